// What the open-data pages make of the server's records: the region of a
// location, the filter groups and the query a filter form sends, the banner
// pictures' host, the cards, and a data set's heading and record lines.
import type { BannerRecord, CurrentLocation, OpenDataOption, OpenDataRecord, OpenDataSet, OpenDataSubtype } from '../api/openData'
import type { ApiReply } from '@/http/types'
import { replyOk } from '@/http/types'
import { buildUrl } from '@/platform/router'
import { mallPaths } from '@/core/routePaths'

export const DEFAULT_REGION = { code: '440000', label: '广东省' } as const

/** The region of a location reply: "156440300" / "深圳市" → "440300" / "深圳"; undefined keeps the region. */
export function regionOfLocation(reply: ApiReply<CurrentLocation> | undefined): { code: string; label: string } | undefined {
  if (!replyOk(reply)) return undefined
  const result = reply?.data?.result
  const cityCode = result?.ad_info?.city_code
  const city = result?.address_component?.city
  const m = typeof cityCode === 'string' ? /^156(\d{6})$/.exec(cityCode.trim()) : null
  if (!m || typeof city !== 'string' || city.trim() === '') return undefined
  return { code: m[1], label: withoutFirstShi(city.trim()) }
}

/** A city's name without its first "市". */
export function withoutFirstShi(name: string): string {
  return String(name ?? '').replace('市', '')
}

// ------------------------------------------------------------------ filter

export interface FilterOption {
  title: string
  value: string | number
  type?: number | string
}

export interface FilterGroup {
  title: string
  key: number | string
  type: number | string
  keyValue: 'value'
  /** One choice at most (the department group). */
  isRadio: boolean
  children: false
  data: FilterOption[]
}

/** Group key → the values chosen in it. */
export type FilterForm = Record<string, Array<string | number>>

/** The department group: its type, and the key its choice is sent under. */
export const DEPARTMENT_TYPE = 2

const isDepartment = (type: unknown) => Number(type) === DEPARTMENT_TYPE

export function filterGroupOf(subtype: OpenDataSubtype, options: OpenDataOption[]): FilterGroup {
  const radio = isDepartment(subtype.type)
  return {
    title: subtype.name,
    key: subtype.type,
    type: subtype.type,
    keyValue: 'value',
    isRadio: radio,
    children: false,
    data: (Array.isArray(options) ? options : [])
      .filter((o) => !!o && typeof o === 'object')
      .map((o) => ({ title: String(o.name ?? ''), value: (radio ? o.code : o.classifyId) ?? '', type: o.type })),
  }
}

/** What a filter form sends: the department's first value, and every other group's values joined by ",". */
export function filterQuery(form: FilterForm): { deptCode: string; subjectType: string } {
  const keys = Object.keys(form ?? {})
    .filter((k) => /^\d+$/.test(k))
    .sort((a, b) => Number(a) - Number(b))
  let deptCode = ''
  const subjects: Array<string | number> = []
  for (const k of keys) {
    const values = Array.isArray(form[k]) ? form[k] : []
    if (isDepartment(k)) {
      if (values.length > 0) deptCode = String(values[0])
    } else subjects.push(...values)
  }
  return { deptCode, subjectType: subjects.join(',') }
}

/** A tap on an option: in a radio group it becomes the only choice; in another group it is added or removed. */
export function toggleOption(form: FilterForm, group: FilterGroup, value: string | number): FilterForm {
  const key = String(group.key)
  const chosen = Array.isArray(form[key]) ? form[key] : []
  const has = chosen.some((v) => String(v) === String(value))
  const next = group.isRadio ? [value] : has ? chosen.filter((v) => String(v) !== String(value)) : [...chosen, value]
  return { ...form, [key]: next }
}

// ------------------------------------------------------------------ banners

/** The banners with their pictures moved from the picture host to the second host (a literal replace-all). */
export function rewritePictureHost(data: unknown, from: string, to: string): BannerRecord[] | undefined {
  if (data === undefined || data === null) return undefined
  let text: string
  try {
    text = JSON.stringify(data)
  } catch {
    return undefined
  }
  if (from) text = text.split(from).join(to)
  let out: unknown
  try {
    out = JSON.parse(text)
  } catch {
    return undefined
  }
  return Array.isArray(out) ? (out.filter((b) => !!b && typeof b === 'object') as BannerRecord[]) : undefined
}

const BANNER_ROUTES: Record<string, (b: BannerRecord) => string> = {
  '0': (b) => `/pagesA/pages/goodsDetail/goodsDetail?id=${encodeURIComponent(String(b.goods_id))}`,
  '1': (b) => `/pagesA/pages/platform/platform?id=${encodeURIComponent(String(b.merch_id))}`,
  '2': (b) => `/pagesA/pages/annualReview/annualReview?id=${encodeURIComponent(String(b.id))}`,
  '3': (b) => `/pagesA/pages/articleDetail/articleDetail?id=${encodeURIComponent(String(b.goods_id))}`,
}

/** Where a banner points; none for `goods_id` 0 or another link type. */
export function bannerRoute(b: BannerRecord): string | undefined {
  if (Number(b.goods_id) === 0) return undefined
  return BANNER_ROUTES[String(b.link_type)]?.(b)
}

/** Said when a banner stands for content that the app has no page for. */
export const BANNER_NOT_IN_APP = '该内容暂不支持在App内查看'

/**
 * What a banner tap does in this app: a product (`link_type` 0) opens the
 * product details, a merchant (1) the shop page; the other kinds have no page
 * here and say so. A banner with `goods_id` 0 links nowhere.
 */
export function bannerTarget(b: BannerRecord): { route: string } | { reason: string } | undefined {
  if (Number(b.goods_id) === 0) return undefined
  const type = String(b.link_type)
  const id = (v: unknown) => (typeof v === 'number' || typeof v === 'string' ? String(v) : '')
  if (type === '0' && /^\d+$/.test(id(b.goods_id))) return { route: buildUrl(mallPaths.details, { id: id(b.goods_id) }) }
  if (type === '1' && /^\d+$/.test(id(b.merch_id))) return { route: buildUrl(mallPaths.shop, { id: id(b.merch_id) }) }
  return { reason: BANNER_NOT_IN_APP }
}

// ------------------------------------------------------------------ cards

export interface OpenDataCard {
  id: string | number
  title: string
  abstract: string
  tag: string
  updated: string
  listed: string
  /** Lit stars, 0 to 5. */
  stars: number
  visits: string
  invokedCount: string
}

const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : '')

/** A field tag: the first five characters of the domain, or the subject. */
export function fieldTag(row: { domainName?: unknown; subjectName?: unknown }): string {
  const domain = text(row.domainName)
  return domain ? Array.from(domain).slice(0, 5).join('') : text(row.subjectName)
}

export function starsOf(star: unknown): number {
  const n = Math.round(Number(star))
  return Number.isFinite(n) ? Math.min(5, Math.max(0, n)) : 0
}

const day = (v: unknown) => Array.from(text(v)).slice(0, 11).join('') || '--'

export function cardOf(row: OpenDataSet): OpenDataCard {
  return {
    id: row.resId,
    title: text(row.resTitle),
    abstract: text(row.resAbstract) || text(row.officeName),
    tag: fieldTag(row),
    updated: day(row.dataUpdateTime),
    listed: day(row.lastModifyTime),
    stars: starsOf(row.star),
    visits: text(row.visits),
    invokedCount: text(row.invokedCount),
  }
}

// ------------------------------------------------------------------ detail

/** A value that has a line: not empty, not null, not 0 or "0". */
function shows(v: unknown): boolean {
  if (v === undefined || v === null) return false
  if (typeof v === 'number') return v !== 0 && Number.isFinite(v)
  if (typeof v === 'string') return v !== '' && v !== '0'
  return typeof v === 'boolean'
}

const plain = (v: unknown) => (typeof v === 'string' ? v : String(v))

/** The head of a record: the label of its first key and that key's value. */
export function recordHead(record: OpenDataRecord, labels: Record<string, string>): { label: string; value: string } {
  const first = Object.keys(record ?? {})[0]
  if (first === undefined) return { label: '', value: '' }
  const v = record[first]
  return { label: typeof labels?.[first] === 'string' ? labels[first] : '', value: v === undefined || v === null ? '' : plain(v) }
}

/** The lines of an open record, one per labelled field with a value, in the labels' order. */
export function recordLines(record: OpenDataRecord, labels: Record<string, string>): string[] {
  return Object.entries(labels ?? {})
    .filter(([key]) => shows(record?.[key]))
    .map(([key, label]) => `• ${label}：${plain(record[key])}`)
}
