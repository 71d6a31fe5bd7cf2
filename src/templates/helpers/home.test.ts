/*
 * Checks the padding of the type grid, the query string of the browser link, and where an ad link
 * leads. The grid and the link are pure functions compared with fixed results. The ad cases mount
 * a small stack of stub pages, walk from the tab page to the template page, open the link there
 * and read which route ends on top.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { mountStack, route, type TestStack } from '@/platform/router/testing'
import { browserRoute, gridBoxes, openAdRoute } from './home'

const types = (n: number) => Array.from({ length: n }, (_, i) => ({ ftId: i + 1, typeName: `类型${i + 1}` }))

describe('the type grid', () => {
  // The "all" box takes one cell, so 3 - (n % 4) fillers complete the row. For 5 types that is 3 -
  // 1 = 2, and 5 + 1 + 2 = 8 boxes make two rows; 3 types need none.
  it.each([
    [0, ['all', 'filler', 'filler', 'filler']],
    [3, ['type', 'type', 'type', 'all']],
    [4, ['type', 'type', 'type', 'type', 'all', 'filler', 'filler', 'filler']],
    [5, ['type', 'type', 'type', 'type', 'type', 'all', 'filler', 'filler']],
  ])('%i types make whole rows: %j', (n, kinds) => {
    expect(gridBoxes(types(n)).map((b) => b.kind)).toEqual(kinds)
  })
})

describe('the links of the template home', () => {
  it('opens the browser with the type, its name encoded once, and the position', () => {
    expect(browserRoute(3, 'A&B %', 2)).toBe('/pagesC/pages/moreContract/moreContract?id=3&typeName=A%26B%20%25&num=2')
  })

  let stack: TestStack | undefined
  afterEach(() => {
    stack?.unmount()
    stack = undefined
  })
  const page = (tag: string) => defineComponent({ setup: () => () => h('div', tag) })

  it.each([
    ['/pagesC/pages/moreContract/moreContract?id=1', 'pagesC/pages/moreContract/moreContract'],
    ['/tabbar/home/index', 'tabbar/home/index'],
    ['#', 'pagesC/pages/filePage/filePage'],
    ['https://m.lanqi.example/x', 'pagesC/pages/filePage/filePage'],
    ['javascript:alert(1)', 'pagesC/pages/filePage/filePage'],
    ['/pagesX/unknown', 'pagesC/pages/filePage/filePage'],
    [undefined, 'pagesC/pages/filePage/filePage'],
  ])('an ad linking %j leads to %s', async (link, top) => {
    stack = mountStack([
      route('/tabbar/home/index', page('home'), { meta: { isTabBar: true } }),
      route('/pagesC/pages/filePage/filePage', page('templates')),
      route('/pagesC/pages/moreContract/moreContract', page('browser')),
    ])
    // The template page must be on top before the link is opened: a link that opens nothing then
    // shows as a top route that stays filePage.
    await stack.runtime.switchTab('/tabbar/home/index')
    await stack.runtime.navigateTo('/pagesC/pages/filePage/filePage')
    openAdRoute(link)
    // openAdRoute returns before the navigation it starts has finished, so pending promises are
    // flushed before the stack is read.
    await flushPromises()
    const pages = stack.runtime.stack
    expect(pages[pages.length - 1].route).toBe(top)
  })
})
