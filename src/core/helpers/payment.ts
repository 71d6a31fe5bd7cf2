// The one pay rule of the app's three pay roads (fill in the order, the
// cashier, the trademark cashier): ask the server for the channel's payment
// order, start a payment only with a success whose pay data the channel can
// use, and report one of four outcomes. Everything else is a refusal the user
// can try again.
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

/** A pay reply as the server sends it. */
export type PayReply = { code?: unknown; msg?: unknown; data?: unknown }

/** A payment order ready for its channel. */
export type PayOrder = { provider: 'alipay'; orderInfo: string } | { provider: 'wxpay'; orderInfo: WxPayParams }

export type PayVerdict =
  | { ok: true; order: PayOrder }
  /** No reply at all: the HTTP client has already said why. */
  | { ok: false; why: 'no-reply' }
  /** The server said no: any code but 0. */
  | { ok: false; why: 'refused'; reply: PayReply }
  /** A success without pay data the chosen channel can use. */
  | { ok: false; why: 'unusable'; reply: PayReply }

const isRecord = (v: unknown): v is WxPayParams => !!v && typeof v === 'object' && !Array.isArray(v)

function channelData(data: unknown, provider: PaymentProvider): PayOrder | null {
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

/** The pay rule: only code 0 with pay data the channel can use starts a payment. */
export function payVerdict(reply: PayReply | undefined | null, provider: PaymentProvider): PayVerdict {
  if (!reply || typeof reply !== 'object') return { ok: false, why: 'no-reply' }
  if (reply.code === undefined || reply.code === null || reply.code === '' || Number(reply.code) !== 0) {
    return { ok: false, why: 'refused', reply }
  }
  const order = channelData(reply.data, provider)
  return order ? { ok: true, order } : { ok: false, why: 'unusable', reply }
}

/** The payment order in a pay reply, or null when the rule says no. */
export function payOrderOf(reply: PayReply | undefined | null, provider: PaymentProvider): PayOrder | null {
  const verdict = payVerdict(reply, provider)
  return verdict.ok ? verdict.order : null
}

/** The server's own words of a refusal (its `msg`), else the fallback. */
export function refusalText(reply: PayReply | undefined, fallback = PAY_FAILED_TEXT): string {
  const msg = reply?.msg
  return typeof msg === 'string' && msg.trim() !== '' ? msg : fallback
}

/** Hands a usable payment order to its channel; resolves with the channel's answer. */
export function startPayment(order: PayOrder, display?: PaymentDisplay): Promise<PaymentResult> {
  return order.provider === 'alipay'
    ? requestPayment('alipay', order.orderInfo, display)
    : requestPayment('wxpay', order.orderInfo, display)
}

export type PayOutcome =
  /** No reply: nothing was started; the user may try again. */
  | { outcome: 'no-reply' }
  /** Refused, or pay data the channel cannot use: nothing was started; the user may try again. */
  | { outcome: 'refused'; why: 'refused' | 'unusable'; reply: PayReply }
  | { outcome: 'paid'; errMsg: string }
  /** The channel failed or the user cancelled in it. */
  | { outcome: 'failed'; errMsg: string }

export interface PayRoad {
  provider: PaymentProvider
  /** Asks the server for the payment order; no value when the client has reported a failure. */
  ask: () => Promise<PayReply | undefined>
  /** What the browser stand-in shows; the phone's channel reads the order itself. */
  display?: PaymentDisplay
  /** Runs once the pay data is in hand, before the channel opens, whatever its outcome. */
  withPayData?: () => void
}

/** The pay reply → the rule → the channel → its outcome. */
export async function payWithReply(reply: PayReply | undefined | null, provider: PaymentProvider, display?: PaymentDisplay, withPayData?: () => void): Promise<PayOutcome> {
  const verdict = payVerdict(reply, provider)
  if (!verdict.ok) return verdict.why === 'no-reply' ? { outcome: 'no-reply' } : { outcome: 'refused', why: verdict.why, reply: verdict.reply }
  withPayData?.()
  const result = await startPayment(verdict.order, display)
  return result.ok ? { outcome: 'paid', errMsg: result.errMsg } : { outcome: 'failed', errMsg: result.errMsg }
}

/**
 * One payment along a pay road: the pay request, the rule, the channel.
 * A pay request refused for want of a token fails as the HTTP client fails it.
 */
export async function payAlong(road: PayRoad): Promise<PayOutcome> {
  const reply = await road.ask()
  return payWithReply(reply, road.provider, road.display, road.withPayData)
}
