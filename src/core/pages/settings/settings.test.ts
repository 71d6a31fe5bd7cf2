import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { Component } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { server, injectFault } from '@mock/node'
import { users } from '@mock/fixtures/users'
import { type TestStack } from '@/platform/router/testing'
import { showLoading, showToast } from '@/platform/feedback'
import { chooseImage } from '@/platform/media'
import { storage } from '@/platform/storage'
import { idle, shownPage, signIn, topPath, openPage } from '@/core/testing'
import { bus } from '@/core/helpers/events'
import { HOME_TAB, LOGIN_PAGE } from '@/core/routes'
import { useAppStore } from '@/core/stores/app'
import Setting from './Setting.vue'
import Safe from './Safe.vue'
import SetLoginPassword from './SetLoginPassword.vue'
import SetMobile from './SetMobile.vue'
import CloseAccount from './CloseAccount.vue'
import ForgetPassword from './ForgetPassword.vue'

vi.mock('@/platform/feedback', async (orig) => ({
  ...(await orig<typeof import('@/platform/feedback')>()),
  showToast: vi.fn(),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
}))
vi.mock('@/platform/media', () => ({ chooseImage: vi.fn() }))

const SETTING = '/pagesB/pages/setting/setting'
const SAFE = '/pagesB/pages/setting/safe'
const SET_PWD = '/pagesB/pages/setting/setLoginPassword'
const SET_MOBILE = '/pagesB/pages/setting/setMobile'
const CLOSE = '/pagesB/pages/setting/closeAccount'
const FORGET = '/AllBureau/pages/forgetPassword/forgetPassword'
const MOBILE = '13800138000'
const USER = { nickname: '岚栖用户', mobile: MOBILE, avatar: '', username: 'demo' }

let stack: TestStack | undefined
let requests: string[] = []

beforeEach(() => {
  requests = []
  server.events.on('request:start', ({ request }) => {
    requests.push(`${request.method} ${new URL(request.url).pathname.replace(/^\/api\/v2\.2\.3/, '')}`)
  })
  vi.mocked(showToast).mockClear()
  vi.mocked(showLoading).mockClear()
})
afterEach(() => {
  server.events.removeAllListeners()
  stack?.unmount()
  stack = undefined
  vi.useRealTimers()
})

const pages: Array<[string, Component]> = [
  [SETTING, Setting],
  [SAFE, Safe],
  [SET_PWD, SetLoginPassword],
  [SET_MOBILE, SetMobile],
  [CLOSE, CloseAccount],
  [FORGET, ForgetPassword],
]

async function open(path: string): Promise<HTMLElement> {
  stack = await openPage(pages, path, { others: [LOGIN_PAGE], wait: 'drawn' })
  await idle()
  return stack.root
}
const top = () => topPath(stack!)
const shown = () => shownPage(stack!)
const toasts = () => vi.mocked(showToast).mock.calls.map(([o]) => o.title)
const field = (placeholder: string) => shown().querySelector<HTMLInputElement>(`input[placeholder="${placeholder}"]`)!
async function type(placeholder: string, value: string) {
  const el = field(placeholder)
  el.value = value
  el.dispatchEvent(new Event('input'))
  await flushPromises()
}
const clickText = async (selector: string, text: string) => {
  const el = Array.from(shown().querySelectorAll<HTMLElement>(selector)).find((e) => e.textContent?.trim() === text)
  if (!el) throw new Error(`no ${selector} "${text}"`)
  el.click()
  await idle()
}
const submitForm = async () => {
  shown().querySelector('form')!.dispatchEvent(new Event('submit'))
  await idle()
}
const errors = () => Array.from(shown().querySelectorAll('.van-field__error-message')).map((e) => e.textContent)

describe('settings', () => {
  it.each([
    ['with a nickname', USER, '岚栖用户'],
    ['without one', { mobile: MOBILE }, ''],
  ])('shows the user name %s', async (_name, user, text) => {
    signIn(user)
    await open(SETTING)
    expect(shown().querySelector('.lq-setting__name .van-cell__value')?.textContent ?? '').toBe(text)
  })

  it('logout with code 0 clears the account from the phone and goes home after 1000 ms', async () => {
    signIn(USER)
    storage.set('userImToken', 'jwt')
    storage.set('IM_accId_7', 'open-7')
    storage.set('lastLoginPage', '/pagesB/pages/order/orderList')
    const badge = vi.fn()
    bus.on('onClearIMCount', badge)
    await open(SETTING)
    useAppStore().setSystemUnreadCount(4)
    await clickText('.van-button', '退出登录')
    // The reply may take longer than a settle on a busy machine.
    await vi.waitFor(() => expect(useAppStore().systemUnreadCount).toBe(0))
    // A second tap before the home tab shows sends nothing and ends no login.
    shown().querySelector<HTMLElement>('.lq-setting__logout .van-button')!.click()
    await idle()
    expect(requests.filter((r) => r.includes('/oauth/logout'))).toHaveLength(1)
    for (const key of ['lqToken', 'lqRefToken', 'userInfo', 'userImToken', 'uni_id_token', 'IM_accId_7'])
      expect(storage.get(key), key).toBeUndefined()
    expect(storage.get('lastLoginPage')).toBe('/pagesB/pages/order/orderList')
    expect(badge).toHaveBeenCalledWith(true)
    expect(vi.mocked(showToast).mock.calls.at(-1)![0]).toMatchObject({ title: '退出成功', icon: 'success' })
    expect(top()).toBe(SETTING)
    // The switch waits 1000 ms; a busy machine may take longer to draw the tab.
    await vi.waitFor(() => expect(top()).toBe(HOME_TAB))
    expect(toasts()).toEqual(['退出成功'])
    bus.off('onClearIMCount', badge)
  })

  it('logout refused keeps the tokens and the page', async () => {
    signIn(USER)
    injectFault({ path: '/auth-server/oauth/logout', code: 1, msg: 'no' })
    await open(SETTING)
    await clickText('.van-button', '退出登录')
    expect(vi.mocked(showToast).mock.calls.at(-1)![0]).toMatchObject({ title: '退出失败！', icon: 'error' })
    expect(storage.get('lqToken')).toBeTruthy()
    expect(storage.get('userInfo')).toEqual(USER)
    expect(top()).toBe(SETTING)
  })

  it('logout without a token shows nothing more than the ended login', async () => {
    storage.set('userInfo', USER)
    await open(SETTING)
    await clickText('.van-button', '退出登录')
    expect(toasts()).toEqual(['登录状态已失效,重新登录'])
    expect(requests).toEqual([])
    expect(top()).toBe(LOGIN_PAGE)
  })

  it.each([
    ['code 0', undefined, true],
    ['another code', { code: 1, msg: 'bad' }, false],
  ])('avatar upload answered with %s', async (_name, fault, changed) => {
    signIn(USER)
    if (fault) injectFault({ path: '/user/u/uploadAvatar', ...fault })
    const file = new File([new Uint8Array([137, 80, 78, 71])], 'a.png', { type: 'image/png' })
    vi.mocked(chooseImage).mockResolvedValue([{ path: 'blob:x', file, size: file.size }])
    await open(SETTING)
    shown().querySelector<HTMLElement>('.lq-setting__avatar')!.click()
    await vi.waitFor(() => expect(requests).toContain('POST /user/u/uploadAvatar'))
    await idle()
    const avatar = storage.get<{ avatar: string }>('userInfo')!.avatar
    if (changed) {
      expect(avatar).toMatch(/^data:image\/png;base64,/)
      expect(toasts()).toEqual(['上传成功!'])
      expect(shown().querySelector('.lq-setting__avatar img')?.getAttribute('src')).toBe(avatar)
    } else {
      expect(avatar).toBe('')
      expect(toasts()).toEqual([])
    }
  })

  it('a cancelled choice uploads nothing', async () => {
    signIn(USER)
    vi.mocked(chooseImage).mockResolvedValue([])
    await open(SETTING)
    shown().querySelector<HTMLElement>('.lq-setting__avatar')!.click()
    await idle()
    expect(requests).toEqual([])
  })
})

describe('account and security', () => {
  it('shows the mobile again when shown after a change', async () => {
    signIn(USER)
    await open(SAFE)
    expect(shown().querySelector('.lq-safe__mobile .van-cell__value')?.textContent).toBe(MOBILE)
    shown().querySelector<HTMLElement>('.lq-safe__mobile')!.click()
    await idle()
    expect(top()).toBe(SET_MOBILE)
    storage.set('userInfo', { ...USER, mobile: '13900139000' })
    await stack!.runtime.navigateBack()
    await idle()
    expect(shown().querySelector('.lq-safe__mobile .van-cell__value')?.textContent).toBe('13900139000')
  })
})

describe('the SMS-code forms', () => {
  it.each([
    [SET_PWD, MOBILE, '请输入手机号'],
    [FORGET, '', '请输入手机号'],
    [SET_MOBILE, '', '请输入手机号'],
    [CLOSE, MOBILE, '请先输入手机号'],
  ])('%s opens with %j and says %s for an empty number, with no request', async (path, prefill, text) => {
    signIn(USER)
    await open(path)
    const mobileField = shown().querySelector<HTMLInputElement>('input[name="mobile"]')!
    expect(mobileField.value).toBe(prefill)
    mobileField.value = ''
    mobileField.dispatchEvent(new Event('input'))
    await clickText('.lq-account-form__code', '获取验证码')
    expect(toasts()).toEqual([text])
    expect(requests).toEqual([])
  })

  it.each([[SET_PWD], [FORGET], [SET_MOBILE], [CLOSE]])('%s: a refused code request says nothing and starts no countdown', async (path) => {
    signIn(USER)
    injectFault({ path: '/msg/sms/send', code: 1, msg: 'no' })
    await open(path)
    const m = shown().querySelector<HTMLInputElement>('input[name="mobile"]')!
    m.value = MOBILE
    m.dispatchEvent(new Event('input'))
    await clickText('.lq-account-form__code', '获取验证码')
    expect(toasts()).toEqual([])
    expect(showLoading).toHaveBeenCalledWith({ title: '正在获取验证码' })
    expect(shown().querySelector('.lq-account-form__code')?.textContent).toBe('获取验证码')
  })

  it.each([
    [SET_PWD, ['请输入验证码', '请输入新密码']],
    [FORGET, ['请输入手机号码', '请输入验证码', '请输入新密码', '请再次输入密码']],
    [SET_MOBILE, ['请输入手机号码', '请输入验证码']],
    [CLOSE, ['请输入验证码']],
  ])('%s: an empty form shows each rule and sends nothing', async (path, messages) => {
    signIn(USER)
    await open(path)
    await submitForm()
    expect(errors()).toEqual(messages)
    expect(requests).toEqual([])
  })

  it.each([
    ['a weak password', 'abc12345', 'abc12345', '密码必须是包含大小写字母、数字、特殊符号(不包含下划线)的8-18位组合'],
    ['a different repeat', 'Ab1!xyzw', 'Ab1!xyzW', '确认密码与新密码不一致'],
    ['an empty repeat', 'Ab1!xyzw', '', '确认密码与新密码不一致'],
    ['19 characters', 'Ab1!' + 'x'.repeat(15), 'Ab1!' + 'x'.repeat(15), '密码必须是包含大小写字母、数字、特殊符号(不包含下划线)的8-18位组合'],
  ])('change password with %s: the rule says so, nothing sent', async (_name, pwd, repeat, message) => {
    signIn(USER)
    await open(SET_PWD)
    await type('输入短信验证码', '123456')
    await type('设置新的密码', pwd)
    await type('重新输入新的密码', repeat)
    await submitForm()
    expect(errors()).toEqual([message])
    expect(requests).toEqual([])
  })
})

describe('changing the password', () => {
  it('success removes both tokens, keeps the record and restarts at home', async () => {
    signIn(USER)
    await open(SET_PWD)
    await type('输入短信验证码', '123456')
    await type('设置新的密码', 'New@Pass1')
    await type('重新输入新的密码', 'New@Pass1')
    await submitForm()
    expect(requests).toEqual(['PUT /user/u/resetPassword'])
    expect(toasts()).toEqual(['修改成功!'])
    expect(storage.get('lqToken')).toBeUndefined()
    expect(storage.get('lqRefToken')).toBeUndefined()
    expect(storage.get('userInfo')).toEqual(USER)
    expect(stack!.runtime.stack.map((p) => p.$page.fullPath)).toEqual([HOME_TAB])
    expect(users.get()[0].password).toBe('New@Pass1')
  })

  it('forgotten password: a wrong code shows the server text and keeps the fields; success goes back after 1000 ms', async () => {
    await open(FORGET)
    await type('输入手机号码', MOBILE)
    await type('输入短信验证码', '000000')
    await type('请设置8-18位字母大小写、数字、特殊字符组合密码', 'New@Pass1')
    await type('请再次输入您设置的新密码', 'New@Pass1')
    await submitForm()
    expect(toasts()).toEqual(['验证码错误'])
    expect(field('输入短信验证码').value).toBe('000000')
    await type('输入短信验证码', '123456')
    await submitForm()
    expect(toasts().at(-1)).toBe('修改成功')
    expect(storage.keys().filter((k) => k !== '__device_id')).toEqual([])
    expect(top()).toBe(FORGET)
    // The switch waits 1000 ms; a busy machine may take longer to draw the tab.
    await vi.waitFor(() => expect(top()).toBe(HOME_TAB))
  })
})

describe('changing the mobile', () => {
  it('success stores the new number and goes back after 1000 ms', async () => {
    signIn(USER)
    await open(SET_MOBILE)
    await type('输入新手机号码', '13900139000')
    await clickText('.lq-account-form__code', '获取验证码')
    expect(requests).toEqual(['GET /msg/sms/send/13900139000'])
    await type('输入短信验证码', '123456')
    await submitForm()
    expect(toasts().at(-1)).toBe('修改成功!')
    expect(storage.get('userInfo')).toEqual({ ...USER, mobile: '13900139000' })
    // The switch waits 1000 ms; a busy machine may take longer to draw the tab.
    await vi.waitFor(() => expect(top()).toBe(HOME_TAB))
  })
})

describe('closing the account', () => {
  it('a refused closing shows the server text and clears nothing', async () => {
    signIn(USER)
    await open(CLOSE)
    await type('输入短信验证码', '999999')
    await submitForm()
    expect(toasts()).toEqual(['验证码错误'])
    expect(storage.get('lqToken')).toBeTruthy()
    expect(top()).toBe(CLOSE)
  })

  it('success empties the storage and restarts at home, logged out', async () => {
    signIn(USER)
    storage.set('city', '杭州')
    storage.set('IM_accId_3', 'x')
    await open(CLOSE)
    await clickText('.lq-account-form__code', '获取验证码')
    expect(requests).toEqual([`GET /msg/sms/send/${MOBILE}`])
    await type('输入短信验证码', '123456')
    await submitForm()
    expect(requests.at(-1)).toBe('POST /user/u/cancellation')
    expect(toasts().at(-1)).toBe('注销成功')
    expect(storage.keys()).toEqual([])
    expect(stack!.runtime.stack.map((p) => p.$page.fullPath)).toEqual([HOME_TAB])
    expect(users.get()[0].closed).toBe(true)
  })
})
