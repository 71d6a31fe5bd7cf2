// The one HTTP client of the app. Every API function hands it a request
// record; callers get the reply body, or no value after a failure the client
// has handled itself, or the error "无效token" when a token is needed and none is usable.
// Pages read a call through `settle` (settle.ts), which folds these three into one answer.
// What it needs of the app (the token refresh, the login and network pages) is
// handed in once at start-up through `configureHttpClient`. The request stage
// runs when a request is made; the reply stage (with the `fetch` transport)
// loads with the first request, so a page that imports an API module does not carry it.
import { prepare } from './requestStage'
import type { ApiReply, RequestOptions } from './types'

export { INVALID_TOKEN, isInvalidTokenError } from './errors'
export { configureHttpClient, type HttpClientHooks } from './hooks'

let replyStage: Promise<typeof import('./replyStage')> | undefined

/**
 * Sends one request. Resolves with the reply body of any 2xx status, with the
 * replayed outcome after a token refresh, or with no value after a handled failure.
 * Fails with "无效token" only when a token is needed and none is usable.
 */
export async function request<T = unknown>(options: RequestOptions): Promise<ApiReply<T> | undefined> {
  const prepared = prepare(options)
  replyStage ??= import('./replyStage')
  const { run } = await replyStage
  return (await run(prepared)) as ApiReply<T> | undefined
}
