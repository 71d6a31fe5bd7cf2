import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { openApp, smsLogin, useBrowser, waitRoute } from './browser'

const browser = useBrowser()

const DETAILS = 'SelfSupport/pages/Details/index'
const onScreen = (page: Page) => page.locator('section.lq-page:visible')


describe('product details in a phone browser', () => {
  it('opened by link: chooses a SKU, signs in from the popup, adds it to the cart and buys it', async () => {
    const { page, context } = await openApp(browser(), `#/${DETAILS}?id=1001`)
    await waitRoute(page, DETAILS)
    const details = onScreen(page)
    await expect.poll(() => details.locator('[data-test="name"]').textContent()).toContain('公司注册')

    await details.locator('[data-test="open-cart"]').click()
    const popup = details.locator('[data-test="spec-popup"]')
    await popup.locator('[data-test="spec-value"][data-id="13"]').click()
    await popup.locator('[data-test="add-to-cart"]').click()
    // Signed out: the login popup first.
    const login = details.locator('.lq-Details__login')
    await login.locator('.lq-login').waitFor()
    await smsLogin(login)
    await login.waitFor({ state: 'hidden' })

    const added = page.waitForRequest((r) => r.url().includes('/entserv/car/add'))
    await popup.locator('[data-test="add-to-cart"]').click()
    expect((await added).postData()).toBe('skuId=100103&num=1')
    await page.getByText('成功加入购物车').waitFor()
    await popup.waitFor({ state: 'hidden' })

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
