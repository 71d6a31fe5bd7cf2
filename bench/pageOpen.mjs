// The bench's page-open figure: tap → page drawn with its data, once cold (the
// first open, after the page it is opened from has been shown for a while) and
// once warm (the same page opened again), in one phone context signed in as the
// demo user, with the API hosts answered by the demo platform's handlers in Node.
import { spawnSync } from 'node:child_process'
import { join } from 'node:path'
import { pathToFileURL } from 'node:url'
import { BenchError, PHONE, RUN_TIMEOUT, repo } from './measure.mjs'

/** How long the page a tap starts from is shown before the cold open. */
export const SHOWN_BEFORE_TAP_MS = 2000
/** How long after coming back the warm open's tap comes. */
const BACK_SETTLE_MS = 1000

/**
 * The opens measured. `from`: the page opened by its address, shown before the tap;
 * `ready`: what shows `from` drawn with its data; `prepare`: taps on `from` before
 * each open (not timed); `tap`: the timed tap; `drawn`: what the opened page shows
 * once drawn with its data (each selector present, with text where `text` is set).
 */
export const OPEN_CASES = [
  {
    name: 'product details',
    from: '#/SelfSupport/pages/index?id=&name=%E6%9B%B4%E5%A4%9A%E5%88%86%E7%B1%BB',
    fromRoute: 'SelfSupport/pages/index',
    ready: ['[data-test="card"][data-id="1001"]'],
    tap: '[data-test="card"][data-id="1001"]',
    route: 'SelfSupport/pages/Details/index',
    drawn: [{ sel: '[data-test="name"]', text: '公司注册' }, { sel: '[data-test="open-buy"]' }],
  },
  {
    name: 'order detail',
    from: '#/pagesB/pages/order/orderList?id=0&key=0&type=0',
    fromRoute: 'pagesB/pages/order/orderList',
    ready: ['[data-test="order-row"] [data-test="goods"]'],
    tap: '[data-test="order-row"] [data-test="goods"]',
    route: 'pagesB/pages/order/orderDetail',
    drawn: [{ sel: '[data-test="order-card"] [data-test="status"]', text: '' }],
  },
  {
    name: 'fill in the order',
    from: '#/SelfSupport/pages/Details/index?id=1001',
    fromRoute: 'SelfSupport/pages/Details/index',
    ready: ['[data-test="open-buy"]'],
    prepare: ['[data-test="open-buy"]', '[data-test="spec-popup"] [data-test="spec-value"][data-id="13"]'],
    tap: '[data-test="spec-popup"] [data-test="buy-now"]:not([disabled])',
    route: 'SelfSupport/pages/FillInTheOrder/index',
    drawn: [{ sel: '[data-test="line"]' }, { sel: '[data-test="address"]', text: '' }, { sel: '[data-test="total"]', text: '￥' }],
  },
]

/** Builds the demo platform's handlers for Node into `outDir`; gives their `answer(request)`. */
export async function buildDemoApi(outDir) {
  const r = spawnSync('npx', ['vite', 'build', '--config', join(repo, 'bench', 'demoApi', 'vite.config.mjs'), '--outDir', outDir], {
    cwd: repo,
    stdio: 'inherit',
  })
  if (r.status !== 0) throw new BenchError('build failed: the demo platform for the bench')
  return loadDemoApi(outDir)
}

export async function loadDemoApi(outDir) {
  const mod = await import(pathToFileURL(join(outDir, 'entry.js')).href)
  return mod.answer
}

/** Tokens and user record of the demo user, as the login page keeps them. */
async function signedInStorage(answer) {
  const res = await answer(
    new Request('https://m.lanqi.example/api/v2.2.3/auth-server/oauth/token', {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded', Authorization: 'Basic bGFucWlfYXBwOmRlbW9fc2VjcmV0' },
      body: new URLSearchParams({ grant_type: 'sms_code', mobile: '13800138000', code: '123456' }).toString(),
    }),
  )
  const reply = res ? await res.json() : undefined
  const data = reply?.data
  if (!data?.access_token) throw new BenchError('the demo platform did not sign the demo user in')
  const now = Date.now() / 1000
  return {
    lqToken: JSON.stringify({ data: data.access_token, time: now, expire: 0 }),
    lqRefToken: JSON.stringify({ data: data.refresh_token, time: now, expire: 0 }),
    userInfo: JSON.stringify({ ...data.userInfo, username: data.username }),
  }
}

/** Answers every request off the app's own origin: the demo platform's reply, else an empty success. */
async function answerApi(context, appOrigin, answer) {
  await context.route(
    (u) => u.origin !== appOrigin,
    async (route) => {
      const req = route.request()
      const method = req.method()
      const body = method === 'GET' || method === 'HEAD' ? undefined : req.postDataBuffer() ?? undefined
      let res
      try {
        res = await answer(new Request(req.url(), { method, headers: req.headers(), body }))
      } catch {
        res = undefined
      }
      if (!res) {
        await route.fulfill({ status: 200, contentType: 'application/json', body: '{"code":0,"msg":"","data":null}' })
        return
      }
      const headers = Object.fromEntries(res.headers)
      await route.fulfill({ status: res.status, headers, body: Buffer.from(await res.arrayBuffer()) })
    },
  )
}

/** In the page: remembers each tap's time and watches for a page to be drawn. */
function tapClock() {
  window.addEventListener('touchstart', (e) => (window.__benchTapAt = e.timeStamp), { capture: true, passive: true })
}

/**
 * In the page: marks the frame in which `route` is shown with everything of
 * `drawn`; `window.__benchOpened` settles with that frame's time. Awaited by one
 * plain evaluate: a polling wait would load the test driver's own script into
 * the page on the first open only, on the main thread the open is timed on.
 */
function watchOpen({ route, drawn }) {
  const visible = (el) => {
    const r = el.getBoundingClientRect()
    return r.width > 0 && r.height > 0
  }
  const done = () => {
    const s = document.querySelector(`section.lq-page[data-route="${route}"]`)
    if (!s || getComputedStyle(s).display === 'none') return false
    return drawn.every(({ sel, text }) => {
      const el = s.querySelector(sel)
      if (!el || !visible(el)) return false
      return text === undefined || ((el.textContent ?? '').trim() !== '' && el.textContent.includes(text))
    })
  }
  window.__benchOpened = new Promise((resolve) => {
    const tick = () => {
      if (done()) resolve(performance.now())
      else requestAnimationFrame(tick)
    }
    requestAnimationFrame(tick)
  })
}

const shownPage = (page, route) => page.locator(`section.lq-page[data-route="${route}"]:visible`)

async function waitDrawn(page, route, selectors) {
  const section = shownPage(page, route)
  for (const sel of selectors) await section.locator(sel).first().waitFor({ state: 'visible', timeout: RUN_TIMEOUT })
}

/**
 * A finger's tap on the middle of `target`: the touch events alone, aimed before
 * the tap, so that the time from the tap is the app's (the test driver's own
 * checks around a tap would run in the page, slowest on the first tap of all).
 */
async function fingerTap(page, target) {
  await target.scrollIntoViewIfNeeded({ timeout: RUN_TIMEOUT })
  const box = await target.boundingBox()
  if (!box) throw new BenchError('the element to tap is not on the screen')
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2)
}

async function timedOpen(page, c) {
  const section = shownPage(page, c.fromRoute)
  // A popup that stayed open since the last open needs no taps to be opened.
  const ready = c.prepare?.length ? await section.locator(c.tap).first().isVisible() : true
  if (!ready) for (const sel of c.prepare) await section.locator(sel).first().tap({ timeout: RUN_TIMEOUT })
  await page.evaluate(watchOpen, { route: c.route, drawn: c.drawn })
  await page.evaluate(() => (window.__benchTapAt = undefined))
  await fingerTap(page, section.locator(c.tap).first())
  const openedAt = await page.evaluate(
    (timeout) =>
      Promise.race([window.__benchOpened, new Promise((_, reject) => setTimeout(() => reject(new Error('the page was not drawn')), timeout))]),
    RUN_TIMEOUT,
  )
  const tapAt = await page.evaluate(() => window.__benchTapAt)
  if (tapAt === undefined) throw new BenchError('the tap was not seen by the page')
  return openedAt - tapAt
}

/**
 * One cold and one warm open of a case in a fresh phone context.
 * `app`: { server } (./server.mjs); `answer`: the demo platform's handlers.
 */
export async function openOnce(browser, app, answer, c, throttleRate) {
  const context = await browser.newContext(PHONE)
  try {
    const storage = await signedInStorage(answer)
    await context.addInitScript((s) => {
      if (sessionStorage.getItem('__benchSeeded')) return
      sessionStorage.setItem('__benchSeeded', '1')
      for (const [k, v] of Object.entries(s)) localStorage.setItem(k, v)
    }, storage)
    await context.addInitScript(tapClock)
    const origin = new URL(app.server.url).origin
    await answerApi(context, origin, answer)
    const page = await context.newPage()
    if (throttleRate) {
      const cdp = await context.newCDPSession(page)
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttleRate })
    }
    await page.goto(app.server.url + c.from, { waitUntil: 'commit', timeout: RUN_TIMEOUT })
    await waitDrawn(page, c.fromRoute, c.ready)
    await page.waitForTimeout(SHOWN_BEFORE_TAP_MS)
    const cold = await timedOpen(page, c)
    // Back to the page it was opened from, as the back key would.
    await page.evaluate(() => history.back())
    await waitDrawn(page, c.fromRoute, c.ready)
    await page.waitForTimeout(BACK_SETTLE_MS)
    const warm = await timedOpen(page, c)
    return { cold, warm }
  } finally {
    await context.close()
  }
}
