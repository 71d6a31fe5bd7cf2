// Toasts of the server's own words.
import { $toast } from '@/core/helpers/feedback'

/** The reply's `msg` as a toast without icon; an empty or missing `msg` shows nothing. */
export function toastMsg(reply: { msg?: unknown } | undefined | null): void {
  const msg = reply?.msg
  const text = typeof msg === 'string' ? msg : typeof msg === 'number' ? String(msg) : ''
  if (text !== '') $toast(text)
}
