/*
 * Walks one browser page through the member tab as a single journey, each step starting from the
 * state the previous one left. It begins signed out, signs in by SMS through a popup on the tab,
 * reads the tab's figures, then visits orders, commission and app share. Each route change is
 * awaited with waitRoute before anything on the new page is read, and locators are scoped by
 * onScreen to one route. The goBack calls unwind the browser history, so a step that opened its
 * page without a history entry would break the steps after it.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { onScreen, openApp, smsLogin, useBrowser, visibleRoute, waitRoute } from './browser'

const browser = useBrowser()

const TAB = 'tabbar/profile/index'
const hash = (page: Page) => page.evaluate(() => decodeURIComponent(location.hash))

describe('member centre in a phone browser', () => {
  it('signed out, signed in through "提现", then orders, my share with its log and tutorial, and the app share', async () => {
    const { page, context } = await openApp(browser(), '#/tabbar/profile/index')
    await context.grantPermissions(['clipboard-read', 'clipboard-write'])
    await waitRoute(page, TAB)
    const tab = onScreen(page, TAB)
    await expect.poll(() => tab.locator('[data-test="me-name"]').textContent()).toBe('登录/注册')

    await tab.getByRole('button', { name: '提现' }).click()
    const popup = tab.locator('.lq-me__popup')
    await popup.locator('.lq-login').waitFor()
    // Login has to open over the tab: the route stays the same, so a redirect to a separate login
    // page would fail here.
    expect(await visibleRoute(page)).toBe(TAB)
    await smsLogin(popup)
    await popup.waitFor({ state: 'hidden' })

    await expect.poll(() => tab.locator('[data-test="me-name"]').textContent(), { timeout: 10000 }).toBe('岚栖用户')
    await expect.poll(() => tab.locator('[data-test="order-tile"] .van-badge').allTextContents()).toEqual(['3', '5', '2', '3'])
    // toEqual also fixes the order of the columns; the first amount is the sum of the other two,
    // 20.00 + 100.50 = 120.50.
    await expect.poll(() => tab.locator('[data-test="balance-column"] strong').allTextContents()).toEqual(['120.50', '20.00', '100.50'])
    await expect.poll(() => tab.locator('[data-test="share-level"]').textContent()).toContain('黄金会员')

    await tab.locator('[data-test="order-tile"]').first().click()
    await waitRoute(page, 'pagesB/pages/order/orderList')
    expect(await hash(page)).toBe('#/pagesB/pages/order/orderList?id=100&key=1')
    await page.goBack()
    await waitRoute(page, TAB)

    await tab.getByText('分享获佣金').click()
    await waitRoute(page, 'pagesC/pages/myCommission/myCommission')
    const mine = onScreen(page, 'pagesC/pages/myCommission/myCommission')
    await expect.poll(() => mine.locator('[data-test="earned"] strong').textContent()).toBe('￥12.5')

    await mine.getByText('查看分享明细').click()
    await waitRoute(page, 'pagesC/pages/commissionList/commissionList')
    const logs = onScreen(page, 'pagesC/pages/commissionList/commissionList')
    await expect.poll(() => logs.locator('[data-test="share-log"]').count()).toBe(10)
    // The wait is registered before the clicks that cause the request and awaited after them; set
    // up later, it could miss a request already sent and time out.
    const filtered = page.waitForRequest((r) => r.url().includes('/entserv/sharing/log/page') && r.url().includes('logStatus=1'))
    await logs.locator('.lq-page__menu').click()
    await page.locator('.van-action-sheet__item', { hasText: '已打开链接' }).click()
    await filtered
    // Comparing with ten copies checks the row count together with the state, so one leftover row
    // of another state fails.
    await expect.poll(() => logs.locator('[data-test="log-state"]').allTextContents()).toEqual(Array(10).fill('已打开链接'))
    expect(await page.locator('.van-action-sheet__cancel').count()).toBe(0)
    await page.goBack()
    await waitRoute(page, 'pagesC/pages/myCommission/myCommission')

    await mine.getByText('现在就去分享').click()
    await waitRoute(page, 'SelfSupport/pages/index')
    await onScreen(page, 'SelfSupport/pages/index').locator('[data-test="share-tutorial"]').waitFor()
    await page.goBack()
    await waitRoute(page, 'pagesC/pages/myCommission/myCommission')
    await page.goBack()
    await waitRoute(page, TAB)

    await tab.getByText('分享APP').click()
    await waitRoute(page, 'pagesB/pages/share/share')
    await onScreen(page, 'pagesB/pages/share/share').getByText('分享安卓链接').click()
    await page.getByText('链接已复制，快去粘贴分享吧^_^').waitFor()
    // isVisible does not wait, so it is read only once the message above has appeared.
    expect(await page.getByText('系统提示').isVisible()).toBe(true)
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('https://m.lanqi.example/download/lanqi.apk')
    await page.getByRole('button', { name: '好的' }).click()
    await context.close()
  })
})
