import { beforeEach, describe, expect, it, vi } from 'vitest'
import { injectFault } from '@mock/node'
import { showToast } from '@/platform/feedback'
import { chooseImage } from '@/platform/media'
import { trademarkPaths } from '@/core/routePaths'
import TrademarkOrder from './TrademarkOrder.vue'
import { idle, openPage, shownPage, signIn, usePageStack } from '@/core/testing'

vi.mock('@/platform/feedback', async (orig) => ({
  ...(await orig<typeof import('@/platform/feedback')>()),
  showToast: vi.fn(),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
}))
vi.mock('@/platform/media', () => ({ chooseImage: vi.fn() }))

const creates: string[] = []
const tickets: string[] = []
const record = ({ request }: { request: Request }) => {
  const path = new URL(request.url).pathname
  if (path.endsWith('/tmk/order/create')) creates.push(request.headers.get('ticket') ?? '')
  if (path.endsWith('/tmk/order/createTicket')) tickets.push(path)
}

beforeEach(() => {
  creates.length = 0
  tickets.length = 0
  vi.mocked(showToast).mockClear()
  const file = new File(['png'], 'p.png', { type: 'image/png' })
  vi.mocked(chooseImage).mockResolvedValue([{ path: 'blob:p', file, size: 3 }])
  signIn(null)
})
const ui = usePageStack({ onRequest: record })

async function open() {
  ui.stack = await openPage([[trademarkPaths.order, TrademarkOrder]], `${trademarkPaths.order}?id=1001`, { others: [trademarkPaths.cashier] })
}
const page = () => shownPage(ui.stack!)
const $ = (sel: string) => page().querySelector<HTMLElement>(sel)!
// (a late request of the test before may end its login once its token is gone)
const toasts = () => vi.mocked(showToast).mock.calls.map(([o]) => o.title).filter((t) => t !== '登录状态已失效,重新登录')
const errors = () => Array.from(page().querySelectorAll('.van-field__error-message')).map((e) => e.textContent)
async function type(sel: string, value: string) {
  const el = $(`${sel} input`) as HTMLInputElement
  el.value = value
  el.dispatchEvent(new Event('input'))
  el.dispatchEvent(new Event('blur'))
  await idle()
}
async function tap(sel: string) {
  $(sel).click()
  await idle()
}
const submitButton = () => $('[data-test="submit"]') as HTMLButtonElement

async function fillContact(mobile = '13800138000') {
  await type('[data-test="name"]', '王先生')
  await type('[data-test="mobile"]', mobile)
}

describe('purchase order', () => {
  it.each([
    ['company without a picture', [], [], '请上传资料'],
    ['person without a front', ['person'], [], '请上传身份证正面'],
    ['person without a back', ['person'], [0], '请上传身份证背面'],
    ['person without a licence', ['person'], [0, 1], '请上传个体户资质'],
  ])('%s: its toast and nothing sent', async (_name, steps, tiles, message) => {
    await open()
    if (steps.includes('person')) await tap('[data-test="type-person"]')
    for (const t of tiles) await tap(`[data-test="tile-${t}"]`)
    await fillContact()
    await tap('[data-test="submit"]')
    expect(toasts()).toEqual([message])
    expect(creates).toHaveLength(0)
  })

  it('checks the contact rules before sending', async () => {
    await open()
    await tap('[data-test="upload-company"]')
    expect($('[data-test="hint"]').textContent).toBe('已上传')
    await tap('[data-test="type-person"]')
    await tap('[data-test="type-company"]')
    expect($('[data-test="hint"]').textContent).toBe('营业执照副本加盖红章')
    await fillContact('123')
    await tap('[data-test="submit"]')
    expect(errors()).toContain('手机号码不正确')
    expect(creates).toHaveLength(0)
  })

  it('a created order replaces the page by the cashier with its number and amount', async () => {
    await open()
    await tap('[data-test="upload-company"]')
    await fillContact()
    await tap('[data-test="submit"]')
    await vi.waitFor(() => expect(ui.stack!.runtime.top()!.$page.fullPath).toMatch(/^\/trademark\/pages\/TrademarkService\/cashier\/index\?order_no=TM\d+&amount=880000$/), { timeout: 5000 })
    expect(ui.stack!.runtime.stack).toHaveLength(2)
    expect(creates).toHaveLength(1)
  })

  it.each([
    ['a refusal says why, frees the button and fetches a new ticket', { code: 1, msg: '该商标已售出' }, ['该商标已售出'], false, 2],
    ['an answer without a body frees it and fetches a new ticket', { status: 200, text: '' }, [], false, 2],
    ['no answer frees it, says so and fetches a new ticket', { network: true }, ['请求失败，请重试'], false, 2],
  ])('%s', async (_name, fault, messages, busy, ticketCount) => {
    await open()
    await tap('[data-test="upload-company"]')
    await fillContact()
    injectFault({ path: '/tmk/order/create', times: 1, ...fault })
    await tap('[data-test="submit"]')
    await vi.waitFor(() => expect(creates).toHaveLength(1), { timeout: 5000 })
    await vi.waitFor(() => expect(tickets).toHaveLength(ticketCount), { timeout: 5000 })
    await vi.waitFor(() => expect(toasts()).toEqual(messages), { timeout: 5000 })
    expect(submitButton().disabled).toBe(busy)
    await tap('[data-test="submit"]')
    await vi.waitFor(() => expect(creates).toHaveLength(busy ? 1 : 2), { timeout: 5000 })
  })

  it('without a ticket asks for one first and sends nothing while there is none', async () => {
    injectFault({ path: '/tmk/order/createTicket', network: true, times: 2 })
    await open()
    await tap('[data-test="upload-company"]')
    await fillContact()
    await tap('[data-test="submit"]')
    expect(creates).toHaveLength(0)
    expect(tickets).toHaveLength(2)
    await tap('[data-test="submit"]')
    await vi.waitFor(() => expect(creates).toHaveLength(1), { timeout: 5000 })
  })
})
