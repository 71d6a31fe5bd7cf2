import { afterEach, describe, expect, it, vi } from 'vitest'
import type { TestStack } from '@/platform/router/testing'
import { storage } from '@/platform/storage'
import { useAppStore } from '@/core/stores/app'
import { HOME_TAB, LOGIN_PAGE, MESSAGE_TAB, PROFILE_TAB } from '@/core/routes'
import { headerOffset, leaveLoginPage } from './useLoginForm'
import { pageStack } from '@/core/testing'

let stack: TestStack | undefined
afterEach(() => {
  stack?.unmount()
  stack = undefined
})

async function onLoginPage(): Promise<TestStack> {
  stack = pageStack([], { tabs: [MESSAGE_TAB], others: [LOGIN_PAGE, '/tabbar/citySelect/citySelect', '/pagesB/pages/order/orderList'] })
  await stack.runtime.switchTab(HOME_TAB)
  await stack.runtime.navigateTo('/pagesB/pages/order/orderList')
  await stack.runtime.redirectTo(LOGIN_PAGE)
  return stack
}
const routes = () => stack!.runtime.stack.map((p) => p.$page.fullPath)

describe('leaving the login page', () => {
  it.each([
    ['nothing remembered', undefined, '', [HOME_TAB]],
    ['a tab in storage', MESSAGE_TAB, '', [MESSAGE_TAB]],
    ['a page with its query', '/pagesB/pages/order/orderList?id=0&key=%E5%B2%9A', '', [HOME_TAB, '/pagesB/pages/order/orderList?id=0&key=%E5%B2%9A']],
    ['a shell page', '/tabbar/citySelect/citySelect', '', [HOME_TAB, '/tabbar/citySelect/citySelect']],
    ['only the store', undefined, PROFILE_TAB, [PROFILE_TAB]],
    ['storage before the store', '/tabbar/citySelect/citySelect', PROFILE_TAB, [HOME_TAB, '/tabbar/citySelect/citySelect']],
    ['a web address', 'https://evil.example/x', '', [HOME_TAB]],
    ['an unknown route', '/no/such/page', '', [HOME_TAB]],
    ['the login page itself', LOGIN_PAGE, '', [HOME_TAB]],
  ])('with %s', async (_name, stored, inStore, expected) => {
    await onLoginPage()
    if (stored !== undefined) storage.set('lastLoginPage', stored)
    useAppStore().setLastLoginPage(inStore)
    await leaveLoginPage()
    expect(routes()).toEqual(expected)
    expect(storage.get('lastLoginPage')).toBeUndefined()
    expect(useAppStore().lastLoginPage).toBe('')
  })
})

describe('headerOffset', () => {
  it.each([
    ['android, charging', 'android', true, 30],
    ['android, not charging', 'android', false, 20],
    ['ios', 'ios', true, 20],
    ['another platform', 'devtools', true, 80],
  ])('%s', async (_name, platform, charging, expected) => {
    vi.resetModules()
    vi.doMock('@/platform/system', async (orig) => ({
      ...(await orig<typeof import('@/platform/system')>()),
      platformName: () => platform,
      getSystemInfoSync: () => ({ statusBarHeight: 20, screenHeight: 740 }),
    }))
    vi.doMock('@/platform/battery', () => ({ isBatteryCharging: () => Promise.resolve(charging) }))
    const mod = await import('./useLoginForm')
    expect(await mod.headerOffset()).toBe(expected)
    vi.doUnmock('@/platform/system')
    vi.doUnmock('@/platform/battery')
  })

  it('is 80 in the test browser', async () => {
    expect(await headerOffset()).toBe(80)
  })
})
