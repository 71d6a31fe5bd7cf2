/*
 * Checks how the app reacts when the platform refuses a request or cannot be reached: it moves to
 * another page and stores where it was. The first test injects its fault into a running app, the
 * second has it in place before the app starts. Both then read the visible route and the values
 * left in localStorage.
 */
import { describe, expect, it } from 'vitest'
import { inject } from 'vitest'
import type { Page } from 'playwright-core'
import { faultAtStart, openApp, PHONE, useBrowser, visibleRoute } from './browser'
import type { Fault } from '../mock/faults'

const browser = useBrowser()

/**
 * Opens the app with a fault switched on the moment the demo platform starts
 * (before the first page asks anything).
 */
async function openWith(hash: string, fault: Fault): Promise<{ page: Page; close: () => Promise<void> }> {
  // The context is built by hand because the fault must be registered on it before the page loads;
  // openApp would return only after the app had started.
  const context = await browser().newContext(PHONE)
  await faultAtStart(context, { ...fault })
  const page = await context.newPage()
  await page.goto(inject('appUrl') + hash)
  // Start-up counts as finished once the launch element has left the document.
  await page.waitForFunction(() => !document.getElementById('lq-launch'), null, { timeout: 20000 })
  return { page, close: () => context.close() }
}

/**
 * A missing key becomes the text 'null' and parses to null, so an absent value can be tested with
 * toBeNull.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => JSON.parse(localStorage.getItem(k) ?? 'null'), key)

describe('server access in a phone browser', () => {
  it('a 401 with code 602 on a signed-in tab page replaces it by the login page and remembers it', async () => {
    const { page, context } = await openApp(browser())
    await page.waitForFunction(() => location.hash === '#/tabbar/home/index')
    // Signed in on the home tab; the next notice poll is answered 401/602.
    await page.evaluate(() => {
      // The fault goes in before the token, and both run in one synchronous call, so no poll can
      // slip in between them.
      window.__lqDemo!.injectFault({ path: '/msg/notice/user/msgCount', status: 401, body: { code: 602, msg: 'logout' } })
      localStorage.setItem('lqToken', JSON.stringify({ data: 'e2e-access', time: Date.now() / 1000, expire: 0 }))
    })
    // Pages that are not shown stay in the document with an inline display of "none", so the first
    // one without it is taken as the page on screen.
    await page.waitForFunction(
      () => Array.from(document.querySelectorAll<HTMLElement>('section.lq-page')).find((p) => p.style.display !== 'none')?.dataset.route === 'pages/login/loginPage/loginPage',
      null,
      { timeout: 15000 },
    )
    expect(await visibleRoute(page)).toBe('pages/login/loginPage/loginPage')
    // The remembered page has a leading slash, while visibleRoute gives routes without one.
    expect(await stored(page, 'lastLoginPage')).toBe('/tabbar/home/index')
    expect(await stored(page, 'lqToken')).toBeNull()
    await context.close()
  })

  it('a request without network replaces the page by the network-error page and remembers it', async () => {
    const { page, close } = await openWith(
      '#/pagesA/pages/agreement/agreement?type=1',
      { path: '/com/conf/getByName', network: true },
    )
    // The address is waited for first, as the failed request and the page change happen at a time
    // the test does not control.
    await page.waitForFunction(() => location.hash === '#/tabbar/changeNetWork/changeNetWork', null, { timeout: 15000 })
    expect(await visibleRoute(page)).toBe('tabbar/changeNetWork/changeNetWork')
    expect(await stored(page, 'to_network_error_info')).toEqual({ isError: true, page: '/pagesA/pages/agreement/agreement?type=1' })
    await close()
  })
})
