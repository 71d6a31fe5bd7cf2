// One submit of a form or an action at a time: a second tap while it runs does
// nothing, `submitting` drives the button, and a request refused for want of a
// token ends quietly (the HTTP client has already ended the login).
import { ref, type Ref } from 'vue'
import { isInvalidTokenError } from '@/core/http/errors'
import { replyOk } from '@/core/http/types'
import { $toast } from '@/core/helpers/feedback'

export interface Submit {
  submitting: Readonly<Ref<boolean>>
  /** Runs `fn` unless a submit is running; resolves with its result, or undefined when it did not run or was refused. */
  submit: <R>(fn: () => R | Promise<R>) => Promise<R | undefined>
}

export function useSubmit(): Submit {
  const submitting = ref(false)

  async function submit<R>(fn: () => R | Promise<R>): Promise<R | undefined> {
    if (submitting.value) return undefined
    submitting.value = true
    try {
      return await fn()
    } catch (e) {
      if (isInvalidTokenError(e)) return undefined
      throw e
    } finally {
      submitting.value = false
    }
  }

  return { submitting, submit }
}

/**
 * What a form does with its reply: `onOk` on success, `onRefused` with the
 * reply's `msg` otherwise (by default the 3000 ms toast of it); no reply does
 * nothing (the client has reported the failure).
 */
export async function answerReply(
  reply: { code?: unknown; msg?: unknown } | undefined | null,
  onOk: () => unknown,
  onRefused: (msg: string) => unknown = (msg) => $toast(msg, 'none', 3000),
): Promise<void> {
  if (!reply) return
  if (replyOk(reply)) await onOk()
  else await onRefused(String(reply.msg ?? ''))
}
