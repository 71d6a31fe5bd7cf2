// One submit of a form or an action at a time: a second tap while it runs does
// nothing, `submitting` drives the button, and a request refused for want of a
// token ends quietly (the HTTP client has already ended the login). A page with
// several actions keys them: each key runs once at a time, beside the others.
import { computed, reactive, type Ref } from 'vue'
import { isInvalidTokenError } from '@/http/errors'
import { settle } from '@/http/settle'
import { replyOk, type ApiReply } from '@/http/types'
import { showToast } from '@/platform/feedback'
import { $toast } from '@/core/helpers/feedback'

const ONLY = ''

export interface Submit<K extends string = never> {
  submitting: Readonly<Ref<boolean>>
  /** Runs `fn` unless a submit is running; resolves with its result, or undefined when it did not run or was refused. */
  submit: <R>(fn: () => R | Promise<R>) => Promise<R | undefined>
  /** Whether the action of each key is running. */
  busy: Readonly<Record<K, boolean>>
  /** `submit` for the action `key`: it waits only for a run of the same key. */
  submitAs: <R>(key: K, fn: () => R | Promise<R>) => Promise<R | undefined>
}

export function useSubmit<K extends string = never>(): Submit<K> {
  const running = reactive<Record<string, boolean>>({})

  async function submitAs<R>(key: string, fn: () => R | Promise<R>): Promise<R | undefined> {
    if (running[key]) return undefined
    running[key] = true
    try {
      return await fn()
    } catch (e) {
      if (isInvalidTokenError(e)) return undefined
      throw e
    } finally {
      running[key] = false
    }
  }

  return {
    submitting: computed(() => running[ONLY] === true),
    submit: (fn) => submitAs(ONLY, fn),
    busy: running as Readonly<Record<K, boolean>>,
    submitAs,
  }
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

/**
 * Whether an action's request succeeded; on success the `title` toast with the
 * success mark. A refusal or no reply shows nothing more (the client has said why).
 */
export async function succeeded(request: PromiseLike<ApiReply<unknown> | undefined | null>, title?: string): Promise<boolean> {
  if (!(await settle(request)).ok) return false
  if (title) showToast({ title, icon: 'success' })
  return true
}
