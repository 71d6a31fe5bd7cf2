// Catalogue and orders ("/entserv/spu", "/entserv/orders", "/pnr/p/partner").
import { request } from '@/http/client'
import type { PageData } from '@/http/types'
import { seg } from '@/api/segment'
import type { AttrGroup, OrderConfirmation, OrderGroup, PagesListQuery, PartnerShop, ProductCard, ServiceArea, ServiceCategory, SharingLogParams, SkuItem } from './types'

/**
 * No `custom` flags here or on `CategoryList`: both go out without the token, signed in or not.
 */
export const AreaList = () => request<ServiceArea[]>({ url: '/entserv/spu/areaList', method: 'GET' })

export const CategoryList = () => request<ServiceCategory[]>({ url: '/entserv/spu/categoryList', method: 'GET' })

/** `categoryId` as empty text asks for the attributes of all categories. */
export const ListAttr = (data: { categoryId: number | string }) =>
  request<AttrGroup[]>({ url: '/entserv/spu/listAttr', method: 'GET', data, custom: { Form_Auth: true } })

/** The query travels with its keys in the order the caller gave them. */
export const PagesList = (data: PagesListQuery) =>
  request<PageData<ProductCard>>({ url: '/entserv/spu/pages', method: 'GET', data })

/**
 * Public like the lists above: the shop info is requested without the token.
 */
export const GetShiopInfo = (shopId: number | string) =>
  request<PartnerShop>({ url: `/pnr/p/partner/info/${seg(shopId)}`, method: 'GET' })

/**
 * `sharingLogParams` is optional and is left out when no sharing record goes with the purchase.
 */
export interface OrdersConfirmBody {
  skuItems: SkuItem[]
  sharingLogParams?: SharingLogParams
}

/**
 * Comes before `orders_submit`: its answer holds the `orderToken` and the order groups which the
 * submit body needs.
 */
export const OrdersConfirm = (data: OrdersConfirmBody) =>
  request<OrderConfirmation>({
    url: '/entserv/orders/_confirm',
    method: 'POST',
    data,
    custom: { needAuth: true },
  })

/**
 * `orderItems` keeps the grouping by partner shop, and the `count` of a line is the one last set
 * on the order page.
 */
export interface OrdersSubmitBody {
  deliveryAddressId: number | string
  orderToken: string
  orderItems: OrderGroup[]
  payAmount: number
  totalAmount: number
}

/**
 * Answers a list of order numbers because one submit can hold several shop groups, each an order
 * of its own.
 */
export const orders_submit = (data: OrdersSubmitBody) =>
  request<{ orderNoList: string[] }>({ url: '/entserv/orders/_submit', method: 'POST', data, custom: { needAuth: true } })
