/*
 * Drives the retry buttons of the two network pages against a mocked network query whose answer
 * sits in `net`. The first page returns to the page stored under `KEY`, or to the home tab when
 * that record names no usable route; the second tells the home tab to reload and switches to it.
 * `onPage` builds the same history for both, so a test sets up its record and network state before
 * calling it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { type TestStack } from '@/platform/router/testing'
import { shownPage, settle, appStack } from '@/core/testing'
import { HOME_TAB } from '@/core/routes'
import { storage } from '@/platform/storage'
import { bus } from '@/core/helpers/events'

/**
 * `vi.mock` is lifted above ordinary declarations, so the object its factory uses has to be
 * hoisted as well. The mock reads it at each call, which lets a test change the network halfway
 * through.
 */
const net = vi.hoisted(() => ({ type: 'wifi' as string, fail: false, calls: 0 }))
vi.mock('@/platform/network', () => ({
  getNetworkType: () => {
    net.calls++
    // `fail` wins over `type`: with both "none" and `fail` set, the query rejects.
    return net.fail ? Promise.reject(new Error('query failed')) : Promise.resolve({ networkType: net.type })
  },
}))

const CHANGE = '/tabbar/changeNetWork/changeNetWork'
const ERR = '/tabbar/netWorkErr/netWorkErr'
const KEY = 'to_network_error_info'

let stack: TestStack | undefined
beforeEach(() => {
  net.type = 'wifi'
  net.fail = false
  net.calls = 0
})
afterEach(() => {
  stack?.unmount()
  stack = undefined
})

async function onPage(path: string) {
  stack = appStack()
  await stack.runtime.switchTab(HOME_TAB)
  // The home tab checks the network once it has been painted; the pages below open after that.
  await vi.waitFor(() => expect(net.calls).toBeGreaterThan(0))
  await settle()
  await stack.runtime.navigateTo('/pagesB/pages/about-us/about-us')
  // The redirect replaces the about page, so the network page ends up directly above the home tab.
  await stack.runtime.redirectTo(path)
  return stack
}
const top = () => stack!.runtime.top()!.$page.fullPath
async function tap(text: string) {
  const shown = shownPage(stack!)
  const el = [...shown.querySelectorAll<HTMLElement>('button, p')].find((e) => e.textContent?.trim() === text)!
  el.click()
  await settle()
}

describe('"网络不太顺畅" retry', () => {
  // Only a route the app has is followed. "//evil.example/x" shows that a leading "/" is not
  // enough, and the undefined row stores no record at all.
  it.each([
    ['a tab route', { isError: true, page: '/tabbar/message/index' }, '/tabbar/message/index'],
    ['a page with its query', { isError: true, page: '/pagesB/pages/order/orderDetail?orderSn=2024001&x=%E5%B2%9A' }, '/pagesB/pages/order/orderDetail?orderSn=2024001&x=%E5%B2%9A'],
    ['the network page itself', { isError: true, page: CHANGE }, CHANGE],
    ['no page', { isError: true, page: null }, HOME_TAB],
    ['an empty page', { isError: true, page: '' }, HOME_TAB],
    ['a web address', { isError: true, page: 'https://evil.example/x' }, HOME_TAB],
    ['a host-relative address', { isError: true, page: '//evil.example/x' }, HOME_TAB],
    ['a route the app lacks', { isError: true, page: '/no/such/page' }, HOME_TAB],
    ['no record', undefined, HOME_TAB],
  ])('with %s it returns as expected and clears the record', async (_n, record, expected) => {
    if (record !== undefined) storage.set(KEY, record)
    await onPage(CHANGE)
    await tap('点击刷新')
    await vi.waitFor(() => expect(top()).toBe(expected))
    // For the row of the network page itself the route is the expected one even before the tap, so
    // there the cleared record is what shows that the retry ran.
    expect(storage.get(KEY)).toBeNull()
  })

  it('a record that is not JSON goes to the home tab', async () => {
    // The key `page` has no quotes, so parsing this text as JSON fails.
    localStorage.setItem(KEY, '{page:/tabbar/message/index')
    await onPage(CHANGE)
    await tap('点击刷新')
    await vi.waitFor(() => expect(top()).toBe(HOME_TAB))
  })

  it('without a network stays however often tapped; a failed query counts as a network', async () => {
    storage.set(KEY, { isError: true, page: '/tabbar/message/index' })
    net.type = 'none'
    await onPage(CHANGE)
    await tap('点击刷新')
    await tap('点击刷新')
    expect(top()).toBe(CHANGE)
    expect(storage.get(KEY)).toEqual({ isError: true, page: '/tabbar/message/index' })
    // The type is still "none", but the query now rejects, which `networkIsBack` turns into true,
    // so the stored page opens.
    net.fail = true
    await tap('点击刷新')
    await vi.waitFor(() => expect(top()).toBe('/tabbar/message/index'))
  })

  it('"查看解决方案" opens the advice, and back returns to the network page', async () => {
    await onPage(CHANGE)
    expect(stack!.root.textContent).toContain('请检查网络连接')
    await tap('查看解决方案')
    await vi.waitFor(() => expect(top()).toBe('/tabbar/netErrSolve/netErrSolve'))
    expect(stack!.root.textContent).toContain('检查是否连接Wi-Fi网络')
    await stack!.runtime.navigateBack()
    expect(top()).toBe(CHANGE)
  })
})

describe('"网络出错了" retry', () => {
  it('tells the home tab to reload and switches to it', async () => {
    const heard = vi.fn()
    // Listening starts before the pages open, so the count of one also rules out an event sent
    // while they were opening.
    bus.on('onRefDate', heard)
    await onPage(ERR)
    await tap('点击刷新')
    expect(heard).toHaveBeenCalledTimes(1)
    await vi.waitFor(() => expect(top()).toBe(HOME_TAB))
    bus.off('onRefDate', heard)
  })

  it('without a network tells nothing and stays', async () => {
    const heard = vi.fn()
    bus.on('onRefDate', heard)
    net.type = 'none'
    await onPage(ERR)
    await tap('点击刷新')
    expect(heard).not.toHaveBeenCalled()
    await vi.waitFor(() => expect(top()).toBe(ERR))
    bus.off('onRefDate', heard)
  })
})
