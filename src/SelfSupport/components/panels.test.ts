import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import FilterBar from './FilterBar.vue'
import AreaPanel from './AreaPanel.vue'
import SortPanel from './SortPanel.vue'
import PricePanel from './PricePanel.vue'

// The panels draw what they are given and say what the user did; they change nothing of their host's.
describe('filter panels', () => {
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
    expect(menus).toEqual([
      { name: 'area', title: '全国地区' },
      { name: 'sort', title: '综合排序' },
    ])
  })

  it('the region panel reports the province and the city tapped', async () => {
    const provinces = [
      { id: 0, name: '全国' },
      { id: 11, name: '北京' },
    ]
    const cities = [{ id: 0, name: '全省' }, { id: 1101, name: '东城区' }]
    const w = mount(AreaPanel, { props: { provinces, provinceId: 11, cities, cityId: 1101 } })
    expect(w.get('.is-on').text()).toBe('北京')
    expect(w.get('.is-chosen').text()).toBe('东城区')
    await w.findAll('[data-test="province"]')[0].trigger('click')
    await w.findAll('[data-test="city"]')[1].trigger('click')
    expect(w.emitted('pickProvince')).toEqual([[provinces[0]]])
    expect(w.emitted('pickCity')).toEqual([[cities[1]]])
  })

  it('the sort panel reports the index tapped', async () => {
    const w = mount(SortPanel, { props: { rows: [{ text: '综合排序' }, { text: '价格升序' }], active: 0 } })
    await w.findAll('[data-test="sort"]')[1].trigger('click')
    expect(w.emitted('pick')).toEqual([[1]])
  })

  it('the price panel reports typed bounds, reset and confirm', async () => {
    const w = mount(PricePanel, { props: { min: '', max: '5', confirmText: '确认' } })
    await w.get('[data-test="min"]').setValue('12.5')
    await w.get('[data-test="reset"]').trigger('click')
    await w.get('[data-test="confirm"]').trigger('click')
    expect(w.emitted('update:min')).toEqual([['12.5']])
    expect(w.emitted('reset')).toHaveLength(1)
    expect(w.emitted('confirm')).toHaveLength(1)
    expect(w.get('[data-test="confirm"]').text()).toBe('确认')
    expect((w.get('[data-test="max"]').element as HTMLInputElement).value).toBe('5')
  })
})
