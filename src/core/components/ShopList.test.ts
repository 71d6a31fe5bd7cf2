/*
 * Mounts the product list with generated cards and checks what it draws: loading and empty states,
 * price and label text, placement in two columns, and the page a tap opens. Cards appear
 * asynchronously, so the first draw and later changes to the list are followed by a promise flush
 * before the DOM is read. The last suite mounts inside a router stack instead of on its own, so
 * that a tap can be followed to its destination.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, reactive } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import ShopList from './ShopList.vue'
import type { ProductCard } from '@/api/products'
import { mountStack, route, type TestStack } from '@/platform/router/testing'
import { fakePageTimers } from '@/core/testing'

/**
 * Pictures cycle through eight files: id 7 gives pic-8 and id 8 starts again at pic-1. `extra` is
 * spread last, so even an explicit undefined or null replaces the default, which the label cases
 * rely on.
 */
const row = (id: number, extra: Partial<ProductCard> = {}): ProductCard => ({
  id,
  name: `服务${id}`,
  picUrl: `./demo/mall/pic-${(id % 8) + 1}.svg`,
  price: 1000,
  sales: id,
  labels: '',
  ...extra,
})
/**
 * Ids are consecutive, so rows(11, 10) gives 11 to 20 and never overlaps rows(1, 10).
 */
const rows = (from: number, n: number) => Array.from({ length: n }, (_, i) => row(from + i))

async function draw(props: Record<string, unknown>) {
  const w = mount(ShopList, { props })
  await flushPromises()
  return w
}

describe('ShopList', () => {
  it.each([
    [true, true, false],
    [false, false, true],
  ])('an empty list while loading=%s shows spinner=%s, empty state=%s', async (loading, spinner, empty) => {
    const w = await draw({ list: [], shopListStatus: loading })
    expect(w.find('[data-test="spinner"]').exists()).toBe(spinner)
    expect(w.find('[data-test="empty"]').exists()).toBe(empty)
    if (empty) expect(w.text()).toContain('抱歉，没找到相关商品~')
    expect(w.find('[data-test="loadmore"]').exists()).toBe(false)
  })

  // Prices come in hundredths: 1250 becomes 12.5 with no trailing zero, 100000 is grouped as
  // 1,000, and text that is no number counts as 0.
  it.each([
    [1250, '￥12.5'],
    [100000, '￥1,000'],
    [0, '￥0'],
    ['abc', '￥0'],
  ])('price %s shows %s', async (price, text) => {
    const w = await draw({ list: [row(1, { price: price as number })], shopListStatus: false })
    expect(w.get('[data-test="price"]').text()).toBe(text)
  })

  // Labels are split at commas and blank pieces dropped, so a doubled comma adds no empty chip.
  it.each([
    ['官方自营,极速办理', ['官方自营', '极速办理']],
    ['包过,,售后保障', ['包过', '售后保障']],
    ['', []],
    [undefined, []],
    [null, []],
  ])('labels %j give the chips %j', async (labels, chips) => {
    const w = await draw({ list: [row(1, { labels })], shopListStatus: false })
    expect(w.findAll('[data-test="tag"]').map((t) => t.text())).toEqual(chips)
    // With no chips the wrapper element itself must be absent, not merely empty.
    expect(w.find('.lq-ShopList__tags').exists()).toBe(chips.length > 0)
  })

  it('lays cards in two columns, appends a page under the cards already shown, and shows the footer', async () => {
    const first = rows(1, 10)
    const w = await draw({ list: first, shopListStatus: false, status: 'loadmore' })
    // Queries the DOM afresh on each call, so `before` and `after` are separate snapshots of the
    // card ids per column.
    const columns = () => w.findAll('.lq-ShopList__column').map((c) => c.findAll('[data-test="card"]').map((k) => k.attributes('data-id')))
    const before = columns()
    expect(before[0].length + before[1].length).toBe(10)
    // With ten cards in total, a difference of at most one can only mean five and five.
    expect(Math.abs(before[0].length - before[1].length)).toBeLessThanOrEqual(1)
    const firstEl = w.get('[data-test="card"]').element
    await w.setProps({ list: [...first, ...rows(11, 10)], status: 'nomore' })
    await flushPromises()
    const after = columns()
    // The old ids must be the exact start of each column: a new page may only add below, never
    // move a card across.
    expect(after[0].slice(0, before[0].length)).toEqual(before[0])
    expect(after[1].slice(0, before[1].length)).toEqual(before[1])
    expect(after[0].length + after[1].length).toBe(20)
    // Node identity shows that the first card was kept, not drawn again with the same content.
    expect(w.get('[data-test="card"]').element).toBe(firstEl)
    expect(w.get('[data-test="loadmore"]').attributes('data-status')).toBe('nomore')
  })

  it('starts from empty columns when the list is emptied and refilled, and clear() on an empty list is harmless', async () => {
    const w = await draw({ list: rows(1, 4), shopListStatus: false })
    await w.setProps({ list: [] })
    await flushPromises()
    expect(w.findAll('[data-test="card"]')).toHaveLength(0)
    expect(() => (w.vm as unknown as { clear(): void }).clear()).not.toThrow()
    await w.setProps({ list: rows(50, 3) })
    await flushPromises()
    // Document order runs column by column, so ids are sorted before comparing.
    expect(w.findAll('[data-test="card"]').map((c) => c.attributes('data-id')).sort()).toEqual(['50', '51', '52'])
  })

  it('places the next card only once the picture above has settled, or after a short wait', async () => {
    // Browsers decode pictures; the test environment does not, so the decoder is played here.
    const pending: Array<() => void> = []
    const decode = vi.fn(() => new Promise<void>((resolve) => pending.push(resolve)))
    // Must be configurable, or the delete in the finally block would throw.
    Object.defineProperty(HTMLImageElement.prototype, 'decode', { value: decode, configurable: true })
    try {
      fakePageTimers('setTimeout')
      const w = await draw({ list: rows(1, 3), shopListStatus: false })
      expect(w.findAll('[data-test="card"]')).toHaveLength(1)
      // Settles the oldest waiting picture, the first card's, which lets the second card in.
      pending.shift()!()
      await flushPromises()
      expect(w.findAll('[data-test="card"]')).toHaveLength(2)
      // A picture that never loads holds the next card back only briefly.
      await vi.advanceTimersByTimeAsync(299)
      await flushPromises()
      expect(w.findAll('[data-test="card"]')).toHaveLength(2)
      // The second picture is never settled; 299 + 1 = 300 ms is the point at which the third card
      // goes in anyway.
      await vi.advanceTimersByTimeAsync(1)
      await flushPromises()
      expect(w.findAll('[data-test="card"]')).toHaveLength(3)
    } finally {
      vi.useRealTimers()
      delete (HTMLImageElement.prototype as { decode?: unknown }).decode
    }
  })

  it('places rows that a host pushes into the same list', async () => {
    const state = reactive({ list: rows(1, 2) })
    const Host = defineComponent({ setup: () => () => h(ShopList, { list: state.list, shopListStatus: false }) })
    const w = mount(Host)
    await flushPromises()
    const firstEl = w.get('[data-test="card"]').element
    // The push changes the array in place, so the list prop keeps the same reference and the
    // component has to notice the new rows itself.
    state.list.push(...rows(3, 2))
    await flushPromises()
    expect(w.findAll('[data-test="card"]').map((c) => c.attributes('data-id')).sort()).toEqual(['1', '2', '3', '4'])
    expect(w.get('[data-test="card"]').element).toBe(firstEl)
  })

  it('loads the first screen of pictures at once and the rest lazily', async () => {
    const w = await draw({ list: rows(1, 8), shopListStatus: false })
    // Keyed by id because the cards' document order follows the columns, not the list.
    const modes = Object.fromEntries(
      w.findAll('[data-test="card"]').map((c) => [c.attributes('data-id'), c.get('img').attributes('loading')]),
    )
    expect(['1', '2', '3', '4'].map((id) => modes[id])).toEqual(['eager', 'eager', 'eager', 'eager'])
    expect(['5', '6', '7', '8'].map((id) => modes[id])).toEqual(['lazy', 'lazy', 'lazy', 'lazy'])
  })
})

describe('ShopList in a page', () => {
  let stack: TestStack | undefined
  afterEach(() => {
    stack?.unmount()
    stack = undefined
  })

  it('opens the product details with the card id', async () => {
    const Host = defineComponent({ setup: () => () => h(ShopList, { list: [row(1042)], shopListStatus: false }) })
    const details = defineComponent({ setup: () => () => h('div', 'details') })
    stack = mountStack([route('/host', Host), route('/SelfSupport/pages/Details/index', details)])
    await stack.runtime.reLaunch('/host')
    await flushPromises()
    ;(stack.root.querySelector('[data-test="card"]') as HTMLElement).click()
    await flushPromises()
    const top = stack.runtime.top()!
    expect(top.route).toBe('SelfSupport/pages/Details/index')
    // Page options arrive as text, so the numeric id 1042 is compared as a string.
    expect(top.options).toEqual({ id: '1042' })
  })
})

