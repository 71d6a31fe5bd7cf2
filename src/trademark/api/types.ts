// Records of the trademark market. Records keep every field the server sends;
// the screens read only the ones named here.
import type { PageData } from '@/http/types'

/** One trademark, as the market lists and the public search return it. */
export interface TrademarkRecord {
  productId?: number | string
  applicationNo?: string
  name?: string
  logo?: string
  status?: string
  category?: string
  /** May carry markup in list rows (the words a search matched). */
  applicant?: string
  registerAddress?: string
  agency?: string
  /** fen */
  price?: number | string
  /** fen: the transfer fee */
  fee?: number | string
  /** JSON text of an array of { code, name }; "[]" when none. */
  productService?: string
  productServiceMap?: string[]
  applicationDate?: string
  preliminaryTrialDate?: string
  registrationDate?: string
  terminationDate?: string
  /** The term of the exclusive right (the key is spelled so). */
  uesLimit?: string
  [key: string]: unknown
}

/** A class of the class filter; `id` goes back as the filter `cg`. */
export interface TrademarkClass {
  id: number | string
  name: string
  [key: string]: unknown
}

/** The public search's page. */
export interface PublicSearchPage {
  items: TrademarkRecord[]
  current: number
  /** Taken as the number of pages. */
  total: number
}

export type TrademarkPage = PageData<TrademarkRecord>


/** The trademark an order or a sale is about, as its card shows it. */
export interface TrademarkFacts {
  logo?: string
  status?: string
  applicant?: string
  applicationNo?: string
  applicationDate?: string
  category?: string
}

/** A purchase order of the signed-in user. */
export interface TrademarkOrder extends TrademarkFacts {
  orderId?: number | string
  orderNo?: string
  orderStatus?: number
  /** fen */
  price?: number | string
  /** fen: the transfer fee */
  payCommission?: number | string
  /** The buyer's contact name. */
  name?: string
  createTime?: string
  payTime?: string
  /** 2 Alipay, 1 WeChat Pay, 0 bank card */
  payType?: number
  /** 0 a person, 1 a company */
  transferType?: number
  productId?: number | string
  [key: string]: unknown
}

/** A sale listing of the signed-in user. */
export interface TrademarkSale extends TrademarkFacts {
  productId?: number | string
  transStatus?: number
  /** yuan, as the seller typed it */
  price?: number | string
  sellerName?: string
  name?: string
  mobile?: string
  remark?: string
  auditRemark?: string
  createTime?: string
  /** Front and back paths joined by ",". */
  proveAttachment?: string
  authorization?: string
  credential?: string
  attId?: number | string
  [key: string]: unknown
}

/** A row of "my trademark orders": a purchase order or a sale listing. */
export type MySellRow = TrademarkOrder & TrademarkSale
