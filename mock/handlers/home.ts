// The home tab's own endpoints: the web site's QR login and the grey switch.
import type { RequestHandler } from 'msw'
import { api, cloud, ok, refuse, queryOf, HttpResponse, bodyOf } from '../http'
import { userOfAuthorization } from '../fixtures/tokens'
import { WEB_LOGIN_CODE_PATTERN } from '../fixtures/home'
import { slice } from '../state'

/** Demo switch: the home tab in grey ("greyMode" in the demo state). */
export const greyMode = slice<boolean>('greyMode', () => false)

export const handlers: RequestHandler[] = [
  // The peer takes the login token in the query only; a header token is refused.
  api.get('/auth2/qrCodeToBind', ({ request }) => {
    if (request.headers.get('Authorization')) return refuse(1, '请勿在请求头中携带令牌')
    const q = queryOf(request)
    if (!userOfAuthorization(q.access_token ?? null)) return refuse(1, '登录已失效')
    if (!WEB_LOGIN_CODE_PATTERN.test(q.code ?? '')) return refuse(1, '二维码已失效')
    return ok(null, '登录成功')
  }),
  cloud.post('/checkGary', async ({ request }) => {
    const body = await bodyOf(request)
    return new HttpResponse(Number(body.gary) === 1 && greyMode.get() ? 'true' : 'false', { headers: { 'Content-Type': 'text/plain' } })
  }),
]
