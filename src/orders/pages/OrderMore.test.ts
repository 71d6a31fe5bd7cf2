import { describe, expect, it, vi } from 'vitest'
import { injectFault } from '@mock/node'
import { orders } from '@mock/fixtures/orders'
import { buildUrl } from '@/platform/router'
import { showModal } from '@/platform/feedback'
import { orderPaths } from '@/core/routePaths'
import { usePageTest, openPage, settle, shownPage, topPath } from '@/core/testing'
import OrderMore from './OrderMore.vue'

vi.mock('@/platform/feedback', async (orig) => ({
  ...(await orig<typeof import('@/platform/feedback')>()),
  showToast: vi.fn(),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
  showModal: vi.fn(async () => ({ confirm: true, cancel: false })),
}))

const t = usePageTest()

const withTasks = () => orders.get().find((o) => o.isServtasks)!
const without = () => orders.get().find((o) => !o.isServtasks && o.status === 900)!
const taskLoads = () => t.sent.filter((r) => r.path.startsWith('/entserv/process/getOrderTasksInfo/'))
async function openMore(o: { id: number; orderSn: string; status: number; createTime: string }, type: string, count: number): Promise<HTMLElement> {
  const url = buildUrl(orderPaths.orderMore, { type, orderStatus: String(o.status), orderId: String(o.id), orderNo: o.orderSn, cTime: o.createTime, count: String(count) })
  t.stack = await openPage([[orderPaths.orderMore, OrderMore]], url, { others: [orderPaths.orderDetail] })
  return shownPage(t.stack)
}

describe('order service tasks', () => {
  it.each([
    ['1', 0, '服务待生成'],
    ['1', 3, '没有了'],
    ['2', 0, '还没已办结的'],
  ])('type %s with count %i and no tasks says "%s"', async (type, count, text) => {
    const root = await openMore(without(), type, count)
    expect(root.querySelector('[data-test="tasks-empty"]')!.textContent).toContain(text)
    expect(root.querySelector('[data-test="tasks-end"]')).toBeNull()
  })

  it('asks for page 1 with the task status of the tab; one page says "没有更多了" and asks no more', async () => {
    const o = withTasks()
    const root = await openMore(o, '1', 3)
    expect(new URLSearchParams(taskLoads()[0].body).get('taskStatus')).toBe('0')
    expect(Object.fromEntries(new URLSearchParams(taskLoads()[0].body))).toEqual({ current: '1', size: '50', orderId: String(o.id), taskStatus: '0' })
    expect(root.querySelectorAll('[data-test="task"]')).toHaveLength(1)
    expect(root.querySelector('[data-test="tasks-end"]')!.textContent).toBe('没有更多了')
    t.stack!.runtime.call(t.stack!.runtime.top()!, 'reachBottom')
    await settle()
    expect(taskLoads()).toHaveLength(1)
  })

  it('any other type loads nothing', async () => {
    const root = await openMore(withTasks(), '3', 3)
    expect(taskLoads()).toHaveLength(0)
    expect(root.querySelector('[data-test="task"]')).toBeNull()
  })

  it('opens one section at a time and draws only its timeline', async () => {
    const o = withTasks()
    o.tasks.forEach((t) => (t.taskStatus = 0))
    orders.set(orders.get().map((x) => (x.id === o.id ? o : x)))
    const root = await openMore(o, '1', 3)
    const titles = () => Array.from(root.querySelectorAll<HTMLElement>('[data-test="task"] .van-collapse-item__title'))
    expect(titles()).toHaveLength(2)
    titles()[0].click()
    await settle()
    expect(root.querySelectorAll('[data-test="task-timeline"]')).toHaveLength(1)
    titles()[1].click()
    await settle()
    const items = root.querySelectorAll('[data-test="task"]')
    expect(items[0].querySelector('[data-test="task-timeline"]')).toBeNull()
    expect(items[1].querySelector('[data-test="task-timeline"]')).not.toBeNull()
  })

  it('a failed load offers "重试", which asks the same page again, and "返回" to the order detail', async () => {
    injectFault({ path: '/entserv/process/getOrderTasksInfo/', code: 1, times: 1 })
    const o = withTasks()
    const root = await openMore(o, '2', 3)
    expect(vi.mocked(showModal).mock.calls[0][0]).toMatchObject({ title: '错误', content: '数据获取失败', cancelText: '返回', confirmText: '重试' })
    expect(taskLoads().map((r) => new URLSearchParams(r.body).get('current'))).toEqual(['1', '1'])
    expect(root.querySelectorAll('[data-test="task"]')).toHaveLength(1)

    t.stack!.unmount()
    vi.mocked(showModal).mockResolvedValueOnce({ confirm: false, cancel: true })
    injectFault({ path: '/entserv/process/getOrderTasksInfo/', code: 1, times: 1 })
    await openMore(o, '2', 3)
    expect(topPath(t.stack!)).toBe(`${orderPaths.orderDetail}?id=${o.orderSn}`)
  })

  it('the back action and the first tab lead to the order detail in its place', async () => {
    const o = withTasks()
    await openMore(o, '1', 3)
    await t.stack!.runtime.backPress()
    await settle()
    expect(topPath(t.stack!)).toBe(`${orderPaths.orderDetail}?id=${o.orderSn}`)
    expect(t.stack!.runtime.stack.some((p) => p.route === orderPaths.orderMore.slice(1))).toBe(false)
  })
})
