import { beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { apiBaseURL } from '@/config'
import { showToast } from '@/platform/feedback'
import { corePaths, trademarkPaths } from '@/core/routePaths'
import SellOrder from './SellOrder.vue'
import { idle, openPage, shownPage, signIn, usePageStack } from '@/core/testing'

vi.mock('@/platform/feedback', async (orig) => ({
  ...(await orig<typeof import('@/platform/feedback')>()),
  showToast: vi.fn(),
  showModal: vi.fn(async () => ({ confirm: true, cancel: false })),
}))

const bodies: Array<Record<string, unknown>> = []
const record = async ({ request }: { request: Request }) => {
  if (new URL(request.url).pathname.endsWith('/tmk/order/my')) bodies.push(await request.clone().json())
}

beforeEach(() => {
  bodies.length = 0
  vi.mocked(showToast).mockClear()
  signIn(null)
})
const ui = usePageStack({ onRequest: record })

async function open(query = '', alone = false) {
  ui.stack = await openPage([[trademarkPaths.myOrders, SellOrder]], trademarkPaths.myOrders + query, {
    others: [trademarkPaths.orderDetails, trademarkPaths.sellDetails, trademarkPaths.cashier],
    alone,
  })
}
const page = () => shownPage(ui.stack!)
const tabRows = (i: number) => Array.from(page().querySelectorAll<HTMLElement>(`[data-test="order-tab-${i}"] [data-test="order-row"]`))
const reachBottom = async () => {
  ui.stack!.runtime.call(ui.stack!.runtime.top()!, 'reachBottom')
  await idle()
}
const top = () => ui.stack!.runtime.top()!.$page.fullPath

function serve(pages: Array<{ list: unknown[]; totalPage: number }>) {
  server.use(
    http.post(`${apiBaseURL}/tmk/order/my`, async ({ request }) => {
      const body = (await request.json()) as { current: number }
      return HttpResponse.json({ code: 0, data: pages[body.current - 1] ?? { list: [], totalPage: pages.length } })
    }),
  )
}
const orderRows = (n: number, from = 0) => Array.from({ length: n }, (_, i) => ({ orderId: from + i + 1, orderNo: `N${from + i}`, orderStatus: 0, price: 100 }))

describe('my trademark orders', () => {
  it('opens the tab the query names and sends its status; a search goes with every later tab', async () => {
    await open('?name=%E5%B7%B2%E5%AE%8C%E6%88%90')
    await vi.waitFor(() => expect(bodies[0]).toEqual({ current: 1, size: 10, status: 3 }), { timeout: 5000 })
    expect(page().querySelector('.van-tab--active')!.textContent).toContain('已完成')
    const search = page().querySelector<HTMLInputElement>('[data-test="order-search"] input')!
    search.value = '岚'
    search.dispatchEvent(new Event('input'))
    search.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' }))
    await idle()
    await vi.waitFor(() => expect(bodies.at(-1)).toEqual({ current: 1, size: 10, status: 3, keyword: '岚' }), { timeout: 5000 })
    ;(page().querySelectorAll<HTMLElement>('.van-tab')[0]).click()
    await vi.waitFor(() => expect(bodies.at(-1)).toEqual({ current: 1, size: 10, keyword: '岚' }), { timeout: 5000 })
  })

  it('"全部" sends no status, lists orders and sale listings, and each row opens its details', async () => {
    await open()
    await vi.waitFor(() => expect(bodies[0]).toEqual({ current: 1, size: 10 }), { timeout: 5000 })
    await vi.waitFor(() => expect(tabRows(0)).toHaveLength(10), { timeout: 5000 })
    const sale = tabRows(0).find((r) => r.dataset.product && !r.dataset.order)!
    expect(sale.querySelector('[data-test="row-badge"]')!.textContent).toBe('出售')
    expect(sale.querySelector('[data-test="row-amount"]')!.textContent).toMatch(/^\d+元$/)
    const order = tabRows(0).find((r) => r.dataset.order)!
    expect(order.querySelector('[data-test="row-badge"]')!.textContent).toBe('购买')
    order.click()
    await idle()
    expect(top()).toBe(`${trademarkPaths.orderDetails}?id=${order.dataset.order}`)
    await ui.stack!.runtime.navigateBack()
    await idle()
    // Every later show reloads the current tab.
    await vi.waitFor(() => expect(bodies).toHaveLength(2), { timeout: 5000 })
    await vi.waitFor(() => expect(tabRows(0)).toHaveLength(10), { timeout: 5000 })
    tabRows(0).find((r) => r.dataset.product && !r.dataset.order)!.click()
    await idle()
    expect(top()).toMatch(new RegExp(`^${trademarkPaths.sellDetails}\\?id=\\d+$`))
  })

  it.each([
    ['9 rows end the list at once', [{ list: orderRows(9), totalPage: 1 }], 'nomore', 1],
    ['a last page of exactly 10 ends it at the next reach of the bottom, without a request', [{ list: orderRows(10), totalPage: 1 }], 'loadmore', 1],
  ])('%s', async (_name, pages, status, requests) => {
    serve(pages)
    await open()
    await vi.waitFor(() => expect(tabRows(0)).toHaveLength(pages[0].list.length), { timeout: 5000 })
    const footer = () => page().querySelector<HTMLElement>('[data-test="order-tab-0"] [data-test="loadmore"]')!.dataset.status
    expect(footer()).toBe(status)
    await reachBottom()
    expect(footer()).toBe('nomore')
    expect(bodies).toHaveLength(requests)
  })

  it('an empty tab shows the empty state without a load-more line', async () => {
    serve([])
    await open('?name=%E5%BE%85%E6%94%AF%E4%BB%98')
    await vi.waitFor(() => expect(page().querySelector('[data-test="order-tab-1"]')!.textContent).toContain('亲，您还没有相关订单哦~'))
    expect(page().querySelector('[data-test="order-tab-1"] [data-test="loadmore"]')).toBeNull()
  })

  it('cancels an unpaid order and reloads the tab; a refused cancel says so and keeps the list', async () => {
    await open('?name=%E5%BE%85%E6%94%AF%E4%BB%98')
    await vi.waitFor(() => expect(tabRows(1)).toHaveLength(2), { timeout: 5000 })
    tabRows(1)[0].querySelector<HTMLElement>('[data-test="cancel"]')!.click()
    await vi.waitFor(() => expect(tabRows(1)).toHaveLength(1), { timeout: 5000 })
    expect(vi.mocked(showToast).mock.calls.at(-1)![0]).toMatchObject({ title: '订单取消成功', icon: 'success' })
    server.use(http.put(`${apiBaseURL}/tmk/order/cancel/:id`, () => HttpResponse.json({ code: 1, msg: 'no' })))
    tabRows(1)[0].querySelector<HTMLElement>('[data-test="cancel"]')!.click()
    await vi.waitFor(() => expect(vi.mocked(showToast).mock.calls.at(-1)![0].title).toBe('取消失败，请联系客服'), { timeout: 5000 })
    expect(tabRows(1)).toHaveLength(1)
    tabRows(1)[0].querySelector<HTMLElement>('[data-test="pay"]')!.click()
    await idle()
    expect(top()).toMatch(new RegExp(`^${trademarkPaths.cashier.replace(/\//g, '\\/')}\\?order_no=TM\\w+&amount=\\d+$`))
  })

  it('as the only page, back switches to the member centre', async () => {
    await open('', true)
    await ui.stack!.runtime.backPress()
    await idle()
    expect(top()).toBe(corePaths.profileTab)
  })
})
