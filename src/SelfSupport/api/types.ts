// Records of the services mall that travel through its API functions.

/** One row of the service-product list. */
export type { ProductCard } from '@/api/products'

/** A node of the service category tree. */
export interface ServiceCategory {
  id: number
  name: string
  iconUrl?: string
  children?: ServiceCategory[] | null
}

/** One region of the area filter; `children` are a province's cities. */
export interface ServiceArea {
  id: number
  name: string
  children?: ServiceArea[] | null
}

/** One attribute group of the filter panel. */
export interface AttrGroup {
  name: string
  values: Array<{ id: number; value: string }>
}

/** Query of the service list; senders build it with their keys in their order. */
export interface PagesListQuery {
  pageNum?: number
  pageSize?: number | string
  areaId?: number
  categoryId?: number | string
  desc?: number | ''
  orderBy?: number
  attrIds?: number[]
  max?: number
  min?: number
  keywords?: string
  partnerId?: number | string
}

/** One line handed to the fill-in-the-order page. */
export interface SkuItem {
  skuId: number | string
  count: number
  carId?: number | string
}

/** One SKU of a product: one combination of spec values. */
export interface SkuRecord {
  id: number | string
  /** The SKU's spec value ids, sorted ascending as numbers and joined by "_". */
  specIds: string
  /** Fen. */
  price: number
  picUrl?: string
  stockNum: number
  /** The SKU's spec text. */
  name?: string
}

/** One spec group of a product, in display order. */
export interface SpecGroup {
  name: string
  values: Array<{ id: number; value: string }>
}

/** A name and a value of the product parameters or the services and guarantees. */
export interface NameValue {
  name: string
  value: string
}

/** A partner shop, as the shop info returns it (the product's `partnerInfo` carries part of it). */
export interface PartnerShop {
  pcompanyId?: number | string
  logo?: string
  name?: string
  domain?: string
  contactsName?: string
  address?: string
}

/** A product with its SKUs, as the details call returns it. */
export interface SpuDetail {
  goodsInfo: {
    id: number | string
    name: string
    picUrl: string
    album?: string[] | null
    /** Fen: the base price. */
    price: number
    /** Above 0 = on sale. */
    status?: number | null
    detail?: string | null
    partnerId: number | string
  }
  skuList: SkuRecord[]
  specList: SpecGroup[]
  partnerInfo: PartnerShop
  attributeList?: NameValue[] | null
  servicesAttributeList?: NameValue[] | null
  hasProcess?: boolean
}

/** The product's sharing activity. */
export interface SharingActivity {
  /** 1 = the activity is on. */
  actStatus: number
  actSharingNo: string
  /** The largest reward of a share, shown as sent. */
  maxShare: number | string
}

/** The sharing record that goes with a purchase and forms the visit log. */
export interface SharingLogParams {
  sharingNo: string
  spuId: string
  userSharerCode: string
  visitDevicesId: string
}

/** A delivery address of the user. */
export interface AddressRecord {
  addrId: number
  contactName: string
  contactPhone: string
  /** The region or place text. */
  address: string
  addrDetail?: string
  /** 1 = the default address. */
  isDefault: number
  latitude?: number
  longitude?: number
}

/** One line of a confirmed order. */
export interface OrderItem {
  id: number | string
  picUrl?: string
  skuName?: string
  /** Fen per unit. */
  price: number
  /** Changed on the order page; travels in the submit. */
  count: number
  partnerName?: string
  /** Present when the line came from the cart. */
  carId?: number | string
  [key: string]: unknown
}

/** The lines of one partner shop: one order. */
export interface OrderGroup {
  partnerId: number | string
  partnerName: string
  orderItems: OrderItem[]
  [key: string]: unknown
}

/** What the order confirmation answers. */
export interface OrderConfirmation {
  orderItems: OrderGroup[]
  addresses: AddressRecord[]
  orderToken: string
}

/** A row of the followed shops. */
export interface FollowedShop {
  partnerId: number | string
  logo?: string
  name?: string
  domain?: string
}

/** A row of the collected products. */
export interface CollectedProduct {
  spuId: number | string
  spu?: { picUrl?: string; name?: string; labels?: string | null; price?: number }
}

