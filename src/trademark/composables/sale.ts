// The user's sale listings: their papers' addresses and their status texts.
import { cdnBaseURL } from '@/config'
import type { TrademarkSale } from '../api/types'

/** Stored paper paths are relative to this base. */
export const PAPER_BASE = `${cdnBaseURL}/entserv/tm`

/** A stored paper's address; none for a missing path (never the bare base). */
export function paperUrl(path: unknown): string | undefined {
  return typeof path === 'string' && path.trim() !== '' ? PAPER_BASE + path : undefined
}

/** The ID card's front and back paths of a listing. */
export function idCardPaths(sale: TrademarkSale): [string | undefined, string | undefined] {
  const parts = typeof sale.proveAttachment === 'string' ? sale.proveAttachment.split(',') : []
  return [parts[0] || undefined, parts[1] || undefined]
}

export const SALE_DETAIL_STATUS: Record<string, { text: string; color: string }> = {
  '0': { text: '待审核', color: '#797979' },
  '1': { text: '可出售', color: '#FFBD41' },
  '2': { text: '交易中', color: '#434343' },
  '3': { text: '交易完成', color: '#434343' },
  '4': { text: '审核不通过', color: '#FD4D4C' },
}

/** Somewhere in the text an address: name@domain.suffix, runs joined by single marks. */
const MAIL = /[A-Za-z0-9_]+(?:[-+.][A-Za-z0-9_]+)*@[A-Za-z0-9_]+(?:[-.][A-Za-z0-9_]+)*\.[A-Za-z0-9_]+(?:[-.][A-Za-z0-9_]+)*/

export function hasMailAddress(text: string): boolean {
  return MAIL.test(text)
}

/** The lowest asking price in yuan: one fen. */
export const LOWEST_ASKING_PRICE = 0.01

/** The asking price: a number as typed, at least one fen. */
export function isAskingPrice(text: unknown): boolean {
  const t = String(text ?? '').trim()
  return /^\d+(\.\d+)?$/.test(t) && Number(t) >= LOWEST_ASKING_PRICE
}

/** Whether the text is a number below one fen (said apart from an empty or unreadable price). */
export function isBelowLowestPrice(text: unknown): boolean {
  const t = String(text ?? '').trim()
  return /^\d+(\.\d+)?$/.test(t) && Number(t) < LOWEST_ASKING_PRICE
}
