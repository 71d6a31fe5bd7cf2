/*
 * Checks how the pay result page polls for the order's process and where it sends the user. `open`
 * redirects from an opener page to the result page, and the mocked step endpoint counts requests
 * in `asked`, answering with an empty process list until that count reaches `readyFrom`. The
 * polling tests fake the interval timer and advance it by hand; real timers return after each
 * test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { server } from '@mock/node'
import { api, ok } from '@mock/http'
import { fakePageTimers, settle, signIn, until, openPage } from '@/core/testing'
import { type TestStack } from '@/platform/router/testing'
import PayResult from './PayResult.vue'

let stack: TestStack | undefined
let asked = 0
/**
 * Infinity is never reached, so the process stays missing unless a test lowers this; with 2, the
 * second request is the first to get `ready`.
 */
let readyFrom = Infinity
/**
 * `currOrdprocId` 5 matches the child's `ordprocId` 5, and that number is the `id` the form page
 * is opened with.
 */
const ready = {
  orderInfo: { orderSn: '812', status: 210, currOrdprocId: 5 },
  processList: [{ orderStatus: 210, orderStepName: '资料', sort: 1, children: [{ ordprocId: 5, operGroupTyp: 1, procStatus: 0 }] }],
}

beforeEach(() => {
  asked = 0
  readyFrom = Infinity
  signIn()
  server.use(
    api.post('/entserv/process/step/:orderSn', () => {
      asked++
      return ok(asked >= readyFrom ? ready : { orderInfo: ready.orderInfo, processList: [] })
    }),
  )
})
afterEach(() => {
  stack?.unmount()
  stack = undefined
  vi.useRealTimers()
})

async function open(query: string) {
  stack = await openPage([['/SelfSupport/pages/payResult/payResult', PayResult]], '/opener', {
    tabs: ['/tabbar/shopCart/shopCart'],
    others: ['/opener', '/pagesB/pages/order/orderList', '/pagesB/pages/order/orderDetail', '/pagesB/pages/dynamicProcess/dynamicProcess'],
    wait: 'drawn',
  })
  await stack.runtime.redirectTo(`/SelfSupport/pages/payResult/payResult?${query}`)
  await flushPromises()
  return stack
}
const routes = () => stack!.runtime.stack.map((p) => p.route)
const text = () => stack!.root.textContent ?? ''

describe('the pay result', () => {
  it('after a single order bought at once asks every second until the process is there, then opens its form once', async () => {
    readyFrom = 2
    fakePageTimers('setInterval')
    await open('type=1&sourceId=2&orderNo=812')
    expect(text()).toContain('支付成功')
    expect(text()).toContain('流程生成中,请稍侯')
    await until(() => expect(asked).toBe(1))
    // 999 ms bring no request and one more millisecond does, so the period is a full second after
    // the immediate first request.
    await vi.advanceTimersByTimeAsync(999)
    await settle(2)
    expect(asked).toBe(1)
    await vi.advanceTimersByTimeAsync(1)
    await until(() => expect(routes()).toEqual(['tabbar/home/index', 'pagesB/pages/dynamicProcess/dynamicProcess']))
    expect(stack!.runtime.top()!.options.id).toBe('5')
    expect(asked).toBe(2)
    // Five more seconds without a request show that polling ended once the form was opened.
    await vi.advanceTimersByTimeAsync(5000)
    await settle(2)
    expect(asked).toBe(2)
  })

  it('keeps quiet while hidden and stops when the user leaves by "查看订单"', async () => {
    fakePageTimers('setInterval')
    await open('type=2&sourceId=2&orderNo=812')
    expect(text()).toContain('支付失败')
    await until(() => expect(asked).toBe(1))
    await vi.advanceTimersByTimeAsync(1000)
    await until(() => expect(asked).toBe(2))
    stack!.runtime.setAppVisible(false)
    await vi.advanceTimersByTimeAsync(5000)
    await settle(2)
    expect(asked).toBe(2)
    stack!.runtime.setAppVisible(true)
    // Coming back asks at once, before the clock moves; the next request follows a second later.
    await until(() => expect(asked).toBe(3))
    await vi.advanceTimersByTimeAsync(1000)
    await until(() => expect(asked).toBe(4))
    ;(stack!.root.querySelector('[data-test="button-查看订单"]') as HTMLElement).click()
    await until(() => expect(stack!.runtime.top()!.route).toBe('pagesB/pages/order/orderList'))
    expect(stack!.runtime.top()!.rawQuery).toBe('id=0&key=0&type=1')
    await vi.advanceTimersByTimeAsync(5000)
    await settle(2)
    expect(asked).toBe(4)
  })

  it.each([
    ['', 'tabbar/shopCart/shopCart'],
    ['&sourceId=4&orderNo=812', 'pagesB/pages/order/orderDetail'],
  ])('a system back with %j leads to %s and asks nothing', async (extra, target) => {
    await open(`type=2${extra}`)
    await stack!.runtime.backPress()
    await vi.waitFor(() => expect(stack!.runtime.top()!.route).toBe(target))
    // The first case has no order number to ask about; the second has one, but with sourceId 4 the
    // page does not poll either.
    expect(asked).toBe(0)
  })
})
