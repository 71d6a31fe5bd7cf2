// What a new user meets first, at the narrow phone widths: the search button,
// a quick double tap, an address pasted into the running app, the code forms.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { openApp, shown, useBrowser, waitRoute } from './browser'

const browser = useBrowser()

const SEARCH = 'SelfSupport/pages/SearchFor/index'
const DETAILS = 'SelfSupport/pages/Details/index'
const pagesOf = (page: Page, route: string) => page.locator(`section.lq-page[data-route="${route}"]`).count()

describe.each([360, 375])('a new user on a phone %i px wide', (width) => {
  it('searches with the button, opens a card once on a double tap, and opens a pasted address', async () => {
    const { page, context, url } = await openApp(browser(), '#/SelfSupport/pages/index?id=&name=x', { viewport: { width, height: 740 } })
    await shown(page, '[data-test="card"]').first().waitFor()
    // A quick second tap on the mall's search box opens one search page.
    await shown(page, '[data-test="search-box"]').dblclick()
    await waitRoute(page, SEARCH)
    expect(await pagesOf(page, SEARCH)).toBe(1)

    // The search button lies inside the screen and its title bar, and a tap on it is its own,
    // whatever the width the input asks for in the phone's font (a wide one is set here).
    await shown(page, '[data-test="keywords"]').evaluate((el) => ((el as HTMLInputElement).size = 60))
    const button = shown(page, '[data-test="search"]')
    const box = (await button.boundingBox())!
    const bar = (await shown(page, '.van-nav-bar__title').boundingBox())!
    expect(box.x).toBeGreaterThanOrEqual(bar.x)
    expect(box.x + box.width).toBeLessThanOrEqual(Math.min(bar.x + bar.width, width))
    await shown(page, '[data-test="keywords"]').tap()
    await page.keyboard.type('商标')
    const hit = await page.evaluate(([x, y]) => document.elementFromPoint(x, y)?.closest('[data-test="search"]') !== null, [
      box.x + box.width / 2,
      box.y + box.height / 2,
    ])
    expect(hit).toBe(true)
    await button.tap()
    await expect
      .poll(async () => {
        const names = await shown(page, '[data-test="card"] .lq-ShopList__name').allTextContents()
        return names.length > 0 && names.every((n) => n.includes('商标'))
      })
      .toBe(true)

    // A double tap on a card leaves one new page on the stack: one Back returns to the results.
    await shown(page, '[data-test="card"]').first().dblclick()
    await waitRoute(page, DETAILS)
    expect(await pagesOf(page, DETAILS)).toBe(1)
    await page.goBack()
    await waitRoute(page, SEARCH)

    // An address pasted into the running app opens its page on top, in the same run.
    await page.evaluate(() => ((window as { lqSameRun?: boolean }).lqSameRun = true))
    await page.goto(`${url}#/AllBureau/pages/forgetPassword/forgetPassword`)
    await waitRoute(page, 'AllBureau/pages/forgetPassword/forgetPassword')
    expect(await page.evaluate(() => (window as { lqSameRun?: boolean }).lqSameRun)).toBe(true)

    // There, with the phone field focused and empty, the first tap on "获取验证码" asks for the number.
    const form = page.locator('section.lq-page[data-route="AllBureau/pages/forgetPassword/forgetPassword"]')
    await form.locator('input[name="mobile"]').focus()
    await form.getByText('获取验证码').tap()
    await page.locator('.van-toast').getByText('请输入手机号', { exact: true }).waitFor()
    expect(await form.locator('.van-field__error-message').count()).toBe(0)

    // It was opened on top: Back comes back to the results.
    await page.goBack()
    await waitRoute(page, SEARCH)
    await context.close()
  })
})
