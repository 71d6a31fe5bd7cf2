// The request stage: what happens before a request is sent (headers, token,
// address, body). It runs when the request is made, so the token read is the
// one stored at that moment.
import { apiBaseURL, phpApiURL } from '@/config'
import { encodeForm, isForm } from './encoding'
import { INVALID_TOKEN } from './errors'
import { endLogin } from './session'
import { getToken } from './token'
import type { RequestOptions } from './types'

/** A request after the request stage: ready to be sent (and sent again). */
export interface Prepared {
  options: RequestOptions
  method: string
  url: string
  headers: Record<string, string>
  body: unknown
  /** A replay after a refresh. */
  replay: boolean
}

/** Headers, token, address and body of a request; throws "无效token" (after ending the login) when a needed token is missing. */
export function prepare(options: RequestOptions, replayed = false): Prepared {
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
