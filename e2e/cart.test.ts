import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { openApp, smsLogin, useBrowser, waitRoute } from './browser'

const browser = useBrowser()

const CART = 'tabbar/shopCart/shopCart'
const onScreen = (page: Page) => page.locator('section.lq-page:visible')

describe('the cart tab in a phone browser', () => {
  it('signs in, shows two pages of lines by shop, changes a quantity, ticks a shop and checks exactly its lines out', async () => {
    const { page, context } = await openApp(browser(), `#/${CART}`)
    await waitRoute(page, CART)
    const cart = onScreen(page)
    await cart.getByText('马上登录').click()
    const login = page.locator('.lq-login-popup')
    await login.locator('.lq-login').waitFor()
    await smsLogin(login)
    await login.waitFor({ state: 'hidden' })
    await cart.locator('[data-test="line"]').first().waitFor()
    expect(await cart.locator('[data-test="line"]').count()).toBe(4)

    // The second page comes at the bottom; shop 7 has lines on both pages.
    await cart.locator('[data-test="loadmore"]').scrollIntoViewIfNeeded()
    await page.evaluate(() => {
      const body = Array.from(document.querySelectorAll<HTMLElement>('section.lq-page')).find((p) => p.style.display !== 'none')?.querySelector<HTMLElement>('.lq-page__body')
      if (body) body.scrollTop = body.scrollHeight
    })
    await expect.poll(() => cart.locator('[data-test="loadmore"]').getAttribute('data-status'), { timeout: 10000 }).toBe('nomore')
    const shop7 = cart.locator('[data-test="shop"][data-id="7"]')
    expect(await shop7.locator('[data-test="line"]').count()).toBe(3)
    expect(await cart.locator('[data-test="shop"]').count()).toBeGreaterThanOrEqual(2)

    // Quantity of line 9005: 2 → 3.
    const updated = page.waitForRequest((r) => r.url().includes('/entserv/car/update'))
    await shop7.locator('[data-test="line"][data-id="9005"] [data-test="count"]').click()
    await shop7.locator('[data-test="line"][data-id="9005"] .van-stepper__plus').click()
    expect((await updated).postData()).toBe('carId=9005&num=3&skuId=101001')

    await shop7.locator('[data-test="shop-tick"]').click()
    const confirms: string[] = []
    page.on('request', (r) => {
      if (r.url().includes('/entserv/orders/_confirm')) confirms.push(r.postData() ?? '')
    })
    await onScreen(page).locator('[data-test="checkout"]').click()
    await waitRoute(page, 'SelfSupport/pages/FillInTheOrder/index')
    await onScreen(page).locator('[data-test="line"]').first().waitFor()
    // The off-sale line of shop 7 stays out; the two others go, with the new quantity.
    expect(confirms.map((b) => JSON.parse(b))).toEqual([
      {
        skuItems: [
          { carId: 9005, count: 3, skuId: 101001 },
          { carId: 9002, count: 3, skuId: 100401 },
        ],
      },
    ])
    await context.close()
  })
})
