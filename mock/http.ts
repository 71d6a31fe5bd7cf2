// Building blocks of the demo platform's handlers: routes under the two API
// hosts, the reply envelope and the fault switch every handler passes through.
import { http, HttpResponse, delay, type HttpResponseResolver, type DefaultBodyType, type PathParams } from 'msw'
import { apiBaseURL, cdnBaseURL, cloudFunctionURL, phpApiURL } from '../src/config'
import { takeFault } from './faults'

export type Resolver = HttpResponseResolver<PathParams, DefaultBodyType, DefaultBodyType>

export function ok(data: unknown = null, msg = 'success') {
  return HttpResponse.json({ code: 0, msg, data })
}

/**
 * The HTTP status stays 200 unless one is passed, so a client has to look at `code` to notice a
 * refusal.
 */
export function refuse(code: number, msg: string, status = 200, data: unknown = null) {
  return HttpResponse.json({ code, msg, data }, { status })
}

/**
 * Wraps a resolver so that a fault waiting for this method and path is answered in its place. The
 * fault is looked up on every request, not when the route is built, so a test can inject one after
 * the server has started.
 */
function withFaults(base: string, resolver: Resolver): Resolver {
  return async (info) => {
    const url = new URL(info.request.url)
    // Cuts the base's own path off, so faults are named as the routes are: under a base ending in
    // "/api/v2", "/api/v2/user/account/info" becomes "/user/account/info". Dropping the base's
    // trailing slash keeps the leading one here.
    const path = url.pathname.slice(new URL(base).pathname.replace(/\/$/, '').length)
    const fault = takeFault(info.request.method, path)
    if (fault) {
      // A fault with nothing but a delay falls through to the real resolver, which gives a slow
      // but normal reply.
      if (fault.delay) await delay(fault.delay)
      if (fault.network) return HttpResponse.error()
      // The first field set wins, in the order network, text, body, code, status. A status beside
      // text, body or code only changes their HTTP status; alone it gives an empty reply.
      if (fault.text !== undefined)
        return new HttpResponse(fault.text, { status: fault.status ?? 200, headers: { 'Content-Type': 'text/html' } })
      if (fault.body !== undefined) return HttpResponse.json(fault.body as never, { status: fault.status ?? 200 })
      if (fault.code !== undefined) return refuse(fault.code, fault.msg ?? 'refused', fault.status ?? 200)
      if (fault.status !== undefined) return new HttpResponse(null, { status: fault.status })
    }
    return resolver(info)
  }
}

function family(base: string) {
  const at = (path: string) => `${base}${path}`
  return {
    get: (path: string, r: Resolver) => http.get(at(path), withFaults(base, r)),
    post: (path: string, r: Resolver) => http.post(at(path), withFaults(base, r)),
    put: (path: string, r: Resolver) => http.put(at(path), withFaults(base, r)),
    delete: (path: string, r: Resolver) => http.delete(at(path), withFaults(base, r)),
  }
}

/** Routes under the main API base ("…/api/v2.2.3"). */
export const api = family(apiBaseURL)
/** Routes under the second API host. */
export const php = family(phpApiURL)
/** The cloud-function service. */
export const cloud = family(cloudFunctionURL)
/** Pictures of the content-delivery host. */
export const cdn = family(cdnBaseURL)

/** Reads a form-encoded or JSON body as a record. */
export async function bodyOf(request: Request): Promise<Record<string, string>> {
  const type = request.headers.get('Content-Type') ?? ''
  const text = await request.text()
  // An empty body gives an empty record, so a handler's own checks answer it.
  if (!text) return {}
  if (type.includes('application/x-www-form-urlencoded')) return Object.fromEntries(new URLSearchParams(text))
  try {
    const parsed = JSON.parse(text) as unknown
    // Values keep their JSON types despite the declared strings, and an array passes as an object.
    // A bare number, text or null becomes {}.
    return parsed && typeof parsed === 'object' ? (parsed as Record<string, string>) : {}
  } catch {
    return {}
  }
}

export function queryOf(request: Request): Record<string, string> {
  // A key given twice keeps its last value.
  return Object.fromEntries(new URL(request.url).searchParams)
}

export { HttpResponse, delay }
