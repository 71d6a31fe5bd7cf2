// Partner shops: shop info, follows and the merchants' chat ids.
import type { RequestHandler } from 'msw'
import { api, ok, refuse, queryOf } from '../http'
import { userOfAuthorization } from '../fixtures/tokens'
import { findShop, shops } from '../fixtures/shops'
import { change, follows, listOf } from '../fixtures/member'
import { unauthorized } from './auth'
import { pageOf } from './product'

/**
 * Serves shop details and the record of who follows which shop. shopOf turns an id from the
 * request into a shop, or into undefined when the text isn't all digits or no shop is found.
 * Follow changes go through change into the follows store, and the follow check, the user's list,
 * its sum and the follower count all read that store, so one write shows in each.
 */
const shopOf = (id: unknown) => (typeof id === 'string' && /^\d+$/.test(id) ? findShop(Number(id)) : undefined)

/** Followers of a shop: the others plus the demo users who follow it. */
function followersOf(shopId: number): number {
  const base = findShop(shopId)?.baseFollowers ?? 0
  // With a base of 120 and two demo users following, the result is 122; an unknown shop starts
  // from 0.
  return base + Object.values(follows.get()).filter((ids) => ids.includes(shopId)).length
}

export const handlers: RequestHandler[] = [
  api.get('/pnr/p/partner/info/:id', ({ params }) => {
    const s = shopOf(params.id)
    if (!s) return refuse(1, '商铺不存在')
    const { name, logo, domain, contactsName, address } = s
    return ok({ pcompanyId: s.id, name, logo, domain, contactsName, address })
  }),

  api.get('/pnr/care/count/:id', ({ params }) => {
    const s = shopOf(params.id)
    return s ? ok(followersOf(s.id)) : refuse(1, '商铺不存在')
  }),

  api.get('/pnr/care/get/:id', ({ request, params }) => {
    const u = userOfAuthorization(request.headers.get('Authorization'))
    if (!u) return unauthorized()
    // There is no shop look-up here: an id that isn't in the user's list simply answers false.
    return ok(listOf(follows, u.id).includes(Number(params.id)))
  }),

  api.put('/pnr/care/add/:id', ({ request, params }) => {
    const u = userOfAuthorization(request.headers.get('Authorization'))
    if (!u) return unauthorized()
    const s = shopOf(params.id)
    if (!s) return refuse(1, '商铺不存在')
    change(follows, u.id, [s.id], true)
    return ok(null, '关注成功')
  }),

  api.delete('/pnr/care/cancel/:id', ({ request, params }) => {
    const u = userOfAuthorization(request.headers.get('Authorization'))
    if (!u) return unauthorized()
    if (!shopOf(params.id)) return refuse(1, '商铺不存在')
    change(follows, u.id, [Number(params.id)], false)
    return ok(null, '取消成功')
  }),

  api.get('/pnr/care/getMemberCare/list', ({ request }) => {
    const u = userOfAuthorization(request.headers.get('Authorization'))
    if (!u) return unauthorized()
    // Ids that findShop can't resolve are dropped before paging, so totalCount covers only rows
    // that can be shown.
    const rows = listOf(follows, u.id).flatMap((id) => {
      const s = findShop(id)
      return s ? [{ partnerId: s.id, logo: s.logo, name: s.name, domain: s.domain }] : []
    })
    return ok(pageOf(rows, queryOf(request)))
  }),

  api.get('/pnr/care/getMemberCare/sum', ({ request }) => {
    const u = userOfAuthorization(request.headers.get('Authorization'))
    if (!u) return unauthorized()
    // Ids without an entry in shops are not counted, in line with the list above, which leaves out
    // shops it can't find.
    return ok(listOf(follows, u.id).filter((id) => shops.some((s) => s.id === id)).length)
  }),

  api.get('/pnr/p/chat/getImOpenIdByPartnerId', ({ request }) => {
    if (!userOfAuthorization(request.headers.get('Authorization'))) return unauthorized()
    const s = shopOf(queryOf(request).partnerId)
    // An unknown shop or one without a chat id gives null in a successful reply, not a refusal.
    return ok(s?.imOpenId ?? null)
  }),
]
