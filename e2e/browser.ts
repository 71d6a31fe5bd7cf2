// Opens the built app in the system Chromium on a phone viewport.
import { chromium, type Browser, type BrowserContext, type CDPSession, type Locator, type Page } from 'playwright-core'
import { existsSync } from 'node:fs'
import { execFileSync } from 'node:child_process'
import { afterAll, beforeAll, expect, inject } from 'vitest'

function chromiumPath(): string {
  const configured = process.env.CHROMIUM_PATH
  if (configured && existsSync(configured)) return configured
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim()
      if (found) return found
    } catch {
      // try the next name
    }
  }
  throw new Error('No Chromium found: install it or set CHROMIUM_PATH')
}

export const PHONE = {
  viewport: { width: 375, height: 740 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
  userAgent:
    'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36',
  locale: 'zh-CN',
  timezoneId: 'Asia/Shanghai',
}

export async function launch(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run', '--disable-gpu'],
  })
}

/** One browser for a test file: launched before its tests, closed after them. */
export function useBrowser(): () => Browser {
  let browser: Browser | undefined
  beforeAll(async () => {
    browser = await launch()
  })
  afterAll(async () => {
    await browser?.close()
  })
  return () => browser!
}

export interface AppSession {
  context: BrowserContext
  page: Page
  url: string
}

/**
 * A fresh phone context on the app; `hash` opens a page directly ("#/route?query");
 * `phone` changes the phone (its width); `prepare` sets the context up before the
 * app loads (init scripts, permissions).
 */
export async function openApp(
  browser: Browser,
  hash = '',
  phone: Partial<typeof PHONE> = {},
  prepare?: (context: BrowserContext) => Promise<unknown>,
): Promise<AppSession> {
  const context = await browser.newContext({ ...PHONE, ...phone })
  await prepare?.(context)
  const page = await context.newPage()
  const url = inject('appUrl')
  await page.goto(url + hash)
  await page.waitForFunction(() => !document.getElementById('lq-launch'), null, { timeout: 20000 })
  // The demo platform starts beside the app; tests switch its faults.
  await page.waitForFunction(() => (window as { __lqDemo?: unknown }).__lqDemo !== undefined, null, { timeout: 20000 })
  return { context, page, url }
}

/** The route of the page on screen. */
export async function visibleRoute(page: Page): Promise<string | null> {
  return page.evaluate(() => {
    const pages = Array.from(document.querySelectorAll<HTMLElement>('section.lq-page'))
    const shown = pages.find((p) => p.style.display !== 'none')
    return shown?.dataset.route ?? null
  })
}

/** Waits until the page on screen is `route` (or matches it). */
export const waitRoute = (page: Page, route: string | RegExp, timeout = 10000): Promise<void> =>
  typeof route === 'string'
    ? expect.poll(() => visibleRoute(page), { timeout }).toBe(route)
    : expect.poll(() => visibleRoute(page), { timeout }).toMatch(route)

/** Elements of the page on screen. */
export const shown = (page: Page, sel: string): Locator => page.locator(`section.lq-page:visible ${sel}`)

/** Scrolls the page on screen to `top`, or to its end, as a finger would. */
export async function scrollShownPage(page: Page, top: number | 'end'): Promise<void> {
  await page.evaluate((y) => {
    const body = Array.from(document.querySelectorAll<HTMLElement>('section.lq-page'))
      .find((p) => p.style.display !== 'none')
      ?.querySelector<HTMLElement>('.lq-page__body')
    if (body) body.scrollTop = y === 'end' ? body.scrollHeight : y
  }, top)
}

/** The demo account's mobile number; every SMS code of the demo is 123456. */
export const DEMO_MOBILE = '13800138000'

/** Signs in with the SMS code through a login form (the login page or a page's popup). */
export async function smsLogin(form: Locator, mobile = DEMO_MOBILE): Promise<void> {
  await form.getByPlaceholder('请输入手机号').fill(mobile)
  await form.locator('.van-checkbox').click()
  await form.getByText('获取验证码').click()
  await form.getByText(/s后重新获取/).waitFor()
  await form.getByPlaceholder('请输入验证码').fill('123456')
  await form.locator('.lq-login__submit').click()
}

/** The page section of a route (shown or not). */
export const onScreen = (page: Page, route: string): Locator => page.locator(`section.lq-page[data-route="${route}"]`)

/**
 * Signs the demo user in through the token endpoint, as the login page would,
 * and keeps the tokens and the user record where the app reads them. Reload or
 * open a page afterwards.
 */
export async function signIn(page: Page, mobile = DEMO_MOBILE): Promise<void> {
  await page.evaluate(async (m) => {
    const base = 'https://m.lanqi.example/api/v2.2.3'
    const res = await fetch(`${base}/auth-server/oauth/token`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded', Authorization: 'Basic bGFucWlfYXBwOmRlbW9fc2VjcmV0' },
      body: new URLSearchParams({ grant_type: 'sms_code', mobile: m, code: '123456' }).toString(),
    })
    const { data } = (await res.json()) as { data: { access_token: string; refresh_token: string; username: string; userInfo: object } }
    const now = Date.now() / 1000
    localStorage.setItem('lqToken', JSON.stringify({ data: data.access_token, time: now, expire: 0 }))
    localStorage.setItem('lqRefToken', JSON.stringify({ data: data.refresh_token, time: now, expire: 0 }))
    localStorage.setItem('userInfo', JSON.stringify({ ...data.userInfo, username: data.username }))
  }, mobile)
}

/** Opens the app signed in on a route ("#/route?query"). */
export async function openSignedIn(browser: Browser, hash: string): Promise<AppSession> {
  const session = await openApp(browser, '')
  await signIn(session.page)
  // A fresh document: the app reads the route from the address once, at start.
  await session.page.goto('about:blank')
  await session.page.goto(session.url + hash)
  await session.page.waitForFunction(() => !document.getElementById('lq-launch'), null, { timeout: 20000 })
  await session.page.waitForFunction(() => (window as { __lqDemo?: unknown }).__lqDemo !== undefined, null, { timeout: 20000 })
  return session
}

const touchSessions = new WeakMap<Page, Promise<CDPSession>>()
function touchChannel(page: Page): Promise<CDPSession> {
  let s = touchSessions.get(page)
  if (!s) {
    s = page.context().newCDPSession(page)
    touchSessions.set(page, s)
  }
  return s
}

export interface Point {
  x: number
  y: number
}

async function touchEvent(page: Page, type: 'touchStart' | 'touchMove' | 'touchEnd', at?: Point): Promise<void> {
  const cdp = await touchChannel(page)
  await cdp.send('Input.dispatchTouchEvent', { type, touchPoints: at ? [{ x: at.x, y: at.y }] : [] })
}

/** The point of a locator a finger presses: its middle, or `offset` from its top left. */
export async function pointOf(target: Locator, offset?: Point): Promise<Point> {
  const box = await target.boundingBox()
  if (!box) throw new Error('Nothing to press: the element is not shown')
  return offset ? { x: box.x + offset.x, y: box.y + offset.y } : { x: box.x + box.width / 2, y: box.y + box.height / 2 }
}

/** A finger held on `target` for `ms`, then lifted where it was. */
export async function hold(page: Page, target: Locator | Point, ms = 800, offset?: Point): Promise<void> {
  const at = 'x' in target ? target : await pointOf(target, offset)
  await touchEvent(page, 'touchStart', at)
  await page.waitForTimeout(ms)
  await touchEvent(page, 'touchEnd')
}

/** A finger put down at `from`, dragged to `to` in `steps` moves, and lifted. */
export async function swipe(page: Page, from: Point, to: Point, steps = 10, stepMs = 16): Promise<void> {
  await touchEvent(page, 'touchStart', from)
  for (let i = 1; i <= steps; i++) {
    await page.waitForTimeout(stepMs)
    await touchEvent(page, 'touchMove', { x: from.x + ((to.x - from.x) * i) / steps, y: from.y + ((to.y - from.y) * i) / steps })
  }
  await touchEvent(page, 'touchEnd')
}

/** A finger's quick tap at a point, whatever lies there (no waiting for the element). */
export async function tapAt(page: Page, at: Point): Promise<void> {
  await touchEvent(page, 'touchStart', at)
  await touchEvent(page, 'touchEnd')
}

/** Waits until every popup has finished opening: a finger's tap on one still opening does nothing there. */
export const popupsOpened = (page: Page): Promise<void> =>
  expect.poll(() => page.locator('[class*="-enter-active"]').count()).toBe(0)

/** Switches a demo-platform fault on the moment the platform starts, before the first page asks anything. */
export async function faultAtStart(context: BrowserContext, fault: Record<string, unknown>): Promise<void> {
  await context.addInitScript((f) => {
    let demo: { injectFault(f: unknown): void } | undefined
    Object.defineProperty(window, '__lqDemo', {
      configurable: true,
      get: () => demo,
      set: (v) => {
        demo = v
        v.injectFault(f)
      },
    })
  }, fault)
}
