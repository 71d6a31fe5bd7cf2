// Payment orders the demo platform issues, and what a confirmed payment does.
// The app's stand-in channel tells of a confirmation (as a real channel
// notifies the server) with the pay data it was handed; the trade number in
// that data names the payment.

/** Told on the window by the stand-in channel when the user confirms. */
const PAYMENT_CONFIRMED = 'lanqi:payment-confirmed'

const trades = new Map<string, () => void>()
let serial = 0

/** A trade number for a payment order; `onPaid` runs when that payment is confirmed (once). */
export function issueTrade(prefix: string, onPaid: () => void): string {
  const trade = `${prefix}${Date.now().toString(36)}${(++serial).toString(36)}`
  trades.set(trade, onPaid)
  return trade
}

/** The trade number in pay data: Alipay's order text ("out_trade_no") or WeChat Pay's parameters ("prepayid"). */
export function tradeOf(info: unknown): string | undefined {
  if (typeof info === 'string') {
    const m = /out_trade_no%22%3A%22([^%]+)%22|"out_trade_no":"([^"]+)"/.exec(info)
    return m?.[1] ?? m?.[2]
  }
  if (info && typeof info === 'object') {
    const id = (info as { prepayid?: unknown }).prepayid
    return typeof id === 'string' && id ? id : undefined
  }
  return undefined
}

function onChannelPaid(e: Event): void {
  const trade = tradeOf((e as CustomEvent<{ orderInfo?: unknown }>).detail?.orderInfo)
  const paid = trade ? trades.get(trade) : undefined
  if (!paid) return
  trades.delete(trade!)
  paid()
}
globalThis.addEventListener?.(PAYMENT_CONFIRMED, onChannelPaid)
