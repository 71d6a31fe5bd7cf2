// The member centre's calls: the account record with the share level, the
// balance, the order counts and the follow and collection sums.
import { request } from '@/http/client'

/** The wallet's balance, in yuan as the server sends it. */
export interface AccountBalance {
  totalAmount?: string | number
  freezeAmount?: string | number
  availAmount?: string | number
}

/** The parts of the account record that the member centre reads. */
export interface MemberAccount {
  shareRankName?: string
  shareRankIcon?: string
  [key: string]: unknown
}

/** Service-order counts by state. */
export interface OrderCounts {
  pending?: number
  process?: number
  completed?: number
  finished?: number
}

/** Trademark-order counts by state. */
export interface TrademarkOrderCounts {
  NoPayNum?: number
  handled?: number
  InProcessNum?: number
  ComNum?: number
  Canceled?: number
}

const auth = { needAuth: true }
// The member centre's loads fail one by one: a lost connection shows the
// client's message and leaves the tab on screen.
const tabLoad = { needAuth: true, notLinkNetWork: true }
const tabLoadForm = { ...tabLoad, Form_Auth: true }

export const userInfo = () => request<MemberAccount>({ url: '/user/u/getUserInfo', method: 'GET', custom: tabLoad })

/** `onTab`: asked by the member centre (see `tabLoad`); the withdrawal form asks it with the usual flags. */
export const AccountInfo = (onTab = false) =>
  request<AccountBalance>({ url: '/user/account/info', method: 'GET', custom: onTab ? tabLoad : auth })

export const Shop_OrderStatistics = () => request<OrderCounts>({ url: '/entserv/orders/statistics', method: 'GET', custom: tabLoad })

export const Statistics = () => request<TrademarkOrderCounts>({ url: '/tmk/order/orderStatistics', method: 'GET', custom: tabLoad })

export const CareSum = () => request<number>({ url: '/pnr/care/getMemberCare/sum', method: 'GET', custom: tabLoadForm })

export const GetMemberCaresum = () =>
  request<number>({ url: '/entserv/collection/getMemberCare/sum', method: 'GET', custom: tabLoadForm })
