// What a page makes of a call of the HTTP client, in one place. The client
// resolves with the reply body, with no value after a failure it has handled
// itself (a toast, the network-error page), and fails only when a token is
// needed and none is usable (it has ended the login already). A page wants to
// know one thing: did the call succeed, and if not, is there a text to show.
import { isInvalidTokenError } from './errors'
import { replyOk, type ApiReply } from './types'

export type Settled<T> =
  | { ok: true; data: T; reply: ApiReply<T>; signedOut?: never }
  | {
      ok: false
      /**
       * The refusing reply's `msg` as text ('' when it has none). '' when there
       * was no reply or the call failed: the client has said or done what
       * there is to say (a toast, the network-error or the login page), and
       * the page adds no text of its own for it.
       */
      msg: string
      /** The refusing reply; none when there was no reply. */
      reply?: ApiReply<T>
      /** The call needed a token and none was usable: the client has ended the login and opens the login page. */
      signedOut?: true
    }

/**
 * Waits for a call and tells how it ended. Success is `replyOk` (code 0, the
 * text "0" included); every other reply is a refusal; no reply and a failed
 * call are a refusal with no reply and an empty `msg`, the refusal for want
 * of a token marked `signedOut`.
 */
export async function settle<T>(call: PromiseLike<ApiReply<T> | undefined | null>): Promise<Settled<T>> {
  let reply: ApiReply<T> | undefined | null
  try {
    reply = await call
  } catch (e) {
    return isInvalidTokenError(e) ? { ok: false, msg: '', signedOut: true } : { ok: false, msg: '' }
  }
  if (replyOk(reply)) return { ok: true, data: reply.data, reply }
  if (!reply) return { ok: false, msg: '' }
  return { ok: false, msg: String((reply as { msg?: unknown }).msg ?? ''), reply }
}
