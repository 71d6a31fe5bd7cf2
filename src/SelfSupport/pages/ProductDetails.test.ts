/*
 * Mounts the product details page in a page stack, next to a minimal order page, and drives it
 * with DOM clicks against the mock server. Outgoing requests land in sent through record, and the
 * order page stores what it was handed in handedOver; the cases compare these two with the DOM and
 * the top route. Both arrays are emptied before each case. Cases that need a product await open
 * and then loaded before they click, because the DOM helpers read the stack that open fills in.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { server } from '@mock/node'
import { api, ok } from '@mock/http'
import { signIn, openPage, settle, usePageStack } from '@/core/testing'
import { shareVisits } from '@mock/fixtures/member'
import { onLoad } from '@/platform/router'
import { storage } from '@/platform/storage'
import { receiveHandOver } from '@/core/composables/useHandOver'
import { productDetail } from '@mock/fixtures/products'
import ProductDetails from './ProductDetails.vue'

/**
 * One entry per load of the order page, so its length counts arrivals as well as keeping what was
 * handed over.
 */
const handedOver: Array<unknown[] | undefined> = []
/**
 * Registered under the order page's route. It collects the hand-over in onLoad and renders one
 * plain div, so the buying cases check what is passed on and not the order form.
 */
const FillInTheOrder = defineComponent({
  setup() {
    onLoad(() => {
      handedOver.push(receiveHandOver())
    })
    return () => h('div', 'fill in')
  },
})

const sent: Array<{ method: string; path: string; body: Promise<string> }> = []
const record = ({ request }: { request: Request }) => {
  const url = new URL(request.url)
  // The greedy pattern cuts everything up to and including the version prefix, so a path ending in
  // /api/v2.2.3/entserv/car/update is kept as /entserv/car/update, with its query behind it. The
  // body is read from a clone because a request body can be consumed only once and the handler may
  // still need it. It stays a promise, so assertions on it must await.
  sent.push({ method: request.method, path: url.pathname.replace(/^.*\/api\/v2\.2\.3/, '') + url.search, body: request.clone().text() })
}
beforeEach(() => {
  // Emptied in place, since record and the order page hold on to these same arrays.
  sent.length = 0
  handedOver.length = 0
})
const ui = usePageStack({ onRequest: record })

async function open(url: string) {
  // Only the first two routes get a component. Those under tabs and others are bare paths, so
  // cases that end there check the route or its options, not any content.
  ui.stack = await openPage(
    [
      ['/SelfSupport/pages/Details/index', ProductDetails],
      ['/SelfSupport/pages/FillInTheOrder/index', FillInTheOrder],
    ],
    url,
    { tabs: ['/tabbar/shopCart/shopCart'], others: ['/SelfSupport/pages/SearchFor/index', '/SelfSupport/pages/Shop/index', '/tabbar/im/chat'], wait: 'drawn' },
  )
  return ui.stack
}
const page = () => ui.stack!.root.querySelector('.lq-Details') as HTMLElement
/**
 * Searches the whole body, so it also reaches dialogs and popups, which need not sit inside
 * page().
 */
const $ = (sel: string) => document.body.querySelector(sel) as HTMLElement
const $$ = (sel: string) => Array.from(document.body.querySelectorAll<HTMLElement>(sel))
const topRoute = () => ui.stack!.runtime.top()?.route
/**
 * Drops the query, so GET /a?b=1 is compared as GET /a.
 */
const paths = () => sent.map((s) => `${s.method} ${s.path.split('?')[0]}`)
const loaded = () => vi.waitFor(() => expect(page().querySelector('[data-test="name"]')?.textContent).not.toBe('--'))

describe('product details', () => {
  // Letters, zero, nothing, a negative and a fraction: none is a positive whole number.
  it.each(['abc', '0', '', '-3', '1.5'])('answers the id %j with the not-found dialog and asks nothing', async (id) => {
    await open(`/SelfSupport/pages/Details/index?id=${id}`)
    await vi.waitFor(() => expect(document.body.textContent).toContain('商品不存在'))
    // Checked only after the dialog is up, so a request sent on the way there would already be
    // recorded.
    expect(sent).toHaveLength(0)
    // "搜索商品" replaces the product page.
    $$('.van-dialog__confirm')[0].click()
    await vi.waitFor(() => expect(topRoute()).toBe('SelfSupport/pages/SearchFor/index'))
    // The product page must be gone from the stack, not just covered: going back from the search
    // then leads home and not to the missing product again.
    expect(ui.stack!.runtime.stack.map((p) => p.route)).toEqual(['tabbar/home/index', 'SelfSupport/pages/SearchFor/index'])
  })

  it('shows the product, its choice row and its shop; signed out, it asks for a login before buying', async () => {
    await open('/SelfSupport/pages/Details/index?id=1001')
    await loaded()
    const d = productDetail(1001)!
    expect(page().querySelector('[data-test="name"]')!.textContent).toBe(d.goodsInfo.name)
    expect(page().querySelector('[data-test="choose"]')!.textContent).toContain('服务版本/办理方式 标准版 加急版 共5种可选')
    expect(page().querySelector('[data-test="activity"]')!.textContent).toContain('分享最高可获得 ￥')
    await vi.waitFor(() => expect(page().querySelectorAll('[data-test="recommendation"]')).toHaveLength(6))
    // Signed out: neither collect nor follow state is asked.
    expect(paths().filter((p) => /collection|care/.test(p))).toEqual([])

    ;(page().querySelector('[data-test="open-buy"]') as HTMLElement).click()
    // The SKU popup loads with its first opening.
    await vi.waitFor(() => expect($('[data-test="buy-now"]')).not.toBeNull())
    $('[data-test="buy-now"]').click()
    await flushPromises()
    // The login form loads with the popup's first opening.
    await vi.waitFor(() => expect($('.lq-Details__login .lq-login')).not.toBeNull())
    // A signed-out tap stops at the login: the button is disabled and no order page has received
    // anything.
    expect(($('[data-test="buy-now"]') as HTMLButtonElement).disabled).toBe(true)
    expect(handedOver).toEqual([])
  })

  it('opened from a cart line: presets its values, updates that line, and buys the SKU without the line', async () => {
    signIn()
    await open('/SelfSupport/pages/Details/index?id=1001&car=9005&sku=100104')
    await loaded()
    await settle()
    expect(paths()).toEqual(expect.arrayContaining(['GET /entserv/collection/1001/check', 'GET /pnr/care/get/7']))
    ;(page().querySelector('[data-test="open-cart"]') as HTMLElement).click()
    await vi.waitFor(() => expect($('[data-test="spec-popup"]')).not.toBeNull())
    await flushPromises()
    const on = $$('.lq-SpecPopup__value--on').map((v) => v.dataset.id)
    expect(on).toEqual(['13', '4'])
    // The fixture price is divided by 100 first, so 12300 would be looked for as 123.
    expect($('[data-test="sku-price"]').textContent).toContain(String(productDetail(1001)!.skuList[3].price / 100))

    // The sold-out SKU can go nowhere.
    $$('[data-test="spec-value"]').find((v) => v.dataset.id === '14')!.click()
    await flushPromises()
    expect(($('[data-test="add-to-cart"]') as HTMLButtonElement).disabled).toBe(true)
    expect(($('[data-test="buy-now"]') as HTMLButtonElement).disabled).toBe(true)
    // Value 3 leads to a SKU that can be bought again, the 100105 in the update below.
    $$('[data-test="spec-value"]').find((v) => v.dataset.id === '3')!.click()
    await flushPromises()

    // Forgets the loading requests, so the next check covers just what this button sends: one
    // update and no separate add.
    sent.length = 0
    $('[data-test="add-to-cart"]').click()
    await vi.waitFor(() => expect(document.body.textContent).toContain('成功加入购物车'))
    expect(paths()).toEqual(['POST /entserv/car/update'])
    expect(new URLSearchParams(await sent[0].body).toString()).toBe('skuId=100105&num=1&carId=9005')

    ;(page().querySelector('[data-test="open-buy"]') as HTMLElement).click()
    await flushPromises()
    $('[data-test="buy-now"]').click()
    // Two taps with no await between them; the single entry in handedOver below shows that the
    // second one opened nothing.
    $('[data-test="buy-now"]').click()
    await vi.waitFor(() => expect(topRoute()).toBe('SelfSupport/pages/FillInTheOrder/index'))
    await settle()
    // Outermost are the arrivals, then the arguments of the one hand-over: the list of lines and
    // the sharing record, null here. The line has no carId although the page was opened from 9005,
    // so the purchase is not tied to that cart line.
    expect(handedOver).toEqual([[[{ count: 1, skuId: 100105 }], null]])
    expect(ui.stack!.runtime.top()!.rawQuery).toBe('id=2')
  })

  it('a friend\'s link during the activity: logs the visit once and buys with the sharing record', async () => {
    signIn()
    await open('/SelfSupport/pages/Details/index?id=1001&sharecode=FRIEND&sharingno=IGNORED')
    await loaded()
    await vi.waitFor(() => expect(shareVisits.get()).toHaveLength(1))
    // The number comes from the product's activity, not from the link: sharingno=IGNORED has no
    // effect, while sharecode does become userSharerCode.
    expect(shareVisits.get()[0]).toMatchObject({ sharingNo: 'ACT1001', spuId: '1001', userSharerCode: 'FRIEND' })
    ;(page().querySelector('[data-test="open-buy"]') as HTMLElement).click()
    await vi.waitFor(() => expect($('[data-test="buy-now"]')).not.toBeNull())
    $('[data-test="buy-now"]').click()
    await vi.waitFor(() => expect(handedOver).toHaveLength(1))
    expect(handedOver[0]![1]).toMatchObject({ sharingNo: 'ACT1001', spuId: '1001', userSharerCode: 'FRIEND' })
    // Counted again after the purchase, because buying must reuse the visit record and not log a
    // second one.
    expect(shareVisits.get()).toHaveLength(1)
  })

  it('shows a hostile description as text and runs nothing', async () => {
    const d = productDetail(1001)!
    // Has to be installed before open, since the page asks for the product while loading.
    // Spreading the fixture keeps the name, which loaded waits for.
    server.use(
      api.get('/entserv/spu/:id', () =>
        ok({
          ...d,
          goodsInfo: {
            ...d.goodsInfo,
            detail:
              '<p>说明</p><script>window.__ran = 1</script><img src="x.png" style="width:20px" onerror="window.__ran = 2">' +
              '<a href="javascript:window.__ran=3">点我</a>',
          },
        }),
      ),
    )
    await open('/SelfSupport/pages/Details/index?id=1001')
    await loaded()
    const desc = page().querySelector('[data-test="description"]') as HTMLElement
    await vi.waitFor(() => expect(desc.textContent).toContain('说明'))
    expect(desc.querySelector('script')).toBeNull()
    const img = desc.querySelector('img')!
    expect(img.getAttribute('onerror')).toBeNull()
    // The incoming width:20px must not win; the style has to begin with the full width.
    expect(img.getAttribute('style')).toMatch(/^width:100%;/)
    expect(desc.querySelector('a')!.getAttribute('href')).toBeNull()
    ;(desc.querySelector('a') as HTMLElement).click()
    // The value would be 1, 2 or 3 depending on whether the script, the image's error handler or
    // the link ran. Reading it after the click covers all three.
    expect((window as { __ran?: number }).__ran).toBeUndefined()
  })

  it('chats with a merchant whose chat id is cached, without asking the platform', async () => {
    signIn()
    // The key ends in the merchant's id, 7 for product 1001, and must be filled before the chat
    // button is tapped.
    storage.set('IM_accId_7', 'cached-open-id')
    await open('/SelfSupport/pages/Details/index?id=1001')
    await loaded()
    ;(page().querySelector('[data-test="chat"]') as HTMLElement).click()
    await vi.waitFor(() => expect(topRoute()).toBe('tabbar/im/chat'))
    expect(ui.stack!.runtime.top()!.options.user_id).toBe('cached-open-id')
    expect(paths().some((p) => p.includes('getImOpenIdByPartnerId'))).toBe(false)
  })

  it('asks the platform once for an uncached merchant and keeps the answer', async () => {
    signIn()
    await open('/SelfSupport/pages/Details/index?id=1001')
    await loaded()
    ;(page().querySelector('[data-test="chat"]') as HTMLElement).click()
    await vi.waitFor(() => expect(topRoute()).toBe('tabbar/im/chat'))
    // This is the key the previous case fills by hand, so a later chat with merchant 7 finds the
    // id there.
    expect(storage.get('IM_accId_7')).toBe('pnr-im-7')
  })
})
