import { corePaths } from '@/core/routePaths'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mountStack, route, type TestStack } from '@/platform/router/testing'
import { storage } from '@/platform/storage'
import { setToken } from '@/http/token'
import { HOME_TAB, LOGIN_PAGE } from '@/core/routes'
import { useAppStore } from '@/core/stores/app'
import {
  checkLogin,
  checkURL,
  getPagePrarms,
  backOrTab,
  goBack,
  inAppRoute,
  LAST_LOGIN_PAGE_KEY,
  NETWORK_ERROR_INFO_KEY,
  toLoginPage,
  toNetworkError,
} from './navigation'
import { blankPage } from '@/core/testing'

vi.mock('@/platform/feedback', async (orig) => ({
  ...(await orig<typeof import('@/platform/feedback')>()),
  hideLoading: vi.fn(),
}))

const DETAIL = '/pagesB/pages/order/orderDetail'
const SETTING = '/pagesB/pages/setting/setting'
let stack: TestStack

beforeEach(async () => {
  stack = mountStack(
    [
      route(HOME_TAB, blankPage('home'), { meta: { isTabBar: true, isQuit: true } }),
      route(LOGIN_PAGE, blankPage('login')),
      route(corePaths.changeNetwork, blankPage('net')),
      route(DETAIL, blankPage('detail')),
      route(SETTING, blankPage('setting')),
    ],
    { entryPath: HOME_TAB, homeTabPath: HOME_TAB },
  )
  await stack.runtime.reLaunch(HOME_TAB)
})
afterEach(() => stack.unmount())

const routes = () => stack.runtime.stack.map((p) => `/${p.route}`)

describe('toLoginPage', () => {
  it('remembers the page with its query in storage and store, and replaces it by the login page', async () => {
    await stack.runtime.navigateTo(`${DETAIL}?id=12`)
    await toLoginPage()
    expect(storage.get(LAST_LOGIN_PAGE_KEY)).toBe(`${DETAIL}?id=12`)
    expect(useAppStore().lastLoginPage).toBe(`${DETAIL}?id=12`)
    expect(routes()).toEqual([HOME_TAB, LOGIN_PAGE])
  })

  it('keeps a page already remembered', async () => {
    storage.set(LAST_LOGIN_PAGE_KEY, SETTING)
    await stack.runtime.navigateTo(`${DETAIL}?id=12`)
    await toLoginPage()
    expect(storage.get(LAST_LOGIN_PAGE_KEY)).toBe(SETTING)
    expect(useAppStore().lastLoginPage).toBe('')
  })

  it.each([['https://evil.example/x'], ['//evil.example'], ['/no/such/route'], ['javascript:alert(1)']])(
    'treats a stored %s as nothing remembered',
    async (bad) => {
      storage.set(LAST_LOGIN_PAGE_KEY, bad)
      await stack.runtime.navigateTo(`${DETAIL}?id=3`)
      await toLoginPage()
      expect(storage.get(LAST_LOGIN_PAGE_KEY)).toBe(`${DETAIL}?id=3`)
    },
  )

  it('from a network page remembers the page the network page goes back to', async () => {
    await stack.runtime.navigateTo(`${DETAIL}?id=5`)
    await toNetworkError()
    await toLoginPage()
    expect(storage.get(LAST_LOGIN_PAGE_KEY)).toBe(`${DETAIL}?id=5`)
    expect(useAppStore().lastLoginPage).toBe(`${DETAIL}?id=5`)
    expect(routes()).toEqual([HOME_TAB, LOGIN_PAGE])
  })

  it('never remembers the login page or a network page, and a second call opens nothing more', async () => {
    await stack.runtime.navigateTo(corePaths.changeNetwork)
    await toLoginPage()
    expect(storage.get(LAST_LOGIN_PAGE_KEY)).toBeUndefined()
    await toLoginPage()
    expect(storage.get(LAST_LOGIN_PAGE_KEY)).toBeUndefined()
    expect(routes()).toEqual([HOME_TAB, LOGIN_PAGE])
  })
})

describe('toNetworkError', () => {
  it('stores a page without query as its route alone', async () => {
    await stack.runtime.navigateTo(SETTING)
    await toNetworkError()
    expect(storage.get(NETWORK_ERROR_INFO_KEY)).toEqual({ isError: true, page: SETTING })
    expect(routes()).toEqual([HOME_TAB, corePaths.changeNetwork])
  })

  it('does not overwrite the stored page while the network page is on top', async () => {
    await stack.runtime.navigateTo(SETTING)
    await toNetworkError()
    await toNetworkError()
    expect(storage.get(NETWORK_ERROR_INFO_KEY)).toEqual({ isError: true, page: SETTING })
    expect(routes()).toEqual([HOME_TAB, corePaths.changeNetwork])
  })
})

describe('checkLogin', () => {
  it('signed in: truthy, opens the url when given and nothing for an empty one', async () => {
    setToken('t')
    const host = { openLoginPopup: vi.fn() }
    expect(checkLogin(host, '')).toBe(true)
    await new Promise((r) => setTimeout(r, 0))
    expect(routes()).toEqual([HOME_TAB])
    expect(checkLogin(host, SETTING)).toBe(true)
    await vi.waitFor(() => expect(routes()).toEqual([HOME_TAB, SETTING]))
    expect(host.openLoginPopup).not.toHaveBeenCalled()
  })

  it('signed out: falsy, opens the page popup and nothing else', async () => {
    const host = { openLoginPopup: vi.fn() }
    expect(checkLogin(host, SETTING)).toBe(false)
    expect(host.openLoginPopup).toHaveBeenCalledOnce()
    expect(checkLogin()).toBe(false)
    await new Promise((r) => setTimeout(r, 0))
    expect(routes()).toEqual([HOME_TAB])
  })
})

describe('small helpers', () => {
  it('getPagePrarms gives the query as text or as a record', async () => {
    expect(getPagePrarms(true)).toBe('')
    await stack.runtime.navigateTo(`${DETAIL}?id=12&name=%E5%B2%9A`)
    expect(getPagePrarms(true)).toBe('?id=12&name=%E5%B2%9A')
    expect(getPagePrarms()).toEqual({ id: '12', name: '岚' })
  })

  it('goBack goes back one page, and to the home tab from a lone page', async () => {
    await stack.runtime.navigateTo(SETTING)
    goBack()
    await vi.waitFor(() => expect(routes()).toEqual([HOME_TAB]))
  })

  it('backOrTab leaves the back key to the stack over a page, and opens the tab from a lone page', async () => {
    await stack.runtime.navigateTo(SETTING)
    expect(backOrTab()).toBe(false)
    expect(routes()).toEqual([HOME_TAB, SETTING])
    await stack.runtime.reLaunch(DETAIL)
    expect(backOrTab()).toBe(true)
    await vi.waitFor(() => expect(routes()).toEqual([HOME_TAB]))
  })

  it.each([
    ['https://m.lanqi.example/a', true],
    ['http://x.example', true],
    ['https%3A%2F%2Fm.lanqi.example%2Fa', true],
    ['/pagesA/pages/agreement/agreement?type=1', false],
    ['javascript:alert(1)', false],
    ['', false],
  ])('checkURL(%s) is %s', (link, expected) => {
    expect(checkURL(link)).toBe(expected)
  })

  it.each([
    [`${DETAIL}?id=1`, `${DETAIL}?id=1`],
    [HOME_TAB, HOME_TAB],
    ['https://x.example/tabbar/home/index', undefined],
    ['/unknown', undefined],
    [42, undefined],
  ])('inAppRoute(%s)', (v, expected) => {
    expect(inAppRoute(v)).toBe(expected)
  })
})
