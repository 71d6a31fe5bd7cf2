// Small helpers of the template pages: size texts, extensions, pictures,
// creation times, card pictures and the template's web link.
import { demoPlatform, desktopSiteURL, templateWebBase } from '@/config'
import { appAddress } from '@/platform/system'
import { templatePaths } from '@/core/routePaths'
import type { SharePayload } from '@/core/helpers/share'
import { API } from '../api/restApi'
import wordIcon from '@/static/templates/w.svg'
import excelIcon from '@/static/templates/e.svg'
import pptIcon from '@/static/templates/p.svg'
import pictureIcon from '@/static/templates/img.svg'
import defaultThumb from '@/static/templates/mo.svg'

const UNITS = ['B', 'K', 'M', 'G', 'TB']

/**
 * The size text of a byte count: the value grows a unit while it is above
 * 1024; bytes show as they are, larger units with `decimals` decimals.
 */
export function formatSize(bytes: unknown, decimals = 2, units: string[] = UNITS): string {
  let value = typeof bytes === 'number' ? bytes : typeof bytes === 'string' && bytes.trim() !== '' ? Number(bytes) : NaN
  if (!Number.isFinite(value) || value < 0 || units.length === 0) return ''
  let unit = 0
  while (value > 1024 && unit < units.length - 1) {
    value /= 1024
    unit++
  }
  return unit === 0 ? `${value}${units[0]}` : `${value.toFixed(decimals)}${units[unit]}`
}

/** ".docx" of "Plan.DOCX"; "" for an empty name or a name without "." */
export function getExtension(name: unknown): string {
  const text = typeof name === 'string' ? name : ''
  const dot = text.lastIndexOf('.')
  return dot < 0 ? '' : text.slice(dot).toLowerCase()
}

/** The name a file shows: its file name up to the last ".", or the whole name when it has no "." */
export function shownFileName(fileName: string): string {
  const dot = fileName.lastIndexOf('.')
  return dot < 0 ? fileName : fileName.slice(0, dot)
}

/** The longest name a rename sends, in characters. */
export const NAME_MAX_LENGTH = 100
const REFUSED_MARKS = /[/\\:*?"<>|]/

/** Why a typed new name is refused before it is sent (it is trimmed first); none when it may be sent. */
export function renameRefusal(text: string): string | undefined {
  const name = text.trim()
  if (Array.from(name).length > NAME_MAX_LENGTH) return `名称不能超过${NAME_MAX_LENGTH}个字`
  if (REFUSED_MARKS.test(name)) return '名称不能包含 / \\ : * ? " < > | 这些符号'
  return undefined
}

const PICTURE_EXTENSIONS = new Set(['png', 'jpg', 'jpeg', 'bmp', 'gif', 'ttf'])

/** Whether a stored path names a picture file (".ttf" is on the list too). */
export function isImagePath(path: unknown): boolean {
  const text = typeof path === 'string' ? path.toLowerCase() : ''
  const dot = text.lastIndexOf('.')
  return dot >= 0 && PICTURE_EXTENSIONS.has(text.slice(dot + 1))
}

/** Milliseconds of a "YYYY-MM-DD HH:mm:ss" text read in local time; 0 when it cannot be read. */
export function mTimestamp(text: unknown): number {
  const m = /^\s*(\d{4})-(\d{1,2})-(\d{1,2})(?:[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2}))?)?\s*$/.exec(String(text ?? ''))
  if (!m) return 0
  const [y, mo, d, h = 0, mi = 0, s = 0] = m.slice(1).map((v) => (v === undefined ? undefined : Number(v))) as number[]
  if (mo < 1 || mo > 12 || d < 1 || d > 31 || h > 23 || mi > 59 || s > 59) return 0
  const date = new Date(y, mo - 1, d, h, mi, s)
  // 31 April and the like roll over into the next month: not a date.
  if (date.getMonth() !== mo - 1) return 0
  return date.getTime()
}

/** The kind picture of a template card. */
export function getIcon(fileName: unknown): string {
  switch (getExtension(fileName)) {
    case '.xls':
    case '.xlsx':
      return excelIcon
    case '.pptx':
      return pptIcon
    case '.png':
    case '.jpeg':
    case '.jpg':
      return pictureIcon
    default:
      return wordIcon
  }
}

/** The thumbnail of a template card, or the default one. */
export function getBg(thumImg: unknown): string {
  return typeof thumImg === 'string' && thumImg !== '' ? `${API.imgBaseUrl}${thumImg}` : defaultThumb
}

/** The template's web page: the web site's page of the template, with the app's own route behind it. */
export function templateWebLink(id: number | string): string {
  const key = encodeURIComponent(String(id))
  return `${templateWebBase}/contract-detail?id=${key}#${templatePaths.fileDetail}?id=${key}`
}

/** The file detail page of a template. */
export function fileDetailRoute(id: number | string): string {
  return `${templatePaths.fileDetail}?id=${encodeURIComponent(String(id))}`
}

/** A site's address without its scheme ("www.lanqi.example"), as the pages' texts name it. */
export function siteDomain(url: string): string {
  return String(url ?? '').replace(/^[a-z][a-z\d+.-]*:\/\//i, '').replace(/\/+$/, '')
}

/** The summary of a shared row of my files and of the personal lists. */
export const LIST_SHARE_SUMMARY = '岚栖海量模板，提供全免费的办公、设计、电商提效办公文档。'

/** The share of a row: its template's web page (both share entries send a web page). */
export function rowShare(row: { id: number; fileName: string }, imageUrl: string): SharePayload {
  return { type: 0, href: templateWebLink(row.id), title: row.fileName, summary: LIST_SHARE_SUMMARY, imageUrl }
}

/** A stored file's address: web addresses as they are, a path on the template picture base; anything else none. */
export function documentAddress(url: unknown): string {
  const text = typeof url === 'string' ? url.trim() : ''
  if (/^https?:\/\//i.test(text)) return text
  if (/^\/(?![/\\])/.test(text)) return `${API.imgBaseUrl}${text}`
  return ''
}

/**
 * Where the desktop site's link leads: the desktop web site. A demo build,
 * whose platform serves no such site, opens its own page standing in for it.
 */
export function desktopSiteTarget(demo: boolean = demoPlatform, here: string = appAddress()): string {
  return demo ? `${here}/demo/pages/site.html` : desktopSiteURL
}
