import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { CANCEL_PAY_TEXT, CONFIRM_PAY_TEXT, requestPayment, standInAmountText, getPaymentProviders } from './payment'

async function sheet(): Promise<HTMLElement> {
  // The UI kit loads with the first sheet, which takes a while on a busy machine.
  return vi.waitFor(
    async () => {
      await flushPromises()
      const el = document.querySelector<HTMLElement>('[data-test="pay-sheet"]')
      // Throwing makes waitFor try again until the sheet appears or ten seconds pass.
      if (!el) throw new Error('no pay sheet')
      return el
    },
    { timeout: 10000, interval: 10 },
  )
}

function press(root: HTMLElement, text: string): void {
  const button = Array.from(root.querySelectorAll('button')).find((b) => b.textContent?.includes(text))
  if (!button) throw new Error(`no button ${text}`)
  button.click()
}

afterEach(() => {
  // A sheet left in the document would be found by the next test, and would break the check that a
  // refused order shows none.
  document.body.innerHTML = ''
})

describe('browser payment stand-in', () => {
  it('names the channel and the amount in yuan; confirming answers ok', async () => {
    // The amount is in fen, so 1250 reads as 12.50 yuan.
    const paid = requestPayment('wxpay', { prepayid: 'wx1' }, { amount: 1250 })
    const el = await sheet()
    expect(el.textContent).toContain('微信支付')
    expect(el.textContent).toContain('￥12.50')
    press(el, CONFIRM_PAY_TEXT)
    expect(await paid).toEqual({ ok: true, errMsg: 'requestPayment:ok' })
  })

  it('cancelling answers a failure, as the channel does', async () => {
    // No amount is passed here; the 0.01 shown comes from the URL-encoded JSON in biz_content.
    const paid = requestPayment('alipay', 'biz_content=%7B%22total_amount%22%3A%220.01%22%7D&sign=x')
    const el = await sheet()
    expect(el.textContent).toContain('支付宝')
    expect(el.textContent).toContain('￥0.01')
    press(el, CANCEL_PAY_TEXT)
    // A cancelled payment resolves with ok false instead of rejecting, so a plain await is enough.
    const r = await paid
    expect(r.ok).toBe(false)
    expect(r.errMsg).toMatch(/cancel/)
  })

  // The rows pair each channel with the wrong kind of order, as well as an empty text and a null.
  it.each([
    ['alipay', ''],
    ['alipay', { a: 1 }],
    ['wxpay', 'text'],
    ['wxpay', null],
  ] as const)('refuses an order it cannot use (%s %j) without showing anything', async (provider, info) => {
    const r = await requestPayment(provider as 'alipay', info as unknown as string)
    expect(r.ok).toBe(false)
    expect(document.querySelector('[data-test="pay-sheet"]')).toBeNull()
  })

  it('reads the amount of an Alipay order text when the caller gives none', () => {
    expect(standInAmountText('app_id=1&total_amount=12.5&sign=s')).toBe('12.50')
    expect(standInAmountText({ prepayid: 'x' })).toBeUndefined()
  })

  it('lists both channels as installed', async () => {
    expect(await getPaymentProviders()).toEqual(['alipay', 'wxpay'])
  })
})
