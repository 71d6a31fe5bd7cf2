// The arithmetic and the choices of the order page.
import type { AddressRecord, OrderGroup } from '../api/types'

/** The goods amount in fen: price × count over every line of every group. */
export function goodsAmount(groups: readonly OrderGroup[]): number {
  let sum = 0
  for (const g of groups) for (const l of g.orderItems ?? []) {
    const v = Number(l.price) * Number(l.count)
    if (Number.isFinite(v)) sum += v
  }
  return sum
}

/** The address to show: the chosen one, else the default one, else the first; none for an empty list. */
export function chooseAddress(list: readonly AddressRecord[], choice: number | string | null | undefined): AddressRecord | undefined {
  if (!Array.isArray(list) || list.length === 0) return undefined
  const wanted = choice === null || choice === undefined || choice === '' ? NaN : Number(choice)
  return (
    (Number.isFinite(wanted) && wanted !== 0 ? list.find((a) => Number(a.addrId) === wanted) : undefined) ??
    list.find((a) => Number(a.isDefault) === 1) ??
    list[0]
  )
}

/** The cart lines that the orders take, in group and line order, joined by ",". */
export function cartIdsOf(groups: readonly OrderGroup[]): string {
  return groups
    .flatMap((g) => g.orderItems ?? [])
    .map((l) => l.carId)
    .filter((id) => id !== undefined && id !== null && id !== '')
    .join(',')
}

export const PAY_CHANNELS = {
  '1': { provider: 'alipay', payType: 'ALI' },
  '0': { provider: 'wxpay', payType: 'WECHAT' },
} as const
export type PayChoice = keyof typeof PAY_CHANNELS
