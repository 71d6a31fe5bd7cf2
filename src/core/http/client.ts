// The one HTTP client of the app. Every API function hands it a request
// record; callers get the reply body, or no value after a failure the client
// has handled itself, or the error "无效token" when a token is needed and none is usable.
import type { AxiosInstance, AxiosResponse } from 'axios'
import { apiBaseURL, phpApiURL, networkTimeout } from '@/config'
import { getToken } from './token'
import type { ApiReply, RequestOptions } from './types'

export const INVALID_TOKEN = '无效token'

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

/** Sends one request. The full failure handling lives in the reply rules below. */
export async function request<T = unknown>(options: RequestOptions): Promise<ApiReply<T> | undefined> {
  const flags = options.custom ?? {}
  const headers: Record<string, string> = { 'Content-Type': 'application/json', ...(options.header ?? {}) }
  if (flags.Form_Auth) headers['Content-Type'] = 'application/x-www-form-urlencoded'
  if (flags.needAuth) {
    const token = getToken()
    if (typeof token !== 'string') throw new Error(INVALID_TOKEN)
    headers.Authorization = token
  }
  const method = (options.method ?? 'GET').toUpperCase()
  const base = flags.isPHPAPI === true ? phpApiURL : apiBaseURL
  const query = [encodeForm(options.params), method === 'GET' ? encodeForm(options.data) : '']
    .filter(Boolean)
    .join('&')
  const url = base + options.url + (query ? (options.url.includes('?') ? '&' : '?') + query : '')
  const isForm = /x-www-form-urlencoded/i.test(headers['Content-Type'] ?? '')
  const body = method === 'GET' ? undefined : isForm ? encodeForm(options.data) : options.data
  let reply: AxiosResponse
  try {
    reply = await (await getTransport()).request({ url, method, headers, data: body, transformResponse: parseBody })
  } catch {
    return undefined
  }
  if (reply.status >= 200 && reply.status < 300) return reply.data as ApiReply<T>
  return undefined
}

function parseBody(text: unknown): unknown {
  if (typeof text !== 'string') return text
  if (text === '') return undefined
  try {
    return JSON.parse(text)
  } catch {
    return text
  }
}
