/*
 * Checks which page the app shows for a given start address and how the browser's back key moves
 * from there. The tests compare two things that must agree: the location hash and the route of the
 * visible page. The hash is usually waited for first, because start-up and navigation finish some
 * time after the action that began them.
 */
import { describe, expect, it } from 'vitest'
import { openApp, useBrowser, visibleRoute } from './browser'

const browser = useBrowser()

describe('start-up in a phone browser', () => {
  it('passes from the start page to the home tab and mirrors it in the address', async () => {
    const { page, context } = await openApp(browser())
    // No hash was given to openApp, so this address was set by the app itself.
    await page.waitForFunction(() => location.hash === '#/tabbar/home/index')
    expect(await visibleRoute(page)).toBe('tabbar/home/index')
    await context.close()
  })

  // The first column only fills the %s in the test name. The malformed query ends in "%A", an
  // incomplete escape that makes decodeURIComponent throw.
  it.each([
    ['an unknown route', '#/no/such/page?x=1'],
    ['a malformed query', '#/pagesA/pages/agreement/agreement?type=%E0%A4%A'],
    ['a tab route with a query', '#/tabbar/profile/index?x=1'],
  ])('falls back to the home tab for %s', async (_name, hash) => {
    const { page, context } = await openApp(browser(), hash)
    await page.waitForFunction(() => location.hash === '#/tabbar/home/index')
    expect(await visibleRoute(page)).toBe('tabbar/home/index')
    await context.close()
  })

  it('opens a shared link as the only page', async () => {
    const { page, context } = await openApp(browser(), '#/pagesB/pages/about-us/about-us')
    expect(await visibleRoute(page)).toBe('pagesB/pages/about-us/about-us')
    // The address must stay as it was opened, without a detour through the home tab.
    expect(await page.evaluate(() => location.hash)).toBe('#/pagesB/pages/about-us/about-us')
    await context.close()
  })

  it('the browser back key goes back one page, and the address follows the page on top', async () => {
    const { page, context } = await openApp(browser(), '#/pagesB/pages/about-us/about-us')
    await page.locator('.about__row').first().click()
    // Only the start of the address is compared; which type the first row opens is left open.
    await page.waitForFunction(() => location.hash.startsWith('#/pagesA/pages/agreement/agreement?type='))
    expect(await visibleRoute(page)).toBe('pagesA/pages/agreement/agreement')
    await page.goBack()
    await page.waitForFunction(() => location.hash === '#/pagesB/pages/about-us/about-us')
    expect(await visibleRoute(page)).toBe('pagesB/pages/about-us/about-us')
    await context.close()
  })

  it('the browser back key on a root page says the app cannot be left, and stays', async () => {
    const { page, context } = await openApp(browser())
    await page.waitForFunction(() => location.hash === '#/tabbar/home/index')
    // The home tab is the root here, so going back has no earlier app page to show.
    await page.goBack()
    await page.getByText('浏览器中无法退出应用').waitFor()
    expect(await visibleRoute(page)).toBe('tabbar/home/index')
    // Read after the message has appeared, when the back key has been handled: the address must
    // name the home tab again.
    expect(await page.evaluate(() => location.hash)).toBe('#/tabbar/home/index')
    await context.close()
  })
})
