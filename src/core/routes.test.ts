import { describe, expect, it } from 'vitest'
import { buildRouteRecords, extraRouteDefs, routeDefs, TAB_ROUTES, ENTRY_PAGE, pageModuleFor } from './routes'

const packages = ['pages', 'tabbar', 'pagesA', 'pagesB', 'pagesC', 'AllBureau', 'trademark', 'SelfSupport', 'CompanyInquiry']

describe('the route table', () => {
  it('holds 76 distinct pages, the start page first', () => {
    expect(routeDefs).toHaveLength(76)
    expect(new Set(routeDefs.map((r) => r.path)).size).toBe(76)
    expect(routeDefs[0].path).toBe(ENTRY_PAGE)
  })

  it.each([
    ['pages', 3],
    ['tabbar', 12],
    ['pagesA', 9],
    ['pagesB', 22],
    ['pagesC', 10],
    ['AllBureau', 1],
    ['trademark', 6],
    ['SelfSupport', 10],
    ['CompanyInquiry', 3],
  ])('package %s has %i pages', (pkg, count) => {
    expect(routeDefs.filter((r) => r.path.split('/')[1] === pkg)).toHaveLength(count)
  })

  it('every route is an absolute path of a known package with a page module', () => {
    for (const r of [...routeDefs, ...extraRouteDefs]) {
      expect(r.path).toMatch(/^\/[A-Za-z]+\/[\w\-/]+$/)
      expect(packages).toContain(r.path.split('/')[1])
      expect(typeof pageModuleFor(r.file)).toBe('function')
    }
  })

  it('exactly the four tab routes are tabs; they and the start page are root pages', () => {
    const tabs = routeDefs.filter((r) => r.meta?.isTabBar).map((r) => r.path)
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
    expect(r.window.navigationStyle ?? 'default').toBe(style)
  })

  it('the banner web view is an extra route outside the 76', () => {
    expect(extraRouteDefs.map((r) => r.path)).toEqual(['/pagesC/pages/adv/adShow'])
  })
})
