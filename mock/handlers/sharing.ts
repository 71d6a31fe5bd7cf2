// Share logs and their summary ("/entserv/sharing/log").
import type { RequestHandler } from 'msw'
import { api, ok, queryOf } from '../http'
import { userOfAuthorization } from '../fixtures/tokens'
import { logsOf, SHARE_LEVEL, shareSummaryOf } from '../fixtures/sharing'
import { unauthorized } from './auth'
import { pageOf } from './product'

export const handlers: RequestHandler[] = [
  api.get('/entserv/sharing/log/aggregation', ({ request }) => {
    // The user comes only from the Authorization header, so the summary and the page below cover
    // the caller's own logs.
    const u = userOfAuthorization(request.headers.get('Authorization'))
    if (!u) return unauthorized()
    return ok({ nickname: u.nickname, username: u.username, ...SHARE_LEVEL, info: shareSummaryOf(u.id) })
  }),

  api.get('/entserv/sharing/log/page', ({ request }) => {
    const u = userOfAuthorization(request.headers.get('Authorization'))
    if (!u) return unauthorized()
    const q = queryOf(request)
    const status = Number(q.logStatus)
    // A missing, zero or non-numeric logStatus becomes NaN or 0, both falsy, and keeps all rows.
    // Filtering comes before pageOf so that it pages only the matching rows.
    const rows = logsOf(u.id).filter((l) => !status || l.logStatus === status)
    return ok(pageOf(rows, q))
  }),
]
