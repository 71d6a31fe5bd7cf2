import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount, flushPromises } from '@vue/test-utils'
import { navigateTo } from '@/platform/router'
import { showModal } from '@/platform/feedback'
import { bus } from '@/core/helpers/events'
import type { OrderRow } from '../api/types'
import NewOrderList from './NewOrderList.vue'

vi.mock('@/platform/router', async (orig) => ({
  ...(await orig<typeof import('@/platform/router')>()),
  navigateTo: vi.fn(async () => ({ ok: true, errMsg: 'navigateTo:ok' })),
}))
vi.mock('@/platform/feedback', async (orig) => ({
  ...(await orig<typeof import('@/platform/feedback')>()),
  showModal: vi.fn(async () => ({ confirm: true, cancel: false })),
}))

afterEach(() => vi.clearAllMocks())

const item = { skuId: 11, count: 2, price: 1250, picUrl: '', spuName: '代理记账', skuName: '12个月' }
const row = (over: Partial<OrderRow>): OrderRow => ({
  orderSn: '9007199254740993001',
  status: 100,
  partnerName: '岚栖企服',
  payAmount: 2500,
  orderItems: [item, { ...item, skuId: 12, count: 1 }],
  process: null,
  nextServtasks: null,
  currOrdprocId: 0,
  ...over,
})
const texts = (w: ReturnType<typeof mount>) => w.findAll('button').map((b) => b.text())

describe('order rows', () => {
  it('an unpaid row offers the radio, the total and "取消订单", no "再次购买"', () => {
    const w = mount(NewOrderList, { props: { list: [row({})] } })
    expect(w.find('[data-test="pick"]').exists()).toBe(true)
    expect(w.text()).toContain('订单总额:¥25')
    expect(texts(w)).toEqual(['取消订单'])
    expect(w.text()).toContain('￥12.5')
  })

  it('a 300 row with a rejected step of the customer shows its name, "驳回" and "去处理", no sign-off', async () => {
    const process = { ordprocId: 55, procName: '上传凭证', procStatus: 4, operGroupTyp: 1 }
    const w = mount(NewOrderList, { props: { list: [row({ status: 300, process, currOrdprocId: 55 })] } })
    expect(w.find('[data-test="status"]').text().replace(/\s+/g, '')).toBe('待签收-上传凭证驳回')
    expect(texts(w)).toEqual(['去处理'])
    await w.find('[data-test="handle"]').trigger('click')
    expect(navigateTo).toHaveBeenCalledWith('/pagesB/pages/dynamicProcess/dynamicProcess?id=55')
  })

  it('a 900 row with a next task shows it and no "再次购买"; without one it offers buying again', () => {
    const next = { orderServtasksId: 2, servtaskName: '第2期记账', servtaskDatetime: '2025-2-15 09:00:00' }
    const w = mount(NewOrderList, { props: { list: [row({ status: 900, nextServtasks: next }), row({ orderSn: 'B', status: 900 })] } })
    expect(w.find('[data-test="next-task"]').text()).toBe('下期待进行：第2期记账(2025-2-15)')
    expect(texts(w)).toEqual(['再次购买'])
  })

  it('deleting the order chosen for paying reports null first, then the action', async () => {
    const w = mount(NewOrderList, { props: { list: [row({}), row({ orderSn: 'X', status: 141 })] } })
    await w.find('[data-test="pick"]').trigger('click')
    expect(w.emitted('radioGroupChange')).toEqual([[expect.objectContaining({ orderSn: '9007199254740993001' })]])
    await w.find('[data-test="cancel"]').trigger('click')
    await flushPromises()
    expect(showModal).toHaveBeenCalledWith(expect.objectContaining({ content: '您确定要取消该订单吗？' }))
    expect(w.emitted('radioGroupChange')!.at(-1)).toEqual([null])
    expect(w.emitted('Cancel')).toEqual([['9007199254740993001', 1]])
    await w.find('[data-test="delete"]').trigger('click')
    await flushPromises()
    expect(w.emitted('Cancel')!.at(-1)).toEqual(['X', 0])
  })

  it('tapping the chosen radio again clears the choice', async () => {
    const w = mount(NewOrderList, { props: { list: [row({})] } })
    await w.find('[data-test="pick"]').trigger('click')
    await w.find('[data-test="pick"]').trigger('click')
    expect(w.emitted('radioGroupChange')!.at(-1)).toEqual([null])
  })

  it('with the page keeping the choice, the radios follow it', async () => {
    const w = mount(NewOrderList, { props: { list: [row({}), row({ orderSn: 'B' })], chosenSn: 'B' } })
    const checked = () => w.findAll('[data-test="pick"]').map((p) => p.attributes('aria-checked'))
    expect(checked()).toEqual(['false', 'true'])
    await w.setProps({ chosenSn: null })
    expect(checked()).toEqual(['false', 'false'])
  })

  it('"再次购买" hands over the SKUs only once the page says it is ready', async () => {
    const got = vi.fn()
    bus.on('page_transfer_data', got)
    vi.mocked(navigateTo).mockImplementationOnce(async () => {
      expect(got).not.toHaveBeenCalled()
      bus.emit('open_page_success')
      return { ok: true, errMsg: 'navigateTo:ok' }
    })
    const w = mount(NewOrderList, { props: { list: [row({ status: 141 })] } })
    await w.find('[data-test="buy-again"]').trigger('click')
    await flushPromises()
    expect(navigateTo).toHaveBeenCalledWith('/SelfSupport/pages/FillInTheOrder/index?id=3')
    expect(got).toHaveBeenCalledWith([[{ skuId: 11, count: 2 }, { skuId: 12, count: 1 }]])
    bus.off('page_transfer_data', got)
  })

  it('shows the spinner instead of rows while loading, and the footer only with rows', () => {
    const w = mount(NewOrderList, { props: { list: [row({})], loading: true } })
    expect(w.find('[data-test="order-row"]').exists()).toBe(false)
    expect(w.find('[data-test="rows-loading"]').exists()).toBe(true)
    const empty = mount(NewOrderList, { props: { list: [] } })
    expect(empty.find('[data-test="loadmore"]').exists()).toBe(false)
  })
})
