import { beforeEach, describe, expect, it, vi } from 'vitest'
import { injectFault } from '@mock/node'
import { showToast } from '@/platform/feedback'
import { chooseImage } from '@/platform/media'
import { saveFile } from '@/platform/download'
import { trademarkPaths } from '@/core/routePaths'
import SellImprove from './SellImprove.vue'
import { idle, openPage, shownPage, signIn, usePageStack } from '@/core/testing'

vi.mock('@/platform/feedback', async (orig) => ({
  ...(await orig<typeof import('@/platform/feedback')>()),
  showToast: vi.fn(),
}))
vi.mock('@/platform/media', () => ({ chooseImage: vi.fn() }))
vi.mock('@/platform/download', async (orig) => ({
  ...(await orig<typeof import('@/platform/download')>()),
  saveFile: vi.fn(async (o: { fileName?: string }) => ({ savedFilePath: o.fileName ?? '' })),
}))

const uploads: Array<{ path: string; parts: string[] }> = []
const mails: string[] = []
const record = async ({ request }: { request: Request }) => {
  const url = new URL(request.url)
  if (url.pathname.includes('/tmk/sendMail/')) mails.push(url.pathname.split('/tmk/sendMail/')[1])
  if (request.method !== 'POST' || !url.pathname.includes('/entserv/product/')) return
  const form = await request.clone().formData()
  const parts: string[] = []
  for (const [k, v] of form.entries()) parts.push(typeof v === 'string' ? `${k}=${v}` : `${k}:file`)
  uploads.push({ path: url.pathname.replace(/^.*\/api\/v2\.2\.3/, ''), parts })
}

beforeEach(() => {
  uploads.length = 0
  mails.length = 0
  vi.mocked(showToast).mockClear()
  vi.mocked(saveFile).mockClear()
  const file = new File(['png'], 'p.png', { type: 'image/png' })
  vi.mocked(chooseImage).mockResolvedValue([{ path: 'blob:p', file, size: 3 }])
  signIn(null)
})
const ui = usePageStack({ onRequest: record })

async function open(query = 'applicationNo=12345678') {
  ui.stack = await openPage([[trademarkPaths.sellImprove, SellImprove]], `${trademarkPaths.sellImprove}?${query}`, { others: [trademarkPaths.myOrders] })
}
const page = () => shownPage(ui.stack!)
const $ = (sel: string) => page().querySelector<HTMLElement>(sel)!
const toasts = () => vi.mocked(showToast).mock.calls.map(([o]) => o.title).filter((t) => t !== '登录状态已失效,重新登录')
const errors = () => Array.from(page().querySelectorAll('.van-field__error-message')).map((e) => e.textContent)
async function type(sel: string, value: string) {
  const el = page().querySelector<HTMLInputElement>(`${sel} input`) ?? (page().querySelector<HTMLInputElement>(sel) as HTMLInputElement)
  el.value = value
  el.dispatchEvent(new Event('input'))
  await idle()
}
async function tap(sel: string) {
  ;(page().querySelector<HTMLElement>(sel) ?? document.querySelector<HTMLElement>(sel))!.click()
  await idle()
}
const SLOT_KEYS = ['idFront', 'idBack', 'credential', 'authorization']
async function fillAll() {
  for (const k of SLOT_KEYS) await tap(`[data-test="slot-${k}"]`)
  await type('[data-test="price"]', '5000')
  await type('[data-test="seller"]', '李女士')
  await type('[data-test="mobile"]', '13900139000')
}

describe('listing form', () => {
  it('asks for the papers (attorney, certificate, ID front, ID back), then shows every failing field at once', async () => {
    await open()
    const expected = ['委托书不能为空', '商标资质文件不能为空', '身份证正面', '身份证背面']
    for (const [i, key] of ['authorization', 'credential', 'idFront', 'idBack', ''].entries()) {
      vi.mocked(showToast).mockClear()
      await tap('[data-test="submit"]')
      if (i < 4) expect(toasts()).toEqual([expected[i]])
      if (key) await tap(`[data-test="slot-${key}"]`)
    }
    await type('[data-test="mobile"]', '123')
    await tap('[data-test="submit"]')
    expect(errors()).toEqual(['请输入您期望的售价', '请输入联系人', '手机号码不正确'])
    expect(uploads).toHaveLength(0)
  })

  it.each(['0.001', '0', '0.00'])('refuses the asking price %o below one fen and sends nothing', async (price) => {
    await open()
    await fillAll()
    await type('[data-test="price"]', price)
    await tap('[data-test="submit"]')
    expect(errors()).toEqual(['期望售价不能低于0.01元'])
    expect(uploads).toHaveLength(0)
  })

  it('files a new listing, then keeps "提交订单" off', async () => {
    await open()
    await vi.waitFor(() => expect($('[data-test="tm-card"]')).not.toBeNull(), { timeout: 5000 })
    await fillAll()
    await tap('[data-test="submit"]')
    await vi.waitFor(() => expect(document.querySelector('[data-test="sell-success"]')?.textContent).toContain('成功提交审核'), { timeout: 5000 })
    expect(uploads).toEqual([
      {
        path: '/entserv/product/sell',
        parts: ['sellerName=李女士', 'remark=', 'price=5000', 'mobile=13900139000', 'attId=', 'applicationNo=12345678', 'authorization:file', 'credential:file', 'proveAttachment0:file', 'proveAttachment1:file'],
      },
    ])
    expect(($('[data-test="submit"]') as HTMLButtonElement).disabled).toBe(true)
    // A tap beside the popup closes it; the form stays and files nothing more.
    const overlays = Array.from(document.querySelectorAll<HTMLElement>('.van-overlay')).filter((o) => o.style.display !== 'none' && !o.dataset.test)
    overlays.at(-1)!.click()
    await vi.waitFor(() => expect(document.querySelector<HTMLElement>('[data-test="sell-success"]')!.style.display).toBe('none'), { timeout: 5000 })
    await tap('[data-test="submit"]')
    expect(uploads).toHaveLength(1)
    await tap('[data-test="to-orders"]')
    expect(ui.stack!.runtime.top()!.$page.fullPath).toBe(trademarkPaths.myOrders)
  })

  it.each([
    ['an empty body', { status: 200 }],
    ['a body that is not JSON', { status: 200, text: 'ok' }],
  ])('HTTP 200 with %s files the listing: the success popup, "提交订单" stays off', async (_name, fault) => {
    await open()
    await fillAll()
    injectFault({ path: '/entserv/product/sell', times: 1, ...fault })
    await tap('[data-test="submit"]')
    await vi.waitFor(() => expect(document.querySelector('[data-test="sell-success"]')?.textContent).toContain('成功提交审核'), { timeout: 5000 })
    expect(toasts()).toEqual([])
    expect(($('[data-test="submit"]') as HTMLButtonElement).disabled).toBe(true)
    await tap('[data-test="submit"]')
    expect(uploads).toHaveLength(1)
  })

  it.each([
    ['a JSON refusal shows its message', { code: 1, msg: '该商标已在出售' }, '该商标已在出售'],
    ['500', { status: 500 }, '发送失败，请检查网络！'],
    ['no answer', { network: true }, '发送失败，请检查网络！'],
  ])('%s; the form keeps everything', async (_name, fault, message) => {
    await open()
    await fillAll()
    injectFault({ path: '/entserv/product/sell', times: 1, ...fault })
    await tap('[data-test="submit"]')
    await vi.waitFor(() => expect(toasts()).toEqual([message]), { timeout: 5000 })
    expect(document.querySelector('[data-test="sell-success"]')?.textContent ?? '').not.toContain('成功提交审核')
    expect((page().querySelector('[data-test="price"] input') as HTMLInputElement).value).toBe('5000')
    expect(($('[data-test="submit"]') as HTMLButtonElement).disabled).toBe(false)
  })

  it("edits a refused listing: stored papers go again under the edit keys with the listing's attId", async () => {
    await open(`applicationNo=${listingNo()}&status=%271%27&id=2005`)
    await vi.waitFor(() => expect((page().querySelector('[data-test="price"] input') as HTMLInputElement).value).toBe('9000'), { timeout: 5000 })
    await tap('[data-test="slot-idFront"]')
    await tap('[data-test="submit"]')
    await vi.waitFor(() => expect(uploads).toHaveLength(1), { timeout: 5000 })
    expect(uploads[0]).toEqual({
      path: '/entserv/product/my-sell/attUpdate',
      parts: ['sellerName=李女士', 'remark=急售', 'price=9000', 'mobile=13900139000', 'attId=9005', `applicationNo=${listingNo()}`, 'authorization:file', 'credential:file', 'idCar0:file', 'idCar1:file'],
    })
  })

  it('an edit whose listing did not load cannot be submitted', async () => {
    injectFault({ path: '/entserv/product/my-sell/details', code: 1 })
    await open(`applicationNo=12345678&status=%271%27&id=2005`)
    expect(toasts()).toContain('请求失败，请重试')
    await fillAll()
    vi.mocked(showToast).mockClear()
    await tap('[data-test="submit"]')
    expect(toasts()).toEqual(['请求失败，请重试'])
    expect(uploads).toHaveLength(0)
  })

  it.each([
    ['', '请输入邮箱！', 0],
    ['abc', '请输入正确的邮箱！', 0],
    ['x a@b.com y', '发送成功！', 1],
  ])('mails the template to %o', async (text, message, sent) => {
    await open()
    await tap('[data-test="template-link"]')
    const input = document.querySelector<HTMLInputElement>('[data-test="email"]')!
    input.value = text
    input.dispatchEvent(new Event('input'))
    await tap('[data-test="mail"]')
    await vi.waitFor(() => expect(toasts()).toEqual([message]), { timeout: 5000 })
    expect(mails).toEqual(sent ? ['x%20a%40b.com%20y'] : [])
  })

  it('downloads the template and saves it as template.pdf', async () => {
    await open()
    await tap('[data-test="template-link"]')
    await tap('[data-test="download"]')
    await vi.waitFor(() => expect(toasts()).toEqual(['文件已保存：template.pdf']), { timeout: 5000 })
    expect(vi.mocked(saveFile).mock.calls[0][0]).toMatchObject({ fileName: 'template.pdf' })
    injectFault({ path: '/entserv/template/download', network: true, times: 1 })
    await tap('[data-test="download"]')
    await vi.waitFor(() => expect(toasts()).toEqual(['文件已保存：template.pdf', '失败请重新下载！']), { timeout: 5000 })
  })

  it('a trademark the market does not know shows no card and no loading', async () => {
    await open('applicationNo=99999999')
    await vi.waitFor(() => expect($('[data-test="record-loading"]')).toBeNull(), { timeout: 5000 })
    expect($('[data-test="tm-card"]')).toBeNull()
  })
})

function listingNo(): string {
  // The refused seed listing (2005) is of listings[16].
  return String(30000000 + 16 * 7919)
}
