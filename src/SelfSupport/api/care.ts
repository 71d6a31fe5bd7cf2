// Following a shop ("/pnr/care").
import { request } from '@/http/client'
import { seg } from '@/api/segment'

/**
 * Wide enough for ids that arrive as numbers or as text.
 */
type Id = number | string

export const CareGet = (shopId: Id) => request<boolean>({ url: `/pnr/care/get/${seg(shopId)}`, method: 'GET', custom: { needAuth: true } })

export const CareAdd = (shopId: Id) => request({ url: `/pnr/care/add/${seg(shopId)}`, method: 'PUT', custom: { needAuth: true } })

/**
 * The method and path match `onCancelCare` in careCollection.ts, so a change to the endpoint has
 * to reach both.
 */
export const CareDEKETE = (shopId: Id) =>
  request({ url: `/pnr/care/cancel/${seg(shopId)}`, method: 'DELETE', custom: { needAuth: true } })

/**
 * Carries no `needAuth`, so the count goes out without the token even while signed in.
 */
export const CareCount = (shopId: Id) => request<number>({ url: `/pnr/care/count/${seg(shopId)}`, method: 'GET' })
