// Payment through the phone's Alipay and WeChat Pay channels. The browser has
// neither: a stand-in sheet names the channel and the amount and lets the user
// confirm or cancel, and answers as the phone's channel would.
import { h } from 'vue'
import { fenToYuan } from './money'

export type PaymentProvider = 'alipay' | 'wxpay'

/** The payment parameters of a WeChat Pay app payment. */
export type WxPayParams = Record<string, unknown>

export interface PaymentResult {
  ok: boolean
  /** "requestPayment:ok", or "requestPayment:fail …" with the channel's reason. */
  errMsg: string
}

export interface PaymentDisplay {
  /** The amount in fen, shown by the stand-in; the phone's channel reads it from the order itself. */
  amount?: number
}

export interface PaymentChannels {
  /** Alipay takes the server's order text unchanged, WeChat Pay the parsed parameters. */
  requestPayment(provider: 'alipay', orderInfo: string, display?: PaymentDisplay): Promise<PaymentResult>
  requestPayment(provider: 'wxpay', orderInfo: WxPayParams, display?: PaymentDisplay): Promise<PaymentResult>
  requestPayment(provider: PaymentProvider, orderInfo: string | WxPayParams, display?: PaymentDisplay): Promise<PaymentResult>
  /** The payment channels installed on the phone. */
  getProviders(): Promise<PaymentProvider[]>
}

export const CHANNEL_NAMES: Record<PaymentProvider, string> = { alipay: '支付宝', wxpay: '微信支付' }
export const STAND_IN_PAYMENT_NOTE = '浏览器演示：不会真实扣款，请选择本次支付的结果'
export const CONFIRM_PAY_TEXT = '确认支付'
export const CANCEL_PAY_TEXT = '取消支付'
/** Told on the window when the user confirms in the stand-in sheet. */
export const PAYMENT_CONFIRMED_EVENT = 'lanqi:payment-confirmed'

const ok = (): PaymentResult => ({ ok: true, errMsg: 'requestPayment:ok' })
const fail = (reason: string): PaymentResult => ({ ok: false, errMsg: `requestPayment:fail ${reason}` })

function yuanText(fen: number): string {
  return fenToYuan(fen).toFixed(2)
}

/** The amount shown: the caller's, else the one an Alipay order text names ("total_amount"). */
export function standInAmountText(orderInfo: string | WxPayParams, display?: PaymentDisplay): string | undefined {
  if (typeof display?.amount === 'number' && Number.isFinite(display.amount)) return yuanText(display.amount)
  if (typeof orderInfo === 'string') {
    let text = orderInfo
    try {
      text = decodeURIComponent(orderInfo)
    } catch {
      // keep the raw text
    }
    const m = /total_amount["=:\s]*"?(\d+(?:\.\d{1,2})?)/.exec(text)
    if (m) return Number(m[1]).toFixed(2)
  }
  return undefined
}

/** What the channel itself refuses before it shows anything. */
function unusableOrder(provider: PaymentProvider, orderInfo: unknown): string | undefined {
  if (provider === 'alipay') return typeof orderInfo === 'string' && orderInfo.trim() !== '' ? undefined : 'invalid orderInfo'
  if (provider === 'wxpay') {
    return orderInfo && typeof orderInfo === 'object' && !Array.isArray(orderInfo) ? undefined : 'invalid orderInfo'
  }
  return 'unknown provider'
}

const sheetStyle = {
  body: 'padding: 24px 20px 28px; text-align: center;',
  channel: 'margin: 0; font-size: 16px; color: #333;',
  amount: 'margin: 12px 0 8px; font-size: 30px; font-weight: 600; color: #222;',
  note: 'margin: 0 0 20px; font-size: 12px; color: #999;',
  button: 'margin-top: 10px;',
}

async function askInSheet(provider: PaymentProvider, amount: string | undefined): Promise<boolean> {
  const [{ Popup }, { Button }, { presentSheet }] = await Promise.all([import('vant/es/popup'), import('vant/es/button'), import('./sheet')])
  await Promise.all([import('vant/es/popup/style'), import('vant/es/button/style')])
  const picked = await presentSheet((show, finish) =>
    h(
      Popup,
      {
        show: show.value,
        position: 'bottom',
        round: true,
        closeOnClickOverlay: true,
        'onUpdate:show': (v: boolean) => {
          if (!v) finish(-1)
        },
        class: 'lq-pay-sheet',
      },
      () =>
        h('div', { class: 'lq-pay-sheet__body', 'data-test': 'pay-sheet', style: sheetStyle.body }, [
          h('p', { class: 'lq-pay-sheet__channel', style: sheetStyle.channel }, CHANNEL_NAMES[provider]),
          h('p', { class: 'lq-pay-sheet__amount', style: sheetStyle.amount }, amount === undefined ? '金额以订单为准' : `￥${amount}`),
          h('p', { class: 'lq-pay-sheet__note', style: sheetStyle.note }, STAND_IN_PAYMENT_NOTE),
          h(
            Button,
            { type: 'primary', block: true, round: true, color: '#ffbd41', onClick: () => finish(0), class: 'lq-pay-sheet__confirm', style: sheetStyle.button },
            () => CONFIRM_PAY_TEXT,
          ),
          h(Button, { block: true, round: true, onClick: () => finish(1), class: 'lq-pay-sheet__cancel', style: sheetStyle.button }, () => CANCEL_PAY_TEXT),
        ]),
    ),
  )
  return picked === 0
}

export const browserPaymentChannels: PaymentChannels = {
  async requestPayment(provider: PaymentProvider, orderInfo: string | WxPayParams, display?: PaymentDisplay) {
    const refusal = unusableOrder(provider, orderInfo)
    if (refusal) return fail(refusal)
    const confirmed = await askInSheet(provider, standInAmountText(orderInfo, display))
    if (!confirmed) return fail('cancel')
    // The demo platform hears of it, as a real server hears the channel's notice.
    globalThis.dispatchEvent?.(new CustomEvent(PAYMENT_CONFIRMED_EVENT, { detail: { provider, orderInfo } }))
    return ok()
  },
  async getProviders() {
    return ['alipay', 'wxpay']
  },
}

let channels: PaymentChannels = browserPaymentChannels

/** Tests and other shells put their own channels in place. */
export function setPaymentChannels(c: PaymentChannels | undefined): void {
  channels = c ?? browserPaymentChannels
}

export function requestPayment(provider: 'alipay', orderInfo: string, display?: PaymentDisplay): Promise<PaymentResult>
export function requestPayment(provider: 'wxpay', orderInfo: WxPayParams, display?: PaymentDisplay): Promise<PaymentResult>
export function requestPayment(provider: PaymentProvider, orderInfo: string | WxPayParams, display?: PaymentDisplay): Promise<PaymentResult>
export function requestPayment(provider: PaymentProvider, orderInfo: string | WxPayParams, display?: PaymentDisplay): Promise<PaymentResult> {
  return channels.requestPayment(provider, orderInfo, display).catch((e: unknown) => fail(e instanceof Error ? e.message : 'error'))
}

export const getPaymentProviders = (): Promise<PaymentProvider[]> => channels.getProviders()
