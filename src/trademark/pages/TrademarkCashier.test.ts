import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { apiBaseURL } from '@/config'
import { showToast } from '@/platform/feedback'
import { setPaymentChannels, type PaymentChannels } from '@/platform/payment'
import { setToken } from '@/http/token'
import { type TestStack } from '@/platform/router/testing'
import { corePaths, trademarkPaths } from '@/core/routePaths'
import TrademarkCashier from './TrademarkCashier.vue'
import { idle, openPage, shownPage } from '@/core/testing'

vi.mock('@/platform/feedback', async (orig) => ({
  ...(await orig<typeof import('@/platform/feedback')>()),
  showToast: vi.fn(),
}))

let stack: TestStack | undefined
let reply: unknown
const pays: Array<Record<string, string>> = []
const channelCalls: Array<[string, unknown]> = []
let channelAnswer = { ok: true, errMsg: 'requestPayment:ok' }

beforeEach(() => {
  pays.length = 0
  channelCalls.length = 0
  channelAnswer = { ok: true, errMsg: 'requestPayment:ok' }
  vi.mocked(showToast).mockClear()
  setToken('tok')
  server.use(
    http.post(`${apiBaseURL}/tmk/order/_pay/:no`, async ({ request, params }) => {
      pays.push({ no: String(params.no), ...Object.fromEntries(new URLSearchParams(await request.text())) })
      await new Promise((r) => setTimeout(r, 20))
      return HttpResponse.json(reply as object)
    }),
  )
  const channels: PaymentChannels = {
    requestPayment: (async (provider: string, orderInfo: unknown) => {
      channelCalls.push([provider, orderInfo])
      return channelAnswer
    }) as PaymentChannels['requestPayment'],
    getProviders: async () => ['alipay', 'wxpay'],
  }
  setPaymentChannels(channels)
})
afterEach(() => {
  setPaymentChannels(undefined)
  stack?.unmount()
  stack = undefined
})

async function open(query = 'order_no=TM%2F1&amount=880000', alone = false) {
  stack = await openPage([[trademarkPaths.cashier, TrademarkCashier]], `${trademarkPaths.cashier}?${query}`, {
    others: [trademarkPaths.details, trademarkPaths.myOrders],
    via: [`${trademarkPaths.details}?id=1`],
    alone,
  })
}
const page = () => shownPage(stack!)
const $ = (sel: string) => page().querySelector<HTMLElement>(sel)
const toasts = () => vi.mocked(showToast).mock.calls.map(([o]) => o.title)
const route_ = () => stack!.runtime.top()!.$page.fullPath.split('?')[0]

describe('trademark cashier', () => {
  it.each([
    ['880000', '￥8,800'],
    ['1250', '￥12.5'],
    ['0', '--'],
    ['', '--'],
    ['abc', '￥0'],
  ])('shows the amount %s as %s', async (amount, text) => {
    await open(`order_no=TM1&amount=${amount}`)
    expect($('[data-test="amount"]')!.textContent).toBe(text)
  })

  it('starts on WeChat Pay; a tap on either row switches to the other channel', async () => {
    await open()
    const on = () => ($('[data-test="check-wxpay"]')!.dataset.on === 'true' ? 'wxpay' : 'alipay')
    expect(on()).toBe('wxpay')
    $('[data-test="row-wxpay"]')!.click()
    await idle()
    expect(on()).toBe('alipay')
    $('[data-test="row-wxpay"]')!.click()
    await idle()
    expect(on()).toBe('wxpay')
  })

  it('pays once for a double tap with the parsed WeChat parameters, then leaves without asking', async () => {
    reply = { code: 0, data: '{"appid":"wx","prepayid":"p1"}' }
    await open()
    $('[data-test="pay"]')!.click()
    $('[data-test="pay"]')!.click()
    await vi.waitFor(() => expect(channelCalls).toHaveLength(1), { timeout: 5000 })
    await idle()
    expect(pays).toEqual([{ no: 'TM/1', payType: 'WECHAT', payMethod: 'APP' }])
    expect(channelCalls).toEqual([['wxpay', { appid: 'wx', prepayid: 'p1' }]])
    await vi.waitFor(() => expect($('[data-test="success"]')!.textContent).toContain('订单支付成功'), { timeout: 5000 })
    await stack!.runtime.backPress()
    await idle()
    expect(route_()).toBe(trademarkPaths.details)
  })

  it('hands Alipay its order text; "查看订单" replaces the cashier', async () => {
    reply = { code: 0, data: 'app_id=1&biz=2' }
    await open()
    $('[data-test="row-wxpay"]')!.click()
    await idle()
    $('[data-test="pay"]')!.click()
    await vi.waitFor(() => expect(channelCalls).toHaveLength(1), { timeout: 5000 })
    expect(pays[0].payType).toBe('ALI')
    expect(channelCalls).toEqual([['alipay', 'app_id=1&biz=2']])
    ;($('[data-test="to-orders"]') as HTMLElement).click()
    await idle()
    expect(route_()).toBe(trademarkPaths.myOrders)
    expect(stack!.runtime.stack).toHaveLength(3)
  })

  it.each([
    ['a refusal shows its data', { code: 1, data: '该订单无需支付' }, undefined, ['该订单无需支付'], 0],
    ['a refusal without data shows its msg', { code: 1, msg: '订单状态已变更', data: null }, undefined, ['订单状态已变更'], 0],
    ['another code is a refusal too', { code: 200, msg: '', data: '{"appid":"wx"}' }, undefined, ['支付失败'], 0],
    ['another code says its msg', { code: 500, msg: '系统繁忙', data: '{"appid":"wx"}' }, undefined, ['系统繁忙'], 0],
    ['WeChat data that does not parse is a refusal', { code: 0, data: 'not json' }, undefined, ['支付失败'], 0],
    ['a channel failure', { code: 0, data: '{"a":1}' }, { ok: false, errMsg: 'requestPayment:fail cancel' }, ['支付失败'], 1],
    ['an unknown channel error', { code: 0, data: '{"a":1}' }, { ok: false, errMsg: 'requestPayment:fail 未知错误' }, ['支付失败：请确认已安装微信客户端'], 1],
  ])('%s', async (_name, body, answer, messages, calls) => {
    reply = body
    if (answer) channelAnswer = answer
    await open()
    $('[data-test="pay"]')!.click()
    await vi.waitFor(() => expect(toasts()).toEqual(messages), { timeout: 5000 })
    expect(channelCalls).toHaveLength(calls)
    expect($('[data-test="success"]')?.textContent ?? '').not.toContain('订单支付成功')
    // The buyer may pay again.
    await idle()
    $('[data-test="pay"]')!.click()
    await vi.waitFor(() => expect(pays).toHaveLength(2), { timeout: 5000 })
  })

  it('asks before leaving an unpaid order', async () => {
    await open()
    await stack!.runtime.backPress()
    await idle()
    expect(route_()).toBe(trademarkPaths.cashier)
    const box = () => document.querySelector<HTMLElement>('[data-test="message-box"]')
    expect(box()!.textContent).toContain('确认要离开吗?')
    document.querySelector<HTMLElement>('[data-test="box-confirm"]')!.click()
    await idle()
    expect(route_()).toBe(trademarkPaths.cashier)
    await stack!.runtime.backPress()
    await idle()
    document.querySelector<HTMLElement>('[data-test="box-cancel"]')!.click()
    await idle()
    expect(route_()).toBe(trademarkPaths.details)
  })

  it('"确认离开" of a cashier opened alone (a link, a reload) leads to the home tab', async () => {
    await open('order_no=TM1&amount=100', true)
    expect(stack!.runtime.stack).toHaveLength(1)
    await stack!.runtime.backPress()
    await idle()
    expect(route_()).toBe(trademarkPaths.cashier)
    document.querySelector<HTMLElement>('[data-test="box-cancel"]')!.click()
    await idle()
    expect(route_()).toBe(corePaths.homeTab)
  })
})
