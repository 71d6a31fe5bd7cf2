/*
 * Checks that the start page moves on to the home tab by itself after 100 ms, or at once on a tap,
 * and that a failed move can be repeated. Each test turns on fake timers first and then mounts a
 * two-route stack, so that the page's timer runs on the test's clock. The mounted stack is kept in
 * a shared variable, from which the route reader and the cleanup take it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mountStack, route, type TestStack } from '@/platform/router/testing'
import { ENTRY_PAGE, HOME_TAB } from '@/core/routes'
import { onFakeClock } from '@/core/testing'
import StartPage from './StartPage.vue'

const home = defineComponent({ render: () => h('div', 'home') })
let stack: TestStack | undefined

/**
 * `homeLoads` takes the place of the home page's lazy import, so a test can make that load fail.
 */
function open(homeLoads: () => Promise<unknown> = () => Promise.resolve(home)): TestStack {
  stack = mountStack([
    route(ENTRY_PAGE, StartPage, { meta: { isQuit: true } }),
    route(HOME_TAB, home, { meta: { isQuit: true, isTabBar: true }, component: homeLoads as never }),
  ])
  return stack
}
const routes = () => stack!.runtime.stack.map((p) => p.route)

afterEach(() => {
  vi.useRealTimers()
  stack?.unmount()
  stack = undefined
})

describe('the start page', () => {
  it('switches to the home tab 100 ms after it is ready', async () => {
    vi.useFakeTimers()
    const s = open()
    const opened = s.runtime.reLaunch(ENTRY_PAGE)
    await vi.advanceTimersByTimeAsync(2)
    await opened
    // At most 92 ms have been advanced here, so the start page must still show; the next 20 ms
    // bring the total to 112, past the 100 ms mark.
    await vi.advanceTimersByTimeAsync(90)
    expect(routes()).toEqual(['pages/startuppage/startuppage'])
    await vi.advanceTimersByTimeAsync(20)
    expect(routes()).toEqual(['tabbar/home/index'])
  })

  it('a tap switches at once, and only once', async () => {
    vi.useFakeTimers()
    const s = open()
    await onFakeClock(s.runtime.reLaunch(ENTRY_PAGE))
    const spy = vi.spyOn(s.runtime, 'switchTab')
    s.root.querySelector<HTMLElement>('.start-page')!.click()
    expect(spy).toHaveBeenCalledWith(HOME_TAB)
    await onFakeClock(spy.mock.results[0].value as Promise<unknown>)
    expect(routes()).toEqual(['tabbar/home/index'])
    // 1000 ms is well past the automatic switch, so a timer that outlived the tap would show up as
    // a second call.
    await vi.advanceTimersByTimeAsync(1000)
    expect(spy).toHaveBeenCalledTimes(1)
  })

  it('a failed switch leaves the start page, and a tap tries again', async () => {
    let fails = true
    vi.useFakeTimers()
    // `fails` is read at each load, not when the stack is mounted, so setting it to false later
    // lets the next attempt succeed.
    const s = open(() => (fails ? Promise.reject(new Error('offline')) : Promise.resolve(home)))
    await onFakeClock(s.runtime.reLaunch(ENTRY_PAGE))
    const spy = vi.spyOn(s.runtime, 'switchTab')
    await vi.advanceTimersByTimeAsync(100)
    expect(spy).toHaveBeenCalledTimes(1)
    await onFakeClock(spy.mock.results[0].value as Promise<unknown>)
    expect(routes()).toEqual(['pages/startuppage/startuppage'])
    fails = false
    s.root.querySelector<HTMLElement>('.start-page')!.click()
    await onFakeClock(spy.mock.results[1].value as Promise<unknown>)
    expect(routes()).toEqual(['tabbar/home/index'])
  })
})
