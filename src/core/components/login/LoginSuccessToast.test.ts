import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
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

describe('the SMS login', () => {
  it('keeps "登录成功" on screen 2 s later, after the chat login that follows', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    setActivePinia(createPinia())
    wrapper = mount(Login, { attachTo: document.body })
    const input = (p: string) => wrapper!.find(`input[placeholder="${p}"]`)
    await input('请输入手机号').setValue('13800138000')
    await input('请输入验证码').setValue('123456')
    await wrapper.find('.van-checkbox').trigger('click')
    await wrapper.find('.lq-login__submit').trigger('click')
    await vi.waitFor(() => expect(shownToast()).toEqual(['登录成功']))
    const loggedIn = Date.now()
    // The chat login runs meanwhile and ends well.
    await vi.waitFor(() => expect(chat.isLoggedIn()).toBe(true))
    await flushPromises()
    vi.advanceTimersByTime(Math.max(0, 2000 - (Date.now() - loggedIn)))
    await flushPromises()
    expect(shownToast()).toEqual(['登录成功'])
  })
})
