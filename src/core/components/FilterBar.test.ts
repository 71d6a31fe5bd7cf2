/*
 * Checks the filter bar's exchange with its host: the open menu comes in as a prop, and taps go
 * out as toggle and close events. The panel of a menu is the slot that bears its name.
 */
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
      // preventDefault has no effect on an event that is not cancelable, so without this flag the
      // row with an open menu could not pass.
      const e = new Event(type, { bubbles: true, cancelable: true })
      w.get('[data-test="filter-bar"]').element.dispatchEvent(e)
      expect(e.defaultPrevented).toBe(held)
    }
  })

  it('the bar reports a tapped menu and a tap on the mask', async () => {
    const menus = [
      { name: 'area', title: '全国地区' },
      { name: 'sort', title: '综合排序' },
    ]
    const w = mount(FilterBar, { props: { menus, openMenu: 'area' }, slots: { area: '<i data-test="area-slot" />' } })
    expect(w.find('[data-test="area-slot"]').exists()).toBe(true)
    await w.get('[data-test="menu-sort"]').trigger('click')
    await w.get('[data-test="mask"]').trigger('click')
    expect(w.emitted('toggle')).toEqual([['sort']])
    expect(w.emitted('close')).toHaveLength(1)
    // The host's array must come back unchanged, as the bar only reports what was tapped.
    expect(menus).toEqual([
      { name: 'area', title: '全国地区' },
      { name: 'sort', title: '综合排序' },
    ])
  })
})
