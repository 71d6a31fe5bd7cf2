import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Browser, Locator, Page } from 'playwright-core'
import { launch, openApp, visibleRoute } from './browser'

let browser: Browser
beforeAll(async () => {
  browser = await launch()
})
afterAll(async () => {
  await browser?.close()
})

const MARKET = 'trademark/pages/TrademarkService/index'
const DETAILS = 'trademark/pages/TrademarkService/details/index'
const shown = (page: Page, sel: string) => page.locator(`section.lq-page:visible ${sel}`)
const waitRoute = (page: Page, route: string) => expect.poll(() => visibleRoute(page), { timeout: 10000 }).toBe(route)

async function smsLogin(form: Locator): Promise<void> {
  await form.getByPlaceholder('请输入手机号').fill('13800138000')
  await form.locator('.van-checkbox').click()
  await form.getByText('获取验证码').click()
  await form.getByText(/s后重新获取/).waitFor()
  await form.getByPlaceholder('请输入验证码').fill('123456')
  await form.locator('.lq-login__submit').click()
}

describe('trademark market in a phone browser', () => {
  it('filters the buy tab, opens a listing and buys after signing in', async () => {
    const { page, context } = await openApp(browser, `#/${MARKET}`)
    const queries: URLSearchParams[] = []
    page.on('request', (r) => {
      const url = new URL(r.url())
      if (url.pathname.endsWith('/tmk/product/getList')) queries.push(url.searchParams)
    })
    await waitRoute(page, MARKET)
    await shown(page, '[data-test="tm-row"]').first().waitFor()

    await shown(page, '[data-test="menu-chars"]').click()
    await shown(page, '[data-test="chars"]').filter({ hasText: '1-2字' }).click()
    await shown(page, '[data-test="menu-more"]').click()
    await shown(page, '[data-test="min"]').fill('12.5')
    await shown(page, '[data-test="confirm"]').click()
    await expect.poll(() => queries.length).toBe(2)
    expect(Object.fromEntries(queries[1])).toEqual({ current: '1', size: '10', keyword: '', chars: '2', min: '1250' })
    const names = await shown(page, '[data-test="tm-row"] .lq-TmRow__name').allTextContents()
    expect(names.length).toBeGreaterThan(0)
    expect(names.every((n) => Array.from(n).length <= 2)).toBe(true)

    await shown(page, '[data-test="tm-row"]').first().click()
    await waitRoute(page, DETAILS)
    const buy = shown(page, '[data-test="buy"]')
    await buy.click()
    const popup = page.locator('.van-popup:visible .lq-login')
    await popup.waitFor()
    expect(await visibleRoute(page)).toBe(DETAILS)
    await smsLogin(popup)
    await expect.poll(() => page.locator('.van-popup:visible .lq-login').count(), { timeout: 10000 }).toBe(0)
    await buy.click()
    await waitRoute(page, 'trademark/pages/TrademarkService/order/index')
    await context.close()
  })

  it('searches the public records, keeps the history and opens a record without a buy button', async () => {
    const { page, context } = await openApp(browser, `#/${MARKET}`)
    await shown(page, '[data-test="tab-3"]').click()
    await shown(page, '[data-test="recommend-heading"]').waitFor()
    await expect.poll(() => shown(page, '[data-test="tm-row"]').count()).toBe(3)
    await shown(page, '[data-test="ad"]').getByText('广告').waitFor()

    await shown(page, '[data-test="search-text"]').fill('华为')
    await shown(page, '[data-test="search"]').click()
    await expect.poll(() => shown(page, '[data-test="tm-applicant"] em').count()).toBeGreaterThan(5)
    expect(await shown(page, '[data-test="tm-applicant"] em').first().textContent()).toBe('华为')
    expect(await shown(page, '[data-test="history-item"]').allTextContents()).toEqual(['华为'])
    expect(await shown(page, '[data-test="recommend-heading"]').count()).toBe(0)

    await shown(page, '[data-test="tm-row"]').first().click()
    await waitRoute(page, DETAILS)
    expect(await page.evaluate(() => location.hash)).toMatch(/tabsindex=3$/)
    await shown(page, '[data-test="tm-card"]').waitFor()
    expect(await shown(page, '[data-test="buy"]').count()).toBe(0)
    await context.close()
  })

  it('the sell tab asks for an application number', async () => {
    const { page, context } = await openApp(browser, `#/${MARKET}?id=1`)
    await shown(page, '[data-test="tm-row"]').first().waitFor()
    await shown(page, '[data-test="next"]').click()
    await page.getByText('请输入申请号').waitFor()
    expect(await visibleRoute(page)).toBe(MARKET)
    await context.close()
  })
})
