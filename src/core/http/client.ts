// The one HTTP client of the app. Every API function hands it a request
// record; callers get the reply body, or no value after a failure the client
// has handled itself, or the error "无效token" when a token is needed and none is usable.
// What it needs of the app (the token refresh, the login and network pages) is
// handed in once at start-up through `configureHttpClient`.
import { prepare, run } from './stages'
import { _resetSession } from './session'
import type { ApiReply, RequestOptions } from './types'

export { INVALID_TOKEN, isInvalidTokenError } from './errors'
export { configureHttpClient, type HttpClientHooks } from './hooks'
export { encodeForm } from './encoding'
export { failureMessage, NETWORK_TROUBLE_TEXT } from './stages'
export { endLogin, LOGIN_ENDED_TEXT, _refreshState } from './session'

/**
 * Sends one request. Resolves with the reply body of any 2xx status, with the
 * replayed outcome after a token refresh, or with no value after a handled failure.
 * Fails with "无效token" only when a token is needed and none is usable.
 */
export async function request<T = unknown>(options: RequestOptions): Promise<ApiReply<T> | undefined> {
  const prepared = prepare(options)
  return (await run(prepared)) as ApiReply<T> | undefined
}

/** Test hook: back to the state at start. */
export function _resetClient(): void {
  _resetSession()
}
