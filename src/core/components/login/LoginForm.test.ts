import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { server, injectFault } from '@mock/node'
import { captchaCodeFor } from '@mock/fixtures/tokens'
import { setCaptchaDue } from '@mock/fixtures/tokens'
import { showLoading, showToast } from '@/platform/feedback'
import { storage } from '@/platform/storage'
import Login from '../Login.vue'
import { settle } from '@/core/testing'

vi.mock('@/platform/feedback', async (orig) => ({
  ...(await orig<typeof import('@/platform/feedback')>()),
  showToast: vi.fn(),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
}))

const MOBILE = '13800138000'
const PASSWORD = 'Lanqi@2027'
let requests: string[] = []
let wrapper: VueWrapper

beforeEach(() => {
  setActivePinia(createPinia())
  requests = []
  server.events.on('request:start', ({ request }) => {
    requests.push(`${request.method} ${new URL(request.url).pathname.replace(/^\/api\/v2\.2\.3/, '')}`)
  })
  vi.mocked(showToast).mockClear()
  vi.mocked(showLoading).mockClear()
})
afterEach(() => {
  server.events.removeAllListeners()
  wrapper?.unmount()
})

function mountLogin() {
  wrapper = mount(Login, { attachTo: document.body })
  return wrapper
}

const input = (placeholder: string) => wrapper.find(`input[placeholder="${placeholder}"]`)
const tap = (selector: string, text?: string) => {
  const all = wrapper.findAll(selector)
  const el = text ? all.find((w) => w.text() === text) : all[0]
  if (!el) throw new Error(`no ${selector} ${text ?? ''}`)
  return el.trigger('click')
}
const toasts = () => vi.mocked(showToast).mock.calls.map(([o]) => [o.title, o.icon ?? 'none'])
const lastToast = () => toasts().at(-1)
const errorToast = (text: string) => [text, 'error']

async function fill(o: { mobile?: string; code?: string; agree?: boolean; mode?: 1 | 2 }) {
  if (o.mode === 2) await tap('.lq-login__mode button', '密码登录')
  if (o.mobile !== undefined) await input('请输入手机号').setValue(o.mobile)
  if (o.code !== undefined) await input(o.mode === 2 ? '请输入密码' : '请输入验证码').setValue(o.code)
  if (o.agree) await tap('.van-checkbox')
}


describe('getting an SMS code', () => {
  it.each([
    ['an empty mobile', { agree: true }, '请输入手机号！'],
    ['a malformed number', { mobile: '1380013800', agree: true }, '手机号码不正确！'],
    ['no agreement tick', { mobile: MOBILE }, '请先阅读并同意协议！'],
  ])('stops at %s with no request', async (_name, values, text) => {
    mountLogin()
    await fill(values)
    await tap('.lq-login__code')
    await settle()
    expect(lastToast()).toEqual(errorToast(text))
    expect(requests).toEqual([])
  })

  it('sends once, counts down, and says to wait on a second tap', async () => {
    mountLogin()
    await fill({ mobile: MOBILE, agree: true })
    await tap('.lq-login__code')
    await settle()
    expect(showLoading).toHaveBeenCalledWith({ title: '正在获取验证码' })
    // The first request of a run also loads the HTTP transport.
    await vi.waitFor(() => expect(lastToast()).toEqual(['验证码已发送', 'none']))
    expect(requests).toEqual([`GET /msg/sms/send/${MOBILE}`])
    expect(wrapper.find('.lq-login__code').text()).toBe('60s后重新获取')
    await tap('.lq-login__code')
    await settle()
    expect(lastToast()).toEqual(['倒计时结束后再发送', 'none'])
    expect(requests).toHaveLength(1)
  })

  it('reports a refused send and starts no countdown', async () => {
    injectFault({ path: '/msg/sms/send', code: 1, msg: 'busy' })
    mountLogin()
    await fill({ mobile: MOBILE, agree: true })
    await tap('.lq-login__code')
    await settle()
    expect(lastToast()).toEqual(errorToast('发送失败请检查网络！'))
    expect(wrapper.find('.lq-login__code').text()).toBe('获取验证码')
  })
})

describe('submitting', () => {
  it.each([
    ['SMS, empty mobile', { mode: 1 as const, code: '123456', agree: true }, '请输入手机号！'],
    ['SMS, empty code', { mode: 1 as const, mobile: MOBILE, agree: true }, '请输入验证码！'],
    ['SMS, no agreement', { mode: 1 as const, mobile: MOBILE, code: '123456' }, '请先阅读并同意协议！'],
    ['password, empty mobile', { mode: 2 as const, code: PASSWORD, agree: true }, '请输入手机号！'],
    ['password, empty password', { mode: 2 as const, mobile: MOBILE, agree: true }, '请输入密码！'],
    ['password, no agreement', { mode: 2 as const, mobile: MOBILE, code: PASSWORD }, '请先阅读并同意协议！'],
  ])('%s: says so and sends nothing', async (_name, values, text) => {
    mountLogin()
    await fill(values)
    await tap('.lq-login__submit')
    await settle()
    expect(lastToast()).toEqual(errorToast(text))
    expect(requests).toEqual([])
  })

  it('SMS login keeps the record as it came and both tokens, then leaves and fetches the chat token', async () => {
    const w = mountLogin()
    await fill({ mobile: MOBILE, code: '123456', agree: true })
    await tap('.lq-login__submit')
    await vi.waitFor(() => expect(storage.get('userImToken')).toBeTruthy())
    expect(storage.get<Record<string, unknown>>('userInfo')).toMatchObject({ mobile: MOBILE, nickname: '岚栖用户' })
    expect(storage.get<Record<string, unknown>>('userInfo')).not.toHaveProperty('username')
    expect(storage.get<{ data: string; expire: number }>('lqToken')).toMatchObject({ expire: 0 })
    expect(storage.get('lqRefToken')).toBeTruthy()
    expect(String(storage.get('userImToken')).split('.')).toHaveLength(3)
    // The chat package's key took the token too (then its own renewed one).
    expect(storage.get('uni_id_token')).toBeTruthy()
    expect(toasts()).toContainEqual(['登录成功', 'success'])
    expect(w.emitted('GoBack')).toEqual([['1']])
    expect(requests.slice(0, 2)).toEqual(['POST /auth-server/oauth/token', 'GET /user/chat/getImToken'])
  })

  it('the chat token is kept from any reply that brings one', async () => {
    injectFault({ path: '/user/chat/getImToken', body: { code: 1, msg: '', data: 'chat.token.text' } })
    const w = mountLogin()
    await fill({ mobile: MOBILE, code: '123456', agree: true })
    await tap('.lq-login__submit')
    await vi.waitFor(() => expect(storage.get('userImToken')).toBe('chat.token.text'))
    expect(w.emitted('GoBack')).toEqual([['1']])
  })

  it.each<[string, Record<string, unknown>]>([
    ['code 1', { code: 1, msg: 'refused' }],
    ['code 500', { code: 500, msg: 'odd' }],
    ['code "0" as text', { body: { code: '0', msg: 'ok', data: { access_token: 'a', refresh_token: 'r', expires_in: 0, userInfo: {} } } }],
  ])('SMS reply with %s stores nothing, says nothing and stays', async (_name, fault) => {
    injectFault({ path: '/auth-server/oauth/token', ...fault })
    const w = mountLogin()
    await fill({ mobile: MOBILE, code: '123456', agree: true })
    await tap('.lq-login__submit')
    await settle()
    for (const key of ['userInfo', 'lqToken', 'lqRefToken', 'userImToken']) expect(storage.get(key)).toBeUndefined()
    expect(toasts()).toEqual([])
    expect(w.emitted('GoBack')).toBeUndefined()
    expect((input('请输入验证码').element as HTMLInputElement).value).toBe('123456')
  })

  it('a second tap while the login runs sends nothing more', async () => {
    injectFault({ path: '/auth-server/oauth/token', delay: 60, times: 1 })
    mountLogin()
    await fill({ mobile: MOBILE, code: '123456', agree: true })
    await tap('.lq-login__submit')
    await tap('.lq-login__submit')
    await settle()
    await vi.waitFor(() => expect(storage.get('lqToken')).toBeTruthy())
    expect(requests.filter((r) => r.includes('/oauth/token'))).toHaveLength(1)
  })
})

describe('password login', () => {
  it('encrypts with a fresh key, keeps the record with its username and fetches a new captcha', async () => {
    const w = mountLogin()
    await fill({ mode: 2, mobile: MOBILE, code: PASSWORD, agree: true })
    await tap('.lq-login__submit')
    await vi.waitFor(() => expect(w.emitted('GoBack')).toEqual([['1']]))
    expect(storage.get<Record<string, unknown>>('userInfo')).toMatchObject({ username: 'demo', mobile: MOBILE })
    expect(storage.get('lqToken')).toBeTruthy()
    await settle()
    expect(requests).toEqual(
      expect.arrayContaining(['GET /auth2/getPublickey', 'POST /auth-server/oauth/token', 'GET /auth2/captcha']),
    )
    expect(requests.indexOf('GET /auth2/getPublickey')).toBeLessThan(requests.indexOf('POST /auth-server/oauth/token'))
  })

  it('sends the captcha and its token on every attempt, empty before any captcha, with a password longer than 18', async () => {
    const bodies: URLSearchParams[] = []
    server.events.on('request:start', ({ request }) => {
      if (request.url.includes('/oauth/token')) void request.clone().text().then((t) => bodies.push(new URLSearchParams(t)))
    })
    mountLogin()
    const long = 'Lanqi@2027-much-longer'
    await fill({ mode: 2, mobile: MOBILE, code: long, agree: true })
    expect((input('请输入密码').element as HTMLInputElement).maxLength).toBe(-1)
    await tap('.lq-login__submit')
    await settle()
    await vi.waitFor(() => expect(bodies).toHaveLength(1))
    const body = bodies[0]
    expect(body.get('grant_type')).toBe('new_password')
    expect(body.get('username')).toBe(MOBILE)
    expect([body.get('captcha'), body.get('token')]).toEqual(['', ''])
    expect(body.get('pkeyid')).toBeTruthy()
    expect(body.get('password')).not.toBe(long)
  })

  it('shows the captcha row on the first 601 quietly, then asks for the captcha, then says the second 601', async () => {
    setCaptchaDue(MOBILE, true)
    mountLogin()
    await fill({ mode: 2, mobile: MOBILE, code: PASSWORD, agree: true })
    await tap('.lq-login__submit')
    await vi.waitFor(() => expect(wrapper.find('img.lq-login__captcha').exists()).toBe(true))
    expect(input('请输入图形验证码').exists()).toBe(true)
    expect(wrapper.find('img.lq-login__captcha').attributes('src')).toMatch(/^data:image\/svg\+xml/)
    expect(toasts()).toEqual([])

    requests = []
    await tap('.lq-login__submit')
    await settle()
    expect(lastToast()).toEqual(errorToast('请输入图形验证码！'))
    expect(requests).toEqual([])

    await input('请输入图形验证码').setValue('WRONG')
    const firstImage = wrapper.find('img.lq-login__captcha').attributes('src')
    await tap('.lq-login__submit')
    await vi.waitFor(() => expect(wrapper.find('img.lq-login__captcha').attributes('src')).not.toBe(firstImage))
    expect(vi.mocked(showToast).mock.calls.at(-1)![0]).toEqual({ title: '图形验证码错误', icon: 'none', duration: 2500 })
    expect(input('请输入图形验证码').exists()).toBe(true)

    // Switching modes keeps the row but empties the fields.
    await tap('.lq-login__mode button', '验证码登录')
    await tap('.lq-login__mode button', '密码登录')
    expect(input('请输入图形验证码').exists()).toBe(true)
    expect((input('请输入手机号').element as HTMLInputElement).value).toBe('')
    expect((input('请输入密码').element as HTMLInputElement).value).toBe('')
  })

  it('logs in with the right captcha and clears the row', async () => {
    setCaptchaDue(MOBILE, true)
    const w = mountLogin()
    await fill({ mode: 2, mobile: MOBILE, code: PASSWORD, agree: true })
    await tap('.lq-login__submit')
    await vi.waitFor(() => expect(wrapper.find('img.lq-login__captcha').exists()).toBe(true))
    const vm = w.findComponent({ name: 'LoginForm' }).vm as unknown as { form: { token: string } }
    await input('请输入图形验证码').setValue(captchaCodeFor(vm.form.token)!)
    await tap('.lq-login__submit')
    await vi.waitFor(() => expect(w.emitted('GoBack')).toEqual([['1']]))
    expect(input('请输入图形验证码').exists()).toBe(false)
  })

  it.each([
    ['no key data', { code: 0, data: null }],
    ['an unreadable key', { code: 0, data: { pkey: 'not-a-key', pkeyid: 'x' } }],
  ])('ends quietly with %s: no login request, no captcha', async (_name, body) => {
    injectFault({ path: '/auth2/getPublickey', body })
    mountLogin()
    await fill({ mode: 2, mobile: MOBILE, code: PASSWORD, agree: true })
    await tap('.lq-login__submit')
    await settle()
    expect(requests).toEqual(['GET /auth2/getPublickey'])
    expect(toasts()).toEqual([])
  })
})

describe('the component', () => {
  it('close emits GoBack with "1" and leaves the remembered page alone', async () => {
    storage.set('lastLoginPage', '/pagesB/pages/order/orderList?id=0')
    const w = mountLogin()
    await tap('.lq-login__close')
    expect(w.emitted('GoBack')).toEqual([['1']])
    expect(storage.get('lastLoginPage')).toBe('/pagesB/pages/order/orderList?id=0')
  })
})
