// The wallet ("/user/account"): the balance.
import type { RequestHandler } from 'msw'
import { api, ok } from '../http'
import { userOfAuthorization } from '../fixtures/tokens'
import { balanceOf } from '../fixtures/wallet'
import { unauthorized } from './auth'

export const handlers: RequestHandler[] = [
  api.get('/user/account/info', ({ request }) => {
    const u = userOfAuthorization(request.headers.get('Authorization'))
    if (!u) return unauthorized()
    return ok(balanceOf(u.id))
  }),
]
