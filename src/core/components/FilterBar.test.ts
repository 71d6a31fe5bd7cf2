import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import FilterBar from './FilterBar.vue'

function draw(openMenu: string | null) {
  return mount(FilterBar, {
    props: { openMenu, menus: [{ name: 'sort', title: '综合排序' }] },
    slots: { sort: '<div class="panel">rows</div>' },
  })
}

describe('FilterBar', () => {
  it.each([
    ['sort', true],
    [null, false],
  ])('with the open menu %s holds the page on a swipe over the bar: %s', (menu, held) => {
    const w = draw(menu)
    for (const type of ['touchmove', 'wheel']) {
      const e = new Event(type, { bubbles: true, cancelable: true })
      w.get('[data-test="filter-bar"]').element.dispatchEvent(e)
      expect(e.defaultPrevented).toBe(held)
    }
  })
})
