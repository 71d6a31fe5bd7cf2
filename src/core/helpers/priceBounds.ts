// Price bounds typed in yuan, as the filter panels send them: whole fen.
import { $toast } from './feedback'

export type PriceParse = { ok: true; fen?: number } | { ok: false }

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
  if (!Number.isSafeInteger(fen)) return { ok: false }
  return { ok: true, fen }
}

export interface PriceBounds {
  min?: number
  max?: number
}

/**
 * Both typed bounds in fen, or undefined after a toast that says what is
 * wrong: a text that is not a non-negative number, or a maximum below the minimum.
 */
export function checkPriceBounds(minText: string, maxText: string): PriceBounds | undefined {
  const lo = yuanToFen(minText)
  const hi = yuanToFen(maxText)
  if (!lo.ok || !hi.ok) {
    $toast(!lo.ok ? '最低价请输入不小于0的数字' : '最高价请输入不小于0的数字')
    return undefined
  }
  if (lo.fen !== undefined && hi.fen !== undefined && hi.fen < lo.fen) {
    $toast('最高价不能低于最低价')
    return undefined
  }
  return { min: lo.fen, max: hi.fen }
}
