import { beforeEach, describe, expect, it, vi } from 'vitest'
import { injectFault } from '@mock/node'
import { showToast } from '@/platform/feedback'
import { trademarkPaths } from '@/core/routePaths'
import SellDetails from './SellDetails.vue'
import { openPage, shownPage, signIn, usePageStack } from '@/core/testing'

vi.mock('@/platform/feedback', async (orig) => ({
  ...(await orig<typeof import('@/platform/feedback')>()),
  showToast: vi.fn(),
}))

beforeEach(() => {
  vi.mocked(showToast).mockClear()
  signIn(null)
})
const ui = usePageStack()

async function open(id: string) {
  ui.stack = await openPage([[trademarkPaths.sellDetails, SellDetails]], `${trademarkPaths.sellDetails}?id=${id}`, { others: [trademarkPaths.sellImprove, trademarkPaths.details] })
}
const page = () => shownPage(ui.stack!)
const $ = (sel: string) => page().querySelector<HTMLElement>(sel)

describe('sale details', () => {
  it.each([
    // seeded listings 2001..2005 have the sale statuses 0..4
    ['2001', '待审核', 'rgb(121, 121, 121)', false, '5000元'],
    ['2002', '可出售', 'rgb(255, 189, 65)', false, '6000元'],
    ['2005', '审核不通过', 'rgb(253, 77, 76)', true, '9000元'],
  ])('listing %s: %s', async (id, text, color, refused, price) => {
    await open(id)
    await vi.waitFor(() => expect($('[data-test="sale-status"]')?.textContent).toBe(text), { timeout: 5000 })
    expect($('[data-test="sale-status"]')!.style.color).toBe(color)
    expect($('[data-test="sale-price"]')!.textContent).toBe(price)
    expect(!!$('[data-test="feedback"]')).toBe(refused)
    expect(!!$('[data-test="upload-again"]')).toBe(refused)
    expect($('[data-test="contact"]')!.textContent).toBe('李女士')
  })

  it('"重新上传" opens the form for an edit with the status \'1\' kept through the address', async () => {
    await open('2005')
    await vi.waitFor(() => expect($('[data-test="upload-again"]')).not.toBeNull(), { timeout: 5000 })
    $('[data-test="upload-again"]')!.click()
    await vi.waitFor(() => expect(ui.stack!.runtime.top()!.options).toMatchObject({ status: "'1'", id: '2005' }), { timeout: 5000 })
    expect(ui.stack!.runtime.top()!.$page.fullPath).toMatch(/status='1'&id=2005$/)
  })

  it('a listing without a paper path shows the placeholder picture, never the bare base', async () => {
    injectFault({ path: '/entserv/product/my-sell/details', body: { code: 0, data: { productId: 7, transStatus: 1, price: 1, proveAttachment: '/f.png', authorization: '', credential: null } } })
    await open('7')
    await vi.waitFor(() => expect($('[data-test="sale-status"]')?.textContent).toBe('可出售'), { timeout: 5000 })
    const srcs = Array.from(page().querySelectorAll<HTMLImageElement>('[data-test="paper"] img')).map((i) => i.getAttribute('src'))
    expect(srcs[0]).toMatch(/\/entserv\/tm\/f\.png$/)
    expect(srcs.slice(1).every((s) => !s!.endsWith('/entserv/tm'))).toBe(true)
  })

  it('a refused listing says "请求失败，请重试" over the skeleton', async () => {
    injectFault({ path: '/entserv/product/my-sell/details', code: 1 })
    await open('2001')
    await vi.waitFor(() => expect(vi.mocked(showToast).mock.calls.map(([o]) => o.title)).toContain('请求失败，请重试'), { timeout: 5000 })
    expect($('.van-skeleton')).not.toBeNull()
  })
})
