/*
 * Holds the route table, the page files and the named paths to one another, so that a page can't
 * be added, moved or dropped in one place alone. The first group of tests compares the three as
 * sets, in both directions. The second checks the table's own rules and the window settings that
 * `buildRouteRecords` produces from it. One test mounts a real record to see those settings reach
 * the drawn title bar.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { mountStack } from '@/platform/router/testing'
import { buildRouteRecords, extraRouteDefs, routeDefs, TAB_ROUTES, ENTRY_PAGE, windowDefaults } from './routes'
import { pageModules } from './pageModules'
import { firstScreenPage, firstScreenRoutes } from './firstScreenRoutes'
import * as routePaths from './routePaths'

/**
 * The allowed first segments of a route path; a page in a new top folder needs its folder added
 * here.
 */
const packages = ['pages', 'tabbar', 'pagesA', 'pagesB', 'pagesC', 'AllBureau', 'trademark', 'SelfSupport', 'CompanyInquiry']

describe('the route table and the page files', () => {
  const allDefs = [...routeDefs, ...extraRouteDefs]
  // Brings the module keys into the form of a route's `file`: '/src/core/pages/setting/Safe.vue'
  // becomes 'core/pages/setting/Safe'.
  const moduleFiles = new Set(Object.keys(pageModules).map((k) => k.replace(/^\/src\//, '').replace(/\.vue$/, '')))

  it('every route names a page module that exists', () => {
    // Pages of the first screen are absent from the lazy modules, so they are looked up through
    // `firstScreenPage` instead.
    const missing = allDefs.filter((d) => !firstScreenPage(d.file) && !moduleFiles.has(d.file))
    expect(missing.map((d) => `${d.path} -> ${d.file}`)).toEqual([])
  })

  it('the lazy page modules leave out exactly the pages of the first screen, which travel with the entry', () => {
    const first = firstScreenRoutes.map((d) => d.file)
    expect(first.filter((f) => moduleFiles.has(f))).toEqual([])
    expect(first.every((f) => firstScreenPage(f))).toBe(true)
  })

  it('every page file is reached by a route', () => {
    const routed = new Set(allDefs.map((d) => d.file))
    // The placeholder page is the one file allowed to have no route.
    const orphans = [...moduleFiles].filter((f) => !routed.has(f) && f !== 'core/pages/placeholder/PlaceholderPage')
    expect(orphans).toEqual([])
  })

  it('every route has a named path, and every named path a route', () => {
    expect(allDefs.map((d) => d.path).filter((p) => !(routePaths.ALL_ROUTE_PATHS as readonly string[]).includes(p))).toEqual([])
    const paths = new Set(allDefs.map((d) => d.path))
    // Reads the module's exports rather than `ALL_ROUTE_PATHS`, so a group left out of that list
    // is still checked. The array test drops `TAB_ROUTES` and `ALL_ROUTE_PATHS`, which are exports
    // but not groups.
    const named = (Object.values(routePaths) as unknown[])
      .filter((v): v is Record<string, string> => typeof v === 'object' && v !== null && !Array.isArray(v))
      .flatMap((group) => Object.values(group))
    expect(named.filter((p) => !paths.has(p))).toEqual([])
  })
})

describe('the route table', () => {
  it('holds each page once, the start page first', () => {
    const paths = [...routeDefs, ...extraRouteDefs].map((r) => r.path)
    expect(new Set(paths).size).toBe(paths.length)
    expect(routeDefs[0].path).toBe(ENTRY_PAGE)
  })

  it('every route is an absolute path of a known package', () => {
    for (const r of [...routeDefs, ...extraRouteDefs]) {
      // `\w` covers digits and the underscore, so 'index_v2' passes, while a query string fails on
      // its '?'. The leading slash makes the first split item empty, hence index 1 below.
      expect(r.path).toMatch(/^\/[A-Za-z]+\/[\w\-/]+$/)
      expect(packages).toContain(r.path.split('/')[1])
    }
  })

  it('exactly the four tab routes are tabs; they and the start page are root pages', () => {
    const tabs = routeDefs.filter((r) => r.meta?.isTabBar).map((r) => r.path)
    // `sort` works in place, so the shared `TAB_ROUTES` is copied first; sorting it directly would
    // reorder it for later users.
    expect(tabs.sort()).toEqual([...TAB_ROUTES].sort())
    const roots = routeDefs.filter((r) => r.meta?.isQuit).map((r) => r.path)
    expect(roots.sort()).toEqual([...TAB_ROUTES, ENTRY_PAGE].sort())
  })

  it('pull-down refresh is on for the home tab only; reach-bottom distances as set', () => {
    const records = buildRouteRecords()
    expect(records.filter((r) => r.window.enablePullDownRefresh).map((r) => r.path)).toEqual(['/tabbar/home/index'])
    const distance = Object.fromEntries(
      records.filter((r) => r.window.onReachBottomDistance !== undefined).map((r) => [r.path, r.window.onReachBottomDistance]),
    )
    expect(distance).toEqual({ '/tabbar/home/index': 0, '/pagesB/pages/careCollection/careCollection': 20 })
  })

  it.each([
    ['/pagesB/pages/setting/setting', '设置', 'default'],
    ['/pagesA/pages/Filing/Filing', 'App备案信息', 'default'],
    ['/tabbar/citySelect/citySelect', '选择城市', 'default'],
    ['/SelfSupport/pages/FillInTheOrder/index', '填写订单', 'default'],
    ['/pages/login/loginPage/loginPage', '岚栖·企业服务平台', 'custom'],
    ['/SelfSupport/pages/index', '', 'custom'],
    ['/pagesB/pages/order/orderList', '我的订单', 'custom'],
  ])('%s has the title %s and the %s bar', (path, title, style) => {
    const r = buildRouteRecords().find((x) => x.path === path)!
    expect(r.window.navigationBarTitleText).toBe(title)
    // A record without a `navigationStyle` counts as having the default bar.
    expect(r.window.navigationStyle ?? 'default').toBe(style)
  })

  it('the tab pages and the network-error pages draw their own bar and cannot be swiped away', () => {
    const records = buildRouteRecords()
    const held = [...TAB_ROUTES, routePaths.corePaths.networkError, routePaths.corePaths.changeNetwork]
    for (const path of held) {
      const r = records.find((x) => x.path === path)!
      expect(r.window, path).toMatchObject({ navigationStyle: 'custom', popGesture: 'none' })
    }
  })

  it('only the chat package\'s pages are drawn natively', () => {
    const native = buildRouteRecords().filter((r) => r.meta.nativeRender).map((r) => r.path)
    expect(native.sort()).toEqual([routePaths.corePaths.chat, routePaths.corePaths.chatVideo].sort())
  })

  it('the upgrade popup lies transparent over the page and does not scroll', () => {
    const r = buildRouteRecords().find((x) => x.path === routePaths.corePaths.upgrade)!
    expect(r.window).toMatchObject({ backgroundColor: 'transparent', disableScroll: true, titleNView: false })
  })

  it('a route that sets only its title gets the white platform title bar with black text on a white window', async () => {
    const record = buildRouteRecords().find((r) => r.path === '/pagesB/pages/setting/safe')!
    const body = defineComponent({ render: () => h('p', 'safe') })
    // Keeps the real record's window settings but swaps in a one-line body, so the title bar is
    // tested without loading the page. The colours come from `windowDefaults`, which therefore has
    // to be passed in.
    const stack = mountStack([{ ...record, component: () => Promise.resolve(body) }], { windowDefaults })
    try {
      await stack.runtime.reLaunch(record.path)
      const bar = stack.root.querySelector<HTMLElement>('.lq-page__titlebar')!
      expect(bar.textContent).toContain('账号与安全')
      expect(bar.style.getPropertyValue('--van-nav-bar-background')).toBe('#FFFFFF')
      expect(bar.style.getPropertyValue('--van-nav-bar-title-text-color')).toBe('#000000')
      // A custom property keeps its text as written, but `background` may be read back in rgb
      // form, so both spellings are accepted.
      expect(stack.root.querySelector<HTMLElement>('.lq-page')!.style.background).toMatch(/#FFFFFF|rgb\(255, 255, 255\)/i)
    } finally {
      // There is no `afterEach` here, so the `finally` block is what removes the stack when an
      // expectation throws.
      stack.unmount()
    }
  })
})
