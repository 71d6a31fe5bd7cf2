/*
 * Mounts the region and sort panels with fixed rows, taps one and compares the events. The panels
 * hold no selection of their own: marks come from the id or index props, and a tap is only
 * reported to the host.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import AreaPanel from './AreaPanel.vue'
import SortPanel from './SortPanel.vue'

// The panels draw what they are given and say what the user did; they change nothing of their host's.
describe('filter panels', () => {
  it('the region panel reports the province and the city tapped', async () => {
    const provinces = [
      { id: 0, name: '全国' },
      { id: 11, name: '北京' },
    ]
    // Both lists begin with an entry of id 0 that stands for the whole country or province, so the
    // real city is at index 1.
    const cities = [{ id: 0, name: '全省' }, { id: 1101, name: '东城区' }]
    const w = mount(AreaPanel, { props: { provinces, provinceId: 11, cities, cityId: 1101 } })
    expect(w.get('.is-on').text()).toBe('北京')
    expect(w.get('.is-chosen').text()).toBe('东城区')
    await w.findAll('[data-test="province"]')[0].trigger('click')
    await w.findAll('[data-test="city"]')[1].trigger('click')
    // The event carries the whole row, not just its id; 0 is a valid id here.
    expect(w.emitted('pickProvince')).toEqual([[provinces[0]]])
    expect(w.emitted('pickCity')).toEqual([[cities[1]]])
  })

  it('the sort panel reports the index tapped', async () => {
    const w = mount(SortPanel, { props: { rows: [{ text: '综合排序' }, { text: '价格升序' }], active: 0 } })
    await w.findAll('[data-test="sort"]')[1].trigger('click')
    // Reports the position in `rows`, counted from 0, since sort rows have no id.
    expect(w.emitted('pick')).toEqual([[1]])
  })

})
