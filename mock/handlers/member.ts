// The member centre's account record and order counts.
import type { RequestHandler } from 'msw'
import { api, ok } from '../http'
import { userInfoOf, userOfAuthorization } from '../fixtures/tokens'
import { SHARE_LEVEL } from '../fixtures/sharing'
import { unauthorized } from './auth'

/** Seeded counts of the demo user's orders by state. */
const ORDER_COUNTS = { pending: 2, process: 1, completed: 0, finished: 3 }
const TRADEMARK_ORDER_COUNTS = { NoPayNum: 1, handled: 0, InProcessNum: 2, ComNum: 0, Canceled: 1 }

export const handlers: RequestHandler[] = [
  api.get('/user/u/getUserInfo', ({ request }) => {
    const u = userOfAuthorization(request.headers.get('Authorization'))
    if (!u) return unauthorized()
    return ok({ ...userInfoOf(u), username: u.username, ...(u.id === 1001 ? SHARE_LEVEL : { shareRankName: '', shareRankIcon: '' }) })
  }),

  api.get('/entserv/orders/statistics', ({ request }) => {
    const u = userOfAuthorization(request.headers.get('Authorization'))
    if (!u) return unauthorized()
    return ok(u.id === 1001 ? ORDER_COUNTS : { pending: 0, process: 0, completed: 0, finished: 0 })
  }),

  api.get('/tmk/order/orderStatistics', ({ request }) => {
    const u = userOfAuthorization(request.headers.get('Authorization'))
    if (!u) return unauthorized()
    return ok(u.id === 1001 ? TRADEMARK_ORDER_COUNTS : {})
  }),
]
