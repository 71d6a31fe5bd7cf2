// The reply stage: sending a prepared request and handling its reply
// (success, or the failure rule that fits). Loaded with the first request.
import { showToast } from '@/platform/feedback'
import { requestsReady } from '@/platform/requestGate'
import { parseBody } from './encoding'
import { clientHooks } from './hooks'
import { prepare, type Prepared } from './requestStage'
import { afterRefresh, endLogin, refreshRunning } from './session'
import { getRefToken, getToken } from './token'
import { sendRequest } from './transport'
import { LOGIN_STATE, type RequestOptions } from './types'

export const NETWORK_TROUBLE_TEXT = '网络开小差了，请检查网络链接！'
const TOKEN_ENDPOINT = '/oauth/token'

interface Outcome {
  /** undefined: no HTTP status at all (no connection, time-out). */
  status?: number
  body: unknown
}

// ---------------------------------------------------------------- sending

async function send(p: Prepared): Promise<Outcome> {
  await requestsReady()
  const reply = await sendRequest({ url: p.url, method: p.method, headers: p.headers, body: p.body })
  return { status: reply.status, body: parseBody(reply.text) }
}

// ---------------------------------------------------------------- reply stage

function bodyMsg(body: unknown): string {
  if (body && typeof body === 'object') {
    const msg = (body as { msg?: unknown }).msg
    if (typeof msg === 'string') return msg
    if (typeof msg === 'number') return String(msg)
  }
  return ''
}

function bodyCode(body: unknown): number | undefined {
  if (body && typeof body === 'object') {
    const code = Number((body as { code?: unknown }).code)
    return Number.isFinite(code) ? code : undefined
  }
  return undefined
}

/** The toast text for a failed status; empty shows nothing. */
export function failureMessage(status: number | undefined, body: unknown): string {
  switch (status) {
    case 400:
    case 500:
      return bodyMsg(body)
    case 403:
      return '拒绝访问'
    case 404:
      return '页面不存在'
    case 408:
      return '请求超时'
    case 502:
      return '网络错误'
    case 504:
      return '网络超时'
    default:
      return bodyMsg(body) || NETWORK_TROUBLE_TEXT
  }
}

/**
 * The same request again under a new token (the base address is not put in
 * front a second time). A replay after its own refresh is marked as one; a
 * request merely sent again with the token renewed meanwhile is not.
 */
function replay(prev: Prepared, bearer: string, afterOwnRefresh = true): Promise<unknown> {
  const options: RequestOptions = { ...prev.options, header: { ...(prev.options.header ?? {}), Authorization: bearer } }
  return run(prepare(options, afterOwnRefresh || prev.replay))
}

/** Sends a prepared request and resolves with what its caller gets. */
export async function run(p: Prepared): Promise<unknown> {
  const { status, body } = await send(p)
  if (status !== undefined && status >= 200 && status < 300) return body
  const flags = p.options.custom ?? {}

  // 1. No network.
  if ((status === undefined || status === 502 || status === 504) && !flags.notLinkNetWork) {
    clientHooks().networkDown()
    return undefined
  }
  // 2. Anything but a 401, and every failure of the token endpoint.
  if (status !== 401 || p.url.includes(TOKEN_ENDPOINT)) {
    const text = failureMessage(status, body)
    if (text) showToast({ title: text, icon: 'none', duration: 5000 })
    return undefined
  }
  // 3. The access token may be renewed.
  if (bodyCode(body) === LOGIN_STATE.untoken) {
    // A replayed request answered 604 again ends the login: the token just
    // renewed was refused at once, and refreshing once more would loop.
    if (p.replay) {
      endLogin()
      return undefined
    }
    // Sent with a token that has been renewed meanwhile (its refusal came after
    // the refresh had ended): sent again at once with the current one.
    const sentWith = p.headers.Authorization
    const current = getToken()
    if (!refreshRunning() && typeof sentWith === 'string' && typeof current === 'string' && current !== sentWith) {
      return replay(p, current, false)
    }
    const refToken = getRefToken()
    if (typeof refToken !== 'string') {
      endLogin()
      return undefined
    }
    return afterRefresh(refToken, (bearer) => replay(p, bearer))
  }
  // 4. The login is over.
  endLogin()
  return undefined
}
