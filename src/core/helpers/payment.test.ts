/*
 * Runs sample pay replies through the pay rule and then down a whole pay road, with a fake channel
 * standing where the phone's payment would open. The main table sends each reply to payVerdict,
 * payOrderOf and payAlong in turn, so the three must agree on whether a payment may start. The
 * later tests cover a channel that fails, a pay request that rejects, the refusal text and the
 * payType mapping.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { setPaymentChannels, type PaymentChannels } from '@/platform/payment'
import { payAlong, payOrderOf, payVerdict, providerOfPayType, refusalText, type PayReply } from './payment'

/**
 * Registers a channel that gives one fixed answer and returns its mock, so a test can see whether
 * a payment was started and with what.
 */
function fakeChannels(ok: boolean) {
  const requestPayment = vi.fn(async () => ({ ok, errMsg: ok ? 'requestPayment:ok' : 'requestPayment:fail cancel' }))
  setPaymentChannels({ requestPayment, getProviders: async () => ['alipay', 'wxpay'] } as unknown as PaymentChannels)
  return requestPayment
}

// The channels are set through a shared setter, so the fake is taken out again after each test.
afterEach(() => setPaymentChannels(undefined))

// One table for the three pay roads: what a pay reply leads to.
describe('the pay rule', () => {
  // A row holds a name, the reply, the provider, the expected verdict and the order info, where
  // null means no order. Text '0' passes because Number('0') is 0. '{prepay' fails to parse and
  // '123' parses to a number, so both leave no record and end as unusable.
  it.each([
    ['code 0, Alipay text', { code: 0, msg: '', data: 'a=1&sign=2' }, 'alipay', 'pay', 'a=1&sign=2'],
    ['code 0 as text, WeChat JSON', { code: '0', data: '{"prepayid":"p"}' }, 'wxpay', 'pay', { prepayid: 'p' }],
    ['code 0, WeChat record', { code: 0, data: { prepayid: 'p' } }, 'wxpay', 'pay', { prepayid: 'p' }],
    ['code 1', { code: 1, msg: '订单状态已变更', data: 'a=1' }, 'alipay', 'refused', null],
    ['code 1 as text', { code: '1', data: '{"prepayid":"p"}' }, 'wxpay', 'refused', null],
    ['another code', { code: 500, msg: '系统繁忙', data: 'a=1' }, 'alipay', 'refused', null],
    ['a success code of another kind', { code: 200, data: '{"prepayid":"p"}' }, 'wxpay', 'refused', null],
    ['no code', { data: 'a=1' }, 'alipay', 'refused', null],
    ['no reply', undefined, 'alipay', 'no-reply', null],
    ['a reply that is not a record', 'oops', 'wxpay', 'no-reply', null],
    ['unusable: Alipay empty', { code: 0, data: '' }, 'alipay', 'unusable', null],
    ['unusable: Alipay not text', { code: 0, data: { a: 1 } }, 'alipay', 'unusable', null],
    ['unusable: WeChat broken JSON', { code: 0, data: '{prepay' }, 'wxpay', 'unusable', null],
    ['unusable: WeChat JSON not a record', { code: 0, data: '123' }, 'wxpay', 'unusable', null],
    ['unusable: WeChat null', { code: 0, data: null }, 'wxpay', 'unusable', null],
  ] as const)('%s', async (_name, reply, provider, expected, orderInfo) => {
    const verdict = payVerdict(reply as never, provider)
    expect(verdict.ok ? 'pay' : verdict.why).toBe(expected)
    expect(payOrderOf(reply as never, provider)).toEqual(orderInfo === null ? null : { provider, orderInfo })

    // The same reply now travels the full road, with ask standing in for the server request.
    const channel = fakeChannels(true)
    const withPayData = vi.fn()
    const outcome = await payAlong({ provider, ask: async () => reply as PayReply | undefined, display: { amount: 100 }, withPayData })
    if (expected === 'pay') {
      expect(outcome.outcome).toBe('paid')
      expect(channel).toHaveBeenCalledWith(provider, orderInfo, { amount: 100 })
      expect(withPayData).toHaveBeenCalledTimes(1)
    } else {
      // payAlong folds an unusable reply into the outcome 'refused' and keeps the difference only
      // in its why field.
      expect(outcome.outcome).toBe(expected === 'no-reply' ? 'no-reply' : 'refused')
      expect(channel).not.toHaveBeenCalled()
      expect(withPayData).not.toHaveBeenCalled()
    }
  })

  it('a channel failure is reported as failed, after the pay data was in hand', async () => {
    fakeChannels(false)
    const withPayData = vi.fn()
    // The rule asks only that WeChat data be a record, not which fields it has, so {"a":1} reaches
    // the channel.
    expect(await payAlong({ provider: 'wxpay', ask: async () => ({ code: 0, data: '{"a":1}' }), withPayData })).toEqual({
      outcome: 'failed',
      errMsg: 'requestPayment:fail cancel',
    })
    // withPayData runs before the channel is opened, so a failed payment has still called it once.
    expect(withPayData).toHaveBeenCalledTimes(1)
  })

  it('a pay request refused for want of a token fails as it came', async () => {
    fakeChannels(true)
    // payAlong does not catch what ask throws, so callers must handle a rejection besides the four
    // outcomes.
    await expect(payAlong({ provider: 'wxpay', ask: () => Promise.reject(new Error('无效token')) })).rejects.toThrow('无效token')
  })

  // A msg of blanks only trims to nothing and so gives way to the fallback text.
  it.each([
    [{ code: 1, msg: '订单状态已变更' }, '订单状态已变更'],
    [{ code: 1, msg: '  ' }, '支付失败'],
    [{ code: 1 }, '支付失败'],
    [undefined, '支付失败'],
  ])('a refusal says the server\'s msg, else "支付失败" (%o)', (reply, text) => {
    expect(refusalText(reply)).toBe(text)
  })

  it('maps the pay codes to the channels', () => {
    expect(providerOfPayType('ALI')).toBe('alipay')
    expect(providerOfPayType('WECHAT')).toBe('wxpay')
  })
})
