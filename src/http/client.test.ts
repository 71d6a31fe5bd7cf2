import { corePaths } from '@/core/routePaths'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { HttpResponse, http } from 'msw'
import { server, injectFault } from '@mock/node'
import { api, ok } from '@mock/http'
import { issueTokens } from '@mock/fixtures/tokens'
import { apiBaseURL, phpApiURL } from '@/config'
import { showToast } from '@/platform/feedback'
import { storage } from '@/platform/storage'
import { mountStack, route, type TestStack } from '@/platform/router/testing'
import { LAST_LOGIN_PAGE_KEY, NETWORK_ERROR_INFO_KEY } from '@/core/helpers/navigation'
import { HOME_TAB, LOGIN_PAGE } from '@/core/routes'
import { useAppStore } from '@/core/stores/app'
import { request } from './client'
import { _refreshState, _resetClient } from './session'
import { getRefToken, getToken, setRefToken, setToken } from './token'
import { blankPage, requestsEnded } from '@/core/testing'

vi.mock('@/platform/feedback', async (orig) => ({
  ...(await orig<typeof import('@/platform/feedback')>()),
  showToast: vi.fn(),
  hideLoading: vi.fn(),
  showLoading: vi.fn(),
}))

const ORDER_PAGE = '/pagesB/pages/order/orderDetail'

let stack: TestStack
let log: Array<{ method: string; url: string; auth: string | null }> = []
const onStart = ({ request: r }: { request: Request }) => {
  log.push({ method: r.method, url: r.url, auth: r.headers.get('Authorization') })
}

beforeEach(async () => {
  _resetClient()
  stack = mountStack(
    [
      route(HOME_TAB, blankPage('home'), { meta: { isTabBar: true, isQuit: true } }),
      route(LOGIN_PAGE, blankPage('login')),
      route(corePaths.changeNetwork, blankPage('net')),
      route(ORDER_PAGE, blankPage('order')),
    ],
    { entryPath: HOME_TAB, homeTabPath: HOME_TAB },
  )
  await stack.runtime.reLaunch(HOME_TAB)
  await stack.runtime.navigateTo(`${ORDER_PAGE}?id=12&name=%E5%B2%9A`)
  log = []
  server.events.on('request:start', onStart)
  // A family of test endpoints: each answers its own number and the token it saw.
  server.use(
    api.get('/t/item/:n', ({ request: r, params }) => ok({ n: params.n, auth: r.headers.get('Authorization') })),
    api.get('/t/plain', () => ok('plain')),
  )
  vi.mocked(showToast).mockClear()
})

afterEach(() => {
  server.events.removeListener('request:start', onStart)
  stack.unmount()
})

function signIn(): { access_token: string; refresh_token: string } {
  const t = issueTokens(1001)
  setToken(t.access_token)
  setRefToken(t.refresh_token)
  return t
}

const topRoute = () => `/${stack.runtime.top()!.route}`
const toasts = () => vi.mocked(showToast).mock.calls.map(([o]) => [o.title, o.duration])
const wait = (ms: number) => new Promise((r) => setTimeout(r, ms))
const item = (n: number) => request<{ n: string; auth: string }>({ url: `/t/item/${n}`, custom: { needAuth: true } })
const tokenCalls = () => log.filter((l) => l.url.includes('/oauth/token'))
const expired = (path: string, delay: number) => injectFault({ path, status: 401, body: { code: 604, msg: 'expired' }, times: 1, delay })

describe('refresh and replay', () => {
  it('three calls answered 604 share one refresh and are replayed in failure order, each with its own reply', async () => {
    const old = signIn()
    // Failures arrive in the order 2, 3, 1.
    expired('/t/item/1', 60)
    expired('/t/item/2', 5)
    expired('/t/item/3', 30)
    // The refresh is still running when the later failures arrive.
    injectFault({ path: '/auth-server/oauth/token', delay: 100 })
    const replies = await Promise.all([item(1), item(2), item(3)])

    const newBearer = getToken()
    expect(newBearer).toMatch(/^Bearer at\./)
    expect(newBearer).not.toBe(`Bearer ${old.access_token}`)
    expect(getRefToken()).not.toBe(old.refresh_token)
    expect(tokenCalls()).toHaveLength(1)
    const replays = log.slice(log.indexOf(tokenCalls()[0]) + 1)
    expect(replays.map((l) => l.url.split('/').pop())).toEqual(['2', '3', '1'])
    expect(replays.every((l) => l.auth === newBearer)).toBe(true)
    expect(replies.map((r) => r?.data.n)).toEqual(['1', '2', '3'])
    expect(replies.every((r) => r?.data.auth === newBearer)).toBe(true)
    expect(_refreshState()).toEqual({ refreshing: false, waiting: 0 })
  })

  it.each([
    ['one late refusal', [0, 5, 10, 150]],
    ['two late refusals', [0, 5, 150, 200]],
  ])('%s arriving after the refresh has ended: no second refresh, each replayed at once with the current token', async (_n, delays) => {
    const old = signIn()
    delays.forEach((d, i) => expired(`/t/item/${i + 1}`, d))
    injectFault({ path: '/auth-server/oauth/token', delay: 40 })
    const replies = await Promise.all(delays.map((_d, i) => item(i + 1)))

    const current = getToken()
    expect(current).not.toBe(`Bearer ${old.access_token}`)
    expect(tokenCalls()).toHaveLength(1)
    // Four refused calls, each sent once more, all with the one new token.
    const items = log.filter((l) => l.url.includes('/t/item/'))
    expect(items).toHaveLength(8)
    expect(items.slice(4).every((l) => l.auth === current)).toBe(true)
    expect(replies.map((r) => r?.data.n)).toEqual(['1', '2', '3', '4'])
    expect(replies.every((r) => r?.data.auth === current)).toBe(true)
    expect(_refreshState()).toEqual({ refreshing: false, waiting: 0 })
    expect(topRoute()).toBe(ORDER_PAGE)
  })

  it('a call sent again with the renewed token and refused at once starts its own refresh', async () => {
    signIn()
    expired('/t/item/1', 0)
    expired('/t/item/2', 120)
    injectFault({ path: '/auth-server/oauth/token', delay: 20 })
    const first = item(1)
    const second = item(2)
    expect((await first)?.data.n).toBe('1')
    // The renewed token is refused for call 2 as well: that refusal is its own, so it refreshes.
    injectFault({ path: '/t/item/2', status: 401, body: { code: 604, msg: 'expired' }, times: 1 })
    expect((await second)?.data.n).toBe('2')
    expect(tokenCalls()).toHaveLength(2)
    expect(topRoute()).toBe(ORDER_PAGE)
  })

  it('a refused refresh shows its message, ends the login and replays nothing', async () => {
    signIn()
    expired('/t/item/1', 0)
    expired('/t/item/2', 5)
    injectFault({ path: '/auth-server/oauth/token', status: 401, body: { code: 401, msg: '刷新令牌无效' }, delay: 20 })
    const replies = await Promise.all([item(1), item(2)])
    await wait(0)
    expect(replies).toEqual([undefined, undefined])
    expect(toasts()).toEqual([
      ['刷新令牌无效', 5000],
      ['登录状态已失效,重新登录', 2000],
    ])
    expect(getToken()).toBeUndefined()
    expect(getRefToken()).toBeUndefined()
    expect(topRoute()).toBe(LOGIN_PAGE)
    expect(log.filter((l) => l.url.includes('/t/item/'))).toHaveLength(2)
  })

  it.each([
    ['602', { code: 602, msg: 'logout' }],
    ['any other code', { code: 500, msg: 'x' }],
    ['no body', undefined],
  ])('a 401 with %s ends the login at once without a refresh and remembers the page', async (_n, body) => {
    signIn()
    if (body) injectFault({ path: '/t/item/1', status: 401, body })
    else injectFault({ path: '/t/item/1', status: 401 })
    expect(await item(1)).toBeUndefined()
    await wait(0)
    expect(tokenCalls()).toHaveLength(0)
    expect(getToken()).toBeUndefined()
    expect(topRoute()).toBe(LOGIN_PAGE)
    expect(storage.get(LAST_LOGIN_PAGE_KEY)).toBe(`${ORDER_PAGE}?id=12&name=%E5%B2%9A`)
    expect(useAppStore().lastLoginPage).toBe(`${ORDER_PAGE}?id=12&name=%E5%B2%9A`)
    expect(toasts()).toEqual([['登录状态已失效,重新登录', 2000]])
  })

  it('without a refresh token a 604 ends the login', async () => {
    setToken('lonely')
    expired('/t/item/1', 0)
    expect(await item(1)).toBeUndefined()
    await wait(0)
    expect(tokenCalls()).toHaveLength(0)
    expect(topRoute()).toBe(LOGIN_PAGE)
  })

  it('a replay answered 604 again ends the login with no second refresh', async () => {
    signIn()
    injectFault({ path: '/t/item/1', status: 401, body: { code: 604, msg: 'expired' }, times: 2 })
    expect(await item(1)).toBeUndefined()
    await wait(0)
    expect(tokenCalls()).toHaveLength(1)
    expect(log.filter((l) => l.url.includes('/t/item/1'))).toHaveLength(2)
    expect(getToken()).toBeUndefined()
    expect(topRoute()).toBe(LOGIN_PAGE)
  })

  it('a refresh without network ends the login; after login the user returns to the page left', async () => {
    signIn()
    expired('/t/item/1', 0)
    injectFault({ path: '/auth-server/oauth/token', network: true })
    expect(await item(1)).toBeUndefined()
    // The network page opens first; the login page replaces it when the refresh has failed.
    await vi.waitFor(() => expect(topRoute()).toBe(LOGIN_PAGE))
    expect(getToken()).toBeUndefined()
    expect(storage.get(LAST_LOGIN_PAGE_KEY)).toBe(`${ORDER_PAGE}?id=12&name=%E5%B2%9A`)
  })

  it('a refresh still running when the login ends is dropped: its tokens are not kept and its waiters get nothing', async () => {
    signIn()
    expired('/t/item/1', 0)
    injectFault({ path: '/auth-server/oauth/token', delay: 60 })
    injectFault({ path: '/t/item/2', status: 401, body: { code: 602, msg: 'logout' }, delay: 10 })
    const [one, two] = await Promise.all([item(1), item(2)])
    await requestsEnded()
    expect(one).toBeUndefined()
    expect(two).toBeUndefined()
    expect(tokenCalls()).toHaveLength(1)
    expect(getToken()).toBeUndefined()
    expect(getRefToken()).toBeUndefined()
    expect(log.filter((l) => l.url.includes('/t/item/'))).toHaveLength(2)
    expect(toasts()).toEqual([['登录状态已失效,重新登录', 2000]])
  })

  it('ending the login twice while the login page opens says it once', async () => {
    signIn()
    injectFault({ path: '/t/item', status: 401, body: { code: 602, msg: 'logout' } })
    await Promise.all([item(1), item(2), item(3)])
    await wait(0)
    expect(await item(4).catch((e: Error) => e.message)).toBe('无效token')
    expect(toasts()).toEqual([['登录状态已失效,重新登录', 2000]])
    expect(stack.runtime.stack.filter((p) => `/${p.route}` === LOGIN_PAGE)).toHaveLength(1)
  })
})

describe('request stage', () => {
  it('a request that needs a token while signed out is not sent and fails with "无效token"', async () => {
    await expect(item(1)).rejects.toThrow('无效token')
    await wait(0)
    expect(log).toHaveLength(0)
    expect(topRoute()).toBe(LOGIN_PAGE)
    expect(toasts()).toEqual([['登录状态已失效,重新登录', 2000]])
  })

  it.each([
    ['true goes to the second host', true, `${phpApiURL}/t/plain`],
    ['1 does not switch', 1, `${apiBaseURL}/t/plain`],
  ])('isPHPAPI %s', async (_n, flag, url) => {
    server.use(http.get(`${phpApiURL}/t/plain`, () => HttpResponse.json({ code: 0, data: 'php' })))
    await request({ url: '/t/plain', custom: { isPHPAPI: flag } })
    expect(log[0].url).toBe(url)
  })

  it('reads the token from storage for every request', async () => {
    setToken('first')
    await item(1)
    setToken('second')
    await item(2)
    expect(log.map((l) => l.auth)).toEqual(['Bearer first', 'Bearer second'])
  })
})

describe('reply stage', () => {
  it.each([
    ['2xx whose code is text', { body: { code: '0', data: 1 } }, { code: '0', data: 1 }],
    ['2xx that is not JSON', { text: '<html>ok</html>' }, '<html>ok</html>'],
    ['2xx with a refusal code', { body: { code: 1, msg: 'no' } }, { code: 1, msg: 'no' }],
  ])('resolves %s with the body as it came', async (_n, fault, expected) => {
    injectFault({ path: '/t/plain', status: 200, ...fault })
    expect(await request({ url: '/t/plain' })).toEqual(expected)
    expect(toasts()).toEqual([])
  })

  it.each([
    [400, { body: { code: 1, msg: '参数错误' } }, '参数错误'],
    [500, { body: { code: 500, msg: '服务器开小差' } }, '服务器开小差'],
    [500, {}, undefined],
    [403, { body: { msg: 'x' } }, '拒绝访问'],
    [404, {}, '页面不存在'],
    [408, {}, '请求超时'],
    [418, { body: { code: 1, msg: '我是茶壶' } }, '我是茶壶'],
    [418, {}, '网络开小差了，请检查网络链接！'],
    [503, { text: '<html><body>Bad gateway</body></html>' }, '网络开小差了，请检查网络链接！'],
  ])('status %i shows the table\'s message', async (status, fault, text) => {
    injectFault({ path: '/t/plain', status, ...fault })
    expect(await request({ url: '/t/plain' })).toBeUndefined()
    expect(toasts()).toEqual(text ? [[text, 5000]] : [])
    expect(topRoute()).toBe(ORDER_PAGE)
  })

  it.each([
    ['no connection', { network: true }],
    ['502', { status: 502 }],
    ['504', { status: 504 }],
  ])('%s opens the network-error page and remembers the page left', async (_n, fault) => {
    injectFault({ path: '/t/plain', ...fault })
    expect(await request({ url: '/t/plain' })).toBeUndefined()
    await wait(0)
    expect(topRoute()).toBe(corePaths.changeNetwork)
    expect(storage.get(NETWORK_ERROR_INFO_KEY)).toEqual({ isError: true, page: `${ORDER_PAGE}?id=12&name=%E5%B2%9A` })
    expect(toasts()).toEqual([])
  })

  it.each([
    ['no connection', { network: true }, '网络开小差了，请检查网络链接！'],
    ['502', { status: 502 }, '网络错误'],
    ['504', { status: 504 }, '网络超时'],
  ])('with notLinkNetWork, %s shows a message and stays', async (_n, fault, text) => {
    injectFault({ path: '/t/plain', ...fault })
    expect(await request({ url: '/t/plain', custom: { notLinkNetWork: true } })).toBeUndefined()
    await wait(0)
    expect(topRoute()).toBe(ORDER_PAGE)
    expect(toasts()).toEqual([[text, 5000]])
    expect(storage.get(NETWORK_ERROR_INFO_KEY)).toBeUndefined()
  })

  it('two failures at once leave one network page, remembering the first page', async () => {
    injectFault({ path: '/t/plain', network: true })
    await Promise.all([request({ url: '/t/plain' }), request({ url: '/t/plain' })])
    await wait(0)
    expect(stack.runtime.stack.map((p) => `/${p.route}`)).toEqual([HOME_TAB, corePaths.changeNetwork])
    expect(storage.get(NETWORK_ERROR_INFO_KEY)).toEqual({ isError: true, page: `${ORDER_PAGE}?id=12&name=%E5%B2%9A` })
  })

  it('a failed token grant shows the server message and resolves with no value, whatever the status', async () => {
    injectFault({ path: '/auth-server/oauth/token', status: 401, body: { code: 1, msg: '用户名或密码错误' } })
    const { mobilelogin } = await import('@/api/auth')
    expect(await mobilelogin({ mobile: '1', code: '2' })).toBeUndefined()
    expect(toasts()).toEqual([['用户名或密码错误', 5000]])
    expect(topRoute()).toBe(ORDER_PAGE)
  })
})
