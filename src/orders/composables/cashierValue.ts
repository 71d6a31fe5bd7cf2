// The order record the cashier receives in its `value` query: only what it
// pays with, as JSON text (the opener encodes it into the address).

export interface CashierOrder {
  orderSn: string
  /** Fen. */
  payAmount: number
}

export function cashierValue(order: { orderSn: unknown; payAmount?: unknown }): string {
  return JSON.stringify({ orderSn: String(order.orderSn), payAmount: Number(order.payAmount) || 0 })
}

/** The record back from the query text; null when it is not a usable order. */
export function readCashierValue(text: unknown): CashierOrder | null {
  if (typeof text !== 'string' || text === '') return null
  let parsed: unknown
  try {
    parsed = JSON.parse(text)
  } catch {
    return null
  }
  if (!parsed || typeof parsed !== 'object') return null
  const { orderSn, payAmount } = parsed as { orderSn?: unknown; payAmount?: unknown }
  const sn = typeof orderSn === 'number' ? String(orderSn) : orderSn
  if (typeof sn !== 'string' || sn.trim() === '') return null
  const amount = Number(payAmount)
  if (!Number.isFinite(amount) || amount < 0) return null
  return { orderSn: sn, payAmount: amount }
}
