import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { server, injectFault } from '../../mock/node'
import { mountStack, route, type TestStack } from '@/platform/router/testing'
import { storage } from '@/platform/storage'
import { blankPage, signIn } from '@/core/testing'
import { _resetClient } from '@/http/session'
import { HOME_TAB, MESSAGE_TAB } from '@/core/routes'
import { useAppStore } from '@/core/stores/app'
import { bus } from '@/core/helpers/events'
import { refreshIMToken } from '@/core/helpers/im'
import { _resetAppRoot, checkIMToken, getSysNoticeCount, IM_TOKEN_TIME_KEY, onHide, onShow } from './appRoot'

vi.mock('@/core/helpers/im', async (orig) => ({
  ...(await orig<typeof import('@/core/helpers/im')>()),
  refreshIMToken: vi.fn(async () => undefined),
}))

const SETTING = '/pagesB/pages/setting/setting'
/** A token record whose lifetime has run out: token storage reads it as 604. */
const EXPIRED_TOKEN = { data: 'old', time: Date.now() / 1000 - 100, expire: 10 }
let stack: TestStack
let polls = 0
const onStart = ({ request }: { request: Request }) => {
  if (request.url.includes('/msg/notice/user/msgCount')) polls++
}
let announced = 0
const onUpdate = () => announced++

beforeEach(async () => {
  _resetAppRoot()
  _resetClient()
  stack = mountStack(
    [route(HOME_TAB, blankPage('home'), { meta: { isTabBar: true, isQuit: true } }), route(MESSAGE_TAB, blankPage('msg'), { meta: { isTabBar: true, isQuit: true } }), route(SETTING, blankPage('setting'))],
    { entryPath: HOME_TAB, homeTabPath: HOME_TAB },
  )
  await stack.runtime.reLaunch(HOME_TAB)
  polls = 0
  announced = 0
  server.events.on('request:start', onStart)
  bus.on('updateMessage', onUpdate)
  vi.mocked(refreshIMToken).mockClear()
})

afterEach(() => {
  _resetAppRoot()
  vi.useRealTimers()
  server.events.removeListener('request:start', onStart)
  bus.off('updateMessage', onUpdate)
  stack.unmount()
})

describe('notice poll', () => {
  it('signed out: sets the count to 0 and asks nothing', async () => {
    useAppStore().setSystemUnreadCount(5)
    await getSysNoticeCount()
    expect(useAppStore().systemUnreadCount).toBe(0)
    expect(polls).toBe(0)
  })

  it('with an expired token (604): sets the count to 0, asks nothing and leaves the page as it is', async () => {
    storage.set('lqToken', EXPIRED_TOKEN)
    useAppStore().setSystemUnreadCount(5)
    await getSysNoticeCount()
    await new Promise((r) => setTimeout(r, 0))
    expect(useAppStore().systemUnreadCount).toBe(0)
    expect(polls).toBe(0)
    expect(stack.runtime.top()!.route).toBe(HOME_TAB.slice(1))
  })

  it('asks nothing while a page outside "tabbar" is on top', async () => {
    signIn(null)
    await stack.runtime.navigateTo(SETTING)
    await getSysNoticeCount()
    expect(polls).toBe(0)
  })

  it('keeps the count and announces it only when it changes', async () => {
    signIn(null)
    await getSysNoticeCount()
    expect(useAppStore().systemUnreadCount).toBe(3)
    expect(announced).toBe(1)
    await getSysNoticeCount()
    expect(announced).toBe(1)
  })

  it('after a logout the count drops to 0, but the same count after a new login announces nothing', async () => {
    signIn(null)
    await getSysNoticeCount()
    expect(announced).toBe(1)
    localStorage.removeItem('lqToken')
    await getSysNoticeCount()
    expect(useAppStore().systemUnreadCount).toBe(0)
    signIn(null)
    await getSysNoticeCount()
    expect(useAppStore().systemUnreadCount).toBe(3)
    expect(announced).toBe(1)
  })

  it.each([
    ['a refusal', { code: 1, msg: 'no' }],
    ['a network failure', { network: true }],
    ['a 500', { status: 500 }],
  ])('%s changes nothing and opens no page', async (_n, fault) => {
    signIn(null)
    useAppStore().setSystemUnreadCount(7)
    injectFault({ path: '/msg/notice/user/msgCount', ...fault })
    await getSysNoticeCount()
    await new Promise((r) => setTimeout(r, 0))
    expect(useAppStore().systemUnreadCount).toBe(7)
    expect(stack.runtime.top()!.route).toBe(HOME_TAB.slice(1))
  })

  it('polls at once and every 5000 ms while shown; a new show keeps one timer; hide stops it', async () => {
    signIn(null)
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    onShow()
    onShow()
    await vi.waitFor(() => expect(polls).toBe(2))
    vi.advanceTimersByTime(5000)
    await vi.waitFor(() => expect(polls).toBe(3))
    onHide()
    vi.advanceTimersByTime(15000)
    await new Promise((r) => setTimeout(r, 20))
    expect(polls).toBe(3)
  })
})

describe('hide time and chat token', () => {
  it('stores the hide time in ms, a multiple of 1000', () => {
    const before = Date.now()
    onHide()
    const t = storage.get<number>(IM_TOKEN_TIME_KEY)!
    expect(t % 1000).toBe(0)
    expect(t).toBeGreaterThan(before - 1000)
    expect(t).toBeLessThanOrEqual(Date.now())
  })

  it.each([
    ['exactly 59 minutes', 59 * 60000, true],
    ['58 minutes 59 seconds', 59 * 60000 - 1000, false],
  ])('hidden for %s refreshes the chat token: %s', async (_n, ago, refreshes) => {
    signIn(null)
    storage.set(IM_TOKEN_TIME_KEY, Date.now() - ago)
    checkIMToken()
    // The chat helpers load with their first use.
    await new Promise((r) => setTimeout(r, 20))
    expect(vi.mocked(refreshIMToken).mock.calls.length).toBe(refreshes ? 1 : 0)
  })

  it('an expired token (604) refreshes no chat token', async () => {
    storage.set('lqToken', EXPIRED_TOKEN)
    storage.set(IM_TOKEN_TIME_KEY, Date.now() - 60 * 60000)
    checkIMToken()
    await new Promise((r) => setTimeout(r, 20))
    expect(refreshIMToken).not.toHaveBeenCalled()
  })

  it('needs a login token and a stored hide time', () => {
    storage.set(IM_TOKEN_TIME_KEY, 0)
    checkIMToken()
    signIn(null)
    storage.remove(IM_TOKEN_TIME_KEY)
    checkIMToken()
    expect(refreshIMToken).not.toHaveBeenCalled()
  })
})
