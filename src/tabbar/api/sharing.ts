// The share logs of the links a member shared ("/entserv/sharing/log").
import { request } from '@/http/client'
import type { PageData } from '@/http/types'

/** 1 link opened, 2 ordered, 3 order completed, 4 order cancelled. */
export type ShareLogStatus = 1 | 2 | 3 | 4

export interface ShareLog {
  logStatus: ShareLogStatus | number
  logStatusTime?: string
  spuName?: string
  picUrl?: string
  categoryName?: string
  /** fen */
  spuPrice?: number
  /** fen; absent or 0 shows the list price */
  payAmount?: number
  /** fen */
  rewardMoney?: number
}

export interface ShareSummary {
  nickname?: string
  username?: string
  shareRankName?: string
  shareRankIcon?: string
  info?: {
    open?: number
    order?: number
    finish?: number
    cancel?: number
    commissionCount?: number
    /** fen */
    commissionTotal?: number
    waitCommissionCount?: number
    /** fen */
    waitCommissionTotal?: number
    userId?: number | string
  } | null
}

export interface ShareLogQuery {
  current: number
  size: number
  /** Sent only when a state is picked. */
  logStatus?: number
}

const authForm = { needAuth: true, Form_Auth: true }

export const aggregation = () =>
  request<ShareSummary>({ url: '/entserv/sharing/log/aggregation', method: 'GET', custom: authForm })

export const userShareList = (query: ShareLogQuery) => {
  const data: Record<string, number> = { current: query.current, size: query.size }
  if (Number(query.logStatus) > 0) data.logStatus = Number(query.logStatus)
  return request<PageData<ShareLog>>({ url: '/entserv/sharing/log/page', method: 'GET', data, custom: authForm })
}
