import { describe, expect, it } from 'vitest'
import { openApp, useBrowser, visibleRoute } from './browser'

const browser = useBrowser()

describe('network error page in a phone browser', () => {
  it('a request failing without network opens "网络不太顺畅"; "点击刷新" returns to the page with its query', async () => {
    const { page, context } = await openApp(browser(), '#/pagesB/pages/about-us/about-us')
    await page.evaluate(() => window.__lqDemo!.injectFault({ path: '/com/conf/getByName/', network: true }))
    await page.getByText('用户协议', { exact: true }).click()
    await page.waitForFunction(() => location.hash.startsWith('#/tabbar/changeNetWork/changeNetWork'), null, { timeout: 15000 })
    expect(await visibleRoute(page)).toBe('tabbar/changeNetWork/changeNetWork')
    await expect.poll(() => page.getByText('网络不太顺畅').isVisible()).toBe(true)
    expect(await page.getByText('请检查网络连接').isVisible()).toBe(true)

    await page.evaluate(() => window.__lqDemo!.clearFaults())
    await page.getByText('点击刷新').click()
    await page.waitForFunction(() => location.hash === '#/pagesA/pages/agreement/agreement?type=1', null, { timeout: 15000 })
    expect(await visibleRoute(page)).toBe('pagesA/pages/agreement/agreement')
    await expect.poll(() => page.getByText('岚栖企服用户协议').isVisible(), { timeout: 10000 }).toBe(true)
    await context.close()
  })

  it('the city picker finds a city by its initials', async () => {
    const { page, context } = await openApp(browser(), '#/tabbar/citySelect/citySelect?currentCity=%E6%9D%AD%E5%B7%9E')
    await expect.poll(() => page.locator('.city__local-name').textContent()).toBe('杭州')
    await page.locator('.city__label').click()
    await page.locator('.city__input').fill('bj')
    await expect.poll(() => page.locator('.city__result').allTextContents()).toContain('北京')
    await context.close()
  })
})
