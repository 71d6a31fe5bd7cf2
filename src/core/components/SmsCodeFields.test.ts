import { afterEach, describe, expect, it, vi } from 'vitest'
import type { Component } from 'vue'
import { type TestStack } from '@/platform/router/testing'
import { showToast } from '@/platform/feedback'
import { idle, signIn, openPage } from '@/core/testing'
import SetLoginPassword from '@/core/pages/settings/SetLoginPassword.vue'
import SetMobile from '@/core/pages/settings/SetMobile.vue'
import CloseAccount from '@/core/pages/settings/CloseAccount.vue'
import ForgetPassword from '@/core/pages/settings/ForgetPassword.vue'

vi.mock('@/platform/feedback', async (orig) => ({
  ...(await orig<typeof import('@/platform/feedback')>()),
  showToast: vi.fn(),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
}))

let stack: TestStack | undefined
afterEach(() => {
  stack?.unmount()
  stack = undefined
  vi.mocked(showToast).mockClear()
})


/**
 * A finger on the button: the browser moves the focus away on press unless the
 * press is cancelled, and a field that loses it checks itself.
 */
async function press(button: HTMLElement): Promise<void> {
  const pointer = button.dispatchEvent(new MouseEvent('pointerdown', { bubbles: true, cancelable: true }))
  const mouse = button.dispatchEvent(new MouseEvent('mousedown', { bubbles: true, cancelable: true }))
  if (pointer && mouse) (document.activeElement as HTMLElement | null)?.blur()
  await idle(4)
}

/** Opens a code form signed in, with its mobile field emptied and focused. */
async function openWithEmptyMobile(page: Component): Promise<HTMLInputElement> {
  signIn({ mobile: '13800138000' })
  stack = await openPage([['/form', page]], '/form', { wait: 'drawn' })
  await idle(4)
  const mobile = stack.root.querySelector<HTMLInputElement>('section.lq-page:last-child input[name="mobile"]')!
  mobile.value = ''
  mobile.dispatchEvent(new Event('input'))
  mobile.focus()
  return mobile
}

describe('the get-code button of the code forms', () => {
  it.each<[string, Component, string]>([
    ['changing the password', SetLoginPassword, '请输入手机号'],
    ['changing the mobile number', SetMobile, '请输入手机号'],
    ['closing the account', CloseAccount, '请先输入手机号'],
    ['the forgotten password', ForgetPassword, '请输入手机号'],
  ])('%s: the first tap with the empty phone field focused is the button\'s', async (_name, page, toast) => {
    const mobile = await openWithEmptyMobile(page)
    const button = stack!.root.querySelector<HTMLElement>('section.lq-page:last-child [data-test="get-code"]')!

    await press(button)
    // The focus stays, so no rule message moves the row under the finger.
    expect(document.activeElement).toBe(mobile)
    expect(stack!.root.querySelectorAll('.van-field__error-message')).toHaveLength(0)
    button.click()
    await idle(4)
    expect(vi.mocked(showToast).mock.calls.map(([o]) => [o.title, o.icon])).toEqual([[toast, 'none']])
  })
})

describe('the submit button of the code forms', () => {
  it.each<[string, Component]>([
    ['changing the password', SetLoginPassword],
    ['changing the mobile number', SetMobile],
    ['closing the account', CloseAccount],
    ['the forgotten password', ForgetPassword],
  ])('%s: pressing it keeps the focus, so no rule message moves it under the finger', async (_name, page) => {
    const mobile = await openWithEmptyMobile(page)
    const submit = stack!.root.querySelector<HTMLElement>('section.lq-page:last-child .lq-account-form__submit button')!

    await press(submit)
    expect(document.activeElement).toBe(mobile)
    expect(stack!.root.querySelectorAll('.van-field__error-message')).toHaveLength(0)
  })
})
