import { describe, expect, it, vi } from 'vitest'
import { injectFault } from '@mock/node'
import { hideLoading, showLoading, showModal } from '@/platform/feedback'
import { orderPaths } from '@/core/routePaths'
import { idle, usePageTest, opened, openPage, settle, shownPage, topPath, requestsEnded } from '@/core/testing'
import ViewDynamicProcess from './ViewDynamicProcess.vue'

vi.mock('@/platform/feedback', async (orig) => ({
  ...(await orig<typeof import('@/platform/feedback')>()),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
  showModal: vi.fn(async () => ({ confirm: false, cancel: true })),
}))

const t = usePageTest()

const VIEW = orderPaths.viewDynamicProcess
const FORM = (fields: unknown[], refs: unknown[] = []) => ({ code: 0, msg: '', data: { fields, nodeInfo: { procName: '上传凭证', refs }, orderSn: 'SN-7' } })
async function openView(query: string, below: string = orderPaths.orderDetail): Promise<HTMLElement> {
  t.stack = await openPage([[VIEW, ViewDynamicProcess]], below, { others: [orderPaths.orderDetail, orderPaths.orderMore, orderPaths.orderList, orderPaths.editProfile] })
  await opened(() => t.stack!.runtime.navigateTo(`${VIEW}${query}`))
  return shownPage(t.stack)
}

describe('read-only process view', () => {
  it('a bad id gets its dialog and asks nothing', async () => {
    await openView('?id=x', orderPaths.orderList)
    expect(vi.mocked(showModal).mock.calls[0][0]).toMatchObject({ content: '流程编号错误,请返回重试!', confirmText: '返回' })
    expect(t.sent.some((r) => r.path.startsWith('/entserv/process/processInfo'))).toBe(false)
    expect(topPath(t.stack!)).toBe(`${orderPaths.orderDetail}?id=0`)
  })

  it.each([
    [orderPaths.orderDetail, orderPaths.orderDetail],
    [orderPaths.orderMore, orderPaths.orderMore],
    [orderPaths.orderList, `${orderPaths.orderDetail}?id=SN-7`],
  ])('leaving with %s below shows %s', async (below, after) => {
    injectFault({ path: '/entserv/process/processInfo/', body: FORM([]), times: 1 })
    await openView('?id=5', below)
    await t.stack!.runtime.backPress()
    await settle()
    expect(topPath(t.stack!)).toBe(after)
  })

  it('a slow load does not block touches: the back arrow leaves at once and the late failure asks nothing', async () => {
    injectFault({ path: '/entserv/process/processInfo/', code: 1, delay: 400, times: 1 })
    t.stack = await openPage([[VIEW, ViewDynamicProcess]], orderPaths.orderDetail, { others: [orderPaths.orderDetail] })
    void t.stack.runtime.navigateTo(`${VIEW}?id=5`)
    await idle()
    expect(vi.mocked(showLoading)).toHaveBeenCalledWith({ title: '加载中...', mask: false })
    vi.mocked(hideLoading).mockClear()
    await t.stack.runtime.backPress()
    await idle()
    expect(topPath(t.stack)).toBe(orderPaths.orderDetail)
    expect(vi.mocked(hideLoading)).toHaveBeenCalled()
    await requestsEnded()
    await settle()
    expect(vi.mocked(showModal)).not.toHaveBeenCalled()
  })

  it('shows every kind disabled, without marks or pickers; a choice without value shows none', async () => {
    const fields = [
      { fieldValtype: 0, fieldNametext: '名称', isNull: false, fieldValue: '岚栖', fieldValtips: { txt: '' }, ordprocId: 5 },
      { fieldValtype: 3, fieldNametext: '类型', isNull: false, fieldValue: '', fieldDefval: '', candidateValue: [{ val: 'a', lab: '甲' }], fieldValtips: {}, ordprocId: 5 },
      { fieldValtype: 5, fieldNametext: '凭证', isNull: false, fieldValue: 'att-demo-1,missing,att-demo-2', fieldValtips: { txt: '提示' }, ordprocId: 5 },
      { fieldValtype: 2, fieldNametext: '文件', isNull: true, fieldValue: 'att-demo-doc', fieldValtips: { txt: '提示' }, ordprocId: 5 },
    ]
    injectFault({ path: '/entserv/process/processInfo/', body: FORM(fields, [{ propgrpId: 1, groupName: '企业基本信息', isPerfect: false, properties: [] }]), times: 1 })
    const root = await openView('?id=5')
    expect(t.stack!.runtime.top()!.window.navigationBarTitleText).toBe('上传凭证')
    expect(root.querySelector<HTMLInputElement>('[data-test="text"]')!.disabled).toBe(true)
    expect(root.querySelector('[data-test="required-mark"]')).toBeNull()
    expect(root.querySelector('.van-radio--disabled .van-radio__icon--checked')).toBeNull()
    const tiles = Array.from(root.querySelectorAll('[data-test="pictures-item"]'))
    expect(tiles.map((t) => !!t.querySelector('img'))).toEqual([true, false, true])
    expect(root.querySelector('[data-test="add-pictures"], [data-test="pick-file"], [data-test="delete-pictures-item"], [data-test="tip-line"]')).toBeNull()
    expect(root.querySelector('[data-test="file-row"]')!.textContent).toContain('公司章程.docx')
    expect(root.querySelector('[data-test="incomplete"]')!.textContent).toBe('您还有资料未完善,请尽快完善资料')
  })

  it.each([
    ['first of two', 'bad,att-demo-1', [false, true]],
    ['second of three', 'att-demo-1,bad,att-demo-2', [true, false, true]],
    ['every other one', 'bad,att-demo-1,bad,att-demo-2', [false, true, false, true]],
  ])('a stored picture whose Base64 cannot be decoded (%s) stays empty; the later ones still show', async (_n, value, shown) => {
    const fields = [{ fieldValtype: 5, fieldNametext: '凭证', isNull: false, fieldValue: value, fieldValtips: { txt: '' }, ordprocId: 5 }]
    injectFault({ path: '/entserv/process/processInfo/', body: FORM(fields), times: 1 })
    injectFault({ path: '/entserv/process/downAttachBase64/5/bad', body: { code: 0, msg: '', data: { ba64: '%%%不是Base64%%%', sorceFileName: 'bad.png' } } })
    const root = await openView('?id=5')
    await vi.waitFor(() => {
      const tiles = Array.from(root.querySelectorAll('[data-test="pictures-item"]'))
      expect(tiles.map((t) => !!t.querySelector('img'))).toEqual(shown)
    })
  })

  it('a step answered with null is an empty view', async () => {
    injectFault({ path: '/entserv/process/processInfo/', body: { code: 0, msg: '', data: null }, times: 1 })
    const root = await openView('?id=5')
    expect(root.querySelector('[data-test="field"]')).toBeNull()
    expect(root.querySelector('[data-test="view-empty"]')!.textContent).toContain('暂无办理资料')
    expect(vi.mocked(showModal)).not.toHaveBeenCalled()
  })
})
