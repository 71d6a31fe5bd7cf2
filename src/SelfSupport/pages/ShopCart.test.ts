/*
 * Runs the cart tab against the mock server, from loading and ticking to quantity changes,
 * deletion and checkout. Requests are recorded in sent and the hand-over to the order page in
 * handedOver, both emptied before each case, while the mock's cart and address data are read or
 * changed directly through their fixtures. The list comes in pages that reachBottom asks for, so
 * most cases first wait for the four lines of page one and only then act.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { injectFault, resetDemoState } from '@mock/node'
import { signIn, openPage, usePageStack } from '@/core/testing'
import { cartOf } from '@mock/fixtures/cart'
import { changeAddresses } from '@mock/fixtures/addresses'
import { findSku } from '@mock/fixtures/products'
import { priceFormatter } from '@/core/helpers/format'
import { onLoad } from '@/platform/router'
import { receiveHandOver } from '@/core/composables/useHandOver'
import ShopCart from './ShopCart.vue'

vi.mock('@/platform/location', () => ({ getLocation: vi.fn(async () => Promise.reject(new Error('no position'))) }))

/**
 * One entry per load of the order page; a length of zero means that checkout did not leave the
 * cart.
 */
const handedOver: Array<unknown[] | undefined> = []
const FillInTheOrder = defineComponent({
  setup() {
    onLoad(() => {
      handedOver.push(receiveHandOver())
    })
    return () => h('div', 'fill in')
  },
})
const sent: Array<{ method: string; path: string; search: string; body: Promise<string> }> = []
const record = ({ request }: { request: Request }) => {
  const url = new URL(request.url)
  // The query is kept apart from the path so that paths can be compared exactly. The body comes
  // from a clone, as reading the original would use it up for the handler.
  sent.push({ method: request.method, path: url.pathname.replace(/^.*\/api\/v2\.2\.3/, ''), search: url.search, body: request.clone().text() })
}
beforeEach(() => {
  sent.length = 0
  handedOver.length = 0
})
const ui = usePageStack({ onRequest: record })

async function open(signedIn = true) {
  // Must happen before the page opens, because the cart asks for its lines while loading and asks
  // nothing when signed out.
  if (signedIn) signIn()
  ui.stack = await openPage(
    [
      ['/tabbar/shopCart/shopCart', ShopCart],
      ['/SelfSupport/pages/FillInTheOrder/index', FillInTheOrder],
    ],
    '/tabbar/shopCart/shopCart',
    { tabs: ['/tabbar/shopCart/shopCart'], others: ['/SelfSupport/pages/Details/index'], wait: 'drawn' },
  )
}
const $ = (sel: string) => ui.stack!.root.querySelector(sel) as HTMLElement
const $$ = (sel: string) => Array.from(ui.stack!.root.querySelectorAll<HTMLElement>(sel))
/**
 * Ids in the order shown, turned into numbers since dataset holds strings.
 */
const lineIds = () => $$('[data-test="line"]').map((l) => Number(l.dataset.id))
/**
 * Looked up afresh on each call, as a re-render may replace the element. A missing line gives
 * undefined despite the assertion, and the failure then shows at the next property access.
 */
const lineOf = (id: number) => $$('[data-test="line"]').find((l) => Number(l.dataset.id) === id)!
const shopOf = (id: number) => $$('[data-test="shop"]').find((s) => Number(s.dataset.id) === id)!
/**
 * Calls the page's hook directly; no real scrolling takes place.
 */
const reachBottom = () => ui.stack!.runtime.call(ui.stack!.runtime.top()!, 'reachBottom')
const footer = () => $('[data-test="loadmore"]')?.dataset.status
/**
 * The page numbers asked for, as strings and in order of arrival.
 */
const carLists = () => sent.filter((s) => s.path === '/entserv/car/list').map((s) => new URLSearchParams(s.search).get('current'))
/**
 * Lets pending promises settle after the click, but a reply may take longer, so callers still use
 * waitFor for whatever depends on the server.
 */
async function tap(el: HTMLElement) {
  el.click()
  await flushPromises()
}

describe('the cart tab', () => {
  it('signed out shows the login prompt and asks nothing', async () => {
    await open(false)
    expect($('[data-test="signed-out"]').textContent).toContain('您还没有登录账号呢')
    expect(sent).toHaveLength(0)
  })

  it('loads page after page, merges a shop that spans both, and refreshes every loaded page on the next show keeping the ticks', async () => {
    await open()
    await vi.waitFor(() => expect(lineIds()).toEqual([9006, 9003, 9005, 9004]))
    expect($('[data-test="title"]').textContent).toContain('购物车(10)')
    reachBottom()
    await vi.waitFor(() => expect(footer()).toBe('nomore'))
    // The three lines of page two are not simply appended: 9001 lands behind 9003, and 9002 and
    // 9007 land before 9004, each within a shop group that is already shown.
    expect(lineIds()).toEqual([9006, 9003, 9001, 9005, 9002, 9007, 9004])
    await tap(shopOf(7).querySelector('[data-test="shop-tick"]') as HTMLElement)
    // The off-sale line stays unticked.
    const fen = 2 * findSku(101001)!.sku.price + 3 * findSku(100401)!.sku.price
    expect($('[data-test="total"]').textContent).toBe(`￥${priceFormatter(fen)}`)

    sent.length = 0
    await ui.stack!.runtime.navigateTo('/SelfSupport/pages/Details/index')
    await ui.stack!.runtime.navigateBack()
    // The two page requests may arrive in either order, hence the sort.
    await vi.waitFor(() => expect(carLists().sort()).toEqual(['1', '2']))
    await flushPromises()
    expect((shopOf(7).querySelector('.van-checkbox__icon--checked') ?? null) !== null).toBe(true)
    // The same seven ids again, so the refresh replaced the lines and did not append them a second
    // time.
    expect(lineIds()).toEqual([9006, 9003, 9001, 9005, 9002, 9007, 9004])
  })

  it('a refused quantity change goes back; a refused list load keeps the cart and shows "loadmore"', async () => {
    await open()
    await vi.waitFor(() => expect(lineIds()).toHaveLength(4))
    await tap(lineOf(9005).querySelector('[data-test="count"]') as HTMLElement)
    // Applies to one request only and must be set before the tap that triggers it.
    injectFault({ path: '/entserv/car/update', code: 1, msg: '库存不足', times: 1 })
    await tap(lineOf(9005).querySelector('.van-stepper__plus') as HTMLElement)
    // The stepper may still read 2 before the refusal arrives, so the check below would pass too
    // early without waiting for the request first.
    await vi.waitFor(() => expect(sent.some((s) => s.path === '/entserv/car/update')).toBe(true))
    await flushPromises()
    expect((lineOf(9005).querySelector('.van-stepper__input') as HTMLInputElement).value).toBe('2')
    // The stored cart must agree with the stepper: the refused change left both at 2.
    expect(cartOf(1001).find((l) => l.carId === 9005)!.num).toBe(2)

    injectFault({ path: '/entserv/car/list', code: 1, msg: 'busy', times: 1 })
    reachBottom()
    await vi.waitFor(() => expect(document.body.textContent).toContain('获取购物车失败'))
    expect(footer()).toBe('loadmore')
    expect(lineIds()).toHaveLength(4)
    // The fault was used up by the first attempt, so the same gesture now fetches the page that
    // failed and brings the count from 4 to 7.
    reachBottom()
    await vi.waitFor(() => expect(lineIds()).toHaveLength(7))
  })

  it('a quantity change leaves the next page to ask where it was', async () => {
    await open()
    await vi.waitFor(() => expect(lineIds()).toHaveLength(4))
    await tap(lineOf(9005).querySelector('[data-test="count"]') as HTMLElement)
    await tap(lineOf(9005).querySelector('.van-stepper__plus') as HTMLElement)
    await vi.waitFor(() => expect(sent.some((s) => s.path === '/entserv/car/update')).toBe(true))
    await flushPromises()
    sent.length = 0
    reachBottom()
    await vi.waitFor(() => expect(lineIds()).toHaveLength(7))
    // Only page two is asked for: the quantity change neither reloaded page one nor moved the
    // position in the list.
    expect(carLists()).toEqual(['2'])
    // The new quantity, 2 plus 1, must survive the arrival of the next page.
    expect((lineOf(9005).querySelector('.van-stepper__input') as HTMLInputElement).value).toBe('3')
    // The cases below start from the seeded quantities.
    resetDemoState()
  })

  it('checks out exactly the ticked lines with the address choice', async () => {
    await open()
    await vi.waitFor(() => expect(lineIds()).toHaveLength(4))
    await tap($('[data-test="checkout"]'))
    await vi.waitFor(() => expect(document.body.textContent).toContain('请选择要结算的商品'))
    // With nothing ticked the tap ends in the hint, and the order page is not opened.
    expect(handedOver).toHaveLength(0)
    await tap(lineOf(9006).querySelector('[data-test="line-tick"]') as HTMLElement)
    await tap(lineOf(9004).querySelector('[data-test="line-tick"]') as HTMLElement)
    await tap($('[data-test="checkout"]'))
    await vi.waitFor(() => expect(handedOver).toHaveLength(1))
    expect(handedOver[0]).toEqual([[{ carId: 9006, count: 1, skuId: 100201 }, { carId: 9004, count: 1, skuId: 100301 }]])
    expect(ui.stack!.runtime.top()!.rawQuery).toBe('id=3&addressId=')
  })

  it('deletes one line after the confirmation and loads the cart again from the first page', async () => {
    await open()
    await vi.waitFor(() => expect(lineIds()).toHaveLength(4))
    await tap(lineOf(9003).querySelector('[data-test="delete"]') as HTMLElement)
    // The confirm button is then searched in the whole document and the last match taken, because
    // dialogs from earlier cases may still be in the DOM.
    await vi.waitFor(() => expect(document.body.textContent).toContain('确认从购物车中删除该商品吗?'))
    ;(Array.from(document.querySelectorAll<HTMLElement>('.van-dialog__confirm')).pop() as HTMLElement).click()
    await vi.waitFor(() => expect(lineIds()).toEqual([9006, 9005, 9002, 9004]))
    const del = sent.find((s) => s.path === '/entserv/car/del')!
    expect(new URLSearchParams(await del.body).get('ids')).toBe('9003')
  })

  it('deleting the last address in the picker takes it off the address bar and out of the checkout', async () => {
    // Leaves address 3 as the only one, so that removing it empties the list. It has to run before
    // the page loads its addresses.
    changeAddresses(1001, (list) => list.filter((a) => a.addrId === 3))
    await open()
    await vi.waitFor(() => expect($('[data-test="cart-address"]').textContent).toContain('上海市浦东新区'))
    // Searched in the document and not in the page root. Null means closed, which the steps below
    // wait for.
    const picker = () => document.querySelector<HTMLElement>('[data-test="delivery-address"]')
    await tap($('[data-test="cart-address"]'))
    await vi.waitFor(() => expect(picker()).not.toBeNull())
    // Picks the address explicitly, so the deletion later hits one that the cart has stored as its
    // choice.
    await tap(picker()!.querySelector('[data-test="pick"]') as HTMLElement)
    await vi.waitFor(() => expect(picker()).toBeNull())
    await tap($('[data-test="cart-address"]'))
    await vi.waitFor(() => expect(picker()).not.toBeNull())
    await tap(picker()!.querySelector('[data-test="mode"]') as HTMLElement)
    await tap(picker()!.querySelector('[data-test="remove"]') as HTMLElement)
    await vi.waitFor(() => expect(document.body.textContent).toContain('确定删除该地址吗？'))
    ;(Array.from(document.querySelectorAll<HTMLElement>('.van-dialog__confirm')).pop() as HTMLElement).click()
    await vi.waitFor(() => expect(picker()).toBeNull())
    await vi.waitFor(() => expect($('[data-test="cart-address"]').textContent!.trim()).toBe(''))
    await vi.waitFor(() => expect(lineIds()).toHaveLength(4))
    await tap(lineOf(9006).querySelector('[data-test="line-tick"]') as HTMLElement)
    await tap($('[data-test="checkout"]'))
    await vi.waitFor(() => expect(handedOver).toHaveLength(1))
    // The deleted address must not linger in the checkout either: addressId is empty, not 3.
    expect(ui.stack!.runtime.top()!.rawQuery).toBe('id=3&addressId=')
  })
})
