// The wallet ("/user/account"): balance records, withdrawals and their details.
// Amounts are in yuan as the server sends them.
import { request } from '@/http/client'
import type { PageData } from '@/http/types'
import { seg } from '@/api/segment'

/** One movement of the balance. */
export interface BalanceRecord {
  accrcrdId?: number | string
  accrcrdTitle?: string
  /** "IN" for a credit; any other value is a debit. */
  accrcrdType?: string
  /** Without sign. */
  amount?: string | number
  afterAmount?: string | number
  /** 0 in progress, 1 done, any other value failed. */
  accrcrdStatus?: number
  /** Rich text. */
  accrcrdDesc?: string
  createdTime?: string
}

/** The withdrawal form, sent whole. */
export interface WithdrawalForm {
  withdrawType: number
  /** The channel code again, set with `withdrawType` when the user changes the channel. */
  value?: number
  amount?: string
  aliNo?: string
  wechatNo?: string
  bankCarNo?: string
  username?: string
  mobile?: string
  bankName?: string
  branchName?: string
  bankArea?: string
}

/** One withdrawal. */
export interface WithdrawalRecord {
  withdrawId?: number | string
  withdrawNo?: string
  /** 0 bank card, 1 WeChat, any other value Alipay. */
  withdrawType?: number
  amount?: string | number
  /** 0 under review, 1 done, any other value failed. */
  status?: number
  createTime?: string
}

const auth = { needAuth: true }

export const AccountRecord = (query: { current: number; size: number }) =>
  request<PageData<BalanceRecord>>({ url: '/user/account/accountRecord', method: 'GET', data: query, custom: auth })

export const AccountRecordDetails = (accrcrdId: string | number) =>
  request<BalanceRecord>({ url: `/user/account/accountRecordDetails/${seg(accrcrdId)}`, method: 'GET', custom: auth })

export const Withdraw = (form: WithdrawalForm) =>
  // A lost connection keeps the form (and what was typed) on screen.
  request<unknown>({ url: '/user/account/withdraw', method: 'PUT', data: form, custom: { ...auth, notLinkNetWork: true } })

export const WithdrawList = (query: { current: number; size: number }) =>
  request<PageData<WithdrawalRecord>>({ url: '/user/account/withdrawList', method: 'GET', data: query, custom: auth })

export const withdrawDetails = (withdrawId: string | number) =>
  request<WithdrawalRecord>({ url: `/user/account/withdrawDetails/${seg(withdrawId)}`, method: 'GET', custom: auth })
