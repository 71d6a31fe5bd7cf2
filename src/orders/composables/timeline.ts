// How the step timelines look: which stages are done, current or still to
// come, which rows are, and what a row offers.
import type { OrderStep, OrderSubProcess } from '../api/types'
import { STATUS, sameId } from './orderStatus'

export type Look = 'done' | 'current' | 'pending'

/** The action of a sub-process in the order's timeline. */
export const STEP_ACTION = { none: 1, handle: 2, confirm: 3 } as const
export type StepAction = (typeof STEP_ACTION)[keyof typeof STEP_ACTION]

/** Stages in ascending `sort`, on a copy. */
export function sortedStages(list: OrderStep[] | undefined): OrderStep[] {
  return [...(Array.isArray(list) ? list : [])].sort((a, b) => Number(a.sort) - Number(b.sort))
}

export function stageLook(stage: Pick<OrderStep, 'orderStatus'>, status: number): Look {
  const s = Number(stage.orderStatus)
  if ((s >= STATUS.done && status >= STATUS.done) || s < status) return 'done'
  if (s === status) return 'current'
  return 'pending'
}

/** The `sort` of the running sub-process within a stage; 0 when none runs there. */
export function runningSort(stage: OrderStep, currOrdprocId: unknown): number {
  const sp = (stage.children ?? []).find((c) => sameId(c.ordprocId, currOrdprocId as string))
  return sp ? Number(sp.sort) || 0 : 0
}

export function rowLook(stage: OrderStep, row: OrderSubProcess, status: number, currOrdprocId: unknown): Look {
  const s = Number(stage.orderStatus)
  if (s === status && Number(row.sort) <= runningSort(stage, currOrdprocId)) return 'current'
  if (s < status) return 'done'
  return 'pending'
}

/** The running sub-process shows its state, except on an order of status 900. */
export function showsStateTag(row: OrderSubProcess, status: number, currOrdprocId: unknown): boolean {
  return sameId(row.ordprocId, currOrdprocId as string) && status !== STATUS.done
}

/** "查看": a sub-process that was done or submitted for review. */
export function viewable(row: Pick<OrderSubProcess, 'procStatus'>): boolean {
  const st = Number(row.procStatus)
  return st === 1 || st === 2
}

/** The tag colour of a sub-process state. */
export function stateTagColor(procStatus: unknown): string {
  return Number(procStatus) === 4 ? '#fa3534' : '#39b3f2'
}

/** The rejection reason shown under a rejected sub-process, or "". */
export function rejectReason(row: OrderSubProcess): string {
  return Number(row.procStatus) === 4 && row.auditedRejectReason ? String(row.auditedRejectReason) : ''
}

/** A service task's timeline: a stage of 900 or more is done when the order is complete; others when all their steps are. */
export function taskStageDone(stage: OrderStep, orderStatus: number): boolean {
  if (Number(stage.orderStatus) >= STATUS.done) return orderStatus >= STATUS.done
  return (stage.children ?? []).every((c) => Number(c.procStatus) === 1)
}

/** "查看" in a task's timeline: any sub-process that was acted on (1, 2 or 4). */
export const taskRowViewable = (row: Pick<OrderSubProcess, 'procStatus'>): boolean => Number(row.procStatus) > 0

/** The sub-process names a closed section shows after its title. */
export function childNames(stage: OrderStep): string {
  return (stage.children ?? []).map((c) => ` ${c.procName ?? ''}`).join('')
}

/** A copy of the set of open (or closed) stages with one stage switched. */
export function toggled(set: ReadonlySet<number>, stage: OrderStep): Set<number> {
  const next = new Set(set)
  const key = Number(stage.orderStatus)
  if (next.has(key)) next.delete(key)
  else next.add(key)
  return next
}
