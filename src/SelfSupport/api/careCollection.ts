// Follow and collection lists of the member.
import { request } from '@/http/client'
import type { PageData } from '@/http/types'
import { seg } from '@/api/segment'
import type { CollectedProduct, FollowedShop } from './types'

type Id = number | string

/**
 * `data` travels in the query because this is a GET; `current` selects the page and `size` its
 * length.
 */
export const getMemberCare = (data: { current: number; size: number }) =>
  request<PageData<FollowedShop>>({ url: '/pnr/care/getMemberCare/list', method: 'GET', data, custom: { needAuth: true } })

export const getMemberCollection = (data: { current: number; size: number }) =>
  request<PageData<CollectedProduct>>({
    url: '/entserv/collection/getMemberCollection/list',
    method: 'GET',
    data,
    custom: { needAuth: true },
  })

/**
 * Sends the same request as `CareDEKETE` in care.ts; keep the two in step.
 */
export const onCancelCare = (shopId: Id) =>
  request({ url: `/pnr/care/cancel/${seg(shopId)}`, method: 'DELETE', custom: { needAuth: true } })

/**
 * `id` sits in the middle of the path. `CollectionCancel` in goods.ts calls the same address but
 * adds the `Form_Auth` flag.
 */
export const onCancelCollection = (id: Id) =>
  request({ url: `/entserv/collection/${seg(id)}/cancel`, method: 'PUT', custom: { needAuth: true } })
