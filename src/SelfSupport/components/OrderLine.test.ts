/*
 * Checks the order line in its two variants. On the order page the stepper is there at once and
 * warns at the limit of 99 when it is left. In the cart the count is plain text until the host
 * answers the `open` event by setting the prop.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import OrderLine from './OrderLine.vue'

/**
 * `vi.mock` is moved above the imports, so the spy its factory uses has to be created by
 * `vi.hoisted` to exist in time.
 */
const toast = vi.hoisted(() => vi.fn())
// Replaces `showToast` alone; the other exports of the module stay real.
vi.mock('@/platform/feedback', async (real) => ({ ...(await real<object>()), showToast: toast }))

describe('an order line', () => {
  it.each<[string, number, boolean]>([
    ['below the limit', 98, false],
    ['at the limit', 99, true],
  ])('leaving its stepper %s says "最多只能购买99件商品" only at 99', async (_name, count, warned) => {
    // The rows share one spy, so calls from an earlier row must go first.
    toast.mockClear()
    const w = mount(OrderLine, { props: { variant: 'order', price: '10元', count } })
    expect(w.get('[data-test="count"] .van-stepper__input').attributes('aria-valuemax')).toBe('99')
    await w.get('.van-stepper__input').trigger('blur')
    expect(toast.mock.calls.map((c) => c[0].title)).toEqual(warned ? ['最多只能购买99件商品'] : [])
    // `leave` is emitted with or without the warning.
    expect(w.emitted('leave')).toHaveLength(1)
  })

  it('in the cart shows the count until tapped, then the stepper, whose taps stay in the line', async () => {
    const onClick = vi.fn()
    const w = mount(OrderLine, { props: { variant: 'cart', price: '￥10', count: 2, counter: 'tap' }, attrs: { onClick } })
    expect(w.get('[data-test="count"]').text()).toBe('×2')
    await w.get('[data-test="count"]').trigger('click')
    expect(w.emitted('open')).toHaveLength(1)
    // The tap only emitted `open`; the test plays the host and sets the prop itself.
    await w.setProps({ open: true })
    await w.get('[data-test="count-box"] .van-stepper__plus').trigger('click')
    expect(w.emitted('update:count')).toEqual([[3]])
    // Covers both taps so far, on the count and on the plus button: neither may reach the line's
    // own click handler.
    expect(onClick).not.toHaveBeenCalled()
    await w.get('.lq-OrderLine__name').trigger('click')
    expect(onClick).toHaveBeenCalledTimes(1)
  })
})
