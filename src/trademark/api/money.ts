// Money of the trademark screens: fen shown as yuan behind "￥".
import { numberToText } from '@/core/helpers/format'
import { fenToYuan } from '@/platform/money'

function isZero(value: unknown): boolean {
  return (typeof value === 'number' || typeof value === 'string') && String(value).trim() !== '' && Number(value) === 0
}

/**
 * Fen as "￥" + yuan (1250 → "￥12.5", 1234567 → "￥12,345.67"). Nothing, an
 * empty text, a number that is not finite and zero in any form give "--"; a
 * text that is not a number gives "￥0".
 */
export function moneyToLocalStr(value: unknown): string {
  if (value === null || value === undefined || value === '' || value === false || isZero(value)) return '--'
  if (typeof value === 'number' && !Number.isFinite(value)) return '--'
  const n = Number(value)
  if ((typeof value !== 'number' && typeof value !== 'string') || !Number.isFinite(n)) return '￥0'
  return `￥${numberToText(fenToYuan(n))}`
}
