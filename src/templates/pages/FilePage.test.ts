/*
 * Runs the template home on a mounted page stack with the mock server's data. The cases wait for
 * the separately loaded parts to appear, then count them or click one and read the route and
 * options of the page on top. Failing requests are injected before the page opens, since it loads
 * its parts on opening.
 */
import { describe, expect, it, vi } from 'vitest'
import { injectFault } from '@mock/node'
import { signIn } from '@/core/testing'
import { templatePaths } from '@/core/routePaths'
import { templatePageStack } from '../testing/pageStack'

const page = templatePageStack()
const { all, top } = page
const open = () => page.open(templatePaths.home)

describe('the template home', () => {
  it('draws the ads, the type grid in whole rows and one block per recommendation', async () => {
    await open()
    await vi.waitFor(() => expect(all('[data-test="block"]')).toHaveLength(4))
    await vi.waitFor(() => expect(all('.lq-filepage__banner')).toHaveLength(3))
    expect(all('.lq-filepage__banner')[0].getAttribute('src')).toBe('https://cdn.lanqi.example/advertisement/template/banner-1.png')
    expect(all('[data-test="type-box"]').map((b) => b.textContent?.trim())).toEqual(['合同协议', '人事行政', '财务报表', '营销策划', '字体素材'])
    expect(all('[data-test="all-types"]')).toHaveLength(1)
    // Five types and "全部分类" fill 6 cells, so 2 fillers complete the second row of four.
    expect(all('[data-test="filler"]')).toHaveLength(2)
    expect(all('.lq-filepage__hot-ad')).toHaveLength(4)
    const first = all('[data-test="block"]')[0]
    expect(first.querySelectorAll('[data-test="block-category"]')).toHaveLength(3)
    expect(first.querySelectorAll('[data-test="template-card"]')).toHaveLength(4)
  })

  it('a part that fails stays empty while the others load', async () => {
    // One part fails with a refusal code in the reply and the other with HTTP status 500; both
    // must leave the blocks and the hot ads untouched.
    injectFault({ path: '/templates/type/getShowingList', code: 1 })
    injectFault({ path: '/adv/ad/list-no/GMB000001', status: 500, body: { code: 500, msg: '' } })
    await open()
    await vi.waitFor(() => expect(all('[data-test="block"]')).toHaveLength(4))
    await vi.waitFor(() => expect(all('.lq-filepage__hot-ad')).toHaveLength(4))
    expect(all('[data-test="type-box"]')).toHaveLength(0)
    expect(all('[data-test="all-types"]')).toHaveLength(1)
    // With no types the grid still has its "全部分类" box, and 3 - 0 = 3 fillers complete the only
    // row.
    expect(all('[data-test="filler"]')).toHaveLength(3)
    expect(all('[data-test="banners"]')).toHaveLength(0)
  })

  // The targets are functions because the table is built before any page is mounted; each looks up
  // its element only after the blocks are there.
  it.each([
    ['the second category of a block', () => all('[data-test="block"]')[0].querySelectorAll<HTMLElement>('[data-test="block-category"]')[1], { id: '1', typeName: '合同协议', num: '2' }],
    ['the block\'s "更多"', () => all('[data-test="more"]')[0], { id: '1', typeName: '合同协议', num: '1' }],
    ['a type box', () => all('[data-test="type-box"]')[2], { id: '3', typeName: '财务报表', num: '1' }],
    ['"全部分类"', () => all('[data-test="all-types"]')[0], { id: '0', typeName: '全部分类', num: '1' }],
    ['the search box', () => all('[data-test="search-box"]')[0], { id: '-1' }],
  ])('%s opens the template browser', async (_n, target, query) => {
    await open()
    await vi.waitFor(() => expect(all('[data-test="block"]')).toHaveLength(4))
    target().click()
    await vi.waitFor(() => expect(top().route).toBe('pagesC/pages/moreContract/moreContract'))
    // toEqual on the whole options object also rules out extra parameters. num counts from 1, so
    // the second category gives "2", and the search box passes nothing but id -1.
    expect(top().options).toEqual(query)
  })

  it('"我的" signed out opens the login popup and stays; signed in it opens my files', async () => {
    await open()
    await vi.waitFor(() => expect(all('[data-test="mine"]')).toHaveLength(1))
    all('[data-test="mine"]')[0].click()
    // The popup is looked up in the whole document, as it need not be rendered inside the page's
    // own element.
    await vi.waitFor(() => expect(document.querySelector('[data-test="login-popup"]')).not.toBeNull())
    expect(top().route).toBe('pagesC/pages/filePage/filePage')
    // A real session: the files page asks the server with it.
    signIn(null)
    // The plus button leads to the same page as "我的", so it serves as the signed-in half of the
    // case.
    all('[data-test="plus"]')[0].click()
    await vi.waitFor(() => expect(top().route).toBe('pagesC/pages/myFile/myFile'))
  })

  it('a card opens the file detail of its template', async () => {
    await open()
    await vi.waitFor(() => expect(all('[data-test="template-card"]').length).toBeGreaterThan(0))
    const card = all('[data-test="template-card"]')[0]
    card.click()
    await vi.waitFor(() => expect(top().route).toBe('pagesC/pages/fileDetail/fileDetail'))
    // Options come from a query string and dataset values are strings too, so the two ids compare
    // without conversion.
    expect(top().options).toEqual({ id: card.dataset.id })
  })
})
