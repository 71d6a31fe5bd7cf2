// Records of the services mall that travel through its API functions.

/** One row of the service-product list. */
export interface ProductCard {
  id: number
  name: string
  picUrl: string
  /** Fen. */
  price: number
  sales: number
  /** Tags joined by ","; empty or absent without tags. */
  labels?: string | null
}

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
  desc?: number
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
