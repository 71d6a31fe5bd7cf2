import { afterEach, describe, expect, it, vi } from 'vitest'
import { setPaymentChannels, type PaymentChannels } from '@/platform/payment'
import { payOrderOf, payWithReply, providerOfPayType } from './payment'

function fakeChannels(ok: boolean) {
  const requestPayment = vi.fn(async () => ({ ok, errMsg: ok ? 'requestPayment:ok' : 'requestPayment:fail cancel' }))
  setPaymentChannels({ requestPayment, getProviders: async () => ['alipay', 'wxpay'] } as unknown as PaymentChannels)
  return requestPayment
}

afterEach(() => setPaymentChannels(undefined))

describe('is this pay reply usable', () => {
  it.each([
    ['no reply', undefined, 'alipay', null],
    ['refused', { code: 1, data: 'order' }, 'alipay', null],
    ['refused as text', { code: '1', data: 'order' }, 'wxpay', null],
    ['alipay empty', { code: 0, data: '' }, 'alipay', null],
    ['alipay not text', { code: 0, data: { a: 1 } }, 'alipay', null],
    ['alipay text', { code: 0, data: 'a=1&sign=2' }, 'alipay', { provider: 'alipay', orderInfo: 'a=1&sign=2' }],
    ['other code goes on', { code: 500, data: 'a=1' }, 'alipay', { provider: 'alipay', orderInfo: 'a=1' }],
    ['wechat json', { code: 0, data: '{"prepayid":"p"}' }, 'wxpay', { provider: 'wxpay', orderInfo: { prepayid: 'p' } }],
    ['wechat record', { code: 0, data: { prepayid: 'p' } }, 'wxpay', { provider: 'wxpay', orderInfo: { prepayid: 'p' } }],
    ['wechat broken json', { code: 0, data: '{prepay' }, 'wxpay', null],
    ['wechat json not a record', { code: 0, data: '123' }, 'wxpay', null],
    ['wechat null', { code: 0, data: null }, 'wxpay', null],
  ] as const)('%s', (_name, reply, provider, expected) => {
    expect(payOrderOf(reply as never, provider)).toEqual(expected)
  })

  it('maps the pay codes to the channels', () => {
    expect(providerOfPayType('ALI')).toBe('alipay')
    expect(providerOfPayType('WECHAT')).toBe('wxpay')
  })
})

describe('payWithReply', () => {
  it('starts nothing on a refusal', async () => {
    const channel = fakeChannels(true)
    expect(await payWithReply({ code: 1, data: 'x' }, 'alipay')).toEqual({ outcome: 'refused' })
    expect(channel).not.toHaveBeenCalled()
  })

  it.each([
    [true, 'paid'],
    [false, 'failed'],
  ] as const)('reports the channel answer ok=%s as %s', async (ok, outcome) => {
    const channel = fakeChannels(ok)
    const r = await payWithReply({ code: 0, data: '{"prepayid":"p"}' }, 'wxpay', { amount: 100 })
    expect(r.outcome).toBe(outcome)
    expect(channel).toHaveBeenCalledWith('wxpay', { prepayid: 'p' }, { amount: 100 })
  })
})
