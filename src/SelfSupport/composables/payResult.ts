// The pay result's texts, buttons and where the order's steps lead.
import type { OrderStep, ServiceOrder } from '@/api/orders'
import { buildUrl } from '@/platform/router'
import { orderPaths } from '@/core/routePaths'

export const PAID_TIP = '订单支付成功，您可以到  "我的" -  "我的订单"  中查看详情'
export const UNPAID_TIP = '订单支付失败，您可以到  "我的" -  "我的订单" - "待付款"  中查看'

/** An order number worth asking about: a non-empty digit string other than 0. */
export const pollableOrderNo = (orderNo: string): boolean => /^\d+$/.test(orderNo) && !/^0+$/.test(orderNo)

export type PayResultButton = '查看订单' | '逛逛首页' | '返回购物车' | '返回'

export interface PayResultView {
  paid: boolean
  headline: '支付成功' | '支付失败'
  /** The tip under the headline; none when the page waits for the process. */
  tip?: string
  waiting: boolean
  buttons: PayResultButton[]
}

/** What the page shows for its source ("2" buy now, "4" the cashier's failure, anything else the cart). */
export function payResultView(type: string, sourceId: string, orderNo: string): PayResultView {
  const paid = type === '1'
  const headline = paid ? '支付成功' : '支付失败'
  const tip = paid ? PAID_TIP : UNPAID_TIP
  if (sourceId === '2') {
    if (!paid) return { paid, headline, tip, waiting: false, buttons: ['查看订单'] }
    return orderNo !== '0' && orderNo !== ''
      ? { paid, headline, waiting: true, buttons: [] }
      : { paid, headline, waiting: false, buttons: ['逛逛首页'] }
  }
  if (sourceId === '4') return { paid, headline, tip, waiting: false, buttons: paid ? ['查看订单', '逛逛首页'] : ['返回'] }
  return { paid, headline, tip, waiting: false, buttons: paid ? ['查看订单', '逛逛首页'] : ['查看订单', '返回购物车'] }
}

/** The order list: the unpaid tab after a failed payment, else all orders. */
export const orderListUrl = (type: string): string =>
  type === '2' ? buildUrl(orderPaths.orderList, { id: 0, key: 0, type: 1 }) : buildUrl(orderPaths.orderList, { id: 0, key: 0 })

export const orderDetailUrl = (orderNo: string): string => buildUrl(orderPaths.orderDetail, { id: orderNo })

interface StepsReply {
  code?: unknown
  data?: { orderInfo?: Partial<ServiceOrder> | null; processList?: OrderStep[] | null } | null
}

/**
 * Where a step reply leads: nowhere while the process is not there; the
 * current sub-process's form when it is the customer's to do in the step of
 * the order's status; the order detail otherwise.
 */
export function stepsTarget(reply: StepsReply | undefined | null, orderNo: string): string | undefined {
  if (!reply || (reply.code !== 0 && reply.code !== '0')) return undefined
  const steps = reply.data?.processList
  if (!Array.isArray(steps) || steps.length === 0) return undefined
  const info = reply.data?.orderInfo ?? {}
  const current = info.currOrdprocId
  if (Number(current) > 0) {
    const step = steps.find((s) => Number(s?.orderStatus) === Number(info.status))
    const sub = (Array.isArray(step?.children) ? step!.children : []).find((c) => String(c?.ordprocId) === String(current))
    if (sub && Number(sub.operGroupTyp) === 1 && Number(sub.procStatus) === 0) {
      return buildUrl(orderPaths.dynamicProcess, { id: String(current) })
    }
  }
  return orderDetailUrl(orderNo)
}
