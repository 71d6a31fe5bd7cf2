// SMS codes and the user's notices ("/msg").
import { request } from '@/http/client'
import type { PageData } from '@/http/types'
import { seg } from './segment'

/**
 * `noticeIsRead` may be a number or a boolean, so a strict comparison with `true` misses a numeric
 * flag.
 */
export interface Notice {
  noticeId: number | string
  noticeTitle: string
  noticeContent: string
  noticeTime: string | number
  noticeType: number
  noticeIsRead: number | boolean
  noticeReadTime?: string | number
  createtime?: number | string
}

export interface PendingTask {
  taskId: number | string
  taskTitle: string
  taskCont: string
  taskPushTime: string | number
  taskStatus: number
  noticeIsRead: number | boolean
  ordprocId: number | string
}

/**
 * An empty record is still truthy: test a field such as `noticeId`, not the object, before showing
 * the latest notice or warning.
 */
export interface NoticeCounts {
  wait: { count: number; pending: PendingTask[] }
  /** The latest notice (an empty record when there is none). */
  notice: { count: number; notice: Notice | Record<string, never> }
  /** The latest warning (an empty record when there is none). */
  warning: { count: number; notice: Notice | Record<string, never> }
}

/**
 * Encoding keeps the value one path segment: "+86 1" travels as "%2B86%201". Unlike the other
 * calls of this group, it is sent without `needAuth`.
 */
export const sms_send = (mobile: string) => request({ url: `/msg/sms/send/${seg(mobile)}`, method: 'GET' })

/**
 * The notice poll repeats this call every 5000 ms while the app is shown, and the answer is a bare
 * number, not a record.
 */
export const unreadCount = () =>
  request<number>({ url: '/msg/notice/user/msgCount', method: 'GET', custom: { needAuth: true, notLinkNetWork: true } })

export const unreadCountAll = () =>
  request<NoticeCounts>({ url: '/msg/notice/user/noticeCount', method: 'GET', custom: { needAuth: true } })

export const sysNoticeList = (body: { current: number; size: number; noticeType: number }) =>
  request<PageData<Notice>>({ url: '/msg/notice/user/list', method: 'POST', data: body, custom: { needAuth: true } })

/**
 * `type` travels twice, in the path and in the body: { type: 2, ids: [7, 8] } is put to
 * ".../read/2" with both fields as data. `msgRead` puts to the same path with a notice id in that
 * place and no body, so the two are not interchangeable.
 */
export const sysNoticeRead = (body: { type: number | string; ids: Array<number | string> }) =>
  request({
    url: `/msg/notice/user/read/${seg(body.type)}`,
    method: 'PUT',
    data: body,
    custom: { needAuth: true, Form_Auth: true },
  })

/**
 * Shares its path with `sysNoticeList` and differs by the HTTP method; it sends `page` alone,
 * without a size or a notice type.
 */
export const msgList = (query: { page: number }) =>
  request<PageData<Notice>>({ url: '/msg/notice/user/list', method: 'GET', data: query, custom: { needAuth: true } })

export const msgDetails = (id: number | string) =>
  request<Notice>({ url: `/msg/notice/user/details/${seg(id)}`, method: 'GET', custom: { needAuth: true } })

export const msgRead = (id: number | string) =>
  request({ url: `/msg/notice/user/read/${seg(id)}`, method: 'PUT', custom: { needAuth: true } })

export const waitNoticeList = (query: { current: number; size: number }) =>
  request<PageData<PendingTask>>({ url: '/msg/notice/user/list/pending', method: 'GET', data: query, custom: { needAuth: true } })

export const waitNoticeRead = (body: { taskIds: Array<number | string> }) =>
  request({ url: '/msg/notice/user/pending/read', method: 'PUT', data: body, custom: { needAuth: true, Form_Auth: true } })
