/*
 * Exercises the checkout page from hand-over to pay result: confirming items, choosing an address,
 * submitting, paying and leaving for the result page. `open` signs in, mounts the stack on an
 * opener page and hands the items over; tests that need order lines then wait for `confirmed`.
 * Requests reach `sent` through a server listener, while a fake payment channel fills `paid` and
 * `shownAmounts` and replies according to `answer`. These arrays are shared by the tests, so they
 * are emptied before each one. Faults injected for a single request show that a submitted order is
 * kept and paid again, not submitted twice.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { server, injectFault, resetDemoState } from '@mock/node'
import { api, ok } from '@mock/http'
import { signIn, openPage, requestsEnded } from '@/core/testing'
import { changeAddresses } from '@mock/fixtures/addresses'
import { ordersOf } from '@mock/fixtures/orders'

/** The orders this checkout created (the seeded demo orders have their process already). */
const created = () => ordersOf(1001).filter((o) => o.processAt !== undefined)
import { type TestStack } from '@/platform/router/testing'
import { setPaymentChannels, type PaymentChannels } from '@/platform/payment'
import { createHandOver } from '@/core/composables/useHandOver'
import { bus } from '@/core/helpers/events'
import FillInTheOrder from './FillInTheOrder.vue'

let stack: TestStack | undefined
const sent: Array<{ method: string; path: string; body: Promise<string> }> = []
const record = ({ request }: { request: Request }) => {
  const url = new URL(request.url)
  // The path is cut after the API prefix, so `/api/v2.2.3/entserv/car/del` is stored as
  // `/entserv/car/del`. The body is read from a clone, since a request body can be consumed once
  // and the handler may still need it.
  sent.push({ method: request.method, path: url.pathname.replace(/^.*\/api\/v2\.2\.3/, ''), body: request.clone().text() })
}
const paid: Array<{ provider: string; orderInfo: unknown }> = []
const shownAmounts: unknown[] = []
/**
 * Decides what the fake channel returns: true for a payment that went through, false for one that
 * was cancelled.
 */
let answer = true
const channels: PaymentChannels = {
  requestPayment: (async (provider: string, orderInfo: unknown, display?: { amount?: number }) => {
    paid.push({ provider, orderInfo })
    shownAmounts.push(display?.amount)
    return answer ? { ok: true, errMsg: 'requestPayment:ok' } : { ok: false, errMsg: 'requestPayment:fail cancel' }
  }) as PaymentChannels['requestPayment'],
  getProviders: async () => ['alipay', 'wxpay'],
}

beforeEach(() => {
  sent.length = 0
  paid.length = 0
  shownAmounts.length = 0
  answer = true
  setPaymentChannels(channels)
  server.events.on('request:start', record)
})
afterEach(async () => {
  stack?.unmount()
  stack = undefined
  setPaymentChannels(undefined)
  // Waiting before the listener is removed keeps late requests of this test from running into the
  // next one, whose `sent` starts empty.
  await requestsEnded()
  server.events.removeListener('request:start', record)
})

/**
 * `items` and `sharing` travel through the hand-over and are not part of the URLs used here, which
 * carry `id` and sometimes `addressId`. The stack starts on `/opener` so that the checkout page
 * has a page beneath it to go back to.
 */
async function open(url: string, items: unknown[], sharing: unknown = null) {
  signIn()
  stack = await openPage([['/SelfSupport/pages/FillInTheOrder/index', FillInTheOrder]], '/opener', {
    others: ['/opener', '/SelfSupport/pages/payResult/payResult', '/SelfSupport/pages/AddressModification/index'],
    wait: 'drawn',
  })
  await createHandOver().handOver(url, items, sharing)
  await flushPromises()
  return stack
}
const $ = <E extends HTMLElement = HTMLElement>(sel: string) => stack!.root.querySelector(sel) as E
const $$ = (sel: string) => Array.from(stack!.root.querySelectorAll<HTMLElement>(sel))
const count = (path: string) => sent.filter((s) => s.path === path).length
/**
 * Picks the n-th request to that path, counting from 0, and fails if it has not been sent yet;
 * tests therefore wait for a later effect, such as the payment, before reading it.
 */
const bodyOf = async (path: string, n = 0) => JSON.parse(await sent.filter((s) => s.path === path)[n].body) as Record<string, unknown>
const top = () => stack!.runtime.top()!
/**
 * Flushing covers promises already able to settle, not the whole submit and pay chain, so callers
 * still use vi.waitFor for the outcome.
 */
const tapPay = async () => {
  $('[data-test="pay"]').click()
  await flushPromises()
}
const confirmed = () => vi.waitFor(() => expect($$('[data-test="line"]').length).toBeGreaterThan(0))

describe('fill in the order', () => {
  it('a cart hand-over of two shops confirms two groups, creates two orders, empties those cart lines and pays', async () => {
    await open('/SelfSupport/pages/FillInTheOrder/index?id=3&addressId=2', [
      { carId: 9006, count: 1, skuId: 100201 },
      { carId: 9004, count: 2, skuId: 100101 },
    ])
    await confirmed()
    expect($$('[data-test="group"]').map((g) => g.querySelector('.lq-FillOrder__shop')!.textContent!.trim())).toEqual(['知产无忧服务店', '岚栖自营旗舰店'])
    // The choice from the cart picks its address.
    expect($('[data-test="address"]').textContent).toContain('李娜')
    expect(await bodyOf('/entserv/orders/_confirm')).toEqual({
      skuItems: [
        { carId: 9006, count: 1, skuId: 100201 },
        { carId: 9004, count: 2, skuId: 100101 },
      ],
    })

    await tapPay()
    await vi.waitFor(() => expect(paid).toHaveLength(1))
    expect(created()).toHaveLength(2)
    const submit = await bodyOf('/entserv/orders/_submit')
    expect(submit.deliveryAddressId).toBe(2)
    // The cart lines go out as one form field with the ids joined by a comma, in hand-over order.
    expect(new URLSearchParams(await sent.find((s) => s.path === '/entserv/car/del')!.body).get('ids')).toBe('9006,9004')
    // No payment method was tapped, so this is the preselected one; its order info arrives as an
    // object, while the alipay test below gets a plain string.
    expect(paid[0].provider).toBe('wxpay')
    expect(typeof paid[0].orderInfo).toBe('object')
    // 1000 ms after the payment, the pay result replaces the page, without an order number.
    await vi.waitFor(() => expect(top().route).toBe('SelfSupport/pages/payResult/payResult'), { timeout: 6000 })
    // Two orders were created, so no single number can be passed on and `orderNo` is left out; a
    // single order does pass it, as the next test shows.
    expect(top().options).toEqual({ type: '1', sourceId: '3' })
  })

  it('buy now: raising the count to 3 submits count 3 and 3000 fen, and the pay result gets the one order number', async () => {
    const group = { partnerId: 7, partnerName: '岚栖自营旗舰店', orderItems: [{ id: 1, picUrl: '', skuName: '标准版', price: 1000, count: 1, partnerName: '岚栖自营旗舰店' }] }
    server.use(
      api.post('/entserv/orders/_confirm', () => ok({ orderItems: [group], addresses: [{ addrId: 3, isDefault: 1, contactName: '王磊', contactPhone: '13800138000', address: '上海市', addrDetail: '' }], orderToken: 'tok-1' })),
      api.post('/entserv/orders/_submit', () => ok({ orderNoList: ['812345678901234567'] })),
      api.post('/entserv/orders/_pay', () => ok('out_trade_no=P1&total_amount=30.00')),
    )
    const sharing = { sharingNo: 'ACT1', spuId: '1001', userSharerCode: 'F', visitDevicesId: 'd' }
    await open('/SelfSupport/pages/FillInTheOrder/index?id=2', [{ count: 1, skuId: 100101 }], sharing)
    await confirmed()
    expect((await bodyOf('/entserv/orders/_confirm')).sharingLogParams).toEqual(sharing)
    $('[data-test="pay-alipay"]').click()
    // Two clicks take the count from 1 to 3; at 1000 fen each that makes 3000 fen, drawn as ￥30.
    $('.van-stepper__plus').click()
    $('.van-stepper__plus').click()
    await flushPromises()
    expect($('[data-test="total"]').textContent).toBe('￥30')
    await tapPay()
    await vi.waitFor(() => expect(paid).toHaveLength(1))
    const submit = await bodyOf('/entserv/orders/_submit')
    expect(submit).toMatchObject({ orderToken: 'tok-1', deliveryAddressId: 3, payAmount: 3000, totalAmount: 3000 })
    expect((submit.orderItems as Array<{ orderItems: Array<{ count: number }> }>)[0].orderItems[0].count).toBe(3)
    expect(submit).not.toHaveProperty('sharingLogParams')
    expect(await bodyOf('/entserv/orders/_pay')).toEqual({ orderNos: ['812345678901234567'], payMethod: 'APP', payType: 'ALI' })
    expect(paid[0]).toEqual({ provider: 'alipay', orderInfo: 'out_trade_no=P1&total_amount=30.00' })
    expect(count('/entserv/car/del')).toBe(0)
    await vi.waitFor(() => expect(top().route).toBe('SelfSupport/pages/payResult/payResult'), { timeout: 6000 })
    expect(top().options).toEqual({ type: '1', sourceId: '2', orderNo: '812345678901234567' })
  })

  it('without any address asks for one and sends nothing on "立即支付"', async () => {
    changeAddresses(1001, () => [])
    await open('/SelfSupport/pages/FillInTheOrder/index?id=2', [{ count: 1, skuId: 100101 }])
    await confirmed()
    expect($('[data-test="add-address"]').textContent).toContain('请添加收货地址')
    await tapPay()
    await vi.waitFor(() => expect(document.body.textContent).toContain('请先选择地址'))
    expect(count('/entserv/orders/_submit')).toBe(0)
  })

  it('a failed submit submits again; a refused pay request pays again without a second submit', async () => {
    await open('/SelfSupport/pages/FillInTheOrder/index?id=2', [{ count: 1, skuId: 100101 }])
    await confirmed()
    // Armed for one request: the first submit gets a 500, and the retry reaches the normal
    // handler.
    injectFault({ path: '/entserv/orders/_submit', status: 500, times: 1 })
    await tapPay()
    await vi.waitFor(() => expect(document.body.textContent).toContain('网络错误，请重试！'))
    // The button is disabled while a payment attempt runs, so the next tap has to wait until it is
    // enabled again.
    await vi.waitFor(() => expect(($('[data-test="pay"]') as HTMLButtonElement).disabled).toBe(false))
    expect(created()).toHaveLength(0)

    injectFault({ path: '/entserv/orders/_pay', code: 1, msg: '支付通道繁忙', times: 1 })
    await tapPay()
    await vi.waitFor(() => expect(document.body.textContent).toContain('支付通道繁忙'))
    await vi.waitFor(() => expect(($('[data-test="pay"]') as HTMLButtonElement).disabled).toBe(false))
    // One failed submit plus the one that created the order. From here on, each tap has to reuse
    // that order and send a pay request only.
    expect(count('/entserv/orders/_submit')).toBe(2)
    expect(paid).toHaveLength(0)

    // Neither 0 nor 1: still a refusal.
    injectFault({ path: '/entserv/orders/_pay', code: 7, msg: '订单处理中', times: 1 })
    await tapPay()
    await vi.waitFor(() => expect(document.body.textContent).toContain('订单处理中'))
    await vi.waitFor(() => expect(($('[data-test="pay"]') as HTMLButtonElement).disabled).toBe(false))

    // The server now accepts the pay request and the channel itself reports a cancel, so the page
    // goes on to the result with type 2 instead of staying.
    answer = false
    await tapPay()
    await vi.waitFor(() => expect(top().route).toBe('SelfSupport/pages/payResult/payResult'))
    expect(count('/entserv/orders/_submit')).toBe(2)
    // Codes 1 and 7 were refused and the third request succeeded, all for the single order counted
    // below.
    expect(count('/entserv/orders/_pay')).toBe(3)
    expect(created()).toHaveLength(1)
    expect(top().options).toEqual({ type: '2', sourceId: '2', orderNo: created()[0].orderSn })
  })

  it('once an order is submitted and its pay refused, the page shows and pays exactly that order', async () => {
    const group = { partnerId: 7, partnerName: '岚栖自营旗舰店', orderItems: [{ id: 1, picUrl: '', skuName: '标准版', price: 80000, count: 1, partnerName: '岚栖自营旗舰店' }] }
    const addresses = [
      { addrId: 3, isDefault: 1, contactName: '王磊', contactPhone: '13800138000', address: '上海市', addrDetail: '' },
      { addrId: 4, isDefault: 0, contactName: '李娜', contactPhone: '13900139000', address: '北京市', addrDetail: '' },
    ]
    server.use(
      api.post('/entserv/orders/_confirm', () => ok({ orderItems: [group], addresses, orderToken: 'tok-1' })),
      api.post('/entserv/orders/_submit', () => ok({ orderNoList: ['812345678901234567'] })),
      api.post('/entserv/orders/_pay', () => ok('{"prepayid":"p1"}')),
    )
    await open('/SelfSupport/pages/FillInTheOrder/index?id=2', [{ count: 1, skuId: 100101 }])
    await confirmed()
    expect($('[data-test="kept"]')).toBeNull()
    injectFault({ path: '/entserv/orders/_pay', code: 1, msg: '支付通道繁忙', times: 1 })
    await tapPay()
    await vi.waitFor(() => expect(document.body.textContent).toContain('支付通道繁忙'))
    await vi.waitFor(() => expect(($('[data-test="pay"]') as HTMLButtonElement).disabled).toBe(false))

    // The kept order holds 1 × ￥800 at 王磊's address: neither changes any more.
    expect($('[data-test="kept"]')).not.toBeNull()
    // Both clicks must be ignored: the order was submitted with count 1 and 80000 fen, and a
    // change here would show a price that differs from what is paid.
    $('.van-stepper__plus').click()
    $('.van-stepper__plus').click()
    await flushPromises()
    expect($<HTMLInputElement>('.van-stepper__input').value).toBe('1')
    expect($('[data-test="total"]').textContent).toBe('￥800')
    expect($('[data-test="pay"]').textContent).toContain('立即支付 ￥800')
    $('[data-test="address"]').click()
    await flushPromises()
    // The tap opens no address picker, because the submitted order already carries address 3.
    expect(document.querySelector('[data-test="delivery-address"]')).toBeNull()
    expect($('[data-test="address"]').textContent).toContain('王磊')

    await tapPay()
    await vi.waitFor(() => expect(paid).toHaveLength(1))
    expect(shownAmounts).toEqual([80000])
    expect(count('/entserv/orders/_submit')).toBe(1)
    const submit = await bodyOf('/entserv/orders/_submit')
    expect(submit).toMatchObject({ deliveryAddressId: 3, payAmount: 80000, totalAmount: 80000 })
    expect((submit.orderItems as Array<{ orderItems: Array<{ count: number }> }>)[0].orderItems[0].count).toBe(1)
    expect(count('/entserv/orders/_pay')).toBe(2)
  })

  it('a paid order tells the order list below to reload', async () => {
    const heard = vi.fn()
    bus.on('refreshData', heard)
    // The bus outlives the test, so the listener is taken off even when an expectation throws;
    // otherwise it would stay registered for later tests.
    try {
      await open('/SelfSupport/pages/FillInTheOrder/index?id=2', [{ count: 1, skuId: 100101 }])
      await confirmed()
      await tapPay()
      await vi.waitFor(() => expect(paid).toHaveLength(1))
      await flushPromises()
      expect(heard).toHaveBeenCalledTimes(1)
    } finally {
      bus.off('refreshData', heard)
    }
  })

  it('opened without a hand-over, or with a confirmation that brings nothing, offers the way back', async () => {
    await open('/SelfSupport/pages/FillInTheOrder/index?id=2', [])
    expect($('[data-test="failure"]')).not.toBeNull()
    expect(count('/entserv/orders/_confirm')).toBe(0)
    // `open` overwrites `stack`, and the cleanup unmounts just the current one, so the first has
    // to be unmounted by hand.
    stack!.unmount()
    // The reply has the success code 0, so the missing data itself has to lead to the failure
    // view.
    injectFault({ path: '/entserv/orders/_confirm', body: { code: 0, msg: 'ok', data: null }, times: 1 })
    await open('/SelfSupport/pages/FillInTheOrder/index?id=2', [{ count: 1, skuId: 100101 }])
    await vi.waitFor(() => expect($('[data-test="failure"]')).not.toBeNull())
    $('[data-test="back"]').click()
    await vi.waitFor(() => expect(top().route).toBe('opener'))
  })

  it.each([
    ['and the address list fails too: the list as it was without it', true],
    ['and the address list answers: that list', false],
  ])('deleting the chosen address in the picker when the order confirmation then fails %s; it is no longer chosen nor sent', async (_name, listFails) => {
    // Both cases delete address 2 in the mock data, so the second relies on this reset to find it
    // there again.
    resetDemoState()
    await open('/SelfSupport/pages/FillInTheOrder/index?id=2&addressId=2', [{ count: 1, skuId: 100101 }])
    await confirmed()
    expect($('[data-test="address"]').textContent).toContain('李娜')
    $('[data-test="address"]').click()
    await vi.waitFor(() => expect($$('[data-test="address-row"]').length).toBeGreaterThan(1))
    $('[data-test="mode"]').click()
    await flushPromises()
    // Set after the first confirmation has been answered, so the fault hits the second one, which
    // the page sends after the deletion.
    injectFault({ path: '/entserv/orders/_confirm', code: 1, msg: 'x', times: 1 })
    if (listFails) injectFault({ path: '/user/u/address/getList', code: 1, msg: 'x', times: 1 })
    $('[data-test="address-row"][data-id="2"] [data-test="remove"]').click()
    // A closed Vant dialog can stay in the document with display none, so the one that is visible
    // is searched for.
    const openDialog = () => Array.from(document.querySelectorAll<HTMLElement>('.van-dialog')).find((d) => d.style.display !== 'none')
    await vi.waitFor(() => expect(openDialog()).toBeDefined())
    openDialog()!.querySelector<HTMLElement>('.van-dialog__confirm')!.click()
    await vi.waitFor(() => expect(count('/entserv/orders/_confirm')).toBe(2))
    await vi.waitFor(() => {
      const ids = $$('[data-test="address-row"]').map((r) => r.dataset.id)
      expect(ids.length).toBeGreaterThan(0)
      expect(ids).not.toContain('2')
    })
    expect($('.lq-DeliveryAddress__loading')).toBeNull()
    if (listFails) {
      // Without a fresh list the page keeps the old rows minus the deleted one and chooses no
      // address by itself; the prompt then says to choose one, unlike the prompt to add one when
      // there are none.
      expect($('[data-test="address"]')).toBeNull()
      expect($('[data-test="add-address"]').textContent).toContain('请选择收货地址')
      await tapPay()
      await vi.waitFor(() => expect(document.body.textContent).toContain('请先选择地址'))
      expect(count('/entserv/orders/_submit')).toBe(0)
    } else {
      // The fresh list lets the page settle on another address, so the submit goes through with an
      // id other than 2.
      await vi.waitFor(() => expect($('[data-test="address"]').textContent).not.toContain('李娜'))
      await tapPay()
      await vi.waitFor(() => expect(count('/entserv/orders/_submit')).toBe(1))
      expect((await bodyOf('/entserv/orders/_submit')).deliveryAddressId).not.toBe(2)
    }
  })
})
