// Goods: product details, sharing, cart add and collections.
import { request } from '@/http/client'
import { seg } from '@/api/segment'
import type { SharingActivity, SpuDetail } from './types'

type Id = number | string

/**
 * Goes out without the token, so a product opens for visitors who are not signed in;
 * `ActivityInfo` does the same.
 */
export const Details = (id: Id) => request<SpuDetail>({ url: `/entserv/spu/${seg(id)}`, method: 'GET' })

export const ActivityInfo = (id: Id) =>
  request<SharingActivity>({
    url: `/entserv/sharing/activityInfo/${seg(id)}`,
    method: 'GET',
  })

/**
 * Has the same four fields as `SharingLogParams`, except that `spuId` may also be a number here.
 */
export interface OpenShareBody {
  sharingNo: string
  spuId: Id
  userSharerCode: string
  visitDevicesId: string
}

export const openShareLink = (data: OpenShareBody) =>
  request({ url: '/entserv/sharing/log/open', method: 'POST', data, custom: { needAuth: true } })

export const CarAdd = (data: { skuId: Id; num: number }) =>
  request({ url: '/entserv/car/add', method: 'POST', data, custom: { Form_Auth: true, needAuth: true } })

/**
 * The id is in the path and there is no `data`, so the query stays empty despite `Form_Auth`.
 */
export const CollectionCheck = (id: Id) =>
  request<boolean>({ url: `/entserv/collection/${seg(id)}/check`, method: 'GET', custom: { Form_Auth: true, needAuth: true } })

/**
 * `Form_Auth` makes this a form body: ids [1042] travel as `ids=1042`. Takes a list even for a
 * single product.
 */
export const CollectionAdd = (data: { ids: Id[] }) =>
  request({ url: '/entserv/collection/add', method: 'PUT', data, custom: { Form_Auth: true, needAuth: true } })

/**
 * Unlike `CollectionAdd`, takes one id, in the path, and sends no body.
 */
export const CollectionCancel = (id: Id) =>
  request({ url: `/entserv/collection/${seg(id)}/cancel`, method: 'PUT', custom: { Form_Auth: true, needAuth: true } })
