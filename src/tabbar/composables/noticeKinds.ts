// The kinds of the notice pages and the numbers they send.
import { timestampToDateTime } from '@/core/helpers/format'

export interface SystemNoticeKind {
  title: '预警' | '通知'
  /** `noticeType` asked for. */
  noticeType: 1 | 2
  /** `type` of the read mark (and the last segment of its path). */
  readType: 1 | 2
}

/** Query `type` 2 lists warnings; any other value, or none, lists notices. */
export function noticeKindOf(type: unknown): SystemNoticeKind {
  return String(type ?? '').trim() === '2'
    ? { title: '预警', noticeType: 2, readType: 2 }
    : { title: '通知', noticeType: 1, readType: 1 }
}

/** The record the message list's opener leaves in the app's cache (its `type` is the kind). */
export const MESSAGE_CACHE_KEY = 'message'

/** Titles of the message list by the kind its opener cached; other kinds keep the route's title. */
const MESSAGE_TITLES: Record<string, string> = { '1': '订单提醒', '2': '系统通知' }

export function messageTitleOf(type: unknown): string | undefined {
  return type === undefined || type === null ? undefined : MESSAGE_TITLES[String(type)]
}

/**
 * A message's `createtime` as "YYYY-MM-DD HH:mm:ss" in local time: a number below
 * 10^11 counts as seconds, a larger one as milliseconds; a text is shown as sent.
 */
export function createTimeText(value: unknown): string {
  if (typeof value === 'string') return value
  if (typeof value !== 'number' || !Number.isFinite(value)) return ''
  return timestampToDateTime(value < 1e11 ? value : value / 1000)
}
