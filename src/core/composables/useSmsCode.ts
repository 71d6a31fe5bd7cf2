// The SMS-code helper of every form that proves a mobile number: the 60 s
// countdown, "正在获取验证码" while the request runs, and the texts around it.
import { getCurrentScope, onScopeDispose, ref } from 'vue'
import { sms_send } from '@/api/msg'
import { settle } from '@/http/settle'
import { onAppShow } from '@/platform/app'
import { hideLoading, showLoading, showToast } from '@/platform/feedback'

export const SMS_COUNTDOWN_SECONDS = 60
export const SMS_LOADING_TEXT = '正在获取验证码'
export const SMS_SENT_TEXT = '验证码已发送'
export const SMS_WAIT_TEXT = '倒计时结束后再发送'

/** Texts of the countdown control beside the code field. */
export const CODE_START_TEXT = '获取验证码'
export const CODE_END_TEXT = '重新获取'
export const codeCountingText = (left: number) => `${left}s后重新获取`

/** How a form reports: the form's error toast or the short plain toast. */
export type SmsToastStyle = 'error' | 'plain'

export interface SmsCodeOptions {
  /** What an empty mobile field says, and in which style. */
  emptyMobile: { text: string; style: SmsToastStyle }
  /** Further checks after the empty test (the login's number format and agreement); false stops quietly. */
  beforeSend?: () => boolean
  /** A reply whose `code` is not 0 (a missing reply has been reported by the client already). */
  onRefused?: (reply: { code?: unknown; msg?: unknown }) => void
  seconds?: number
}

export function smsToast(text: string, style: SmsToastStyle): void {
  showToast({ title: text, icon: style === 'error' ? 'error' : 'none' })
}

export function useSmsCode(opts: SmsCodeOptions) {
  const seconds = opts.seconds ?? SMS_COUNTDOWN_SECONDS
  const tips = ref(CODE_START_TEXT)
  const counting = ref(false)
  const sending = ref(false)
  let timer: ReturnType<typeof setInterval> | undefined
  let stopShowListener: (() => void) | undefined
  /** When a new code may be asked for (ms since the epoch). */
  let deadline = 0

  function stop(): void {
    if (timer) clearInterval(timer)
    timer = undefined
    stopShowListener?.()
    stopShowListener = undefined
  }

  function codeChange(text: string): void {
    tips.value = text
  }

  // The countdown runs to a deadline and is worked out again from the clock on
  // every tick and when the app is shown again: a phone that held back timers
  // while the user read the SMS must not refuse a resend that is due.
  function refresh(): void {
    if (!counting.value) return
    const left = Math.ceil((deadline - Date.now()) / 1000)
    if (left <= 0) {
      stop()
      counting.value = false
      codeChange(CODE_END_TEXT)
    } else codeChange(codeCountingText(left))
  }

  /** Counts down `seconds` from now, when the server has said the code is sent. */
  function start(): void {
    stop()
    deadline = Date.now() + seconds * 1000
    counting.value = true
    codeChange(codeCountingText(seconds))
    timer = setInterval(refresh, 1000)
    stopShowListener = onAppShow(refresh)
  }

  /** Asks for a code for `mobile`; true once one was sent and the countdown runs. */
  async function getCode(mobile: string): Promise<boolean> {
    const number = String(mobile ?? '').trim()
    if (number === '') {
      smsToast(opts.emptyMobile.text, opts.emptyMobile.style)
      return false
    }
    if (opts.beforeSend && !opts.beforeSend()) return false
    refresh()
    if (counting.value) {
      smsToast(SMS_WAIT_TEXT, 'plain')
      return false
    }
    // A second tap while the request runs sends nothing more.
    if (sending.value) return false
    sending.value = true
    showLoading({ title: SMS_LOADING_TEXT })
    let sent = false
    try {
      const answer = await settle(sms_send(number))
      hideLoading()
      if (answer.ok) {
        smsToast(SMS_SENT_TEXT, 'plain')
        start()
        sent = true
      } else if (answer.reply) opts.onRefused?.(answer.reply)
    } catch {
      hideLoading()
    } finally {
      sending.value = false
    }
    return sent
  }

  if (getCurrentScope()) onScopeDispose(stop)

  return { tips, counting, sending, seconds, getCode, codeChange, stopCountdown: stop }
}
