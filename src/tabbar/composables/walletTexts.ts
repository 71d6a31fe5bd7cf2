// How wallet records read: the signed, coloured amount, the status texts and
// the withdrawal channels.
import type { BalanceRecord } from '@/tabbar/api/wallet'
import alipayIcon from '@/static/tabbar/wallet/alipay.svg'
import wechatIcon from '@/static/tabbar/wallet/wechat.svg'
import bankIcon from '@/static/tabbar/wallet/bank.svg'

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))

/** "+amount" in red for a credit ("IN"), "-amount" in dark grey otherwise. */
export function signedAmount(record: Pick<BalanceRecord, 'accrcrdType' | 'amount'>): { text: string; color: string } {
  return record.accrcrdType === 'IN'
    ? { text: `+${text(record.amount)}`, color: '#FD4D4C' }
    : { text: `-${text(record.amount)}`, color: '#434343' }
}

/** A balance movement's status: 0 "处理中", 1 "成功", any other value "失败". */
export function recordStatusText(status: unknown): string {
  const n = Number(status)
  return status !== null && status !== '' && n === 0 ? '处理中' : n === 1 ? '成功' : '失败'
}

/** A withdrawal's status: 0 "待审核", 1 "成功", any other value "失败". */
export function withdrawalStatusText(status: unknown): string {
  const n = Number(status)
  return status !== null && status !== '' && n === 0 ? '待审核' : n === 1 ? '成功' : '失败'
}

export interface WithdrawChannel {
  /** `withdrawType` */
  code: 0 | 1 | 2
  text: string
  label: string
  /** The form key the account is written into. */
  key: 'aliNo' | 'wechatNo' | 'bankCarNo'
  icon: string
}

/** The channels in the order the form offers them; Alipay first (chosen at start). */
export const WITHDRAW_CHANNELS: readonly WithdrawChannel[] = [
  { code: 2, text: '支付宝', label: '支付宝账号', key: 'aliNo', icon: alipayIcon },
  { code: 1, text: '微信', label: '微信账号', key: 'wechatNo', icon: wechatIcon },
  { code: 0, text: '银行卡', label: '银行卡号', key: 'bankCarNo', icon: bankIcon },
]

/** The channel of a code: 0 bank card, 1 WeChat, any other value Alipay. */
export function channelOf(code: unknown): WithdrawChannel {
  const n = code === null || code === undefined || code === '' ? NaN : Number(code)
  const [alipay, wechat, bank] = WITHDRAW_CHANNELS
  return n === 0 ? bank : n === 1 ? wechat : alipay
}

/** "请输入" + the channel word + "账号": the account placeholder and the message of an empty account. */
export const accountPrompt = (code: unknown): string => `请输入${channelOf(code).text}账号`

/** Whole cents of a decimal text (no floats); undefined for anything that is not a non-negative amount. */
export function centsOf(value: unknown): bigint | undefined {
  const m = /^\s*(\d+)(?:\.(\d*))?\s*$/.exec(typeof value === 'number' ? String(value) : typeof value === 'string' ? value : '')
  if (!m) return undefined
  return BigInt(m[1]) * 100n + BigInt((m[2] ?? '').padEnd(2, '0').slice(0, 2))
}

export const AMOUNT_MESSAGES = {
  required: '请输入提现金额',
  notPositive: '提现金额须大于0',
  decimals: '提现金额最多两位小数',
  malformed: '提现金额格式不正确，如 100 或 99.50',
  tooMuch: '余额不足',
} as const

/**
 * What is wrong with a typed amount, or nothing: it must be a positive amount
 * with at most two decimals, and below the available balance (a balance not
 * loaded or unreadable counts as 0).
 */
export function amountProblem(typed: unknown, available: unknown): string | undefined {
  const t = typeof typed === 'string' ? typed.trim() : ''
  if (t === '') return AMOUNT_MESSAGES.required
  if (/^-\d*(\.\d*)?$/.test(t) && t !== '-') return AMOUNT_MESSAGES.notPositive
  if (/^\d+\.\d{3,}$/.test(t)) return AMOUNT_MESSAGES.decimals
  // "1." and ".5" are sent as typed, so they are asked for whole.
  if (!/^\d+(\.\d{1,2})?$/.test(t)) return AMOUNT_MESSAGES.malformed
  if (centsOf(t)! <= 0n) return AMOUNT_MESSAGES.notPositive
  if (centsOf(t)! >= (centsOf(available) ?? 0n)) return AMOUNT_MESSAGES.tooMuch
  return undefined
}

const FULL_WIDTH_DIGIT = /[\uFF10-\uFF19]/g

/**
 * The amount field as typed: full-width digits and the full-width point become
 * their plain forms; anything but digits and one point is left out (no minus).
 */
export function amountInput(raw: string): string {
  const plain = raw
    .replace(FULL_WIDTH_DIGIT, (d) => String.fromCharCode(d.charCodeAt(0) - 0xfee0))
    .replace(/[\uFF0E\u3002]/g, '.')
    .replace(/[^\d.]/g, '')
  const dot = plain.indexOf('.')
  return dot < 0 ? plain : plain.slice(0, dot + 1) + plain.slice(dot + 1).replace(/\./g, '')
}
