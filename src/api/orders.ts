// Service orders, their processes and payment ("/entserv").
import { request } from '@/http/client'
import type { PageData } from '@/http/types'
import { seg } from './segment'

// The service-order records. Ids that the server may send as numbers or texts
// are kept as they came; order numbers stay text.
export type Id = number | string

export interface OrderItem {
  skuId: Id
  count: number
  /** Unit price in fen. */
  price: number
  picUrl?: string
  spuName?: string
  skuName?: string
}

export interface OrderSubProcess {
  ordprocId: Id
  procName?: string
  sort?: number
  /** 0 to do, 1 done, 2 awaiting review, 4 rejected. */
  procStatus: number
  /** 1: the customer acts. */
  operGroupTyp: number
  isAudit?: unknown
  auditedRejectReason?: string
}

export interface OrderStep {
  orderStatus: number
  orderStepName: string
  sort: number
  children: OrderSubProcess[]
}

export interface ServiceTask {
  orderServtasksId: Id
  servtaskName?: string
  servtaskDatetime?: string
}

export interface ServiceTaskRow {
  task: ServiceTask
  processList: OrderStep[]
}

/** The delivery address of an order, as far as the detail page shows it. */
export interface AddressRecordLike {
  contactName?: string
  contactPhone?: string
  addrDetail?: string
  [key: string]: unknown
}

export interface ServiceOrder {
  id?: Id
  orderSn: string
  status: number
  partnerId?: Id
  partnerName?: string
  /** Fen. */
  payAmount?: number
  /** Shown as sent. */
  freightAmount?: number | string
  createTime?: string
  payTime?: string
  /** 1 WeChat Pay, 2 Alipay; absent until paid. */
  payType?: number
  orderItems?: OrderItem[]
  currOrdprocId?: Id | null
  /** List rows: the running sub-process. */
  process?: OrderSubProcess | null
  /** List rows: the service tasks in their order. */
  tasks?: ServiceTask[]
  orderServtasksId?: Id | null
  isServtasks?: unknown
  orderServtasksCount?: number
  addresses?: AddressRecordLike | null
}

/** A list row with the next service task the list computes for it. */
export interface OrderRow extends ServiceOrder {
  nextServtasks: ServiceTask | null
}

export interface FieldTips {
  txt?: string
  regular?: { reg?: string; error?: string } | null
  tipsFile?: { tipsUrl?: string; tipsTitle?: string } | null
}

/** One field of a process step; the form adds `id`, `src` and `imgList` and sends them back. */
export interface ProcessField {
  fieldId?: Id
  fieldName?: string
  fieldNametext?: string
  /** 0 text, 1 one picture, 2 file, 3 single choice, 4 zip archive, 5 several pictures. */
  fieldValtype: number
  fieldValue?: string | number | null
  fieldDefval?: string
  candidateValue?: Array<{ val: string | number; lab: string }>
  fieldLink?: Array<{ val: string | number }>
  fieldValtips?: FieldTips
  isNull?: boolean
  children?: ProcessField[]
  ordprocId?: Id
  id?: string
  src?: string
  imgList?: string[]
}

export interface ProfileProperty {
  propId: Id
  propName?: string
  /** The codes of `fieldValtype`. */
  propvalType: number
  propValue?: string | null
  isNull?: boolean
  fieldValtips?: FieldTips | null
  /** The choices of a single choice, when the server sends them. */
  candidateValue?: Array<{ val: string | number; lab: string }>
  /** The editor's: the picture now shown. */
  src?: string
}

export interface ProfileGroup {
  propgrpId: Id
  groupName?: string
  labelName?: string
  isPerfect?: boolean
  properties?: ProfileProperty[]
}

/** What `ProcessInfo` answers for a step (or null: a step without materials). */
export interface ProcessForm {
  fields?: ProcessField[]
  nodeInfo?: { procName?: string; refs?: ProfileGroup[] }
  orderSn?: string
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
  request<ProcessForm | null>({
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
  request<PageData<ServiceTaskRow>>({
    url: `/entserv/process/getOrderTasksInfo/${seg(record.orderId)}`,
    method: 'POST',
    data: record,
    custom: authForm,
  })

export const OrdersPay = (body: { orderNos: string[]; payMethod: 'APP'; payType: 'ALI' | 'WECHAT' }) =>
  request<string>({ url: '/entserv/orders/_pay', method: 'POST', data: body, custom: auth })
