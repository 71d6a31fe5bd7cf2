import { describe, expect, it, vi } from 'vitest'
import { injectFault, resetDemoState } from '@mock/node'
import { orders } from '@mock/fixtures/orders'
import { showModal, showToast, hideLoading } from '@/platform/feedback'
import { storage } from '@/platform/storage'
import { bus } from '@/core/helpers/events'
import { corePaths, mallPaths, orderPaths } from '@/core/routePaths'
import { usePageTest, openPage, settle, shownPage, signIn, topPath } from '@/core/testing'
import OrderDetail from './OrderDetail.vue'
import OrderList from './OrderList.vue'

vi.mock('@/platform/feedback', async (orig) => ({
  ...(await orig<typeof import('@/platform/feedback')>()),
  showToast: vi.fn(),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
  showModal: vi.fn(async () => ({ confirm: true, cancel: false })),
}))

const t = usePageTest()

const byStatus = (status: number) => orders.get().find((o) => o.status === status)!
const stepLoads = () => t.sent.filter((r) => r.path.startsWith('/entserv/process/step/'))
async function openDetail(sn: string, below = true): Promise<HTMLElement> {
  const others = [orderPaths.cashier, mallPaths.fillInTheOrder, orderPaths.orderMore, corePaths.chat, orderPaths.dynamicProcess, orderPaths.viewDynamicProcess]
  const path = `${orderPaths.orderDetail}?id=${encodeURIComponent(sn)}`
  if (below) t.stack = await openPage([[orderPaths.orderDetail, OrderDetail], [orderPaths.orderList, OrderList]], path, { others })
  else {
    t.stack = await openPage([[orderPaths.orderDetail, OrderDetail], [orderPaths.orderList, OrderList]], orderPaths.orderList, { others })
    await t.stack.runtime.redirectTo(path)
    await t.stack.runtime.reLaunch(path)
    await settle()
  }
  return shownPage(t.stack)
}
const buttons = (root: HTMLElement) => Array.from(root.querySelectorAll('[data-test="actions"] button')).map((b) => b.textContent!.trim())

describe('order detail', () => {
  it.each([
    [100, ['取消订单', '去支付'], false],
    [141, ['删除订单', '再次购买'], false],
    [142, [], false],
    [220, [], true],
    [900, [], true],
    [901, ['再次购买'], true],
  ])('status %i offers %j; timeline %s', async (status, expected, timeline) => {
    const root = await openDetail(byStatus(status).orderSn)
    expect(buttons(root)).toEqual(expected)
    expect(!!root.querySelector('[data-test="timeline"]')).toBe(timeline)
  })

  it('a 300 order signs off only without work in its 300 stage', async () => {
    const [busy, free] = orders.get().filter((o) => o.status === 300)
    expect(buttons(await openDetail(busy.orderSn))).toEqual([])
    t.stack!.unmount()
    expect(buttons(await openDetail(free.orderSn))).toEqual(['确认签收'])
  })

  it('shows the figures, the pay method and the address; "(驳回)" only for an audited step', async () => {
    const rejected = orders.get().find((o) => o.processList.some((s) => s.children.some((c) => c.procStatus === 4)))!
    const root = await openDetail(rejected.orderSn)
    expect(root.querySelector('[data-test="status"]')!.textContent).toContain('办理中 - 上传办理凭证(驳回)')
    expect(root.querySelector('[data-test="order-sn"]')!.textContent).toBe(rejected.orderSn)
    expect(root.querySelector('[data-test="pay-method"]')!.textContent).toContain(rejected.payType === 2 ? '支付宝' : '微信')
    expect(root.querySelector('[data-test="address"]')!.textContent).toContain('王小岚')
    const unpaid = byStatus(100)
    t.stack!.unmount()
    const r2 = await openDetail(unpaid.orderSn)
    expect(r2.querySelector('[data-test="pay-method"]')).toBeNull()
  })

  it('reloads on every show and on refreshPage, until it unloads', async () => {
    await openDetail(byStatus(220).orderSn)
    expect(stepLoads()).toHaveLength(1)
    bus.emit('refreshPage')
    await settle()
    expect(stepLoads()).toHaveLength(2)
    await t.stack!.runtime.navigateTo(orderPaths.cashier)
    await t.stack!.runtime.navigateBack()
    await settle()
    expect(stepLoads()).toHaveLength(3)
    await t.stack!.runtime.navigateBack()
    await settle()
    bus.emit('refreshPage')
    await settle()
    expect(stepLoads()).toHaveLength(3)
  })

  it.each([
    ['a refused load', { code: 1, msg: '服务异常' }, '服务异常'],
    ['a failed status', { status: 500 }, '订单信息获取失败'],
    ['an unknown order', undefined, '订单不存在'],
  ])('%s says so instead of a skeleton for good, and offers "重试" and "返回"', async (_n, fault, text) => {
    if (fault) injectFault({ path: '/entserv/process/step/', times: 1, ...fault })
    const sn = fault ? byStatus(220).orderSn : '0'
    let root = await openDetail(sn)
    expect(root.querySelector('[data-test="skeleton"]')).toBeNull()
    expect(root.querySelector('[data-test="load-failed"]')!.textContent).toContain(text)
    root.querySelector<HTMLElement>('[data-test="retry"]')!.click()
    await settle()
    expect(stepLoads()).toHaveLength(2)
    if (fault) expect(root.querySelector('[data-test="order-card"]')).not.toBeNull()
    else expect(root.querySelector('[data-test="load-failed"]')!.textContent).toContain(text)
    if (fault) return
    // "返回": the page below, or the order list when the detail was opened alone.
    root.querySelector<HTMLElement>('[data-test="failed-back"]')!.click()
    await settle()
    expect(topPath(t.stack!)).toBe(corePaths.homeTab)
    t.stack!.unmount()
    root = await openDetail(sn, false)
    root.querySelector<HTMLElement>('[data-test="failed-back"]')!.click()
    await settle()
    expect(topPath(t.stack!)).toBe(orderPaths.orderList)
  })

  it('opened without an order number asks nothing and offers the way back only', async () => {
    t.stack = await openPage([[orderPaths.orderDetail, OrderDetail], [orderPaths.orderList, OrderList]], orderPaths.orderDetail)
    const root = shownPage(t.stack)
    expect(stepLoads()).toHaveLength(0)
    expect(root.querySelector('[data-test="load-failed"]')!.textContent).toContain('订单不存在')
    expect(root.querySelector('[data-test="retry"]')).toBeNull()
    expect(root.querySelector('[data-test="failed-back"]')).not.toBeNull()
  })

  it('a failed reload keeps the order shown', async () => {
    const root = await openDetail(byStatus(220).orderSn)
    injectFault({ path: '/entserv/process/step/', code: 1, times: 1 })
    bus.emit('refreshPage')
    await settle()
    expect(stepLoads()).toHaveLength(2)
    expect(root.querySelector('[data-test="order-card"]')).not.toBeNull()
    expect(root.querySelector('[data-test="load-failed"]')).toBeNull()
  })

  it('cancelling stays and shows the new status', async () => {
    const root = await openDetail(byStatus(100).orderSn)
    root.querySelector<HTMLElement>('[data-test="cancel"]')!.click()
    await settle()
    expect(vi.mocked(showModal).mock.calls[0][0]).toMatchObject({ title: '温馨提示', content: '您确定要取消该订单吗？' })
    expect(vi.mocked(showToast).mock.calls.map(([o]) => o.title)).toContain('取消成功')
    expect(root.querySelector('[data-test="status"]')!.textContent).toContain('已取消')
  })

  it.each([
    ['delete', 141, 'delete', '删除成功'],
    ['sign off', 300, 'sign-off', '签收成功'],
  ])('%s goes back and tells the list; as the only page it opens the order list', async (_n, status, button, toast) => {
    const target = orders.get().filter((o) => o.status === status).at(-1)!
    const refreshData = vi.fn()
    bus.on('refreshData', refreshData)
    let root = await openDetail(target.orderSn)
    root.querySelector<HTMLElement>(`[data-test="${button}"]`)!.click()
    await settle()
    expect(vi.mocked(showToast).mock.calls.map(([o]) => o.title)).toContain(toast)
    expect(refreshData).toHaveBeenCalledTimes(1)
    expect(topPath(t.stack!)).toBe(corePaths.homeTab)
    t.stack!.unmount()
    resetDemoState()
    signIn()
    root = await openDetail(target.orderSn, false)
    root.querySelector<HTMLElement>(`[data-test="${button}"]`)!.click()
    await settle()
    expect(topPath(t.stack!)).toBe(orderPaths.orderList)
    bus.off('refreshData', refreshData)
  })

  it('a refused action shows nothing of its own and stays', async () => {
    injectFault({ path: '/entserv/orders/cancel', code: 1, times: 1 })
    const root = await openDetail(byStatus(100).orderSn)
    root.querySelector<HTMLElement>('[data-test="cancel"]')!.click()
    await settle()
    expect(vi.mocked(showToast)).not.toHaveBeenCalled()
    expect(topPath(t.stack!)).toContain(orderPaths.orderDetail)
  })

  it('"去支付" opens the cashier with the order number and the order', async () => {
    const o = byStatus(100)
    const root = await openDetail(o.orderSn)
    root.querySelector<HTMLElement>('[data-test="pay"]')!.click()
    await settle()
    const top = t.stack!.runtime.stack.at(-1)!
    expect(top.route).toBe(orderPaths.cashier.slice(1))
    expect(top.options.id).toBe(o.orderSn)
    expect(JSON.parse(top.options.value!)).toEqual({ orderSn: o.orderSn, payAmount: o.payAmount })
  })

  it('the tasks tabs replace the detail by the tasks page with the order\'s figures', async () => {
    const o = orders.get().find((x) => x.isServtasks)!
    const root = await openDetail(o.orderSn)
    Array.from(root.querySelectorAll<HTMLElement>('[data-test="task-tabs"] [role="tab"]'))[2].click()
    await settle()
    const top = t.stack!.runtime.stack.at(-1)!
    expect(top.route).toBe(orderPaths.orderMore.slice(1))
    expect(top.options).toEqual({
      type: '2',
      orderStatus: String(o.status),
      orderId: String(o.id),
      orderNo: o.orderSn,
      cTime: o.createTime,
      count: '3',
    })
    expect(t.stack!.runtime.stack.some((p) => p.route === orderPaths.orderDetail.slice(1))).toBe(false)
  })

  it('the merchant chat: a stored id opens at once; an unknown one is asked once; none opens nothing', async () => {
    const withChat = orders.get().find((o) => o.partnerId === 7)!
    storage.set('IM_accId_7', 'pnr-im-7')
    let root = await openDetail(withChat.orderSn)
    root.querySelector<HTMLElement>('[data-test="chat"]')!.click()
    // The chat's code loads with the tap.
    await vi.waitFor(() => expect(t.stack!.runtime.stack.at(-1)!.route).toBe(corePaths.chat.slice(1)))
    expect(t.sent.some((r) => r.path === '/pnr/p/chat/getImOpenIdByPartnerId')).toBe(false)
    expect(t.stack!.runtime.stack.at(-1)!.options.user_id).toBe('pnr-im-7')
    t.stack!.unmount()

    const noChat = orders.get().find((o) => o.partnerId === 9)!
    root = await openDetail(noChat.orderSn)
    root.querySelector<HTMLElement>('[data-test="chat"]')!.click()
    await vi.waitFor(() => expect(t.sent.filter((r) => r.path === '/pnr/p/chat/getImOpenIdByPartnerId')).toHaveLength(1))
    await settle()
    expect(t.sent.filter((r) => r.path === '/pnr/p/chat/getImOpenIdByPartnerId')).toHaveLength(1)
    expect(storage.get('IM_accId_9')).toBeUndefined()
    expect(topPath(t.stack!)).toContain(orderPaths.orderDetail)
    expect(vi.mocked(hideLoading)).toHaveBeenCalled()
  })
})
