import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import { mountStack, route, type TestStack } from '@/platform/router/testing'
import { shownPage, settle } from '@/core/testing'
import { apiBaseURL, cdnBaseURL } from '@/config'
import { screenshot } from '@/platform/screenshot'
import { appShare } from '@/core/helpers/share'
import AppNavBar from './AppNavBar.vue'
import AppNavBarTemplate from './AppNavBarTemplate.vue'

const sys = vi.hoisted(() => ({ platform: 'android' as 'android' | 'ios' }))
vi.mock('@/platform/system', async (orig) => {
  const real = await orig<typeof import('@/platform/system')>()
  return {
    ...real,
    getSystemInfoSync: () => ({ ...real.getSystemInfoSync(), statusBarHeight: 20 }),
    platformName: () => sys.platform,
  }
})

const placeholder = (w: ReturnType<typeof mount>) =>
  (w.find('.lq-navbar__placeholder, .lq-tnavbar__placeholder').element as HTMLElement).style.height

beforeEach(() => {
  sys.platform = 'android'
})

describe('bar heights', () => {
  it.each([
    // bar, platform, props, reserved px (status-bar offset 20)
    ['AppNavBar', 'android', {}, 64],
    ['AppNavBar', 'ios', { height: 0 }, 64],
    ['AppNavBar', 'android', { height: '60' }, 80],
    ['AppNavBar', 'android', { custom: true }, 64],
    ['AppNavBarTemplate', 'ios', {}, 64],
    ['AppNavBarTemplate', 'android', { height: '' }, 68],
    ['AppNavBarTemplate', 'android', { height: 50 }, 70],
    ['AppNavBarTemplate', 'android', { immersion: true }, 0],
  ] as const)('%s on %s with %o reserves %i px', (bar, platform, props, px) => {
    sys.platform = platform
    const w = mount(bar === 'AppNavBar' ? AppNavBar : AppNavBarTemplate, { props })
    expect(placeholder(w)).toBe(`${px}px`)
  })

  it('follows a height the page changes', async () => {
    const w = mount(AppNavBar, { props: { height: 44 } })
    await w.setProps({ height: 100 })
    expect(placeholder(w)).toBe('120px')
  })

  it('the template bar tells its height once mounted: 44 also on Android, plus the offset', () => {
    const w = mount(AppNavBarTemplate)
    expect(w.emitted('getStatusHeight')).toEqual([[64]])
    const given = mount(AppNavBarTemplate, { props: { height: 50 } })
    expect(given.emitted('getStatusHeight')).toEqual([[70]])
  })

  it('custom: no header row, the default slot still shows', () => {
    const w = mount(AppNavBar, { props: { custom: true, title: 'T' }, slots: { default: () => h('i', { class: 'own' }) } })
    expect(w.find('.lq-navbar__header').exists()).toBe(false)
    expect(w.find('.lq-navbar__back').exists()).toBe(false)
    expect(w.find('.own').exists()).toBe(true)
  })

  it('the centre slot replaces the title; the right slot fills the right item', () => {
    const w = mount(AppNavBar, {
      props: { title: 'T' },
      slots: { center: () => h('b', 'search'), right: () => h('em', 'r') },
    })
    expect(w.find('.lq-navbar__title').exists()).toBe(false)
    expect(w.find('.lq-navbar__center b').text()).toBe('search')
    expect(w.find('.lq-navbar__right em').exists()).toBe(true)
  })
})

// ------------------------------------------------------------------ navigation

const HOME = '/tabbar/home/index'
const FILE_HOME = '/pagesC/pages/filePage/filePage'
const heard: string[] = []

function barPage(name: string, bar: 'plain' | 'template', props: Record<string, unknown> = {}) {
  return defineComponent({
    name: `Page_${name}`,
    setup: () => () =>
      h(bar === 'plain' ? AppNavBar : AppNavBarTemplate, { title: name, ...props, onLeftClick: () => heard.push(name) }),
  })
}

let stack: TestStack | undefined
afterEach(() => {
  stack?.unmount()
  stack = undefined
  heard.length = 0
})

function open(extra: Array<ReturnType<typeof route>>) {
  stack = mountStack([
    route(HOME, defineComponent({ render: () => h('div', 'home') }), { meta: { isTabBar: true, isQuit: true } }),
    route(FILE_HOME, defineComponent({ render: () => h('div', 'files') })),
    ...extra,
  ])
  return stack
}
const routes = () => stack!.runtime.stack.map((p) => p.route)
const click = async (sel: string) => {
  ;(shownPage(stack!).querySelector(sel) as HTMLElement).click()
  await settle()
}

describe('back and close', () => {
  it('AppNavBar goes back one page, then tells left-click', async () => {
    const s = open([route('/a', barPage('a', 'plain'))])
    await s.runtime.switchTab(HOME)
    await s.runtime.navigateTo('/a')
    await click('.lq-navbar__back')
    expect(routes()).toEqual(['tabbar/home/index'])
    expect(heard).toEqual(['a'])
  })

  it('AppNavBar on the only page relaunches the template home', async () => {
    const s = open([route('/a', barPage('a', 'plain'))])
    await s.runtime.reLaunch('/a')
    await click('.lq-navbar__back')
    expect(routes()).toEqual(['pagesC/pages/filePage/filePage'])
    expect(heard).toEqual(['a'])
  })

  it.each([
    ['plain', '.lq-navbar__back'],
    ['template', '.lq-tnavbar__back'],
  ] as const)('%s bar with isGoods switches to the home tab and tells nothing', async (bar, sel) => {
    const s = open([route('/a', barPage('a', bar, { isGoods: true }))])
    await s.runtime.reLaunch('/a')
    await click(sel)
    expect(routes()).toEqual(['tabbar/home/index'])
    expect(heard).toEqual([])
  })

  it('the template bar goes back, or to the home tab with no page below; close goes home', async () => {
    const s = open([route('/a', barPage('a', 'template')), route('/b', barPage('b', 'template'))])
    await s.runtime.reLaunch('/a')
    await s.runtime.navigateTo('/b')
    await click('.lq-tnavbar__back')
    expect(routes()).toEqual(['a'])
    await click('.lq-tnavbar__back')
    expect(routes()).toEqual(['tabbar/home/index'])
    expect(heard).toEqual(['b', 'a'])
    await s.runtime.navigateTo('/a')
    await click('.lq-tnavbar__close')
    expect(routes()).toEqual(['tabbar/home/index'])
  })
})

describe('template share', () => {
  const MY_FILE = '/pagesC/pages/myFile/myFile'
  const summary = '岚栖App-海量模板，提供全免费的办公、设计、电商提效办公文档。'

  async function share(url: string, draw: () => Promise<never> | ReturnType<typeof screenshot.draw>) {
    const s = open([route(MY_FILE, barPage('我的文件', 'template'))])
    vi.spyOn(screenshot, 'draw').mockImplementation(draw as typeof screenshot.draw)
    const show = vi.spyOn(appShare, 'show').mockImplementation(() => undefined)
    await s.runtime.reLaunch(url)
    await click('.lq-tnavbar__share')
    expect(show).toHaveBeenCalledTimes(1)
    return show.mock.calls[0][0]
  }

  it('shares the page link with its query and the saved picture', async () => {
    const clear = vi.fn()
    const payload = await share(`${MY_FILE}?id=5`, () =>
      Promise.resolve({ save: (p: string) => Promise.resolve(`blob:${p}`), clear }),
    )
    const link = `${apiBaseURL}/#/pagesC/pages/myFile/myFile?id=5`
    expect(payload).toEqual({
      href: link,
      title: '我的文件',
      summary,
      imageUrl: 'blob:_doc/drawScreen.jpg',
      miniProgram: { id: expect.any(String), path: 'pagesC/pages/myFile/myFile?id=5', type: 0, webUrl: link },
    })
    expect(clear).toHaveBeenCalled()
  })

  it.each([
    ['drawing fails', () => Promise.reject(new Error('no'))],
    ['saving fails', () => Promise.resolve({ save: () => Promise.reject(new Error('disk')), clear: () => undefined })],
  ])('goes on with the logo when %s; a page without query shares the bare route', async (_n, draw) => {
    const payload = await share(MY_FILE, draw as never)
    expect(payload.href).toBe(`${apiBaseURL}/#/pagesC/pages/myFile/myFile`)
    expect(payload.miniProgram?.path).toBe('pagesC/pages/myFile/myFile')
    expect(payload.imageUrl).toBe(`${cdnBaseURL}/assets/logo_512.png`)
  })

  it('a tap anywhere on the bar scrolls the page to the top', async () => {
    const s = open([route('/a', barPage('a', 'template'))])
    await s.runtime.reLaunch('/a')
    const body = s.root.querySelector('.lq-page__body') as HTMLElement
    body.scrollTop = 300
    ;(s.root.querySelector('.lq-tnavbar__title') as HTMLElement).click()
    await nextTick()
    expect(body.scrollTop).toBe(0)
  })
})
