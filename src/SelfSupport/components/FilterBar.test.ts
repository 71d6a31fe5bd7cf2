/*
 * Checks that the filter bar blocks page scrolling only while a menu is open, by sending it touch
 * and wheel events and reading whether their default action was prevented.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { reactive } from 'vue'
import FilterBar from './FilterBar.vue'
import type { ServiceListState } from '../composables/types'

function draw(openMenu: string | null) {
  const svc = reactive({ openMenu, Dropdown_show: false, NavHeight: 0, toggleMenu: () => {}, closeMenu: () => {} })
  return mount(FilterBar, {
    props: { svc: svc as unknown as ServiceListState, menus: [{ name: 'sort', title: '综合排序' }] },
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
      // `cancelable` is essential: on an event without it `preventDefault()` does nothing and
      // `defaultPrevented` would stay false in both cases.
      const e = new Event(type, { bubbles: true, cancelable: true })
      w.get('[data-test="filter-bar"]').element.dispatchEvent(e)
      expect(e.defaultPrevented).toBe(held)
    }
  })
})
