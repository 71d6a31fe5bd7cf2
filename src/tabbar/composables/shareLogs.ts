// How a share log reads: its state text and colour, the price shown and the reward line.
import { priceFormatter } from '@/core/helpers/format'
import type { ShareLog } from '@/tabbar/api/sharing'

export const LOG_STATES: Readonly<Record<number, { text: string; color: string }>> = {
  1: { text: '已打开链接', color: '#2979ff' },
  2: { text: '已下单', color: '#f29100' },
  3: { text: '订单完成', color: '#18b566' },
  4: { text: '取消订单', color: '#fa3534' },
}

/** The action sheet's filters, in order, with the `logStatus` each sends (0 = none). */
export const SHARE_FILTERS: ReadonlyArray<{ text: string; logStatus: number }> = [
  { text: '全部', logStatus: 0 },
  { text: '已下单', logStatus: 2 },
  { text: '订单已完成', logStatus: 3 },
  { text: '已取消订单', logStatus: 4 },
  { text: '已打开链接', logStatus: 1 },
]

/** "￥" and fen as yuan. */
export const yuan = (fen: unknown): string => `￥${priceFormatter(fen)}`

/** The price shown: the amount paid when there is one above 0, else the list price. */
export function logPrice(log: ShareLog): string {
  const paid = Number(log.payAmount)
  return yuan(Number.isFinite(paid) && paid > 0 ? log.payAmount : log.spuPrice)
}

/** The line under the state: the expected or earned reward, "未成交", or none. */
export function rewardLine(log: ShareLog): { label: string; amount?: string } | undefined {
  switch (Number(log.logStatus)) {
    case 2:
      return { label: '预计获得', amount: yuan(log.rewardMoney) }
    case 3:
      return { label: '已获得', amount: yuan(log.rewardMoney) }
    case 4:
      return { label: '未成交' }
    default:
      return undefined
  }
}
