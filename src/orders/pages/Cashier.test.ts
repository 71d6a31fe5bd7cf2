import { describe, expect, it, vi } from 'vitest'
import { injectFault } from '@mock/node'
import { showToast } from '@/platform/feedback'
import { setPaymentChannels, type PaymentChannels } from '@/platform/payment'
import { bus } from '@/core/helpers/events'
import { mallPaths, orderPaths } from '@/core/routePaths'
import { usePageTest, openPage, settle, shownPage, topPath, fakePageTimers, until } from '@/core/testing'
import { cashierValue } from '../composables/cashierValue'
import { orders } from '@mock/fixtures/orders'
import Cashier from './Cashier.vue'

vi.mock('@/platform/feedback', async (orig) => ({
  ...(await orig<typeof import('@/platform/feedback')>()),
  showToast: vi.fn(),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
}))

const SN = '2025011030000000001'
/** A demo order that is still unpaid. */
const unpaid = () => orders.get().find((o) => o.status === 100)!.orderSn
let channel: ReturnType<typeof vi.fn>

function channels(ok: boolean) {
  channel = vi.fn(async () => ({ ok, errMsg: ok ? 'requestPayment:ok' : 'requestPayment:fail cancel' }))
  setPaymentChannels({ requestPayment: channel, getProviders: async () => ['alipay', 'wxpay'] } as unknown as PaymentChannels)
}

const t = usePageTest({
  before: () => {
    channels(true)
  },
  after: () => {
    setPaymentChannels(undefined)
  },
})

async function openCashier(value: string, extra = ''): Promise<HTMLElement> {
  t.stack = await openPage([[orderPaths.cashier, Cashier]], `${orderPaths.cashier}?${extra}value=${encodeURIComponent(value)}`, { others: [mallPaths.payResult] })
  return shownPage(t.stack)
}
const payRequests = () => t.sent.filter((r) => r.path === '/entserv/orders/_pay')
const toasts = () => vi.mocked(showToast).mock.calls.map(([o]) => o.title)
const payButton = (root: HTMLElement) => root.querySelector<HTMLButtonElement>('[data-test="pay"]')!

describe('cashier', () => {
  it.each([
    ['from the list', ''],
    ['from the detail', `id=${SN}&`],
  ])('shows the amount in yuan everywhere (%s)', async (_n, extra) => {
    const root = await openCashier(cashierValue({ orderSn: SN, payAmount: 1250 }), extra)
    expect(root.querySelector('[data-test="amount"]')!.textContent).toContain('12.5')
    expect(root.querySelector('[data-test="sum"]')!.textContent).toBe('￥12.5')
    expect(payButton(root).textContent).toContain('支付 ￥12.5')
    expect(root.textContent).toContain('商品金额￥12.5')
  })

  it.each([
    ['the default channel', undefined, 'WECHAT', 'wxpay'],
    ['Alipay', 'channel-alipay', 'ALI', 'alipay'],
  ])('pays with %s; one request for a double tap; success leads to the pay result after 1000 ms', async (_n, tap, payType, provider) => {
    const root = await openCashier(cashierValue({ orderSn: unpaid(), payAmount: 99900 }))
    // The demo order of that number is unpaid.
    if (tap) root.querySelector<HTMLElement>(`[data-test="${tap}"]`)!.click()
    await settle(2)
    fakePageTimers()
    payButton(root).click()
    payButton(root).click()
    await until(() => expect(toasts()).toContain('支付成功'))
    expect(payRequests()).toHaveLength(1)
    expect(JSON.parse(payRequests()[0].body)).toEqual({ orderNos: [unpaid()], payMethod: 'APP', payType })
    expect(channel).toHaveBeenCalledTimes(1)
    expect(channel.mock.calls[0][0]).toBe(provider)
    expect(toasts()).toContain('支付成功')
    await vi.advanceTimersByTimeAsync(999)
    await settle(2)
    expect(topPath(t.stack!)).toContain(orderPaths.cashier)
    await vi.advanceTimersByTimeAsync(1)
    await until(() => expect(topPath(t.stack!)).toBe(`${mallPaths.payResult}?type=1&sourceId=2&orderNo=${unpaid()}`))
  })

  it.each([
    ['a payment', true, 1],
    ['a failed payment', false, 0],
    ['a refusal', undefined, 0],
  ])('%s: the order list below is told to reload only after a payment', async (_n, ok, times) => {
    const heard = vi.fn()
    bus.on('refreshData', heard)
    try {
      if (ok === undefined) injectFault({ path: '/entserv/orders/_pay', times: 1, code: 1, msg: '订单状态已变更，无法支付' })
      else channels(ok)
      const root = await openCashier(cashierValue({ orderSn: unpaid(), payAmount: 99900 }))
      payButton(root).click()
      await vi.waitFor(() => expect(toasts()).toHaveLength(1))
      await settle()
      expect(heard).toHaveBeenCalledTimes(times)
    } finally {
      bus.off('refreshData', heard)
    }
  })

  it('a failed or cancelled payment leads to the pay result of a failure after 1000 ms', async () => {
    channels(false)
    const root = await openCashier(cashierValue({ orderSn: unpaid(), payAmount: 99900 }))
    fakePageTimers()
    payButton(root).click()
    await until(() => expect(toasts()).toContain('支付失败'))
    await vi.advanceTimersByTimeAsync(999)
    await settle(2)
    expect(topPath(t.stack!)).toContain(orderPaths.cashier)
    await vi.advanceTimersByTimeAsync(1)
    await until(() => expect(topPath(t.stack!)).toBe(`${mallPaths.payResult}?type=2&sourceId=4&orderNo=${unpaid()}`))
  })

  it.each([
    ['refused', { code: 1, msg: '订单状态已变更，无法支付' }, '订单状态已变更，无法支付'],
    ['refused without words', { body: { code: 1, msg: '', data: null } }, '支付失败'],
    ['another code with pay data', { body: { code: 200, msg: '', data: '{"prepayid":"p"}' } }, '支付失败'],
    ['no reply', { status: 500 }, '支付失败'],
    ['pay data that does not parse', { body: { code: 0, msg: '成功', data: '{not json' } }, '支付失败'],
  ])('%s: a message, no channel, the page stays and may pay again', async (_n, fault, text) => {
    injectFault({ path: '/entserv/orders/_pay', times: 1, ...fault })
    const root = await openCashier(cashierValue({ orderSn: unpaid(), payAmount: 99900 }))
    fakePageTimers()
    payButton(root).click()
    await until(() => expect(toasts()).toEqual([text]))
    expect(channel).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(5000)
    await settle(2)
    expect(topPath(t.stack!)).toContain(orderPaths.cashier)
    payButton(root).click()
    await vi.waitFor(() => expect(channel).toHaveBeenCalledTimes(1))
    expect(payRequests()).toHaveLength(2)
  })

  it('an unreadable order says so and never pays', async () => {
    const root = await openCashier('{"orderSn":')
    expect(toasts()).toContain('订单信息有误，请返回重试')
    expect(payButton(root).disabled).toBe(true)
    payButton(root).click()
    await settle()
    expect(payRequests()).toHaveLength(0)
  })

  it('leaving before the 1000 ms are up opens nothing', async () => {
    const root = await openCashier(cashierValue({ orderSn: unpaid(), payAmount: 99900 }))
    fakePageTimers()
    payButton(root).click()
    await until(() => expect(toasts()).toContain('支付成功'))
    await t.stack!.runtime.navigateBack()
    await vi.advanceTimersByTimeAsync(5000)
    await settle(2)
    expect(topPath(t.stack!)).toBe('/tabbar/home/index')
  })
})
