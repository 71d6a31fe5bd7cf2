// Follow and collection lists of the member.
import { request } from '@/core/http/client'
import type { PageData } from '@/core/http/types'
import { seg } from '@/api/segment'

type Id = number | string

export const getMemberCare = (data: { current: number; size: number }) =>
  request<PageData<Record<string, unknown>>>({ url: '/pnr/care/getMemberCare/list', method: 'GET', data, custom: { needAuth: true } })

export const getMemberCollection = (data: { current: number; size: number }) =>
  request<PageData<Record<string, unknown>>>({
    url: '/entserv/collection/getMemberCollection/list',
    method: 'GET',
    data,
    custom: { needAuth: true },
  })

export const onCancelCare = (shopId: Id) =>
  request({ url: `/pnr/care/cancel/${seg(shopId)}`, method: 'DELETE', custom: { needAuth: true } })

export const onCancelCollection = (id: Id) =>
  request({ url: `/entserv/collection/${seg(id)}/cancel`, method: 'PUT', custom: { needAuth: true } })
