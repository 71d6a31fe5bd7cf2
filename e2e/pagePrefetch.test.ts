import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { openApp, useBrowser, waitRoute } from './browser'

const browser = useBrowser()

const onScreen = (page: Page) => page.locator('section.lq-page:visible')
/** The app's own script files fetched so far, by name without the hash. */
const scripts = (page: Page) =>
  page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .map((e) => new URL(e.name).pathname)
      .filter((p) => p.endsWith('.js'))
      .map((p) => p.split('/').pop()!.replace(/-[\w-]{8}\.js$/, '')),
  )

describe('page code on the main roads', () => {
  it('the mall fetches product details ahead while idle; product details loads its login form only with the tap that needs it', async () => {
    const { page, context } = await openApp(browser(), `#/SelfSupport/pages/index?id=&name=${encodeURIComponent('更多分类')}`)
    await waitRoute(page, 'SelfSupport/pages/index')
    await onScreen(page).locator('[data-test="card"][data-id="1001"]').waitFor()
    // Before any tap.
    await expect.poll(() => scripts(page), { timeout: 10000 }).toContain('ProductDetails')

    await onScreen(page).locator('[data-test="card"][data-id="1001"]').tap()
    await waitRoute(page, 'SelfSupport/pages/Details/index')
    const details = onScreen(page)
    await expect.poll(() => details.locator('[data-test="name"]').textContent()).toContain('公司注册')
    // Product details leads on to fill in the order, fetched ahead in turn.
    await expect.poll(() => scripts(page), { timeout: 10000 }).toContain('FillInTheOrder')
    const opened = await scripts(page)
    for (const later of ['LoginForm', 'SpecPopup', 'ProductSharePopup', 'canvas', 'clipboard', 'merchantChat']) expect(opened).not.toContain(later)

    // Signed out, "收藏" asks for a login: the form comes with that tap.
    await details.locator('[data-test="collect"]').tap()
    await details.locator('.lq-Details__login .lq-login').waitFor()
    expect(await scripts(page)).toContain('LoginForm')
    await context.close()
  })
})
