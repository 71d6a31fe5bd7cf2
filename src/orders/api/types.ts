// The service-order records as the order pages read them. Ids that the server
// may send as numbers or texts are kept as they came; order numbers stay text.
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
