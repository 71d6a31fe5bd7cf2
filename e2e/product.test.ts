/*
 * Drives the product details page in a phone browser, first measuring layout at two widths and
 * then walking through a purchase. Tests that start signed out use openApp and sign in on the way,
 * while the chat test starts from openSignedIn. A test opens a context, waits for the route and
 * for loaded text, acts, and closes the context as its last step. Requests are watched alongside
 * the page, so the purchase is judged by what was sent as well as by what is shown.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { openApp, openSignedIn, smsLogin, useBrowser, waitRoute } from './browser'

const browser = useBrowser()

/**
 * Serves both as the hash to open and as the route that waitRoute expects, so the two cannot drift
 * apart.
 */
const DETAILS = 'SelfSupport/pages/Details/index'
/**
 * Pages left behind can stay in the document hidden, hence the :visible filter. The locator is
 * resolved again on every use, so after a navigation it finds the new page.
 */
const onScreen = (page: Page) => page.locator('section.lq-page:visible')


describe('product details in a phone browser', () => {
  it.each([360, 375])('at %i px the "选择" row keeps its count whole; only the values give way', async (width) => {
    const { page, context } = await openApp(browser(), `#/${DETAILS}?id=1001`, { viewport: { width, height: 740 } })
    await waitRoute(page, DETAILS)
    const details = onScreen(page)
    const row = details.locator('[data-test="choose"]')
    await expect.poll(() => row.textContent()).toContain('共5种可选')
    // All boxes are read in one evaluate call, so they belong to the same layout; separate calls
    // could straddle a reflow.
    const box = await row.evaluate((cell) => {
      const count = cell.querySelector<HTMLElement>('[data-test="choose-count"]')!
      const values = cell.querySelector<HTMLElement>('[data-test="choose-values"]')!
      const title = cell.querySelector<HTMLElement>('.van-cell__title')!.getBoundingClientRect()
      const c = count.getBoundingClientRect()
      return {
        countRight: c.right,
        titleRight: title.right,
        countWhole: count.scrollWidth <= count.clientWidth,
        countHeight: c.height,
        lineHeight: parseFloat(getComputedStyle(cell).lineHeight),
        valuesCut: getComputedStyle(values).textOverflow,
      }
    })
    expect(box.countWhole).toBe(true)
    // Boxes have fractional coordinates; half a pixel absorbs rounding without letting a real
    // overflow pass.
    expect(box.countRight).toBeLessThanOrEqual(box.titleRight + 0.5)
    expect(box.countRight).toBeLessThanOrEqual(width)
    // Proves that the count stays on one line. With a line height of 24 the limit is 36, and a
    // count wrapped onto two lines would measure about 48. The cell needs a line height in pixels:
    // "normal" parses to NaN and the comparison fails.
    expect(box.countHeight).toBeLessThan(box.lineHeight * 1.5)
    expect(box.valuesCut).toBe('ellipsis')
    await context.close()
  })

  it.each([360, 375])('at %i px the merchant chat from "客服" has its input bar on screen', async (width) => {
    const { page, context } = await openSignedIn(browser(), `#/${DETAILS}?id=1001`)
    // The size is set after opening, because openSignedIn gets no viewport here; the bar is
    // measured only later, on the chat page.
    await page.setViewportSize({ width, height: 740 })
    await waitRoute(page, DETAILS)
    const details = onScreen(page)
    await expect.poll(() => details.locator('[data-test="name"]').textContent()).toContain('公司注册')
    await details.locator('[data-test="chat"]').tap()
    await waitRoute(page, 'tabbar/im/chat')
    const bar = onScreen(page).locator('.lq-chat__bar')
    await bar.waitFor()
    const b = (await bar.boundingBox())!
    // boundingBox is relative to the viewport, so the bar's lower edge must not pass the height of
    // 740 set above.
    expect(b.y + b.height).toBeLessThanOrEqual(740 + 0.5)
    expect(b.x + b.width).toBeLessThanOrEqual(width + 0.5)
    // Nothing of the page scrolls it away.
    expect(await onScreen(page).locator('.lq-page__body').evaluate((e) => e.scrollHeight <= e.clientHeight)).toBe(true)
    await onScreen(page).locator('.lq-chat__input').fill('你好')
    await onScreen(page).locator('.lq-chat__send').tap()
    await onScreen(page).locator('.lq-chat__bubble', { hasText: '你好' }).waitFor()
    await context.close()
  })

  it('opened by link: chooses a SKU, signs in from the popup, adds it to the cart and buys it', async () => {
    const { page, context } = await openApp(browser(), `#/${DETAILS}?id=1001`)
    await waitRoute(page, DETAILS)
    const details = onScreen(page)
    await expect.poll(() => details.locator('[data-test="name"]').textContent()).toContain('公司注册')

    await details.locator('[data-test="open-cart"]').click()
    const popup = details.locator('[data-test="spec-popup"]')
    // Value 13 leads to SKU 100103, the id expected in both the cart request and the order
    // confirmation below.
    await popup.locator('[data-test="spec-value"][data-id="13"]').click()
    await popup.locator('[data-test="add-to-cart"]').click()
    // Signed out: the login popup first.
    const login = details.locator('.lq-Details__login')
    await login.locator('.lq-login').waitFor()
    await smsLogin(login)
    await login.waitFor({ state: 'hidden' })

    // The wait is set up before the click and awaited after it; set up later, it could miss a
    // request that had already gone out.
    const added = page.waitForRequest((r) => r.url().includes('/entserv/car/add'))
    // The login interrupted the first attempt, so the button is pressed again. The value is not
    // chosen again: the popup has to keep it across the login.
    await popup.locator('[data-test="add-to-cart"]').click()
    expect((await added).postData()).toBe('skuId=100103&num=1')
    await page.getByText('成功加入购物车').waitFor()
    await popup.waitFor({ state: 'hidden' })

    // Collects the confirmations from before the buy popup opens until the order line is drawn. A
    // repeated one would make the array longer and fail the comparison.
    const confirms: string[] = []
    page.on('request', (r) => {
      if (r.url().includes('/entserv/orders/_confirm')) confirms.push(r.postData() ?? '')
    })
    await details.locator('[data-test="open-buy"]').click()
    await popup.locator('[data-test="buy-now"]').click()
    await waitRoute(page, 'SelfSupport/pages/FillInTheOrder/index')
    expect(await page.evaluate(() => location.hash)).toBe('#/SelfSupport/pages/FillInTheOrder/index?id=2')
    // The order page received exactly that SKU, once, and confirmed it.
    await onScreen(page).locator('[data-test="line"]').first().waitFor()
    expect(confirms.map((b) => JSON.parse(b))).toEqual([{ skuItems: [{ count: 1, skuId: 100103 }] }])
    await context.close()
  })
})
