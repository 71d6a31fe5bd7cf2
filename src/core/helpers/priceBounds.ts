// Price bounds typed in yuan, as the filter panels send them: whole fen.
import { $toast } from './feedback'

export type PriceParse = { ok: true; fen?: number } | { ok: false; tooLarge?: true }

/**
 * Yuan typed by the user as whole fen, by decimal rounding of the text itself
 * ("19.99" → 1999, "12.345" → 1235). Empty text is no bound; anything that is
 * not a non-negative number is refused.
 */
export function yuanToFen(text: string): PriceParse {
  const t = String(text ?? '').trim()
  if (t === '') return { ok: true }
  const m = /^(\d*)(?:\.(\d*))?$/.exec(t)
  if (!m || (m[1] === '' && !m[2])) return { ok: false }
  const whole = m[1] === '' ? 0 : Number(m[1])
  const frac = (m[2] ?? '').padEnd(3, '0')
  let fen = whole * 100 + Number(frac.slice(0, 2))
  if (Number(frac[2]) >= 5) fen += 1
  if (!Number.isSafeInteger(fen)) return { ok: false, tooLarge: true }
  return { ok: true, fen }
}

export interface PriceBounds {
  min?: number
  max?: number
}

function refuse(text: string): undefined {
  $toast(text)
  return undefined
}

function refusal(bound: '最低价' | '最高价', parsed: { tooLarge?: true }): undefined {
  return refuse(parsed.tooLarge ? `${bound}过大，请重新输入` : `${bound}请输入不小于0的数字`)
}

/**
 * Both typed bounds in fen, or undefined after a toast that says what is
 * wrong: a text that is not a non-negative number, a number too large to
 * count in fen, or a maximum below the minimum.
 */
export function checkPriceBounds(minText: string, maxText: string): PriceBounds | undefined {
  const lo = yuanToFen(minText)
  const hi = yuanToFen(maxText)
  if (!lo.ok) return refusal('最低价', lo)
  if (!hi.ok) return refusal('最高价', hi)
  if (lo.fen !== undefined && hi.fen !== undefined && hi.fen < lo.fen) return refuse('最高价不能低于最低价')
  return { min: lo.fen, max: hi.fen }
}
