/*
 * Mounts one or more tab bars and checks when they start chat, load conversations, show the unread
 * badge and switch tabs. A bar waits 1000 ms after mounting; with a token it then starts chat,
 * unless an earlier bar has, and loads conversations. The bars share the initIM flag in the store,
 * and each live one reloads on the updateIm event. The chat calls are stubbed, and fake timers
 * drive the tests in which the wait has to run out.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia, type Pinia } from 'pinia'
import { chat } from '@/platform/chat'
import { setToken } from '@/http/token'
import { bus } from '@/core/helpers/events'
import { useAppStore } from '@/core/stores'
import { mountStack, route, type TestStack } from '@/platform/router/testing'
import { shownPage } from '@/core/testing'
import { CART_TAB, HOME_TAB, MESSAGE_TAB, PROFILE_TAB } from '@/core/routes'
import AppTabBar from './AppTabBar.vue'

/**
 * vi.mock is moved above the imports, so the object its factory returns has to be created with
 * vi.hoisted to exist by then.
 */
const im = vi.hoisted(() => ({ refreshIMToken: vi.fn(() => Promise.resolve()) }))
vi.mock('@/core/helpers/im', () => im)

/**
 * The same object under a second name: a spy set on chat is also seen through pkg.
 */
const pkg = chat

let pinia: Pinia
const bars: VueWrapper[] = []
let unread = 0

beforeEach(() => {
  pinia = createPinia()
  setActivePinia(pinia)
  unread = 0
  vi.spyOn(chat, 'initialize').mockResolvedValue()
  vi.spyOn(chat, 'init').mockResolvedValue()
  vi.spyOn(chat, 'loadConversations').mockResolvedValue([])
  // The stub reads unread at each call, so a test can change the number after this setup and
  // before the bar asks for it.
  vi.spyOn(chat, 'unreadCount').mockImplementation(() => Promise.resolve(unread))
  // This mock is created once for the whole run of tests, so its calls are cleared here to keep
  // the exact counts below valid.
  im.refreshIMToken.mockClear()
})
afterEach(() => {
  // splice(0) empties the list while handing over its bars. A bar left mounted would still answer
  // updateIm in the next test and raise its load count.
  for (const b of bars.splice(0)) b.unmount()
  vi.useRealTimers()
})

function bar(value = 0) {
  const w = mount(AppTabBar, { props: { value }, global: { plugins: [pinia] } })
  bars.push(w)
  return w
}
/**
 * Index 1 is the message item. The badge is looked up afresh on each call because it leaves the
 * DOM when the count is 0.
 */
const badge = (w: VueWrapper) => w.findAll('.van-tabbar-item')[1].find('.van-badge')

describe('chat start', () => {
  it('with a token: after 1000 ms starts the package once, refreshes the chat token and loads conversations', async () => {
    vi.useFakeTimers()
    setToken('tok')
    bar()
    await vi.advanceTimersByTimeAsync(999)
    expect(pkg.initialize).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    await flushPromises()
    expect(pkg.initialize).toHaveBeenCalledTimes(1)
    expect(pkg.init).toHaveBeenCalledTimes(1)
    expect(useAppStore().initIM).toBe(true)
    expect(im.refreshIMToken).toHaveBeenCalledTimes(1)
    expect(chat.loadConversations).toHaveBeenCalledTimes(1)
  })

  it('without a token: starts and loads nothing, ever', async () => {
    vi.useFakeTimers()
    bar()
    // The wait is long over when the token arrives, so this proves that the bar looks for a token
    // once and does not keep checking.
    await vi.advanceTimersByTimeAsync(5000)
    setToken('later')
    await vi.advanceTimersByTimeAsync(5000)
    expect(pkg.initialize).not.toHaveBeenCalled()
    expect(chat.loadConversations).not.toHaveBeenCalled()
    expect(useAppStore().initIM).toBe(false)
  })

  it('two bars within one second: one start, one load each', async () => {
    vi.useFakeTimers()
    setToken('tok')
    bar(0)
    // The first wait ends at 1000 ms and the second at 1400 ms, which the next advance just
    // reaches. The second bar finds chat started and only loads: one start, two loads.
    await vi.advanceTimersByTimeAsync(400)
    bar(2)
    await vi.advanceTimersByTimeAsync(1000)
    await flushPromises()
    expect(pkg.initialize).toHaveBeenCalledTimes(1)
    expect(im.refreshIMToken).toHaveBeenCalledTimes(1)
    expect(chat.loadConversations).toHaveBeenCalledTimes(2)
  })

  it('a login after the wait: the existing bar starts nothing, the next new bar starts once, all reload on updateIm', async () => {
    vi.useFakeTimers()
    bar(0)
    await vi.advanceTimersByTimeAsync(1000)
    setToken('tok')
    await vi.advanceTimersByTimeAsync(3000)
    expect(pkg.initialize).not.toHaveBeenCalled()
    bar(2)
    await vi.advanceTimersByTimeAsync(1000)
    expect(pkg.initialize).toHaveBeenCalledTimes(1)
    expect(chat.loadConversations).toHaveBeenCalledTimes(1)
    bus.emit('updateIm')
    await vi.advanceTimersByTimeAsync(0)
    // One load came from the new bar; the event adds one from each of the two live bars, 1 + 2 =
    // 3, including the bar that started nothing.
    expect(chat.loadConversations).toHaveBeenCalledTimes(3)
  })

  it('a failing start-up leaves the flag free for the next bar', async () => {
    vi.useFakeTimers()
    setToken('tok')
    // Only the first call rejects; the second falls back to the resolved stub from beforeEach.
    vi.mocked(pkg.initialize).mockRejectedValueOnce(new Error('sdk'))
    bar()
    await vi.advanceTimersByTimeAsync(1000)
    expect(useAppStore().initIM).toBe(false)
    bar()
    await vi.advanceTimersByTimeAsync(1000)
    expect(pkg.initialize).toHaveBeenCalledTimes(2)
    expect(useAppStore().initIM).toBe(true)
  })

  it.each([
    ['succeeds', false, 1, true],
    ['fails', true, 2, true],
  ])('a second bar whose wait ends while the first start runs waits for it; when the start %s', async (_name, fails, starts, started) => {
    vi.useFakeTimers()
    setToken('tok')
    // finish is assigned when initialize is called, so it may be used only after the first wait
    // has ended. Until then the start stays pending.
    let finish!: () => void
    vi.mocked(pkg.initialize).mockImplementationOnce(
      () => new Promise<void>((resolve, reject) => (finish = () => (fails ? reject(new Error('sdk')) : resolve()))),
    )
    bar(0)
    // The first start begins at 1000 ms and is still pending when the second bar's wait ends at
    // 2000 ms.
    await vi.advanceTimersByTimeAsync(1000)
    bar(2)
    await vi.advanceTimersByTimeAsync(1000)
    // One start in flight; no bar loads conversations before it has ended.
    expect(pkg.initialize).toHaveBeenCalledTimes(1)
    expect(useAppStore().initIM).toBe(false)
    expect(chat.loadConversations).not.toHaveBeenCalled()
    finish()
    await vi.advanceTimersByTimeAsync(0)
    await flushPromises()
    // A failed start is tried again by the bar that was waiting for it.
    expect(pkg.initialize).toHaveBeenCalledTimes(starts)
    expect(useAppStore().initIM).toBe(started)
    // The failing row makes two starts but still one refresh, so a failed start renews no chat
    // token. Both rows end with two loads.
    expect(im.refreshIMToken).toHaveBeenCalledTimes(1)
    expect(chat.loadConversations).toHaveBeenCalledTimes(2)
  })

  it('a bar destroyed before its wait ends starts nothing', async () => {
    vi.useFakeTimers()
    setToken('tok')
    bar().unmount()
    // The bar is already unmounted, so it is taken off the list to keep afterEach from unmounting
    // it again.
    bars.length = 0
    await vi.advanceTimersByTimeAsync(2000)
    expect(pkg.initialize).not.toHaveBeenCalled()
    expect(chat.loadConversations).not.toHaveBeenCalled()
  })

  it('every live bar reloads on updateIm, and a destroyed one no longer does', async () => {
    // Real timers are enough here: the checks finish well before the 1000 ms wait, so the loads
    // counted come from the event alone, two at first and one more after a is gone.
    const a = bar()
    bar()
    bus.emit('updateIm')
    await flushPromises()
    expect(chat.loadConversations).toHaveBeenCalledTimes(2)
    a.unmount()
    bars.shift()
    bus.emit('updateIm')
    await flushPromises()
    expect(chat.loadConversations).toHaveBeenCalledTimes(3)
  })
})

describe('message badge', () => {
  it('shows chat unread plus notices, 0 while onClearIMCount says true', async () => {
    unread = 3
    const w = bar()
    useAppStore().setSystemUnreadCount(2)
    bus.emit('updateIm')
    await flushPromises()
    // 3 unread chats plus 2 notices give 5. The later false brings the 5 back without another
    // updateIm, so clearing hides the counts and does not lose them.
    expect(badge(w).text()).toBe('5')
    bus.emit('onClearIMCount', true)
    await flushPromises()
    expect(badge(w).exists()).toBe(false)
    bus.emit('onClearIMCount', false)
    await flushPromises()
    expect(badge(w).text()).toBe('5')
  })

  it('shows nothing at 0', async () => {
    const w = bar()
    await flushPromises()
    expect(badge(w).exists()).toBe(false)
  })
})

describe('switching tabs', () => {
  let stack: TestStack | undefined
  afterEach(() => {
    stack?.unmount()
    stack = undefined
  })

  it('taps switch to the item route; the active item stays on its page', async () => {
    const tab = { isTabBar: true as const, isQuit: true as const }
    const page = (value: number) => defineComponent({ render: () => h(AppTabBar, { value }) })
    stack = mountStack([
      route(HOME_TAB, page(0), { meta: tab }),
      route(MESSAGE_TAB, page(1), { meta: tab }),
      route(CART_TAB, page(2), { meta: tab }),
      route(PROFILE_TAB, page(3), { meta: tab }),
    ])
    await stack.runtime.switchTab(HOME_TAB)
    const tap = async (text: string) => {
      // Each tab page renders its own bar, so the item must be looked up in the page shown at the
      // moment of the tap.
      const shown = shownPage(stack!)
      const item = [...shown.querySelectorAll<HTMLElement>('.van-tabbar-item')].find((el) => el.textContent?.includes(text))!
      item.click()
      // Gives the switch real time to finish before the top route is read.
      await new Promise((r) => setTimeout(r, 20))
    }
    await tap('消息')
    expect(stack.runtime.top()!.route).toBe('tabbar/message/index')
    await tap('消息')
    expect(stack.runtime.top()!.route).toBe('tabbar/message/index')
    await tap('我的')
    expect(stack.runtime.top()!.route).toBe('tabbar/profile/index')
    const active = shownPage(stack).querySelector('.van-tabbar-item--active')
    expect(active?.textContent).toContain('我的')
  })
})
