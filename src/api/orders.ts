// Service orders, their processes and payment ("/entserv").
import { request } from '@/core/http/client'
import type { PageData } from '@/core/http/types'
import { seg } from './segment'

/** A service order as the order API returns it; order numbers stay text. */
export interface ServiceOrder {
  orderSn: string
  status: number
  currOrdprocId?: number | string | null
  [key: string]: unknown
}

export interface OrderSubProcess {
  ordprocId: number | string
  operGroupTyp: number
  procStatus: number
  [key: string]: unknown
}

export interface OrderStep {
  orderStatus: number
  orderStepName: string
  sort: number
  children: OrderSubProcess[]
}

export interface ProcessField {
  [key: string]: unknown
}

export interface OrdersQuery {
  pageNum: number
  pageSize: number
  status?: number
  searchKey?: string
}

const auth = { needAuth: true }
const authForm = { needAuth: true, Form_Auth: true }

/** `status` goes only for a tab above 0 ("all" is 0), `searchKey` only when typed. */
export const OrdersMyOrders = (query: OrdersQuery) => {
  const { status, searchKey, ...rest } = query
  const data: Record<string, unknown> = { ...rest }
  if (Number(status) > 0) data.status = status
  if (searchKey !== undefined && searchKey !== null && searchKey !== '') data.searchKey = searchKey
  return request<PageData<ServiceOrder>>({ url: '/entserv/orders/myOrders', method: 'GET', data, custom: authForm })
}

export const CancelOrders = (body: { orderNo: string }) =>
  request({ url: '/entserv/orders/cancel', method: 'PUT', data: body, custom: authForm })

export const EntservOrders = (orderNo: string) =>
  request({ url: `/entserv/orders/${seg(orderNo)}`, method: 'DELETE', custom: authForm })

export const OrderSignIn = (orderNo: string) =>
  request({ url: `/entserv/orders/orderSignIn/${seg(orderNo)}`, method: 'PUT', custom: authForm })

export const OrderSetpInfos = (orderNo: string) =>
  request<{ orderInfo: ServiceOrder; processList: OrderStep[] }>({
    url: `/entserv/process/step/${seg(orderNo)}`,
    method: 'POST',
    custom: authForm,
  })

export const ProcessInfo = (ordprocId: number | string) =>
  request<{ fields: ProcessField[]; nodeInfo: { refs?: unknown[]; [key: string]: unknown }; orderSn?: string } | null>({
    url: `/entserv/process/processInfo/${seg(ordprocId)}`,
    method: 'GET',
    custom: authForm,
  })

export const SubmitProcess = (record: { ordProcId: number | string; fields: ProcessField[] }) =>
  request({ url: `/entserv/process/fields/${seg(record.ordProcId)}`, method: 'POST', data: record.fields, custom: auth })

export const downloadFileBase64 = (record: { ordProcId: number | string; uuid: string }) =>
  request<{ ba64: string; sorceFileName: string }>({
    url: `/entserv/process/downAttachBase64/${seg(record.ordProcId)}/${seg(record.uuid)}`,
    method: 'POST',
    data: record,
    custom: auth,
  })

export const getOrderTasksInfo = (record: { current: number; size: number; orderId: string; taskStatus: number | string }) =>
  request<PageData<Record<string, unknown>>>({
    url: `/entserv/process/getOrderTasksInfo/${seg(record.orderId)}`,
    method: 'POST',
    data: record,
    custom: authForm,
  })

export const OrdersPay = (body: { orderNos: string[]; payMethod: 'APP'; payType: 'ALI' | 'WECHAT' }) =>
  request<string>({ url: '/entserv/orders/_pay', method: 'POST', data: body, custom: auth })
