// The order code tables and the rules every order page shares: status texts and
// colours, which actions a status offers in the list and in the detail, the
// running sub-process and its colour, and the next service task.
import type { Id, OrderRow, OrderStep, OrderSubProcess, ServiceOrder, ServiceTask } from '../api/types'

export const STATUS = {
  unpaid: 100,
  cancelled: 141,
  cancelledClosed: 142,
  toHandle: 210,
  handling: 220,
  toSign: 300,
  done: 900,
  doneFinal: 901,
} as const

export const STATUS_DEFAULT_COLOR = ''
export const STATUS_GREY = '#434343'
export const SUB_PROCESS_GREY = '#909399'
export const REJECT_RED = '#fa3534'

/** The text of an order status. */
export function statusText(status: unknown): string {
  const s = Number(status)
  if (s === STATUS.unpaid) return '待付款'
  if (s === STATUS.toHandle) return '待办理'
  if (s === STATUS.handling) return '办理中'
  if (s === STATUS.toSign) return '待签收'
  if (s >= STATUS.done) return '已完成'
  return '已取消'
}

export function statusColor(status: unknown): string {
  const s = Number(status)
  if (s === STATUS.unpaid) return STATUS_DEFAULT_COLOR
  if (s === STATUS.toHandle) return '#FFBD41'
  if (s === STATUS.handling) return '#39b3f2'
  return STATUS_GREY
}

/** Statuses whose text is followed by the running sub-process's name. */
export function showsSubProcess(status: unknown): boolean {
  const s = Number(status)
  return s === STATUS.toHandle || s === STATUS.handling || s === STATUS.toSign
}

export const sameId = (a: Id | null | undefined, b: Id | null | undefined): boolean =>
  a !== null && a !== undefined && b !== null && b !== undefined && String(a) !== '' && String(a) === String(b)

/** An id that names a running sub-process: not 0, not empty. */
export function isRunningId(id: Id | null | undefined): id is Id {
  return id !== null && id !== undefined && String(id) !== '' && String(id) !== '0'
}

/** The running sub-process among all stages' children. */
export function runningSubProcess(processList: OrderStep[] | undefined, currOrdprocId: Id | null | undefined): OrderSubProcess | undefined {
  if (!isRunningId(currOrdprocId)) return undefined
  for (const step of processList ?? []) {
    for (const sp of step.children ?? []) if (sameId(sp.ordprocId, currOrdprocId)) return sp
  }
  return undefined
}

/** The customer must act: to do (0) or rejected, to do again (4). */
export function waitsForCustomer(sp: Pick<OrderSubProcess, 'operGroupTyp' | 'procStatus'> | null | undefined): boolean {
  if (!sp) return false
  const st = Number(sp.procStatus)
  return Number(sp.operGroupTyp) === 1 && (st === 0 || st === 4)
}

/** The running sub-process's name colour: the status colour while it waits for the customer, else grey. */
export function subProcessColor(sp: OrderSubProcess | null | undefined, status: unknown): string {
  return waitsForCustomer(sp) ? statusColor(status) : SUB_PROCESS_GREY
}

/** The list row's tag of a sub-process state. */
export function listTag(procStatus: unknown): { text: string; color: string } | null {
  const st = Number(procStatus)
  if (st === 2) return { text: '待审', color: '#39b3f2' }
  if (st === 4) return { text: '驳回', color: REJECT_RED }
  return null
}

/** The detail's suffix, only for an audited sub-process. */
export function detailSuffix(sp: OrderSubProcess | null | undefined): string {
  if (!sp || !sp.isAudit) return ''
  const st = Number(sp.procStatus)
  if (st === 2) return '(待审)'
  if (st === 4) return '(驳回)'
  return ''
}

/** The timeline's text of a sub-process state. */
export function procStatusText(procStatus: unknown): string {
  switch (Number(procStatus)) {
    case 0:
      return '待处理'
    case 1:
      return '已完成'
    case 2:
      return '待审核'
    case 4:
      return '驳回'
    default:
      return ''
  }
}

/** The task after the running one; null when there is none. */
export function nextServiceTask(order: Pick<ServiceOrder, 'tasks' | 'orderServtasksId'>): ServiceTask | null {
  const tasks = Array.isArray(order.tasks) ? order.tasks : []
  const at = tasks.findIndex((t) => sameId(t?.orderServtasksId, order.orderServtasksId))
  if (at < 0 || at === tasks.length - 1) return null
  return tasks[at + 1] ?? null
}

/** The first date (yyyy-m-d) in a task's run time; empty when it holds none. */
export function taskDate(text: unknown): string {
  const m = /\d{4}-\d{1,2}-\d{1,2}/.exec(typeof text === 'string' ? text : '')
  return m ? m[0] : ''
}

export function withNextTask(order: ServiceOrder): OrderRow {
  return { ...order, nextServtasks: nextServiceTask(order) }
}

export interface ListActions {
  /** The radio that chooses the order for paying, the total and "取消订单". */
  unpaid: boolean
  buyAgain: boolean
  remove: boolean
  signOff: boolean
  /** "去处理": the customer's open step. */
  handle: boolean
}

/** What a list row offers. */
export function listActions(row: Pick<OrderRow, 'status' | 'process' | 'nextServtasks'>): ListActions {
  const s = Number(row.status)
  const unpaid = s === STATUS.unpaid
  return {
    unpaid,
    buyAgain: s === STATUS.cancelled || s === STATUS.cancelledClosed || (s >= STATUS.done && !row.nextServtasks),
    remove: s === STATUS.cancelled,
    signOff: s === STATUS.toSign && !row.process,
    handle: s < STATUS.done && waitsForCustomer(row.process),
  }
}

export interface DetailActions {
  pay: boolean
  cancel: boolean
  buyAgain: boolean
  remove: boolean
  signOff: boolean
}

/** What the order detail offers. */
export function detailActions(order: Pick<ServiceOrder, 'status'>, processList: OrderStep[] | undefined): DetailActions {
  const s = Number(order.status)
  const signStageBusy = (processList ?? []).some((st) => Number(st.orderStatus) === STATUS.toSign && (st.children ?? []).length > 0)
  return {
    pay: s === STATUS.unpaid,
    cancel: s === STATUS.unpaid,
    buyAgain: s === STATUS.cancelled || s === STATUS.doneFinal,
    remove: s === STATUS.cancelled,
    signOff: s === STATUS.toSign && !signStageBusy,
  }
}

/** The detail shows the step timeline from 200 on. */
export const showsTimeline = (status: unknown): boolean => Number(status) >= 200

/** The payment line of a paid order: none when `payType` is absent. */
export function payMethod(payType: unknown): { text: string; channel: 'alipay' | 'wxpay' } | null {
  if (payType === undefined || payType === null || payType === '') return null
  return Number(payType) === 2 ? { text: '支付宝', channel: 'alipay' } : { text: '微信', channel: 'wxpay' }
}

/** The SKU list handed to the fill-in-the-order page when buying again. */
export function skuItemsOf(order: Pick<ServiceOrder, 'orderItems'>): Array<{ skuId: Id; count: number }> {
  return (order.orderItems ?? []).map((i) => ({ skuId: i.skuId, count: i.count }))
}

/** The action codes a row reports: 0 delete, 1 cancel, 2 sign off. */
export const ACTION = { remove: 0, cancel: 1, signOff: 2 } as const
export type ActionCode = (typeof ACTION)[keyof typeof ACTION]
