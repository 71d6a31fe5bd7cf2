import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { injectFault } from '@mock/node'
import { listings } from '@mock/fixtures/trademark'
import { showToast } from '@/platform/feedback'
import { setToken } from '@/http/token'
import { type TestStack } from '@/platform/router/testing'
import { trademarkPaths } from '@/core/routePaths'
import TrademarkDetails from './TrademarkDetails.vue'
import { openPage, shownPage } from '@/core/testing'

vi.mock('@/platform/feedback', async (orig) => ({
  ...(await orig<typeof import('@/platform/feedback')>()),
  showToast: vi.fn(),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
}))

let stack: TestStack | undefined
beforeEach(() => vi.mocked(showToast).mockClear())
afterEach(() => {
  stack?.unmount()
  stack = undefined
})

async function open(query: string) {
  stack = await openPage([[trademarkPaths.details, TrademarkDetails]], `${trademarkPaths.details}?${query}`, { others: [trademarkPaths.order] })
}
const page = () => shownPage(stack!)
const $ = (sel: string) => page().querySelector<HTMLElement>(sel)
const toasts = () => vi.mocked(showToast).mock.calls.map(([o]) => o.title)
const first = listings[0]

describe('trademark details', () => {
  it('shows a listing with its steps, and buys through the login check', async () => {
    await open(`id=${first.productId}&tabsindex=2`)
    await vi.waitFor(() => expect($('[data-test="tm-card-name"]')?.textContent).toBe(first.name), { timeout: 5000 })
    expect($('[data-test="agency"]')).toBeNull()
    expect(Array.from(page().querySelectorAll('[data-test="goods-line"]')).map((e) => e.textContent)).toEqual(['090001计算机', '090002手机'])
    expect(page().querySelectorAll('.van-step')).toHaveLength(3)
    $('[data-test="buy"]')!.click()
    await flushPromises()
    expect(stack!.runtime.top()!.$page.fullPath).toMatch(/^\/trademark\/pages\/TrademarkService\/details\/index/)
    await vi.waitFor(() => expect(document.querySelector('.lq-login')).not.toBeNull(), { timeout: 5000 })

    setToken('tok')
    $('[data-test="buy"]')!.click()
    await flushPromises()
    await vi.waitFor(() => expect(stack!.runtime.top()!.$page.fullPath).toBe(`${trademarkPaths.order}?id=${first.productId}`), { timeout: 5000 })
  })

  it.each([
    ['a public record', `id=10000000&tabsindex=3`],
    ['a listing on the sell tab', `id=${first.productId}&tabsindex=1`],
  ])('offers no buy button for %s', async (_name, query) => {
    await open(query)
    await vi.waitFor(() => expect($('[data-test="tm-card"]')).not.toBeNull(), { timeout: 5000 })
    expect($('[data-test="buy"]')).toBeNull()
  })

  it('keeps goods that are no JSON array off the page and shows empty dates as "- -"', async () => {
    await open(`id=${listings[5].productId}&tabsindex=1`)
    expect($('[data-test="goods"]')).not.toBeNull()
    expect(page().querySelectorAll('[data-test="goods-line"]')).toHaveLength(0)
    await open(`id=${listings[4].productId}&tabsindex=1`)
    expect($('[data-test="term"]')!.textContent).toBe('专用权期限：- -')
  })

  it.each([
    ['a refused listing', `id=1001&tabsindex=2`, { path: '/tmk/product/details', code: 1 }, ['请求详情失败，请检查网络']],
    ['a listing without answer', `id=1001&tabsindex=2`, { path: '/tmk/product/details', network: true }, []],
    ['a refused public record', `id=10000000&tabsindex=3`, { path: '/ent/search/trademark/details', code: 1 }, []],
    ['a public record without answer', `id=10000000&tabsindex=3`, { path: '/ent/search/trademark/details', network: true }, []],
    ['a listing id that is not digits', `id=10%2F01&tabsindex=2`, undefined, []],
  ])('shows "网络加载错误" for %s', async (_name, query, fault, messages) => {
    if (fault) injectFault(fault)
    await open(query)
    await vi.waitFor(() => expect($('[data-test="load-error"]')?.textContent).toContain('网络加载错误'), { timeout: 5000 })
    expect(toasts().filter((t) => t !== '网络开小差了，请检查网络链接！')).toEqual(messages)
  })
})
