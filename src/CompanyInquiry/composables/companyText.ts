// The texts the company pages draw from the service's records.
import { buildUrl } from '@/platform/router'
import { storageKeys } from '@/platform/storageKeys'
import { companyPaths } from '@/core/routePaths'
import { getFirstChar, timestampToDateTime } from '@/core/helpers/format'

/** Storage key of the company search history. */
export const SEARCH_HISTORY_KEY = storageKeys.companySearchHistory.name

/** Why a search text is refused, or undefined when it may be searched (taken as typed, spaces count). */
export function keywordRefusal(text: string): string | undefined {
  if (text === '') return '请输入要搜索的公司！'
  if (text.length < 2) return '输入内容不得少于两位数！'
  return undefined
}

/** A date and time text as its date and its time ("2010-01-10 00:00:00.0" → both halves), so that a line breaks only between them. */
export function dateAndTime(value: unknown): [string, string] {
  const text = shown(value).trim()
  const gap = text.search(/\s/)
  return gap < 0 ? [text, ''] : [text.slice(0, gap), text.slice(gap).trim()]
}

/** The character of a logo's placeholder tile; a name that starts with the search mark shows what follows it. */
export function tileChar(name: unknown): string {
  const text = typeof name === 'string' ? name.trim() : ''
  return getFirstChar(text.startsWith('<em>') ? text.slice('<em>'.length) : text)
}

/** A change record's number from its position: "01" to "09", then "10", "11", … */
export function rowNumber(index: number): string {
  return String(index + 1).padStart(2, '0')
}

/** A value as text: nothing for a missing one, 0 as "0". */
export function shown(value: unknown): string {
  return value === null || value === undefined ? '' : String(value)
}

/** Milliseconds since the epoch as local date and time; nothing for a missing or unreadable value. */
export function msToDateTime(value: unknown): string {
  if (value === null || value === undefined || value === '') return ''
  const ms = Number(value)
  if (!Number.isFinite(ms)) return ''
  return timestampToDateTime(Math.floor(ms / 1000))
}

/** "营业期限": the start " 至 " the end; a numeric end reads like the start, a text end as sent, null as nothing. */
export function businessTerm(fromTime: unknown, toTime: unknown): string {
  const from = msToDateTime(fromTime)
  const to = typeof toTime === 'number' ? msToDateTime(toTime) : shown(toTime)
  return from === '' && to === '' ? '' : `${from} 至 ${to}`
}

/** The time line of a change: change time "-" record time. */
export function changeTimes(changeTime: unknown, createTime: unknown): string {
  const a = shown(changeTime)
  const b = shown(createTime)
  return a === '' && b === '' ? '' : `${a}-${b}`
}

/** "任职N家企业", or nothing for a person without (or with 0) offices. */
export function officeLine(serviceCount: unknown): string {
  if (serviceCount === null || serviceCount === undefined || serviceCount === '' || Number(serviceCount) === 0) return ''
  return `任职${String(serviceCount)}家企业`
}

/** A company id from a page query names a company only as a string of digits. */
export function isCompanyId(id: unknown): id is string {
  return typeof id === 'string' && /^\d+$/.test(id)
}

export const companyDetailsUrl = (id: string | number): string => buildUrl(companyPaths.details, { id })

/** The mini-program pages of the two share cards. */
export const HOME_CARD_PATH = 'CompanyInquiry/pages/HomePage/index'
export const HOME_CARD_TEXT = '岚栖企服 公司信息查询'
export const detailsCardPath = (id: string): string => `CompanyInquiry/pages/DetailsPage/index_v2?id=${encodeURIComponent(id)}`
