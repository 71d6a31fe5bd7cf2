// The one HTTP client of the app. Every API function hands it a request
// record; callers get the reply body, or no value after a failure the client
// has handled itself, or the error "无效token" when a token is needed and none is usable.
import type { AxiosInstance, AxiosResponse } from 'axios'
import { apiBaseURL, phpApiURL, networkTimeout } from '@/config'
import { showToast } from '@/platform/feedback'
import { getRefToken, getToken, removeRefToken, removeToken } from './token'
import { LOGIN_STATE, type ApiReply, type RequestOptions } from './types'
import { dispatch } from '@/core/stores'
import { toLoginPage, toNetworkError, isLoginPageOnTop } from '@/core/helpers/navigation'
import { requestsReady } from './gate'
import { INVALID_TOKEN } from './errors'

export { INVALID_TOKEN, isInvalidTokenError } from './errors'

export const LOGIN_ENDED_TEXT = '登录状态已失效,重新登录'
export const NETWORK_TROUBLE_TEXT = '网络开小差了，请检查网络链接！'
const TOKEN_ENDPOINT = '/oauth/token'

/** key=value pairs, URL-encoded, joined by "&"; a list travels as its items joined by ",". */
export function encodeForm(record: unknown): string {
  if (!record || typeof record !== 'object') return ''
  const parts: string[] = []
  for (const [key, value] of Object.entries(record as Record<string, unknown>)) {
    if (value === undefined) continue
    const text = Array.isArray(value) ? value.join(',') : value === null ? '' : String(value)
    parts.push(`${encodeURIComponent(key)}=${encodeURIComponent(text)}`)
  }
  return parts.join('&')
}

let transport: Promise<AxiosInstance> | undefined
// The transport loads with the first request, so the first screen does not carry it.
function getTransport(): Promise<AxiosInstance> {
  transport ??= import('axios').then(({ default: axios }) =>
    axios.create({ timeout: networkTimeout.request, validateStatus: () => true }),
  )
  return transport
}

/** A request after the request stage: ready to be sent (and sent again). */
interface Prepared {
  options: RequestOptions
  method: string
  url: string
  headers: Record<string, string>
  body: unknown
  /** A replay after a refresh; a second 604 ends the login instead of refreshing again. */
  replay: boolean
}

interface Outcome {
  /** undefined: no HTTP status at all (no connection, time-out). */
  status?: number
  body: unknown
}

// ---------------------------------------------------------------- ending the login

let loginEnding = false

/**
 * Removes both tokens, says the login has ended and opens the login page.
 * While the login page is on top (or on its way) it says and opens nothing again.
 * A refresh still running is dropped and its waiting calls end with no value.
 */
export function endLogin(): void {
  dropRefresh()
  removeToken()
  removeRefToken()
  if (loginEnding || isLoginPageOnTop()) return
  loginEnding = true
  showToast({ title: LOGIN_ENDED_TEXT, icon: 'none', duration: 2000 })
  void Promise.resolve(toLoginPage()).finally(() => {
    loginEnding = false
  })
}

// ---------------------------------------------------------------- refresh and replay

interface Waiting {
  prepared: Prepared
  resolve: (v: unknown) => void
  reject: (e: unknown) => void
}

let refreshing = false
/** Bumped whenever a running refresh is dropped, so its late outcome is ignored. */
let refreshRound = 0
let queue: Waiting[] = []

function takeQueue(): Waiting[] {
  const taken = queue
  queue = []
  return taken
}

function dropRefresh(): void {
  if (refreshing) refreshRound++
  refreshing = false
  for (const w of takeQueue()) w.resolve(undefined)
}

function startRefresh(refToken: string): void {
  refreshing = true
  const round = ++refreshRound
  const isCurrent = () => round === refreshRound && refreshing
  let outcome: Promise<string | undefined>
  try {
    outcome = Promise.resolve(dispatch('user/refreshToken', { refresh_token: refToken }, { isCurrent }))
  } catch (e) {
    outcome = Promise.reject(e)
  }
  outcome.then(
    (bearer) => {
      if (!isCurrent()) return
      refreshing = false
      if (typeof bearer === 'string' && bearer) {
        for (const w of takeQueue()) {
          replay(w.prepared, bearer).then(w.resolve, w.reject)
        }
      } else {
        endLogin()
      }
    },
    () => {
      if (!isCurrent()) return
      refreshing = false
      for (const w of takeQueue()) w.resolve(undefined)
    },
  )
}

async function replay(prev: Prepared, bearer: string): Promise<unknown> {
  const options: RequestOptions = { ...prev.options, header: { ...(prev.options.header ?? {}), Authorization: bearer } }
  return run(prepare(options, true))
}

/** Test hook: whether a refresh is running and how many calls wait for it. */
export function _refreshState(): { refreshing: boolean; waiting: number } {
  return { refreshing, waiting: queue.length }
}

/** Test hook: back to the state at start. */
export function _resetClient(): void {
  refreshing = false
  refreshRound++
  queue = []
  loginEnding = false
}

// ---------------------------------------------------------------- request stage

function isForm(headers: Record<string, string>): boolean {
  const key = Object.keys(headers).find((k) => k.toLowerCase() === 'content-type')
  return key ? /x-www-form-urlencoded/i.test(headers[key]) : false
}

function prepare(options: RequestOptions, replayed = false): Prepared {
  const flags = options.custom ?? {}
  const headers: Record<string, string> = { 'Content-Type': 'application/json', ...(options.header ?? {}) }
  if (flags.Form_Auth) {
    for (const k of Object.keys(headers)) if (k.toLowerCase() === 'content-type') delete headers[k]
    headers['Content-Type'] = 'application/x-www-form-urlencoded'
  }
  if (flags.needAuth) {
    const token = getToken()
    if (typeof token !== 'string') {
      endLogin()
      throw new Error(INVALID_TOKEN)
    }
    headers.Authorization = token
  }
  const method = String(options.method ?? 'GET').toUpperCase()
  const base = flags.isPHPAPI === true ? phpApiURL : apiBaseURL
  const query = [encodeForm(options.params), method === 'GET' ? encodeForm(options.data) : '']
    .filter(Boolean)
    .join('&')
  const url = base + options.url + (query ? (options.url.includes('?') ? '&' : '?') + query : '')
  const body =
    method === 'GET' || options.data === undefined ? undefined : isForm(headers) ? encodeForm(options.data) : options.data
  return { options, method, url, headers, body, replay: replayed }
}

// ---------------------------------------------------------------- sending and reply stage

function parseBody(text: unknown): unknown {
  if (typeof text !== 'string') return text
  if (text === '') return undefined
  try {
    return JSON.parse(text)
  } catch {
    return text
  }
}

async function send(p: Prepared): Promise<Outcome> {
  let reply: AxiosResponse
  try {
    const client = await getTransport()
    await requestsReady()
    reply = await client.request({
      url: p.url,
      method: p.method,
      headers: p.headers,
      data: p.body,
      transformResponse: parseBody,
      responseType: 'text',
    })
  } catch {
    return { status: undefined, body: undefined }
  }
  return { status: reply.status || undefined, body: reply.data }
}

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

async function run(p: Prepared): Promise<unknown> {
  const { status, body } = await send(p)
  if (status !== undefined && status >= 200 && status < 300) return body
  const flags = p.options.custom ?? {}

  // 1. No network.
  if ((status === undefined || status === 502 || status === 504) && !flags.notLinkNetWork) {
    toNetworkError()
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
    if (p.replay) {
      endLogin()
      return undefined
    }
    const refToken = getRefToken()
    if (typeof refToken !== 'string') {
      endLogin()
      return undefined
    }
    return new Promise((resolve, reject) => {
      if (!refreshing) startRefresh(refToken)
      queue.push({ prepared: p, resolve, reject })
    })
  }
  // 4. The login is over.
  endLogin()
  return undefined
}

/**
 * Sends one request. Resolves with the reply body of any 2xx status, with the
 * replayed outcome after a token refresh, or with no value after a handled failure.
 * Fails with "无效token" only when a token is needed and none is usable.
 */
export async function request<T = unknown>(options: RequestOptions): Promise<ApiReply<T> | undefined> {
  const prepared = prepare(options)
  return (await run(prepared)) as ApiReply<T> | undefined
}
