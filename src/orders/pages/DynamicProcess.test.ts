import { describe, expect, it, vi } from 'vitest'
import { injectFault } from '@mock/node'
import { hideLoading, showLoading, showModal, showToast } from '@/platform/feedback'
import { bus } from '@/core/helpers/events'
import { corePaths, orderPaths } from '@/core/routePaths'
import { idle, usePageTest, opened, openPage, settle, shownPage, topPath, requestsEnded, until } from '@/core/testing'
import DynamicProcess from './DynamicProcess.vue'

vi.mock('@/platform/feedback', async (orig) => ({
  ...(await orig<typeof import('@/platform/feedback')>()),
  showToast: vi.fn(),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
  showModal: vi.fn(async () => ({ confirm: true, cancel: false })),
}))

const t = usePageTest({
  before: () => {
    let asked = 0
    vi.mocked(showModal).mockImplementation(async () => (++asked > 3 ? { confirm: false, cancel: true } : { confirm: true, cancel: false }))
  },
})

const FORM = (fields: unknown[], refs: unknown[] = []) => ({ code: 0, msg: '', data: { fields, nodeInfo: { procName: '填写资料', refs }, orderSn: 'SN-9' } })
const text = (over: Record<string, unknown> = {}) => ({ fieldId: 1, fieldValtype: 0, fieldNametext: '名称', isNull: false, fieldValtips: { txt: '' }, ordprocId: 88, ...over })
const toasts = () => vi.mocked(showToast).mock.calls.map(([o]) => o.title)
const submits = () => t.sent.filter((r) => r.path.startsWith('/entserv/process/fields/'))

async function openForm(query: string, below: string = orderPaths.orderList): Promise<HTMLElement> {
  t.stack = await openPage([[orderPaths.dynamicProcess, DynamicProcess]], below, { others: [orderPaths.orderList, orderPaths.orderDetail, corePaths.messageTab, orderPaths.editProfile] })
  await opened(() => t.stack!.runtime.navigateTo(`${orderPaths.dynamicProcess}${query}`))
  return shownPage(t.stack)
}
const click = async (root: HTMLElement, test: string) => {
  root.querySelector<HTMLElement>(`[data-test="${test}"]`)!.click()
  await settle()
}

describe('process form', () => {
  it.each(['', '?id=abc', '?id=0'])('"%s" gets the data-error dialog, asks nothing, and leaves to the order detail', async (q) => {
    await openForm(q)
    expect(vi.mocked(showModal).mock.calls[0][0]).toMatchObject({ title: '提示', content: '数据错误,请返回重试!', showCancel: false, confirmText: '返回' })
    expect(t.sent.some((r) => r.path.startsWith('/entserv/process/processInfo'))).toBe(false)
    expect(topPath(t.stack!)).toBe(`${orderPaths.orderDetail}?id=0`)
  })

  it.each([
    ['answered with null', { code: 0, msg: '', data: null }],
    ['without fields', FORM([])],
    ['without fields, with a profile group', FORM([], [{ propgrpId: 1, groupName: '企业基本信息', isPerfect: true, properties: [] }])],
  ])('a to-do step %s offers no submit and sends nothing', async (_n, reply) => {
    injectFault({ path: '/entserv/process/processInfo/', body: reply, times: 1 })
    const root = await openForm('?id=55&from=wait', corePaths.messageTab)
    await vi.waitFor(() => expect(root.querySelector('[data-test="no-fields"]')?.textContent).toBe('此步骤暂无需要提交的资料'))
    expect(root.querySelector('[data-test="submit"]')).toBeNull()
    expect(root.querySelector('[data-test="back"]')).not.toBeNull()
    expect(submits()).toHaveLength(0)
    expect(toasts()).not.toContain('提交成功')
  })

  it('validates before sending: the prompt of the first empty field, then the first incomplete group', async () => {
    injectFault({ path: '/entserv/process/processInfo/', body: FORM([text()], [{ propgrpId: 3, groupName: '财务资料', isPerfect: false, properties: [] }]) })
    const root = await openForm('?id=55')
    await click(root, 'submit')
    expect(toasts()).toEqual(['请输入 名称'])
    const input = root.querySelector<HTMLInputElement>('[data-test="text"]')!
    input.value = '岚栖'
    input.dispatchEvent(new Event('input'))
    await click(root, 'submit')
    expect(toasts().at(-1)).toBe('您还有 [企服资料 - 财务资料] 还未完善')
    expect(submits()).toHaveLength(0)
    expect(root.querySelector('[data-test="not-perfect"]')).not.toBeNull()
  })

  it('submits once for two taps, without the shown pictures, then tells the app and leaves to the order detail', async () => {
    const picture = { fieldId: 2, fieldValtype: 1, fieldNametext: '照片', isNull: true, fieldValue: 'att-demo-1', fieldValtips: { txt: '' }, ordprocId: 88 }
    injectFault({ path: '/entserv/process/processInfo/', body: FORM([text({ fieldValue: '岚栖' }), picture]), times: 1 })
    injectFault({ path: '/entserv/process/fields/', delay: 50, body: { code: 0, msg: '', data: null }, times: 1 })
    const refresh = vi.fn()
    bus.on('refreshPage', refresh)
    const root = await openForm('?id=55')
    root.querySelector<HTMLElement>('[data-test="submit"]')!.click()
    root.querySelector<HTMLElement>('[data-test="submit"]')!.click()
    await settle()
    expect(submits()).toHaveLength(1)
    expect(submits()[0].path).toBe('/entserv/process/fields/88')
    const body = JSON.parse(submits()[0].body) as Array<Record<string, unknown>>
    expect(body.map((f) => [f.fieldValue, f.src, f.imgList])).toEqual([
      ['岚栖', '', []],
      ['att-demo-1', '', []],
    ])
    expect(toasts()).toContain('提交成功')
    expect(refresh).toHaveBeenCalled()
    expect(topPath(t.stack!)).toBe(`${orderPaths.orderDetail}?id=SN-9`)
    bus.off('refreshPage', refresh)
  })

  it('a refused submit shows its text and may be t.sent again', async () => {
    injectFault({ path: '/entserv/process/processInfo/', body: FORM([text({ fieldValue: 'x' })]), times: 1 })
    injectFault({ path: '/entserv/process/fields/', code: 1, msg: '资料有误', times: 1 })
    const root = await openForm('?id=55')
    await click(root, 'submit')
    expect(toasts()).toContain('资料有误')
    await click(root, 'submit')
    expect(submits()).toHaveLength(2)
  })

  it.each([
    [orderPaths.orderDetail, 'back'],
    [corePaths.messageTab, 'back'],
    [orderPaths.orderList, 'replace'],
  ])('leaving with %s below goes %s', async (below, how) => {
    injectFault({ path: '/entserv/process/processInfo/', body: FORM([]), times: 1 })
    const refresh = vi.fn()
    bus.on('refreshPage', refresh)
    const isTab = below === corePaths.messageTab
    t.stack = await openPage([[orderPaths.dynamicProcess, DynamicProcess]], isTab ? orderPaths.orderList : below, { others: [orderPaths.orderList, orderPaths.orderDetail, orderPaths.editProfile] })
    if (isTab) {
      t.stack.unmount()
      t.stack = await openPage([[orderPaths.dynamicProcess, DynamicProcess]], corePaths.messageTab, { tabs: [corePaths.messageTab], others: [orderPaths.orderDetail], wait: 'drawn' })
      injectFault({ path: '/entserv/process/processInfo/', body: FORM([]), times: 1 })
    }
    await opened(() => t.stack!.runtime.navigateTo(`${orderPaths.dynamicProcess}?id=55`))
    await t.stack.runtime.backPress()
    await settle()
    expect(refresh).toHaveBeenCalled()
    const depth = t.stack.runtime.stack.length
    if (how === 'back') expect(topPath(t.stack)).toBe(isTab ? corePaths.messageTab : below)
    else expect(topPath(t.stack)).toBe(`${orderPaths.orderDetail}?id=SN-9`)
    expect(depth).toBeGreaterThan(0)
    bus.off('refreshPage', refresh)
  })

  it('a failed load offers a retry; the submit stays closed until a load succeeds', async () => {
    injectFault({ path: '/entserv/process/processInfo/', code: 1, times: 1 })
    injectFault({ path: '/entserv/process/processInfo/', body: FORM([]), times: 1 })
    await openForm('?id=55')
    expect(vi.mocked(showModal).mock.calls[0][0]).toMatchObject({ content: '数据获取失败,请重试!', cancelText: '返回', confirmText: '重试' })
    expect(t.sent.filter((r) => r.path.startsWith('/entserv/process/processInfo'))).toHaveLength(2)
  })

  it.each(['back arrow', '返回'])('a slow load does not block touches: the %s leaves at once and the late reply is dropped', async (how) => {
    injectFault({ path: '/entserv/process/processInfo/', body: FORM([text()]), delay: 400, times: 1 })
    t.stack = await openPage([[orderPaths.dynamicProcess, DynamicProcess]], orderPaths.orderDetail, { others: [orderPaths.orderList, orderPaths.orderDetail] })
    void t.stack.runtime.navigateTo(`${orderPaths.dynamicProcess}?id=55`)
    await idle()
    expect(vi.mocked(showLoading)).toHaveBeenCalledWith({ title: '加载中...', mask: false })
    vi.mocked(hideLoading).mockClear()
    if (how === '返回') shownPage(t.stack).querySelector<HTMLElement>('[data-test="back"]')!.click()
    else await t.stack.runtime.backPress()
    await idle()
    expect(topPath(t.stack)).toBe(orderPaths.orderDetail)
    expect(vi.mocked(hideLoading)).toHaveBeenCalled()
    await requestsEnded()
    await settle()
    expect(vi.mocked(showModal).mock.calls.filter(([o]) => o.content === '数据获取失败,请重试!')).toHaveLength(0)
    expect(topPath(t.stack)).toBe(orderPaths.orderDetail)
  })

  it('the order cell shows for a to-do only', async () => {
    injectFault({ path: '/entserv/process/processInfo/', body: FORM([]), times: 2 })
    let root = await openForm('?id=55&from=wait')
    expect(root.querySelector('[data-test="order-cell"]')!.textContent).toContain('订单 SN-9')
    t.stack!.unmount()
    root = await openForm('?id=55')
    expect(root.querySelector('[data-test="order-cell"]')).toBeNull()
  })

  it('reloads on updateData with the step name as title', async () => {
    injectFault({ path: '/entserv/process/processInfo/', body: FORM([]), times: 1 })
    await openForm('?id=55')
    const before = t.sent.filter((r) => r.path.startsWith('/entserv/process/processInfo')).length
    injectFault({ path: '/entserv/process/processInfo/', body: FORM([]), times: 1 })
    bus.emit('updateData', undefined)
    await settle()
    expect(t.sent.filter((r) => r.path.startsWith('/entserv/process/processInfo')).length).toBe(before + 1)
    expect(t.stack!.runtime.top()!.window.navigationBarTitleText).toBe('填写资料')
  })

  it('"重试" after a failed reload on updateData loads again and leaves the title as it was', async () => {
    injectFault({ path: '/entserv/process/processInfo/', body: FORM([]), times: 1 })
    await openForm('?id=55')
    const title = t.stack!.runtime.top()!.window.navigationBarTitleText
    expect(title).not.toBe('填写资料')
    injectFault({ path: '/entserv/process/processInfo/', code: 1, times: 1 })
    injectFault({ path: '/entserv/process/processInfo/', body: FORM([]), times: 1 })
    const asked = vi.mocked(showModal).mock.calls.length
    bus.emit('updateData', undefined)
    await settle()
    expect(vi.mocked(showModal).mock.calls.slice(asked).map(([o]) => o.content)).toEqual(['数据获取失败,请重试!'])
    await vi.waitFor(() => expect(t.sent.filter((r) => r.path.startsWith('/entserv/process/processInfo'))).toHaveLength(3))
    await settle()
    expect(t.stack!.runtime.top()!.window.navigationBarTitleText).toBe(title)
  })

  it.each([
    ['a step without fields', FORM([]), 0],
    ['a step with fields', FORM([text()]), 1],
  ])('%s: the fields\' card shows only with fields', async (_c, body, n) => {
    injectFault({ path: '/entserv/process/processInfo/', body, times: 1 })
    const root = await openForm('?id=55')
    expect(root.querySelectorAll('.lq-process__card')).toHaveLength(n)
  })

  it('no fields\' card while the step loads', async () => {
    injectFault({ path: '/entserv/process/processInfo/', delay: 400, times: 1 })
    t.stack = await openPage([[orderPaths.dynamicProcess, DynamicProcess]], orderPaths.orderList, { others: [orderPaths.orderDetail] })
    await t.stack.runtime.navigateTo(`${orderPaths.dynamicProcess}?id=55`)
    await until(() => expect(t.sent.filter((r) => r.path.startsWith('/entserv/process/processInfo'))).toHaveLength(1))
    try {
      const root = shownPage(t.stack)
      expect(root.querySelector('.lq-process')).not.toBeNull()
      expect(root.querySelectorAll('.lq-process__card')).toHaveLength(0)
    } finally {
      await settle()
    }
  })

  it('a profile saved meanwhile keeps what the user typed, refreshes the group marks and takes what the server changed', async () => {
    const group = (isPerfect: boolean) => [{ propgrpId: 3, groupName: '财务资料', isPerfect, properties: [] }]
    const fields = (note?: string) => [text(), text({ fieldId: 2, fieldNametext: '备注', fieldValue: note }), text({ fieldId: 4, fieldNametext: '地址', fieldValue: '旧地址' })]
    injectFault({ path: '/entserv/process/processInfo/', body: FORM(fields(), group(false)), times: 1 })
    const root = await openForm('?id=55')
    const inputs = () => [...root.querySelectorAll<HTMLInputElement>('[data-test="text"]')]
    for (const [k, value] of [[0, '岚栖'], [2, '新地址']] as const) {
      inputs()[k].value = value
      inputs()[k].dispatchEvent(new Event('input'))
    }
    await settle()
    // The server now has the second field filled in (say, from the saved group).
    injectFault({ path: '/entserv/process/processInfo/', body: FORM(fields('来自资料'), group(true)), times: 1 })
    bus.emit('updateData', undefined)
    await settle()
    expect(inputs().map((i) => i.value)).toEqual(['岚栖', '来自资料', '新地址'])
    expect(root.querySelector('[data-test="not-perfect"]')).toBeNull()
    await click(root, 'submit')
    expect(JSON.parse(submits()[0].body as string).map((f: { fieldValue?: string }) => f.fieldValue)).toEqual(['岚栖', '来自资料', '新地址'])
  })
})
