// The one pay flow after a pay request: is the server's reply a payment order
// that the chosen channel can use, and if so, hand it to the channel.
import {
  requestPayment,
  type PaymentDisplay,
  type PaymentProvider,
  type PaymentResult,
  type WxPayParams,
} from '@/platform/payment'

export const PAY_FAILED_TEXT = '支付失败'

/** The channel codes the pay requests send as `payType`. */
export type PayTypeCode = 'ALI' | 'WECHAT'

export const providerOfPayType = (payType: PayTypeCode): PaymentProvider => (payType === 'ALI' ? 'alipay' : 'wxpay')
export const payTypeOfProvider = (provider: PaymentProvider): PayTypeCode => (provider === 'alipay' ? 'ALI' : 'WECHAT')

/** A payment order ready for its channel. */
export type PayOrder = { provider: 'alipay'; orderInfo: string } | { provider: 'wxpay'; orderInfo: WxPayParams }

const isRecord = (v: unknown): v is WxPayParams => !!v && typeof v === 'object' && !Array.isArray(v)

/**
 * The payment order in a pay reply, or null when there is nothing to pay with:
 * no reply, a refusal (`code` 1), an Alipay order that is not a non-empty text,
 * WeChat Pay parameters that are not a JSON record. Any other code goes on.
 */
export function payOrderOf(reply: { code?: unknown; data?: unknown } | undefined | null, provider: PaymentProvider): PayOrder | null {
  if (!reply || typeof reply !== 'object') return null
  if (Number(reply.code) === 1) return null
  const data = reply.data
  if (provider === 'alipay') {
    return typeof data === 'string' && data.trim() !== '' ? { provider, orderInfo: data } : null
  }
  if (isRecord(data)) return { provider, orderInfo: data }
  if (typeof data !== 'string' || data.trim() === '') return null
  try {
    const parsed: unknown = JSON.parse(data)
    return isRecord(parsed) ? { provider, orderInfo: parsed } : null
  } catch {
    return null
  }
}

/** Hands a usable payment order to its channel; resolves with the channel's answer. */
export function startPayment(order: PayOrder, display?: PaymentDisplay): Promise<PaymentResult> {
  return order.provider === 'alipay'
    ? requestPayment('alipay', order.orderInfo, display)
    : requestPayment('wxpay', order.orderInfo, display)
}

export type PayOutcome =
  /** No usable payment order: nothing was started; the user may try again. */
  | { outcome: 'refused' }
  | { outcome: 'paid'; errMsg: string }
  /** The channel failed or the user cancelled in it. */
  | { outcome: 'failed'; errMsg: string }

/** The pay reply → the channel → its outcome. */
export async function payWithReply(
  reply: { code?: unknown; data?: unknown } | undefined | null,
  provider: PaymentProvider,
  display?: PaymentDisplay,
): Promise<PayOutcome> {
  const order = payOrderOf(reply, provider)
  if (!order) return { outcome: 'refused' }
  const result = await startPayment(order, display)
  return result.ok ? { outcome: 'paid', errMsg: result.errMsg } : { outcome: 'failed', errMsg: result.errMsg }
}
