// Number and time texts used across the app.
import { fenToYuan } from '@/platform/money'

/**
 * The app's formatting of grouped numbers: integer digits grouped in threes
 * with ",", the fraction cut (not rounded) to 3 digits, no point without a fraction.
 */
export function numberToText(value: number): string {
  if (!Number.isFinite(value)) return String(value)
  const text = shortestDecimal(value)
  const negative = text.startsWith('-')
  const unsigned = negative ? text.slice(1) : text
  const [intPart, fraction = ''] = unsigned.split('.')
  const grouped = intPart.replace(/\B(?=(\d{3})+$)/g, ',')
  const cut = fraction.slice(0, 3)
  return (negative ? '-' : '') + grouped + (cut ? `.${cut}` : '')
}

/** The shortest decimal text of a number, without exponent notation. */
function shortestDecimal(value: number): string {
  const text = String(value)
  if (!/e/i.test(text)) return text
  // Large or tiny numbers: spell them out in full.
  return new Intl.NumberFormat('en-US', { useGrouping: false, maximumFractionDigits: 20 }).format(value)
}

function isNumeric(value: unknown): boolean {
  if (typeof value === 'number') return Number.isFinite(value)
  if (typeof value === 'string') return value.trim() !== '' && Number.isFinite(Number(value))
  return false
}

/** Fen as yuan text: 1250 → "12.5", 1234567 → "12,345.67"; a value that is not a number gives 0. */
export function priceFormatter(value: unknown): string | number {
  if (value === null || value === undefined || value === '') return numberToText(0)
  if (!isNumeric(value)) return 0
  return numberToText(fenToYuan(Number(value)))
}

/** Fen as yuan in its shortest decimal form, without grouping (1250 → "12.5"); what is not a number gives "0". */
export function plainYuan(fen: unknown): string {
  const n = Number(fen)
  return Number.isFinite(n) ? String(fenToYuan(n)) : '0'
}

const pad = (n: number) => String(n).padStart(2, '0')

/** Seconds since the epoch as local "YYYY-MM-DD HH:mm:ss". */
export function timestampToDateTime(seconds: number | string): string {
  const d = new Date(Number(seconds) * 1000)
  if (Number.isNaN(d.getTime())) return ''
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
}

/** The first character of a name (shown in a round badge). */
export function getFirstChar(name: unknown): string {
  const text = typeof name === 'string' ? name.trim() : ''
  return text ? Array.from(text)[0] : ''
}

export const filters = { priceFormatter, timestampToDateTime }
