import { describe, expect, it, vi } from 'vitest'
import { injectFault } from '@mock/node'
import { markPaid, orders } from '@mock/fixtures/orders'
import { showModal, showToast } from '@/platform/feedback'
import { bus } from '@/core/helpers/events'
import { mallPaths, orderPaths } from '@/core/routePaths'
import { usePageTest, openPage, settle, shownPage, topPath, requestsEnded } from '@/core/testing'
import { readCashierValue } from '../composables/cashierValue'
import OrderList from './OrderList.vue'

vi.mock('@/platform/feedback', async (orig) => ({
  ...(await orig<typeof import('@/platform/feedback')>()),
  showToast: vi.fn(),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
  showModal: vi.fn(async () => ({ confirm: true, cancel: false })),
}))

const t = usePageTest()

const listQueries = () => t.sent.filter((r) => r.path === '/entserv/orders/myOrders').map((r) => r.query)
const toasts = () => vi.mocked(showToast).mock.calls.map(([o]) => o.title)
async function openList(query: string): Promise<HTMLElement> {
  t.stack = await openPage([[orderPaths.orderList, OrderList]], `${orderPaths.orderList}${query}`, { others: [orderPaths.cashier, mallPaths.fillInTheOrder] })
  await settle()
  return shownPage(t.stack)
}
const rows = (root: HTMLElement) => Array.from(root.querySelectorAll<HTMLElement>('[data-test="order-row"]'))
const tabs = (root: HTMLElement) => Array.from(root.querySelectorAll<HTMLElement>('.van-tab'))

describe('order list opening', () => {
  it.each([
    ['?id=0&key=0', '全部', { pageNum: '1', pageSize: '10' }],
    ['', '全部', { pageNum: '1', pageSize: '10' }],
    ['?id=100&key=1', '待付款', { pageNum: '1', pageSize: '10', status: '100' }],
    ['?id=200&key=2', '办理中', { pageNum: '1', pageSize: '10', status: '200' }],
    ['?key=3&id=300', '待签收', { pageNum: '1', pageSize: '10', status: '300' }],
    ['?id=900&key=4', '已完成', { pageNum: '1', pageSize: '10', status: '900' }],
    ['?key=5', '已取消', { pageNum: '1', pageSize: '10', status: '140' }],
    ['?id=0&key=0&type=1', '待付款', { pageNum: '1', pageSize: '10', status: '100' }],
    ['?key=9', '全部', { pageNum: '1', pageSize: '10' }],
  ])('%s opens "%s" and asks %o', async (query, tabText, sentQuery) => {
    const root = await openList(query)
    expect(root.querySelector('.van-tab--active')!.textContent).toBe(tabText)
    expect(listQueries()).toEqual([sentQuery])
  })

  it('lists the rows of the tab, with the pay bar on the first two tabs only', async () => {
    const root = await openList('?key=1')
    expect(rows(root)).toHaveLength(3)
    expect(root.querySelector('[data-test="pay-bar"]')).not.toBeNull()
    tabs(root)[3].click()
    await settle()
    expect(root.querySelector('[data-test="pay-bar"]')).toBeNull()
    expect(listQueries().at(-1)).toMatchObject({ status: '300' })
  })
})

describe('tabs, search and paging', () => {
  it('ignores tab taps while a tab is loading', async () => {
    const root = await openList('')
    injectFault({ path: '/entserv/orders/myOrders', delay: 150, times: 1 })
    tabs(root)[1].click()
    await new Promise((r) => setTimeout(r, 20))
    tabs(root)[2].click()
    tabs(root)[3].click()
    await requestsEnded()
    await settle()
    expect(root.querySelector('.van-tab--active')!.textContent).toBe('待付款')
    expect(listQueries().map((q) => q.status)).toEqual([undefined, '100'])
    expect(rows(root)).toHaveLength(3)
  })

  it('searches the tab with the text; an empty text sends no searchKey', async () => {
    const root = await openList('?key=2')
    const input = root.querySelector<HTMLInputElement>('input')!
    input.value = '商标'
    input.dispatchEvent(new Event('input'))
    root.querySelector<HTMLButtonElement>('[data-test="search"]')!.click()
    await settle()
    expect(listQueries().at(-1)).toEqual({ pageNum: '1', pageSize: '10', status: '200', searchKey: '商标' })
    expect(rows(root).every((r) => r.textContent!.includes('商标'))).toBe(true)
    input.value = ''
    input.dispatchEvent(new Event('input'))
    root.querySelector<HTMLButtonElement>('[data-test="search"]')!.click()
    await settle()
    expect(listQueries().at(-1)).toEqual({ pageNum: '1', pageSize: '10', status: '200' })
  })

  it('loads the next page at the end of the list and stops at the last', async () => {
    const root = await openList('')
    expect(rows(root)).toHaveLength(10)
    const scroll = root.querySelector<HTMLElement>('[data-test="order-scroll"]')!
    scroll.dispatchEvent(new Event('scroll'))
    await settle()
    expect(listQueries().map((q) => q.pageNum)).toEqual(['1', '2'])
    expect(rows(root)).toHaveLength(orders.get().length)
    scroll.dispatchEvent(new Event('scroll'))
    await settle()
    expect(listQueries()).toHaveLength(2)
    expect(root.querySelector('[data-test="loadmore"]')!.getAttribute('data-status')).toBe('nomore')
  })

  it('a failed load leaves the tabs working and shows no empty state meanwhile', async () => {
    injectFault({ path: '/entserv/orders/myOrders', status: 500, times: 1 })
    const root = await openList('?key=1')
    expect(rows(root)).toHaveLength(0)
    tabs(root)[4].click()
    await settle()
    expect(rows(root).length).toBeGreaterThan(0)
  })

  it.each([
    ['a refused load', { code: 1, msg: '服务异常' }],
    ['a failed status', { status: 500 }],
  ])('%s says it failed and offers a retry, not the empty state', async (_n, fault) => {
    injectFault({ path: '/entserv/orders/myOrders', times: 1, ...fault })
    const root = await openList('?key=1')
    expect(root.querySelector('[data-test="order-empty"]')).toBeNull()
    expect(root.querySelector('[data-test="load-failed"]')!.textContent).toContain('加载失败')
    root.querySelector<HTMLElement>('[data-test="load-failed"] [data-test="retry"]')!.click()
    await settle()
    expect(listQueries()).toHaveLength(2)
    expect(listQueries()[1]).toMatchObject({ pageNum: '1', status: '100' })
    expect(root.querySelector('[data-test="load-failed"]')).toBeNull()
    expect(rows(root).length).toBeGreaterThan(0)
  })

  it('shows the empty state for a tab without orders', async () => {
    orders.update((list) => list.splice(0, list.length, ...list.filter((o) => o.status !== 300)))
    const root = await openList('?key=3')
    expect(root.querySelector('[data-test="order-empty"]')).not.toBeNull()
    expect(root.querySelector('[data-test="loadmore"]')).toBeNull()
  })
})

describe('row actions and paying', () => {
  it.each([
    ['cancel', 1, 'cancel', '/entserv/orders/cancel', '取消成功'],
    ['delete', 5, 'delete', '/entserv/orders/', '删除成功'],
    ['sign off', 3, 'sign-off', '/entserv/orders/orderSignIn/', '签收成功'],
  ])('%s after the dialog, then page 1 again', async (_n, key, button, path, toast) => {
    const root = await openList(`?key=${key}`)
    const before = listQueries().length
    rows(root).find((r) => r.querySelector(`[data-test="${button}"]`))!.querySelector<HTMLElement>(`[data-test="${button}"]`)!.click()
    await settle()
    expect(t.sent.some((r) => r.path.startsWith(path) && r.method !== 'GET')).toBe(true)
    expect(toasts()).toContain(toast)
    expect(listQueries().slice(before)).toEqual([expect.objectContaining({ pageNum: '1' })])
  })

  it('a refused action shows no toast of its own and reloads all the same', async () => {
    injectFault({ path: '/entserv/orders/cancel', code: 1, times: 1 })
    const root = await openList('?key=1')
    root.querySelector<HTMLElement>('[data-test="cancel"]')!.click()
    await settle()
    expect(toasts()).not.toContain('取消成功')
    expect(listQueries()).toHaveLength(2)
  })

  it('a cancelled dialog does nothing', async () => {
    vi.mocked(showModal).mockResolvedValueOnce({ confirm: false, cancel: true })
    const root = await openList('?key=1')
    root.querySelector<HTMLElement>('[data-test="cancel"]')!.click()
    await settle()
    expect(t.sent.some((r) => r.path === '/entserv/orders/cancel')).toBe(false)
  })

  it('pays the chosen order through the cashier; a tab change asks for a choice again', async () => {
    const root = await openList('?key=1')
    const payBar = () => root.querySelector<HTMLElement>('[data-test="pay"]')!
    payBar().click()
    expect(toasts()).toContain('请先选择订单')
    const row = rows(root)[1]
    row.querySelector<HTMLElement>('[data-test="pick"]')!.click()
    await settle(2)
    payBar().click()
    await settle()
    expect(topPath(t.stack!)).toMatch(/^\/pagesB\/pages\/Pay\/index\?value=/)
    const value = t.stack!.runtime.stack.at(-1)!.options.value
    const picked = orders.get().find((o) => o.orderSn === row.dataset.sn)!
    expect(readCashierValue(value)).toEqual({ orderSn: picked.orderSn, payAmount: picked.payAmount })
    await t.stack!.runtime.navigateBack()
    await settle()
    tabs(root)[0].click()
    await settle()
    vi.mocked(showToast).mockClear()
    payBar().click()
    expect(toasts()).toEqual(['请先选择订单'])
  })

  it.each([
    ['tapping the current tab again', '待付款', (root: HTMLElement) => tabs(root)[1].click()],
    ['tapping "全部" again', '全部', (root: HTMLElement) => tabs(root)[0].click()],
  ])('%s leaves no order chosen and "合计" at 0', async (_n, tabText, tapAgain) => {
    const root = await openList(tabText === '全部' ? '' : '?key=1')
    rows(root).find((r) => r.querySelector('[data-test="pick"]'))!.querySelector<HTMLElement>('[data-test="pick"]')!.click()
    await settle(2)
    expect(root.querySelector('.lq-orderList__sum em')!.textContent).not.toBe('0')
    tapAgain(root)
    await settle(2)
    expect(root.querySelector('.van-tab--active')!.textContent).toBe(tabText)
    expect(rows(root).length).toBeGreaterThan(0)
    expect(root.querySelectorAll('[data-test="pick"][aria-checked="true"]')).toHaveLength(0)
    expect(root.querySelector('.lq-orderList__sum em')!.textContent).toBe('0')
  })

  it('after the chosen order was paid, refreshData shows it as it is and no longer chosen', async () => {
    const root = await openList('?key=0')
    const row = rows(root).find((r) => r.querySelector('[data-test="pick"]'))!
    const sn = row.dataset.sn!
    row.querySelector<HTMLElement>('[data-test="pick"]')!.click()
    await settle(2)
    markPaid(sn, 1)
    bus.emit('refreshData')
    await settle(2)
    const again = rows(root).find((r) => r.dataset.sn === sn)!
    expect(again.querySelector('[data-test="status"]')!.textContent).not.toContain('待付款')
    expect(again.querySelector('[data-test="pick"]')).toBeNull()
    expect(root.querySelector('.lq-orderList__sum em')!.textContent).toBe('0')
    vi.mocked(showToast).mockClear()
    root.querySelector<HTMLElement>('[data-test="pay"]')!.click()
    expect(toasts()).toEqual(['请先选择订单'])
    expect(topPath(t.stack!)).toContain(orderPaths.orderList)
  })

  it('a failed reload on refreshData keeps the rows shown', async () => {
    const root = await openList('?key=1')
    injectFault({ path: '/entserv/orders/myOrders', code: 500, times: 1 })
    bus.emit('refreshData')
    await settle()
    expect(rows(root)).toHaveLength(3)
  })

  it('reloads page 1 on refreshData and stops listening when it unloads', async () => {
    await openList('?key=1')
    bus.emit('refreshData')
    await settle()
    expect(listQueries()).toHaveLength(2)
    await t.stack!.runtime.navigateBack()
    await settle()
    bus.emit('refreshData')
    await settle()
    expect(listQueries()).toHaveLength(2)
  })
})
