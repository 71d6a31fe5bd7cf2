// The message tab's three boxes as the notice counts fill them, and the small
// reading rules that the notice pages share.
import type { Notice, PendingTask } from '@/api/msg'

export interface TodoBox {
  count: number
  pending: PendingTask[]
}

export interface NoticeBox {
  count: number
  /** The latest notice of its kind, when there is one. */
  notice?: Notice
}

export interface MessageBoxes {
  wait: TodoBox
  notice: NoticeBox
  warning: NoticeBox
}

export const emptyBoxes = (): MessageBoxes => ({
  wait: { count: 0, pending: [] },
  notice: { count: 0 },
  warning: { count: 0 },
})

const recordOf = (v: unknown): Record<string, unknown> | undefined =>
  v && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : undefined

/** A badge count: a number (or numeric text) above 0, else 0. */
export function countOf(v: unknown): number {
  const n = Number(v)
  return Number.isFinite(n) && n > 0 ? n : 0
}

/** The latest notice of a box: a record, or the first element of a list; nothing for anything else. */
export function latestNotice(v: unknown): Notice | undefined {
  const first = Array.isArray(v) ? v[0] : v
  const record = recordOf(first)
  return record && Object.keys(record).length ? (record as unknown as Notice) : undefined
}

/** The three boxes of a `NoticeCounts` reply; missing parts read as empty. */
export function boxesOf(data: unknown): MessageBoxes {
  const d = recordOf(data) ?? {}
  const wait = recordOf(d.wait) ?? {}
  const notice = recordOf(d.notice) ?? {}
  const warning = recordOf(d.warning) ?? {}
  const pending = Array.isArray(wait.pending) ? (wait.pending.filter((t) => recordOf(t)) as PendingTask[]) : []
  return {
    wait: { count: countOf(wait.count), pending },
    notice: { count: countOf(notice.count), notice: latestNotice(notice.notice) },
    warning: { count: countOf(warning.count), notice: latestNotice(warning.notice) },
  }
}

/** A notice box is drawn only for a latest notice with content. */
export function boxShown(box: NoticeBox): boolean {
  const content = box.notice?.noticeContent
  return content !== undefined && content !== null && String(content) !== ''
}

/** A to-do item still to do: `taskStatus` 0, or none given. */
export function taskOpen(task: Pick<PendingTask, 'taskStatus'>): boolean {
  const s = task.taskStatus as unknown
  return s === undefined || s === null || s === '' || Number(s) === 0
}

/** A read flag as the server keeps it: 1, true or any other non-zero number is read. */
export function isRead(flag: unknown): boolean {
  if (typeof flag === 'boolean') return flag
  const n = Number(flag)
  return flag !== null && flag !== '' && Number.isFinite(n) && n !== 0
}
