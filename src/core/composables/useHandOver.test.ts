/*
 * Drives the hand-over through a mounted page stack: an opener pushes a page, `Receiver` asks for
 * the data while it loads, and the answer lands in `received`. A page that never asks adds nothing
 * to that list, while one that asks in vain adds undefined. The bus outlives a single test, so its
 * listeners are cleared after each one, and `mount` empties `received`.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { mountStack, route, type TestStack } from '@/platform/router/testing'
import { onLoad } from '@/platform/router'
import { bus } from '@/core/helpers/events'
import { createHandOver, receiveHandOver } from './useHandOver'

const received: Array<unknown[] | undefined> = []

const Receiver = defineComponent({
  setup() {
    onLoad(() => {
      received.push(receiveHandOver())
    })
    return () => h('div', 'receiver')
  },
})
const Silent = defineComponent({ setup: () => () => h('div', 'silent') })
const Home = defineComponent({ setup: () => () => h('div', 'home') })

let stack: TestStack | undefined
function mount(): TestStack {
  received.length = 0
  stack = mountStack([route('/home', Home), route('/receiver', Receiver), route('/silent', Silent)])
  return stack
}

afterEach(() => {
  stack?.unmount()
  stack = undefined
  bus.all.clear()
})

/**
 * Counts openers still waiting; an event without an entry in the map counts as 0.
 */
const pendingListeners = () => bus.all.get('open_page_success')?.length ?? 0

describe('the hand-over between an opener and the page it opens', () => {
  it('hands the arguments to the opened page exactly once and leaves no listener behind', async () => {
    const s = mount()
    await s.runtime.reLaunch('/home')
    const opener = createHandOver()
    const skus = [{ skuId: 5, count: 2 }]
    expect(await opener.handOver('/receiver?id=2', skus, null)).toBe(true)
    expect(received).toEqual([[skus, null]])
    expect(pendingListeners()).toBe(0)
    // A later page that asks gets nothing from the earlier opener.
    await s.runtime.navigateTo('/receiver')
    expect(received[1]).toBeUndefined()
  })

  it.each([
    ['the route is unknown', '/nowhere'],
    ['the opened page never asks', '/silent'],
  ])('drops its listener when %s', async (_case, url) => {
    const s = mount()
    await s.runtime.reLaunch('/home')
    const opener = createHandOver()
    const opened = await opener.handOver(url, [{ skuId: 1, count: 1 }])
    expect(opened).toBe(url === '/silent')
    expect(pendingListeners()).toBe(0)
    // This page does ask, so a listener left over from the earlier opener would hand it the old
    // data instead of undefined.
    await s.runtime.navigateTo('/receiver')
    expect(received).toEqual([undefined])
  })

  it('keeps one pending listener per opener: a new hand-over replaces the old one', async () => {
    const s = mount()
    await s.runtime.reLaunch('/home')
    const opener = createHandOver()
    // Neither call is awaited yet: `handOver` adds its listener before its first await, so the
    // second call finds the first listener and removes it.
    const first = opener.handOver('/receiver', ['first'])
    const second = opener.handOver('/receiver', ['second'])
    expect(pendingListeners()).toBe(1)
    // A second open of a page still opening opens nothing more: the one page takes the newer data.
    expect(await Promise.all([first, second])).toEqual([true, true])
    // The nesting is the list of receipts, then the argument list, then the one argument
    // `['second']`.
    expect(received).toEqual([[['second']]])
    expect(pendingListeners()).toBe(0)
  })

  it('cancel drops the pending listener', () => {
    mount()
    const opener = createHandOver()
    // The count is read in the same tick, before the navigation can settle and drop the listener
    // itself.
    void opener.handOver('/receiver', ['x'])
    expect(pendingListeners()).toBe(1)
    opener.cancel()
    expect(pendingListeners()).toBe(0)
  })

  it('gives no value to a page opened without an opener, and stops listening', () => {
    expect(receiveHandOver()).toBeUndefined()
    expect(bus.all.get('page_transfer_data')?.length ?? 0).toBe(0)
  })
})
