import { afterEach, describe, expect, it, vi } from 'vitest'
import { mountStack, type TestStack } from '@/platform/router/testing'
import { buildRouteRecords, PROFILE_TAB } from '@/core/routes'
import { registerGlobalComponents } from '@/core/globals'
import { setToken } from '@/core/http/token'

let stack: TestStack | undefined
afterEach(() => {
  stack?.unmount()
  stack = undefined
})
const settle = () => new Promise((r) => setTimeout(r, 40))
const shown = () => stack!.root.querySelector('section.lq-page:not([style*="display: none"])')!
const row = (text: string) => [...shown().querySelectorAll<HTMLElement>('.van-cell')].find((c) => c.textContent?.includes(text))!

describe('member-centre placeholder', () => {
  it('shows its title, the tab bar and opens the about page', async () => {
    stack = mountStack(buildRouteRecords(), { plugins: [registerGlobalComponents] })
    await stack.runtime.switchTab(PROFILE_TAB)
    await settle()
    expect(shown().textContent).toContain('此页面尚在建设中')
    expect(shown().querySelector('.van-tabbar-item--active')!.textContent).toContain('我的')
    row('关于岚栖企服').click()
    await vi.waitFor(() => expect(stack!.runtime.top()!.route).toBe('pagesB/pages/about-us/about-us'), { timeout: 3000 })
  })

  it('settings asks for a login first, and opens with a token', async () => {
    stack = mountStack(buildRouteRecords(), { plugins: [registerGlobalComponents] })
    await stack.runtime.switchTab(PROFILE_TAB)
    await settle()
    row('设置').click()
    await settle()
    expect(stack.runtime.top()!.route).toBe('tabbar/profile/index')
    expect(document.querySelector('.van-popup--bottom')).not.toBeNull()
    setToken('tok')
    row('设置').click()
    await vi.waitFor(() => expect(stack!.runtime.top()!.route).toBe('pagesB/pages/setting/setting'), { timeout: 3000 })
  })
})
