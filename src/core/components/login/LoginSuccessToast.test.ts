import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { chat } from '@/platform/chat'
import Login from '../Login.vue'

// The real toasts of the UI kit: what the user sees, not which calls were made.
let wrapper: VueWrapper | undefined
afterEach(async () => {
  wrapper?.unmount()
  wrapper = undefined
  vi.useRealTimers()
  await chat.logout()
  document.querySelectorAll('.van-toast').forEach((t) => t.remove())
})

const shownToast = () =>
  Array.from(document.querySelectorAll<HTMLElement>('.van-toast'))
    .filter((t) => t.style.display !== 'none')
    .map((t) => t.textContent?.trim())

/** Waits in real time (the toast's clock is held) until `check` holds. */
async function until(check: () => boolean): Promise<void> {
  const end = Date.now() + 10000
  while (!check() && Date.now() < end) await new Promise((r) => setImmediate(r))
  expect(check()).toBe(true)
}

describe('the SMS login', () => {
  it('keeps "登录成功" on screen 2 s later, after the chat login that follows', async () => {
    // Only the toasts' clock is held, so 2 s pass exactly when the test says so.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    setActivePinia(createPinia())
    wrapper = mount(Login, { attachTo: document.body })
    const input = (p: string) => wrapper!.find(`input[placeholder="${p}"]`)
    await input('请输入手机号').setValue('13800138000')
    await input('请输入验证码').setValue('123456')
    await wrapper.find('.van-checkbox').trigger('click')
    await wrapper.find('.lq-login__submit').trigger('click')
    await until(() => shownToast().join() === '登录成功')
    // The chat login runs meanwhile and ends well.
    await until(() => chat.isLoggedIn())
    vi.advanceTimersByTime(2000)
    await new Promise((r) => setImmediate(r))
    expect(shownToast()).toEqual(['登录成功'])
    // And then it ends, at its 3000 ms.
    vi.advanceTimersByTime(1000)
    await until(() => shownToast().length === 0)
  })
})
