// The three actions that change an order, the same in the order list and the
// order detail: what the dialog asks, the call that runs it and the toast once done.
import { showToast } from '@/platform/feedback'
import { CancelOrders, EntservOrders, OrderSignIn } from '@/api/orders'
import { settle } from '@/http/settle'
import type { ApiReply } from '@/http/types'
import { ACTION, type ActionCode } from './orderStatus'

interface OrderAction {
  /** The title of the detail page's dialog (the list asks without one). */
  title: string
  confirm: string
  done: string
  send: (orderSn: string) => Promise<ApiReply<unknown> | undefined>
}

export const ORDER_ACTIONS: Record<ActionCode, OrderAction> = {
  [ACTION.cancel]: { title: '温馨提示', confirm: '您确定要取消该订单吗？', done: '取消成功', send: (orderSn) => CancelOrders({ orderNo: orderSn }) },
  [ACTION.remove]: { title: '温馨提示', confirm: '您确定要删除该订单吗？', done: '删除成功', send: (orderSn) => EntservOrders(orderSn) },
  [ACTION.signOff]: { title: '确认签收', confirm: '确认订单服务完成了吗？', done: '签收成功', send: (orderSn) => OrderSignIn(orderSn) },
}

/** Sends an action; true when the server took it (and its toast is shown). */
export async function runOrderAction(code: ActionCode, orderSn: string): Promise<boolean> {
  if (!(await settle(ORDER_ACTIONS[code].send(orderSn))).ok) return false
  showToast({ title: ORDER_ACTIONS[code].done, icon: 'success' })
  return true
}
