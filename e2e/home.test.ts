/*
 * Drives the home tab as a phone user would, from banners, city and cards through scrolling and
 * paging to the web site's login by scan, and checks the grey display mode in a second run. What
 * the app meets at its start, such as the camera, the location or the stored demo state, is
 * prepared on the browser context through the callback given to `openApp`. The first test is one
 * long path: later steps rely on the page, scroll position and login left by earlier ones.
 */
import { describe, expect, it } from 'vitest'
import type { BrowserContext, Page } from 'playwright-core'
import QRCode from 'qrcode'
import { openApp, smsLogin, useBrowser, waitRoute } from './browser'

const browser = useBrowser()

const HOME = 'tabbar/home/index'
const home = (page: Page) => page.locator(`section.lq-page[data-route="${HOME}"]`)

async function scrollHome(page: Page, to: number | 'end'): Promise<void> {
  // This runs in the browser, where HOME doesn't exist, hence the route written out. The page
  // scrolls in its own body element, not in the window.
  await page.evaluate((y) => {
    const body = document.querySelector<HTMLElement>(`section.lq-page[data-route="tabbar/home/index"] .lq-page__body`)!
    body.scrollTop = y === 'end' ? body.scrollHeight : y
  }, to)
  // Gives the scroll handlers time to update the header or ask for more cards before the caller
  // looks.
  await page.waitForTimeout(250)
}

async function scrollToNomore(page: Page): Promise<void> {
  // The status is read before each scroll, so a list already at its end isn't moved. The limit of
  // 20 rounds turns a list that never ends into a clear error instead of a hang.
  for (let i = 0; i < 20; i++) {
    if ((await home(page).locator('[data-test="loadmore"]').getAttribute('data-status')) === 'nomore') return
    await scrollHome(page, 'end')
  }
  throw new Error('the list never reached its end')
}

/** The camera shows the web site's login QR code: a canvas stream, read by the app's real decoder. */
async function cameraShowing(context: BrowserContext, text: string): Promise<void> {
  const dataUrl = await QRCode.toDataURL(text, { margin: 4, width: 360 })
  // An init script runs before the page's own scripts, so the app finds the replaced camera from
  // the start. It is sent to the browser as source, so the picture goes along as an argument.
  await context.addInitScript((src: string) => {
    const fake = async () => {
      const img = new Image()
      img.src = src
      await img.decode()
      const canvas = document.createElement('canvas')
      // The 360 px code is drawn at 60, 60 on a canvas of 480 (60 + 360 + 60), so it sits in the
      // middle with white all round.
      canvas.width = 480
      canvas.height = 480
      const ctx = canvas.getContext('2d')!
      const draw = () => {
        ctx.fillStyle = '#fff'
        ctx.fillRect(0, 0, 480, 480)
        ctx.drawImage(img, 60, 60, 360, 360)
      }
      draw()
      // A canvas stream delivers a frame only when the canvas is painted, so the still picture is
      // redrawn every 100 ms to keep frames coming to the decoder.
      setInterval(draw, 100)
      return canvas.captureStream(10)
    }
    // `mediaDevices` is a read-only getter of the browser, so a plain assignment wouldn't replace
    // it; defining the property on `navigator` itself hides the getter.
    Object.defineProperty(navigator, 'mediaDevices', { value: { getUserMedia: fake }, configurable: true })
  }, dataUrl)
}

describe('home tab in a phone browser', () => {
  it('shows banners, menu and cards; pins the strip; pages a tab; opens the mall and a web banner; logs the web site in by scan', async () => {
    const { page, context } = await openApp(browser(), '', {}, async (c) => {
      await cameraShowing(c, JSON.stringify({ code: 'web-login-e2e-0001' }))
      // Location granted, the phone in Hangzhou: no tip, the header shows the city.
      await c.grantPermissions(['geolocation', 'camera'])
      await c.setGeolocation({ latitude: 30.26, longitude: 120.13 })
    })
    await waitRoute(page, HOME)
    const tab = home(page)
    await tab.locator('[data-test="card"]').first().waitFor()
    // The carousel loads on its own, beside the cards.
    await expect.poll(() => tab.locator('[data-test="banner"]').count()).toBe(7)
    expect(await tab.locator('[data-test="menu-entry"]').count()).toBe(8)
    const header = tab.locator('[data-test="header-bar"]')
    expect(await header.getAttribute('data-dark')).toBe('false')

    await expect.poll(() => tab.locator('[data-test="header-city"]').textContent(), { timeout: 10000 }).toContain('杭州市')
    expect(await tab.locator('[data-test="location-tip"]').count()).toBe(0)

    // The first banner is a web page: the in-app web view. (Tapped wherever the carousel has turned to.)
    await tab.locator('[data-test="banner"]').first().dispatchEvent('click')
    await waitRoute(page, 'pagesC/pages/adv/adShow')
    expect(await page.locator('section.lq-page[data-route="pagesC/pages/adv/adShow"] iframe').getAttribute('src')).toBe(
      'https://m.lanqi.example/activity/register',
    )
    await page.goBack()
    await waitRoute(page, HOME)

    // Scrolled: the header is white with dark content, the strip sticks under it.
    await scrollHome(page, 700)
    expect(await header.getAttribute('data-dark')).toBe('true')
    const strip = tab.locator('[data-test="category-strip"]')
    expect(await strip.getAttribute('data-stuck')).toBe('true')
    const headerBox = (await header.boundingBox())!
    // The one pixel allows for rounding: with a header ending at 88, the strip may start at 87 or
    // lower.
    expect((await strip.boundingBox())!.y).toBeGreaterThanOrEqual(headerBox.y + headerBox.height - 1)

    // The second tab, paged to its end.
    await tab.locator('[data-test="category-tab"]').nth(1).click()
    await expect.poll(() => tab.locator('[data-test="card"] .lq-ShopList__name').first().textContent()).toMatch(/公司注册|公司变更|公司注销/)
    await scrollToNomore(page)
    const names = await tab.locator('[data-test="card"] .lq-ShopList__name').allTextContents()
    expect(names.length).toBeGreaterThan(10)
    expect(names.every((n) => /公司注册|公司变更|公司注销/.test(n))).toBe(true)

    // A menu entry opens the mall home with its category.
    await scrollHome(page, 0)
    // The menu is at the top of the page, so it needs the scroll back to 0 just before.
    await tab.locator('[data-test="menu-entry"]', { hasText: '财税代办' }).click()
    await waitRoute(page, 'SelfSupport/pages/index')
    expect(await page.evaluate(() => location.hash)).toBe(`#/SelfSupport/pages/index?id=3&name=${encodeURIComponent('财税代办')}`)
    await page.goBack()
    await waitRoute(page, HOME)

    // Scan while signed out: the login popup, not the camera.
    await tab.locator('[data-test="header-scan"]').click()
    const popup = tab.locator('[data-test="login-popup"]')
    await popup.locator('.lq-login').waitFor()
    expect(await page.locator('.lq-scan').count()).toBe(0)
    await smsLogin(popup)
    // The popup has to be gone before the scan button is pressed again, or it would cover the
    // button.
    await popup.waitFor({ state: 'hidden' })

    // Signed in: the camera reads the code, and the web site is logged in.
    const bind = page.waitForRequest((r) => r.url().includes('/auth2/qrCodeToBind'))
    await tab.locator('[data-test="header-scan"]').click()
    const sent = new URL((await bind).url())
    expect(sent.searchParams.get('code')).toBe('web-login-e2e-0001')
    expect(sent.searchParams.get('access_token')).toMatch(/^Bearer at\./)
    // This request carries the token in its address, so it must not be sent in the header as well.
    expect((await bind).headers()['authorization']).toBeUndefined()
    await page.getByText('扫码登录成功').waitFor()
    // The scanner must close by itself after the login.
    await expect.poll(() => page.locator('.lq-scan').count()).toBe(0)
    await context.close()
  })

  it('grey mode: the whole screen in grey scale, the header still fixed', async () => {
    // The state is stored before the app's scripts run, so the first screen is already grey.
    const { page, context } = await openApp(browser(), '', {}, (c) =>
      c.addInitScript(() => localStorage.setItem('__demo_state', JSON.stringify({ greyMode: true }))),
    )
    await waitRoute(page, HOME)
    await expect.poll(() => page.evaluate(() => document.documentElement.style.filter)).toBe('grayscale(100%)')
    await home(page).locator('[data-test="card"]').first().waitFor()
    await scrollHome(page, 600)
    const header = home(page).locator('[data-test="header-bar"]')
    // A filter on an element below the root would make fixed children scroll along with it. After
    // scrolling by 600 the header still at 0 shows that the filter sits where it does no such
    // harm.
    expect((await header.boundingBox())!.y).toBe(0)
    expect(await header.getAttribute('data-dark')).toBe('true')
    // Another page is not grey.
    await home(page).locator('[data-test="header-search"]').click()
    await waitRoute(page, 'SelfSupport/pages/SearchFor/index')
    // The filter belongs to the root element, which all pages share, so leaving the home tab has
    // to clear it.
    expect(await page.evaluate(() => document.documentElement.style.filter)).toBe('')
    await context.close()
  })
})
