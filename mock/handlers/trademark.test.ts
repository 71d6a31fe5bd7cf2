/*
 * Checks the trademark handlers from outside, through fetch calls to the API address, so routing,
 * login and stored state take part as they do for the app. The payment test starts a payment,
 * leaves it, starts another and confirms it by a window event, reading the order status after the
 * steps. The listing test takes the seeded sales from the user's own list and opens each through
 * the public product details.
 */
import { describe, expect, it } from 'vitest'
import { apiBaseURL } from '../../src/config'
import { issueTokens } from '../fixtures/tokens'

const auth = () => `Bearer ${issueTokens(1001).access_token}`

/**
 * The body is left out when undefined because fetch refuses a GET request that has one.
 */
async function call(method: string, path: string, token: string, body?: unknown) {
  const res = await fetch(`${apiBaseURL}${path}`, {
    method,
    headers: { Authorization: token, 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  })
  return (await res.json()) as { code: number; msg: string; data: unknown }
}

/**
 * Plays the part of the payment screen: it hands back the order data that the pay call returned.
 */
const confirm = (orderInfo: unknown) => globalThis.dispatchEvent(new CustomEvent('lanqi:payment-confirmed', { detail: { orderInfo } }))
const statusOf = async (token: string, orderId: number) => ((await call('GET', `/tmk/order/details/${orderId}`, token)).data as { orderStatus: number; payType?: number })

describe('trademark payment on the demo platform', () => {
  it.each([
    ['Alipay', 'ALI', 2, (data: unknown) => data],
    ['WeChat Pay', 'WECHAT', 1, (data: unknown) => JSON.parse(String(data)) as unknown],
  ])('%s: the order stays unpaid until "确认支付", so it can be paid again after a cancel', async (_n, payType, paidBy, orderInfoOf) => {
    // Each row of the table needs order 5001 unpaid at its start.
    const token = auth()
    // The first seeded order, still to pay.
    const order = { orderId: 5001, ...((await call('GET', '/tmk/order/details/5001', token)).data as { orderNo: string; orderStatus: number }) }
    expect(order.orderStatus).toBe(-1)
    const first = await call('POST', `/tmk/order/_pay/${order.orderNo}`, token, { payType })
    expect(first.code).toBe(0)
    // "取消支付": the channel tells nothing; the order is still to pay.
    expect((await statusOf(token, order.orderId)).orderStatus).toBe(-1)
    const second = await call('POST', `/tmk/order/_pay/${order.orderNo}`, token, { payType })
    expect(second.code).toBe(0)
    // "确认支付" on the second payment order pays the order; it then needs no payment.
    confirm(orderInfoOf(second.data))
    expect(await statusOf(token, order.orderId)).toMatchObject({ orderStatus: 0, payType: paidBy })
    expect((await call('POST', `/tmk/order/_pay/${order.orderNo}`, token, { payType })).code).toBe(1)
  })
})

describe('sale listings on the demo platform', () => {
  it.each([0, 1, 2, 3, 4])('seeded listing %i: its productId opens the trademark in the market', async (i) => {
    const token = auth()
    const rows = (await call('POST', '/tmk/order/my', token, { current: 1, size: 50 })).data as { list: Array<Record<string, unknown>> }
    // Only sale rows have transStatus, purchase orders have orderStatus. Sorting by productId ties
    // index i to seed 2001 + i.
    const sale = rows.list.filter((r) => 'transStatus' in r).sort((a, b) => Number(a.productId) - Number(b.productId))[i]
    const product = await call('GET', `/tmk/product/details/${String(sale.productId)}`, '')
    expect(product.code).toBe(0)
    expect(product.data).toMatchObject({ productId: sale.productId, applicationNo: sale.applicationNo })
  })
})
