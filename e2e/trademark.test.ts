/*
 * Drives the trademark pages in a phone-sized browser: browsing and filtering, searching records,
 * buying, paying, cancelling and selling. A test opens a page signed out or signed in, acts
 * through the data-test hooks, and closes its context as the last step. Steps are tied together by
 * waiting for a route, an element or a polled value, because count() and textContent comparisons
 * read the page as it is at that moment. Where requests matter, a listener is attached partway
 * through the test, so the list holds just what was sent after that point.
 */
import { describe, expect, it } from 'vitest'
import { openApp, openSignedIn, pointOf, popupsOpened, scrollShownPage, shown, smsLogin, swipe, tapAt, useBrowser, visibleRoute, waitRoute } from './browser'

const browser = useBrowser()

/**
 * Route paths are written without a leading slash: the tests add `#/` to open them and pass them
 * bare to waitRoute and visibleRoute.
 */
const MARKET = 'trademark/pages/TrademarkService/index'
const DETAILS = 'trademark/pages/TrademarkService/details/index'


describe('trademark market in a phone browser', () => {
  it('filters the buy tab, opens a listing and buys after signing in', async () => {
    const { page, context } = await openApp(browser(), `#/${MARKET}`)
    await waitRoute(page, MARKET)
    await shown(page, '[data-test="tm-row"]').first().waitFor()
    // The list asks from here on: the first page's request is behind us, however late the page loaded.
    const queries: URLSearchParams[] = []
    page.on('request', (r) => {
      const url = new URL(r.url())
      // Matching the end of the path keeps the check independent of the API base in front of it.
      if (url.pathname.endsWith('/tmk/product/getList')) queries.push(url.searchParams)
    })

    await shown(page, '[data-test="menu-chars"]').click()
    await shown(page, '[data-test="chars"]').filter({ hasText: '1-2字' }).click()
    await shown(page, '[data-test="menu-more"]').click()
    await shown(page, '[data-test="min"]').fill('12.5')
    await shown(page, '[data-test="confirm"]').click()
    // Picking a length and confirming the extra filters are expected to ask once each, so
    // queries[1] is the request that carries both.
    await expect.poll(() => queries.length).toBe(2)
    // The minimum is typed as 12.5 and sent as 1250, a hundred times as much; the "1-2字" choice
    // goes out as chars 2. Comparing the whole object also fails on an extra parameter, and an
    // empty keyword still has to be present.
    expect(Object.fromEntries(queries[1])).toEqual({ current: '1', size: '10', keyword: '', chars: '2', min: '1250' })
    // The rows of the filtered reply replace the first page's once it has arrived.
    await expect
      .poll(async () => {
        const names = await shown(page, '[data-test="tm-row"] .lq-TmRow__name').allTextContents()
        // The length check guards against an empty list, for which every() is true. Array.from
        // counts code points, so a character stored as two UTF-16 units still counts as one.
        return names.length > 0 && names.every((n) => Array.from(n).length <= 2)
      })
      .toBe(true)

    await shown(page, '[data-test="tm-row"]').first().click()
    await waitRoute(page, DETAILS)
    const buy = shown(page, '[data-test="buy"]')
    // Signed out, the first tap opens the login popup over the listing, and the route has to stay
    // on the details page.
    await buy.click()
    const popup = page.locator('.van-popup:visible .lq-login')
    await popup.waitFor()
    expect(await visibleRoute(page)).toBe(DETAILS)
    await smsLogin(popup)
    await expect.poll(() => page.locator('.van-popup:visible .lq-login').count(), { timeout: 10000 }).toBe(0)
    // The purchase goes on with a second tap, after the popup has gone and no longer covers the
    // button.
    await buy.click()
    await waitRoute(page, 'trademark/pages/TrademarkService/order/index')
    await context.close()
  })

  it('searches the public records, keeps the history and opens a record without a buy button', async () => {
    const { page, context } = await openApp(browser(), `#/${MARKET}`)
    await shown(page, '[data-test="tab-3"]').click()
    await shown(page, '[data-test="recommend-heading"]').waitFor()
    // Before a search the tab shows exactly three rows under the recommendation heading; the count
    // is polled because the rows may arrive after the heading.
    await expect.poll(() => shown(page, '[data-test="tm-row"]').count()).toBe(3)
    await shown(page, '[data-test="ad"]').getByText('广告').waitFor()

    await shown(page, '[data-test="search-text"]').fill('华为')
    await shown(page, '[data-test="search"]').click()
    // The em elements mark the matched part of the applicant. Waiting for them first means the
    // checks on history and heading below read the page after the results have come.
    await expect.poll(() => shown(page, '[data-test="tm-applicant"] em').count()).toBeGreaterThan(5)
    expect(await shown(page, '[data-test="tm-applicant"] em').first().textContent()).toBe('华为')
    expect(await shown(page, '[data-test="history-item"]').allTextContents()).toEqual(['华为'])
    expect(await shown(page, '[data-test="recommend-heading"]').count()).toBe(0)

    await shown(page, '[data-test="tm-row"]').first().click()
    await waitRoute(page, DETAILS)
    // The details address must end with the tab number, which is how a record opened from the
    // search differs from a listing for sale.
    expect(await page.evaluate(() => location.hash)).toMatch(/tabsindex=3$/)
    // The card has to be there before the buy button is counted: on a page still loading, a count
    // of zero would prove nothing.
    await shown(page, '[data-test="tm-card"]').waitFor()
    expect(await shown(page, '[data-test="buy"]').count()).toBe(0)
    await context.close()
  })

  it('a folded search history shows whole rows only', async () => {
    // Very short and very long words together make the rows wrap unevenly, which is where a fold
    // at a fixed height could cut through an item.
    const words = ['岚栖', '一个很长很长的商标名称用于折叠', '云帆', '青禾', 'abc', '星河科技集团', '峰川', '华为', '山海经', '青柠檬']
    // The init script runs before the page's own scripts, so the history is already in
    // localStorage under 'cut' when the app first reads it.
    const { page, context } = await openApp(browser(), `#/${MARKET}?id=3`, {}, (c) =>
      c.addInitScript((list) => localStorage.setItem('cut', JSON.stringify(list)), words),
    )
    await shown(page, '[data-test="history-unfold"]').waitFor()
    // Counts the items that straddle the bottom edge of the folded box. With the edge at 100, an
    // item from 90 to 114 is cut and counts; one from 76 to 100 is whole and one from 104 to 128
    // is hidden, so neither does. The half pixel absorbs fractional layout positions.
    const cut = await shown(page, '[data-test="history"]').evaluate((box) => {
      const b = box.getBoundingClientRect()
      return Array.from(box.querySelectorAll('[data-test="history-item"]'))
        .map((item) => item.getBoundingClientRect())
        .filter((r) => r.top < b.bottom - 0.5 && r.bottom > b.bottom + 0.5).length
    })
    expect(cut).toBe(0)
    await context.close()
  })

  it('the sell tab asks for an application number', async () => {
    const { page, context } = await openApp(browser(), `#/${MARKET}?id=1`)
    await shown(page, '[data-test="tm-row"]').first().waitFor()
    // The number is left empty on purpose: the message must appear and the route must not change.
    await shown(page, '[data-test="next"]').click()
    await page.getByText('请输入申请号').waitFor()
    expect(await visibleRoute(page)).toBe(MARKET)
    await context.close()
  })
})

/**
 * Held in memory so that the upload steps below need no picture on disk.
 */
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==', 'base64')

describe('buying a trademark in a phone browser', () => {
  it('orders, pays at the cashier, finds the order, cancels an unpaid one and opens its details', async () => {
    // With tabsindex=2 the details page offers the buy button, unlike the record opened with
    // tabsindex=3 above.
    const { page, context } = await openSignedIn(browser(), `#/${DETAILS}?id=1001&tabsindex=2`)
    await waitRoute(page, DETAILS)
    await shown(page, '[data-test="buy"]').click()
    await waitRoute(page, 'trademark/pages/TrademarkService/order/index')
    await expect.poll(() => shown(page, '[data-test="to-pay"]').textContent()).toBe('￥8,800')

    // The wait starts before the click and is awaited after it: started later it could miss the
    // event, and awaited here it would block the click that causes it.
    const chooser = page.waitForEvent('filechooser')
    await shown(page, '[data-test="upload-company"]').click()
    await (await chooser).setFiles({ name: 'licence.png', mimeType: 'image/png', buffer: PNG })
    // The form is sent after this hint, so the licence is known to be uploaded by then.
    await expect.poll(() => shown(page, '[data-test="hint"]').textContent()).toBe('已上传')
    await shown(page, '[data-test="name"] input').fill('王先生')
    await shown(page, '[data-test="mobile"] input').fill('13800138000')
    await shown(page, '[data-test="submit"]').click()
    await waitRoute(page, 'trademark/pages/TrademarkService/cashier/index')
    expect(await shown(page, '[data-test="amount"]').textContent()).toBe('￥8,800')

    const pays: string[] = []
    page.on('request', (r) => {
      if (r.url().includes('/tmk/order/_pay/')) pays.push(r.url())
    })
    // Two quick taps must still end in a single payment. The requests are counted once the success
    // message shows, when the whole payment flow is over.
    await shown(page, '[data-test="pay"]').dblclick()
    await page.locator('[data-test="pay-sheet"]:visible').getByText('确认支付').click()
    await shown(page, '[data-test="success"]').getByText('订单支付成功').waitFor()
    expect(pays).toHaveLength(1)
    await shown(page, '[data-test="to-orders"]').click()
    await waitRoute(page, 'pagesB/pages/sellorder/index')
    // The order just paid is expected at the top of the first tab; its amount and status are
    // compared with what the cashier showed.
    const first = shown(page, '[data-test="order-tab-0"] [data-test="order-row"]').first()
    await first.waitFor()
    expect(await first.locator('[data-test="row-status"]').textContent()).toBe('待办理')
    expect(await first.locator('[data-test="row-amount"]').textContent()).toBe('￥8,800')
    // The title bar's search box ends short of the screen's edge.
    const box = await shown(page, '[data-test="order-search"]').boundingBox()
    // Leaves at least 8 px free at the right: on a screen 390 px wide, the box may reach x = 382
    // at most.
    expect(box!.x + box!.width).toBeLessThanOrEqual(page.viewportSize()!.width - 8)

    // Cancel an unpaid order on its tab.
    await shown(page, '.van-tab').filter({ hasText: '待支付' }).click()
    const unpaid = shown(page, '[data-test="order-tab-1"] [data-test="order-row"]')
    await unpaid.first().waitFor()
    // Read after the first row is visible, since count() does not wait. Comparing with this number
    // keeps the test independent of how many unpaid orders the demo starts with.
    const before = await unpaid.count()
    await unpaid.first().locator('[data-test="cancel"]').click()
    await page.locator('.van-dialog:visible').getByText('确定').click()
    await page.getByText('订单取消成功').waitFor()
    await expect.poll(() => unpaid.count()).toBe(before - 1)

    await shown(page, '.van-tab').filter({ hasText: '已取消' }).click()
    const cancelled = shown(page, '[data-test="order-tab-5"] [data-test="order-row"]')
    await cancelled.first().waitFor()
    // Any cancelled order will do here, because the details page is checked for its status alone.
    await cancelled.first().click()
    await waitRoute(page, 'pagesB/pages/TrademarkDetails/index')
    await expect.poll(() => shown(page, '[data-test="status"]').textContent()).toBe('已取消')
    await context.close()
  })
})

describe('my trademark orders in a phone browser', () => {
  it.each([
    ['375 × 740', { width: 375, height: 740 }],
    ['390 × 844', { width: 390, height: 844 }],
  ])('at %s, the tab strip pins below the title bar once the page is scrolled', async (_name, viewport) => {
    const ORDERS = 'pagesB/pages/sellorder/index'
    const { page, context } = await openSignedIn(browser(), `#/${ORDERS}`)
    await page.setViewportSize(viewport)
    await waitRoute(page, ORDERS)
    await shown(page, '[data-test="order-tab-0"] [data-test="order-row"]').first().waitFor()
    // The finger scrolls the list up.
    await swipe(page, { x: 200, y: viewport.height - 120 }, { x: 200, y: 200 }, 12)
    await scrollShownPage(page, 400)
    // Vant adds van-sticky--fixed while the strip is pinned, so the locator finds nothing until
    // the scroll has gone far enough.
    const strip = shown(page, '.van-sticky--fixed .van-tabs__wrap')
    await strip.waitFor()
    // A missing box gives -1, which cannot equal 44, so polling goes on instead of throwing.
    // Rounding accepts a position such as 43.6.
    await expect.poll(async () => Math.round((await strip.boundingBox())?.y ?? -1)).toBe(44)
    // The back arrow and the search box stay on top, and the strip still takes a tap.
    for (const target of [shown(page, '.lq-navbar__left'), shown(page, '[data-test="order-search"]')]) {
      const at = await pointOf(target)
      // elementFromPoint returns the topmost element, so a strip lying over the title bar would be
      // found here instead and closest() would give null.
      const onTop = await page.evaluate(({ x, y }) => !!document.elementFromPoint(x, y)?.closest('.lq-navbar'), at)
      expect(onTop).toBe(true)
    }
    const stripTop = (await strip.boundingBox())!
    // Probes 30 px in from the left at half the strip's height: a strip at y 44 that is 40 px high
    // is tested at y 64.
    const underStrip = await page.evaluate(({ x, y }) => !!document.elementFromPoint(x, y)?.closest('.van-tabs__wrap'), { x: stripTop.x + 30, y: stripTop.y + stripTop.height / 2 })
    expect(underStrip).toBe(true)
    await context.close()
  })
})

describe('forms in a phone browser: a tap on the submit button submits, also when leaving a field shows its message', () => {
  it('the listing form: "123" typed in 联系电话 with price and contact empty, then a tap on "提交订单"', async () => {
    const FORM = 'trademark/pages/TrademarkService/sell/improve/index'
    const { page, context } = await openSignedIn(browser(), '#/pagesB/pages/sellDetails/index?id=2005')
    await shown(page, '[data-test="upload-again"]').tap()
    await waitRoute(page, FORM)
    // The stored listing has to be filled in before the fields are emptied, or its late arrival
    // would put the values back.
    await expect.poll(() => shown(page, '[data-test="price"] input').inputValue()).toBe('9000')
    // Price and contact emptied without ever holding the focus: only a submit can tell they are missing.
    for (const field of ['price', 'seller'])
      await shown(page, `[data-test="${field}"] input`).evaluate((el: HTMLInputElement) => {
        // Setting value from a script fires no event, so the input event is sent by hand to let
        // the form notice the change.
        el.value = ''
        el.dispatchEvent(new Event('input', { bubbles: true }))
      })
    const mobile = shown(page, '[data-test="mobile"] input')
    await mobile.tap()
    await mobile.fill('123')
    const uploads: string[] = []
    page.on('request', (r) => {
      // Watches for any POST under this path, attached before the tap so that an early upload is
      // not missed.
      if (r.method() === 'POST' && /\/entserv\/product\//.test(r.url())) uploads.push(r.url())
    })
    // This tap also takes the focus out of the mobile field, whose message may then move the
    // layout while the tap is under way.
    await shown(page, '[data-test="submit"]').tap()
    // The first two messages belong to fields that never had the focus, so they show that the
    // submit itself ran. The empty uploads list then shows that validation stopped it before
    // sending.
    for (const text of ['请输入您期望的售价', '请输入联系人', '手机号码不正确']) await shown(page, '.van-field__error-message').getByText(text).waitFor()
    expect(uploads).toEqual([])
    await context.close()
  })
})

describe('selling a trademark in a phone browser', () => {
  it('lists a trademark, finds it in the orders, re-uploads a refused listing and downloads the template', async () => {
    const { page, context } = await openSignedIn(browser(), `#/${MARKET}?id=1`)
    // Kept for the page.goto calls further down. Their changed query before the hash forces a full
    // page load, whereas a different hash alone would stay within the loaded document.
    const origin = new URL(page.url()).origin
    await shown(page, '[data-test="application-no"]').fill('12345678')
    await shown(page, '[data-test="next"]').click()
    await waitRoute(page, 'trademark/pages/TrademarkService/sell/index')
    await shown(page, '[data-test="tm-card-name"]').getByText('岚栖优选').waitFor()
    await shown(page, '[data-test="sell-card"]').click()
    const FORM = 'trademark/pages/TrademarkService/sell/improve/index'
    await waitRoute(page, FORM)

    for (const key of ['idFront', 'idBack', 'credential', 'authorization']) {
      const chooser = page.waitForEvent('filechooser')
      await shown(page, `[data-test="slot-${key}"]`).click()
      await (await chooser).setFiles({ name: `${key}.png`, mimeType: 'image/png', buffer: PNG })
      // The preview's blob: address shows that the slot has taken its picture, before the next
      // slot opens another chooser.
      await expect.poll(() => shown(page, `[data-test="slot-${key}"] img`).getAttribute('src')).toMatch(/^blob:/)
    }
    await shown(page, '[data-test="price"] input').fill('6600')
    await shown(page, '[data-test="seller"] input').fill('李女士')
    await shown(page, '[data-test="mobile"] input').fill('13900139000')
    await shown(page, '[data-test="submit"]').click()
    await page.locator('[data-test="sell-success"]:visible').getByText('成功提交审核').waitFor()
    await page.locator('[data-test="sell-success"]:visible [data-test="to-orders"]').click()
    await waitRoute(page, 'pagesB/pages/sellorder/index')
    // The price entered above picks the new listing out of the other rows.
    const listed = shown(page, '[data-test="order-tab-0"] [data-test="order-row"]').filter({ hasText: '6600元' })
    await listed.first().waitFor()
    expect(await listed.first().locator('[data-test="row-status"]').textContent()).toBe('待审核')

    // A refused listing: its details, then its papers again.
    await page.goto(`${origin}/?r=3#/pagesB/pages/sellDetails/index?id=2005`)
    await shown(page, '[data-test="sale-status"]').getByText('审核不通过').waitFor()
    await shown(page, '[data-test="feedback"]').waitFor()
    await shown(page, '[data-test="upload-again"]').click()
    await waitRoute(page, FORM)
    await expect.poll(() => shown(page, '[data-test="price"] input').inputValue()).toBe('9000')
    await shown(page, '[data-test="template-link"]').click()
    // Listening starts before the click, for the same reason as with the file chooser.
    const download = page.waitForEvent('download')
    await page.locator('[data-test="template-popup"]:visible [data-test="download"]').click()
    expect((await download).suggestedFilename()).toBe('template.pdf')
    await page.getByText('文件已保存：template.pdf').waitFor()
    // The tap outside closes the popup, so it has to wait until the popup has finished opening.
    await popupsOpened(page)
    await tapAt(page, { x: 20, y: 80 })
    await expect.poll(() => page.locator('[data-test="template-popup"]:visible').count()).toBe(0)

    await shown(page, '[data-test="submit"]').click()
    // The demo takes only the edit keys (idCar0, idCar1 and the other two papers) with the listing's attId.
    await page.locator('[data-test="sell-success"]:visible').getByText('成功提交审核').waitFor()
    // After a successful submit the button stays disabled, so the same papers cannot be sent twice
    // from this page.
    expect(await shown(page, '[data-test="submit"]').isDisabled()).toBe(true)

    // The listing is back under review with its new papers.
    await page.goto(`${origin}/?r=4#/pagesB/pages/sellDetails/index?id=2005`)
    await shown(page, '[data-test="sale-status"]').getByText('待审核').waitFor()
    // Counted after the new status has shown; earlier, the feedback could be absent merely because
    // the page was still loading.
    expect(await shown(page, '[data-test="feedback"]').count()).toBe(0)
    await context.close()
  })
})
