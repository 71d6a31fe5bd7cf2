// The trademark endpoints: the market ("/tmk"), the public search
// ("/ent/search/trademark") and the user's sale listings ("/entserv/product").
import { request } from '@/http/client'
import type { PageData } from '@/http/types'
import { seg } from '@/api/segment'
import type { MySellRow, PublicSearchPage, TrademarkClass, TrademarkOrder, TrademarkPage, TrademarkRecord, TrademarkSale } from './types'

/**
 * Passed as `custom` by the calls that need the signed-in user, which then carry the Bearer token.
 * `OrderCreate` writes out its own object because it adds a second flag.
 */
const token = { needAuth: true }

export const CgList = () => request<TrademarkClass[]>({ url: '/tmk/product/cg/list', method: 'GET' })

export const NewestList = (q: { current: number; size: number }) =>
  request<TrademarkPage>({ url: '/tmk/product/newest', method: 'GET', data: q })

/** The buy tab's filters; unset ones are left out of the query. */
export interface SearchListQuery {
  current: number
  size: number
  /** Always sent, also empty. */
  keyword: string
  /**
   * Leave a filter out to search without it.
   */
  chars?: number
  cg?: number | string
  /** fen */
  min?: number
  /** fen */
  max?: number
  /**
   * 0 is a real value and is sent as `years=0`; it does not switch the filter off.
   */
  years?: number
}

/**
 * The keyword is set after the spread, so a missing or null one becomes an empty text and the
 * query still contains `keyword=`.
 */
export const SearchList = (q: SearchListQuery) =>
  request<TrademarkPage>({ url: '/tmk/product/getList', method: 'GET', data: { ...q, keyword: q.keyword ?? '' } })

/**
 * The default asks for the first three records. A caller's object replaces it whole, so both
 * fields must be given.
 */
export const RecomMend = (q: { current: number; size: number } = { current: 1, size: 3 }) =>
  request<TrademarkPage>({ url: '/tmk/product/recommend', method: 'GET', data: q })

/**
 * This search counts with `pageNo` and `pageSize`, not with `current` and `size` as the market
 * lists do.
 */
export const TrademarkList = (body: { pageNo: number; pageSize: number; type: number; value: string }) =>
  request<PublicSearchPage>({ url: '/ent/search/trademark', method: 'POST', data: body })

export const Details = (productId: string | number) =>
  request<TrademarkRecord>({ url: `/tmk/product/details/${seg(productId)}`, method: 'GET' })

/**
 * The number goes through `seg` because it may hold spaces or slashes: "G 12/34" becomes
 * "G%2012%2F34" and stays one path segment.
 */
export const SearchDetails = (applicationNo: string) =>
  request<TrademarkRecord>({ url: `/ent/search/trademark/details/${seg(applicationNo)}`, method: 'GET' })

/**
 * The result may be null, so callers have to handle a number without a record.
 */
export const InfoItem = (applicationNo: string) =>
  request<TrademarkRecord | null>({ url: `/tmk/product/info/${seg(applicationNo)}`, method: 'GET' })

export const CreateTicket = () => request<string>({ url: '/tmk/order/createTicket', method: 'GET', custom: token })

/** `code` 1 refuses with the text in `data`; any other code carries the payment order. */
export const OrderCreate = (orderNo: string, body: { payType: 'WECHAT' | 'ALI'; payMethod: 'APP' }) =>
  request<string>({ url: `/tmk/order/_pay/${seg(orderNo)}`, method: 'POST', data: body, custom: { needAuth: true, Form_Auth: true } })

export const OrderDetails = (orderId: string | number) =>
  request<TrademarkOrder>({ url: `/tmk/order/details/${seg(orderId)}`, method: 'GET', custom: token })

/**
 * Sends no body; the order is named by the path alone.
 */
export const OrderCancel = (orderId: string | number) =>
  request<unknown>({ url: `/tmk/order/cancel/${seg(orderId)}`, method: 'PUT', custom: token })

export interface MySellQuery {
  current: number
  size: number
  status?: number
  keyword?: string
}

/**
 * Rows mix purchase orders and sale listings. `price` is fen in an order but yuan in a listing, so
 * find out which kind a row is before showing it.
 */
export const MySell = (body: MySellQuery) =>
  request<PageData<MySellRow>>({ url: '/tmk/order/my', method: 'POST', data: body, custom: token })

/**
 * `price` in the result is yuan, so it must not go through the fen formatting.
 */
export const MySellDetails = (productId: string | number) =>
  request<TrademarkSale>({ url: `/entserv/product/my-sell/details/${seg(productId)}`, method: 'GET', custom: token })

export const sendMail = (address: string) => request<unknown>({ url: `/tmk/sendMail/${seg(address)}`, method: 'GET' })
