// The member centre's account record and order counts (service orders counted from the demo orders).
import type { RequestHandler } from 'msw'
import { api, ok } from '../http'
import { userInfoOf, userOfAuthorization } from '../fixtures/tokens'
import { SHARE_LEVEL } from '../fixtures/sharing'
import { ordersOf } from '../fixtures/orders'
import { unauthorized } from './auth'

/** The user's service orders counted by the member centre's four states. */
function orderCountsOf(uid: number) {
  // Reads the orders once; the four counts then filter this same list by status.
  const list = ordersOf(uid)
  // A status can fail all four tests, such as the 141 set by a cancellation, so the counts need
  // not add up to the list length.
  const count = (test: (status: number) => boolean) => list.filter((o) => test(o.status)).length
  return {
    pending: count((s) => s === 100),
    process: count((s) => s === 210 || s === 220),
    completed: count((s) => s === 300),
    finished: count((s) => s >= 900),
  }
}
const TRADEMARK_ORDER_COUNTS = { NoPayNum: 1, handled: 0, InProcessNum: 2, ComNum: 0, Canceled: 1 }

export const handlers: RequestHandler[] = [
  api.get('/user/u/getUserInfo', ({ request }) => {
    const u = userOfAuthorization(request.headers.get('Authorization'))
    if (!u) return unauthorized()
    // Later entries win: username replaces one from userInfoOf, and the share fields come last.
    // Users other than 1001 get empty rank strings, so the keys are present for them too.
    return ok({ ...userInfoOf(u), username: u.username, ...(u.id === 1001 ? SHARE_LEVEL : { shareRankName: '', shareRankIcon: '' }) })
  }),

  api.get('/entserv/orders/statistics', ({ request }) => {
    const u = userOfAuthorization(request.headers.get('Authorization'))
    if (!u) return unauthorized()
    return ok(orderCountsOf(u.id))
  }),

  api.get('/tmk/order/orderStatistics', ({ request }) => {
    const u = userOfAuthorization(request.headers.get('Authorization'))
    if (!u) return unauthorized()
    // Users other than 1001 get an empty object, not zero counts.
    return ok(u.id === 1001 ? TRADEMARK_ORDER_COUNTS : {})
  }),
]
