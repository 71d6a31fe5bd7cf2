import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { injectFault } from '@mock/node'
import { listings } from '@mock/fixtures/trademark'
import { showToast } from '@/platform/feedback'
import { trademarkPaths } from '@/core/routePaths'
import TrademarkOrderDetails from './TrademarkOrderDetails.vue'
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
  ui.stack = await openPage([[trademarkPaths.orderDetails, TrademarkOrderDetails]], `${trademarkPaths.orderDetails}?id=${id}`, { others: [trademarkPaths.details] })
}
const page = () => shownPage(ui.stack!)
const $ = (sel: string) => page().querySelector<HTMLElement>(sel)

describe('trademark order details', () => {
  it.each([
    // seeded orders: 5001 unpaid, 5003 paid by WeChat Pay and in handling, 5007 cancelled
    ['5001', '未支付', 'rgb(253, 77, 76)', undefined, '个人'],
    ['5003', '待办理', 'rgb(217, 217, 217)', '微信', '个人'],
    ['5004', '办理中', 'rgb(255, 189, 65)', '支付宝', '公司'],
    ['5007', '已取消', 'rgb(217, 217, 217)', undefined, '个人'],
  ])('order %s: %s', async (id, text, color, channel, transfer) => {
    await open(id)
    await vi.waitFor(() => expect($('[data-test="status"]')?.textContent).toBe(text), { timeout: 5000 })
    expect($('[data-test="status"]')!.style.color).toBe(color)
    expect($('[data-test="channel"]')?.textContent).toBe(channel)
    expect(!!$('[data-test="pay-time"]')).toBe(channel !== undefined)
    expect($('[data-test="transfer"]')!.textContent).toBe(transfer)
    expect($('[data-test="commission"]')!.textContent).toBe('￥500')
  })

  it('names the trademark from the market and opens its details', async () => {
    await open('5001')
    await vi.waitFor(() => expect($('[data-test="tm-card-name"]')?.textContent).toBe(listings[1].name), { timeout: 5000 })
    $('[data-test="tm-card"]')!.click()
    await flushPromises()
    await vi.waitFor(() => expect(ui.stack!.runtime.top()!.$page.fullPath).toBe(`${trademarkPaths.details}?id=${listings[1].productId}&tabsindex=1`), { timeout: 5000 })
  })

  it.each([['5999'], ['5/1']])('a refused order %s keeps the skeleton and says so', async (id) => {
    if (id === '5999') injectFault({ path: '/tmk/order/details', code: 1 })
    await open(encodeURIComponent(id))
    expect(page().querySelector('.van-skeleton')).not.toBeNull()
    expect(vi.mocked(showToast).mock.calls.map(([o]) => o.title)).toEqual(['请求失败，请重试'])
  })
})
