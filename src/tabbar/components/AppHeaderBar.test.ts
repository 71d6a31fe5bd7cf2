/*
 * Mounts the real header bar and checks the events its taps emit and the city name, colours and
 * height it draws from its props.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import AppHeaderBar from './AppHeaderBar.vue'

describe('AppHeaderBar', () => {
  it('tells each tap by its action', async () => {
    const w = mount(AppHeaderBar)
    await w.get('[data-test="header-city"]').trigger('click')
    await w.get('[data-test="header-search"]').trigger('click')
    await w.get('[data-test="header-scan"]').trigger('click')
    expect(w.emitted('emitFun')).toEqual([['location'], ['serachInput'], ['carme']])
  })

  // An empty text falls back to the default city just as a missing prop does.
  it.each([
    [undefined, '深圳'],
    ['', '深圳'],
    ['杭州市', '杭州市'],
  ])('shows the city %j as %j', (location, shown) => {
    const w = mount(AppHeaderBar, { props: { location } })
    expect(w.get('.lq-HeaderBar__city-name').text()).toBe(shown)
  })

  // Opacity is the offset over 120, so 61 gives 0.508, while dark begins only above 60. At full
  // opacity the style reads back as rgb without an alpha.
  it.each([
    [60, 'rgba(255, 255, 255, 0.5)', 'false'],
    [61, 'rgba(255, 255, 255, 0.508)', 'true'],
    ['120', 'rgb(255, 255, 255)', 'true'],
  ])('at scrollTop %j the background is %s and dark is %s', (scrollTop, background, dark) => {
    const w = mount(AppHeaderBar, { props: { scrollTop } })
    const el = w.get('[data-test="header-bar"]').element as HTMLElement
    expect(el.style.background).toBe(background)
    expect(el.dataset.dark).toBe(dark)
  })

  it('takes the bar height it is given', () => {
    const w = mount(AppHeaderBar, { props: { navBarHeight: 64 } })
    expect((w.get('.lq-HeaderBar__bar').element as HTMLElement).style.height).toBe('64px')
  })
})
