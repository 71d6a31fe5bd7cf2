// How the rows of "my trademark orders" read: purchase orders and sale listings.
import { moneyToLocalStr } from '../api/money'
import type { MySellRow } from '../api/types'

/** The tabs, in order, with the `status` each asks for. */
export const ORDER_TABS = [
  { text: '全部', status: undefined },
  { text: '待支付', status: -1 },
  { text: '待办理', status: 0 },
  { text: '办理中', status: 1 },
  { text: '已完成', status: 3 },
  { text: '已取消', status: 4 },
] as const

export const ORDER_ROW_TEXT: Record<string, string> = { '-1': '待支付', '0': '待办理', '1': '办理中', '3': '已完成', '4': '已取消' }
export const SALE_STATUS_TEXT: Record<string, string> = { '0': '待审核', '1': '可出售', '2': '交易中', '3': '交易完成', '4': '审核不通过' }

const has = (v: unknown) => v !== undefined && v !== null && v !== ''

/** An order carries `orderId`; a sale listing does not. */
export const isOrderRow = (row: MySellRow): boolean => has(row.orderId)

export interface RowLook {
  badge: '购买' | '出售'
  statusText: string
  statusColor: string
  amount: string
  /** "取消订单" and "去支付" show. */
  payable: boolean
}

export function rowLook(row: MySellRow): RowLook {
  if (isOrderRow(row)) {
    const code = has(row.orderStatus) ? String(row.orderStatus) : ''
    return {
      badge: '购买',
      statusText: ORDER_ROW_TEXT[code] ?? '',
      statusColor: code === '3' ? '#434343' : '#fd4d4c',
      amount: moneyToLocalStr(row.price),
      payable: code === '-1',
    }
  }
  const code = has(row.transStatus) ? String(row.transStatus) : ''
  return {
    badge: '出售',
    statusText: SALE_STATUS_TEXT[code] ?? '',
    statusColor: code === '4' ? '#FD4D4C' : code === '1' ? '#FFBD41' : '#434343',
    // A listing's asking price is yuan, as the seller typed it.
    amount: has(row.price) ? `${row.price}元` : '--',
    payable: false,
  }
}

/** The tab whose text the query names; "全部" for anything else. */
export function tabIndexOf(name: unknown): number {
  const i = ORDER_TABS.findIndex((t) => t.text === name)
  return i > 0 ? i : 0
}
