/*
 * Exercises orders from the list to payment, and from the detail page to the forms of an order's
 * process. Every test opens its own signed-in session, so an order cancelled or paid in one is not
 * meant to be missed by another. Actions are checked on both sides: the request body or query that
 * goes out, and the status, rows or message that come back. Waits for requests and file choosers
 * are registered before the click that triggers them. The last group measures the process form at
 * two widths, with the step's answer replaced or delayed.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { faultAtStart, onScreen, openSignedIn, swipe, useBrowser, waitRoute } from './browser'

const browser = useBrowser()

const LIST = 'pagesB/pages/order/orderList'

describe('orders in a phone browser', () => {
  it('lists unpaid orders, cancels one after the dialog, and pays one through the cashier', async () => {
    const { page, context } = await openSignedIn(browser(), `#/${LIST}?id=0&key=0&type=1`)
    await waitRoute(page, LIST)
    const list = onScreen(page, LIST)
    const rows = list.locator('[data-test="order-row"]')
    await expect.poll(() => rows.count(), { timeout: 10000 }).toBe(3)
    // allTextContents does not wait and an empty list would assert nothing, so the count of 3 is
    // settled first.
    for (const text of await list.locator('[data-test="status"]').allTextContents()) expect(text).toContain('待付款')

    // Cancel the first one: the dialog asks, the list reloads without it.
    const first = rows.first()
    // Read before cancelling, because the locator is resolved anew at each use: after the reload,
    // first would point to a different row.
    const cancelled = await first.getAttribute('data-sn')
    await first.locator('[data-test="cancel"]').click()
    await page.getByText('您确定要取消该订单吗？').waitFor()
    // Limited to the dialog and matched exactly, since the question itself contains 确定 and a loose
    // match would find it as well.
    await page.locator('.van-dialog').getByText('确定', { exact: true }).click()
    await page.getByText('取消成功').waitFor()
    await expect.poll(() => rows.count(), { timeout: 10000 }).toBe(2)
    // The drop from 3 to 2 does not tell which row went; the number does.
    expect(await list.locator(`[data-sn="${cancelled}"]`).count()).toBe(0)

    // "支付" without a choice asks for one.
    await list.locator('[data-test="pay"]').click()
    await page.getByText('请先选择订单').waitFor()

    // Choose one, pay with Alipay through the stand-in.
    const payRow = rows.first()
    // Kept for later, as the payment request and the result page's address must both name this
    // order.
    const sn = (await payRow.getAttribute('data-sn'))!
    await payRow.locator('[data-test="pick"]').click()
    await list.locator('[data-test="pay"]').click()
    await waitRoute(page, 'pagesB/pages/Pay/index')
    const cashier = onScreen(page, 'pagesB/pages/Pay/index')
    const amount = await cashier.locator('[data-test="amount"]').textContent()
    await cashier.locator('[data-test="channel-alipay"]').click()
    const payRequest = page.waitForRequest((r) => r.url().endsWith('/entserv/orders/_pay'))
    // Two quick clicks as from an impatient finger. The wait below is strict about its locator, so
    // two payment sheets at once would fail it.
    await cashier.locator('[data-test="pay"]').dblclick()
    expect((await payRequest).postDataJSON()).toEqual({ orderNos: [sn], payMethod: 'APP', payType: 'ALI' })
    const sheet = page.locator('[data-test="pay-sheet"]')
    await sheet.waitFor()
    expect(await sheet.textContent()).toContain('支付宝')
    // The sheet shows the plain number, so the currency sign and the thousands separators are
    // removed first: ￥1,280.00 becomes 1280.00.
    expect(await sheet.textContent()).toContain(amount!.replace('￥', '').replace(/,/g, ''))
    await sheet.getByText('确认支付').click()
    await page.getByText('支付成功').first().waitFor()
    await waitRoute(page, 'SelfSupport/pages/payResult/payResult')
    const route = await page.evaluate(() => location.hash)
    expect(route).toContain(`type=1&sourceId=2&orderNo=${sn}`)
    await context.close()
  })

  it('a swipe of the list to the next tab loads that tab as a tap would', async () => {
    const { page, context } = await openSignedIn(browser(), `#/${LIST}`)
    await waitRoute(page, LIST)
    const list = onScreen(page, LIST)
    const rows = list.locator('[data-test="order-row"]')
    await rows.first().waitFor()
    // Recording starts after the first rows have arrived, which keeps the opening request out of
    // the list.
    const asked: number[] = []
    page.on('request', (r) => {
      // The character before status must be ? or &, so a longer parameter name that ends in status
      // does not match; a query with &status=100 records 100.
      const m = /\/entserv\/orders\/myOrders\b.*[?&]status=(\d+)/.exec(r.url())
      if (m) asked.push(Number(m[1]))
    })
    // Moves 280 px to the left with 5 px of vertical drift, so the gesture is clearly horizontal.
    await swipe(page, { x: 320, y: 420 }, { x: 40, y: 425 })
    await expect.poll(() => list.locator('.van-tab--active').textContent()).toBe('待付款')
    // The active tab alone would not show that its data was asked for; the request with status 100
    // does. Further requests are allowed.
    await expect.poll(() => asked).toContain(100)
    await expect.poll(() => rows.count()).toBe(3)
    for (const text of await list.locator('[data-test="status"]').allTextContents()) expect(text).toContain('待付款')
    await context.close()
  })

  it('opens an order by link, confirms its step in the timeline, and the detail reloads', async () => {
    const DETAIL = 'pagesB/pages/order/orderDetail'
    // The demo order whose running step of the customer needs no materials.
    const { page, context } = await openSignedIn(browser(), `#/${DETAIL}?id=202507191030000000006`)
    await waitRoute(page, DETAIL)
    const detail = onScreen(page, DETAIL)
    await detail.locator('[data-test="timeline"]').waitFor()
    // The locator is strict, so this also requires a single current stage.
    expect(await detail.locator('[data-test="stage"][data-look="current"]').getAttribute('data-stage')).toBe('220')
    await expect.poll(() => detail.locator('[data-test="status"]').textContent()).toContain('办理中 - 确认办理方案')
    // Registered before the tap on confirm, since the request could otherwise be gone before
    // anyone listens.
    const reload = page.waitForRequest((r) => r.url().includes('/entserv/process/step/') && r.method() === 'POST')
    await detail.locator('[data-test="confirm"]').click()
    await page.getByText('提交成功').waitFor()
    await reload
    await expect.poll(() => detail.locator('[data-test="status"]').textContent()).toContain('办理中 - 提交工商申请')
    // Read after the status has changed, so it looks at the reloaded detail, where the customer
    // has nothing left to confirm.
    expect(await detail.locator('[data-test="confirm"]').count()).toBe(0)
    await context.close()
  })

  it('fills a step\'s form with a text, a picture and a zip archive, submits it, and the order detail reloads', async () => {
    const DETAIL = 'pagesB/pages/order/orderDetail'
    const FORM = 'pagesB/pages/dynamicProcess/dynamicProcess'
    // The demo order whose receipt step was rejected and waits for the customer again.
    const { page, context } = await openSignedIn(browser(), `#/${DETAIL}?id=202508221030000000007`)
    await context.grantPermissions(['camera'])
    await waitRoute(page, DETAIL)
    const detail = onScreen(page, DETAIL)
    await detail.locator('[data-test="reason"]').waitFor()
    await detail.locator('[data-test="handle"]').click()
    await waitRoute(page, FORM)
    const form = onScreen(page, FORM)
    // The stored pictures come back from the server.
    await expect.poll(() => form.locator('[data-test="pictures-item"] img').count(), { timeout: 10000 }).toBe(2)
    await form.locator('[data-test="field"][data-kind="0"] input').fill('已重新拍摄凭证')

    // The file contents are built in memory, so the test needs no picture on disk.
    const png = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64')
    // The chooser is caught as an event, and the file is handed to it without a system dialog;
    // listening has to start before the tap.
    const picture = page.waitForEvent('filechooser')
    await form.locator('[data-test="add-pictures"]').click()
    await (await picture).setFiles({ name: 'receipt.png', mimeType: 'image/png', buffer: png })
    await page.getByText('本次共上传1张图片,成功1张,失败0').waitFor()
    // The 2 stored pictures plus the new one. No polling is needed after the message that reports
    // the upload as finished.
    expect(await form.locator('[data-test="pictures-item"]').count()).toBe(3)

    const zip = page.waitForEvent('filechooser')
    await form.locator('[data-test="field"][data-kind="4"] [data-test="pick-file"]').click()
    await (await zip).setFiles({ name: 'more.zip', mimeType: 'application/zip', buffer: Buffer.from('PK\u0003\u0004demo') })
    await form.locator('[data-test="field"][data-kind="4"] [data-test="file-row"]').getByText('more.zip').waitFor()

    const submit = page.waitForRequest((r) => r.url().includes('/entserv/process/fields/'))
    await form.locator('[data-test="submit"]').click()
    const body = (await submit).postDataJSON() as Array<{ fieldValue: string; src: string; imgList: string[] }>
    // The pictures travel as one comma-separated string, so three parts mean that the two stored
    // ones were sent along with the new one.
    expect(body[0].fieldValue.split(',')).toHaveLength(3)
    // Every field is sent with src and imgList emptied; the picture values go in fieldValue.
    expect(body.every((f) => f.src === '' && f.imgList.length === 0)).toBe(true)
    await page.getByText('提交成功').waitFor()
    await waitRoute(page, DETAIL)
    // The detail locator from before the form still works, because it is looked up again at each
    // poll.
    await expect.poll(() => detail.locator('[data-test="status"]').textContent()).toContain('(待审)')
    await context.close()
  })

  describe.each([360, 375])('the process form at %i px', (width) => {
    const FORM = 'pagesB/pages/dynamicProcess/dynamicProcess'
    const ORDER_SN = '202508221030000000007'

    /** The first painted background under the title bar, from the point down to the page. */
    const backgroundUnderTitle = (page: Page) =>
      page.evaluate((w) => {
        // Other pages may remain in the document with an inline display of none, so the first one
        // without it is taken as the visible page.
        const section = Array.from(document.querySelectorAll<HTMLElement>('section.lq-page')).find((p) => p.style.display !== 'none')!
        const bar = section.querySelector<HTMLElement>('.lq-page__titlebar')!.getBoundingClientRect()
        // Hit-tested whatever the loading indicator lets through to touches.
        const hittable = document.head.appendChild(document.createElement('style'))
        hittable.textContent = '* { pointer-events: auto !important; }'
        // Probes the middle of the width, 3 px below the bar: x is 180 at 360 px. The hits come
        // topmost first, and those outside the page section are passed over.
        const hit = document.elementsFromPoint(w / 2, bar.bottom + 3).find((e) => section.contains(e))
        hittable.remove()
        // Climbs from the hit element through its parents, since a transparent element shows what
        // lies behind it, and ends after the section itself. The result is an empty string when
        // nothing on the way is painted.
        for (let e: Element | null = hit ?? null; e; e = e === section ? null : e.parentElement) {
          const bg = getComputedStyle(e).backgroundColor
          if (bg !== 'rgba(0, 0, 0, 0)' && bg !== 'transparent') return bg
        }
        return ''
      }, width)

    /** Opens a to-do's form signed in, its step answered by `fault` from the demo platform's start. */
    async function openForm(fault: Record<string, unknown>) {
      const session = await openSignedIn(browser(), '')
      await session.page.setViewportSize({ width, height: 740 })
      // The fault applies to one request for the step; the caller adds what happens to it, a ready
      // body or a delay.
      await faultAtStart(session.context, { path: '/entserv/process/processInfo/', times: 1, ...fault })
      // Going from one hash to another on the same address would not load the document again.
      // Passing through about:blank forces a full start, which is when the fault is to take
      // effect.
      await session.page.goto('about:blank')
      await session.page.goto(`${session.url}#/${FORM}?id=5501&from=wait`)
      await waitRoute(session.page, FORM)
      return session
    }

    it('a to-do step without fields: the order cell on one line, no white strip under the title bar', async () => {
      const { page, context } = await openForm({ body: { code: 0, msg: '', data: { fields: [], nodeInfo: { procName: '确认材料', refs: [] }, orderSn: ORDER_SN } } })
      const form = onScreen(page, FORM)
      const cell = form.locator('[data-test="order-cell"]')
      await cell.waitFor()
      // All measurements are taken in one call, so they describe the same layout.
      const m = await cell.evaluate((c) => {
        const title = c.querySelector<HTMLElement>('.van-cell__title')!
        const value = c.querySelector<HTMLElement>('.van-cell__value')!
        const r = c.getBoundingClientRect()
        return {
          text: title.textContent?.trim(),
          titleHeight: title.getBoundingClientRect().height,
          valueHeight: value.getBoundingClientRect().height,
          lineHeight: parseFloat(getComputedStyle(title).lineHeight),
          titleWhole: title.scrollWidth <= title.clientWidth,
          right: r.right,
        }
      })
      expect(m.text).toBe(`订单 ${ORDER_SN}`)
      // Tells one line from two with some tolerance: at a line height of 24 px the limit is 36,
      // which one line of 24 meets and two lines of 48 do not.
      expect(m.titleHeight).toBeLessThan(m.lineHeight * 1.5)
      expect(m.valueHeight).toBeLessThan(m.lineHeight * 1.5)
      // A scrollWidth above clientWidth would mean that part of the order number is cut off.
      expect(m.titleWhole).toBe(true)
      expect(m.right).toBeLessThanOrEqual(width + 0.5)
      expect(await backgroundUnderTitle(page)).not.toBe('rgb(255, 255, 255)')
      await context.close()
    })

    it('while the step loads: no white strip under the title bar', async () => {
      // The answer is held back for 4 s, and the checks below are made without waiting for it, so
      // they see the form in its loading state.
      const { page, context } = await openForm({ delay: 4000 })
      expect(await onScreen(page, FORM).locator('[data-test="submit"]').count()).toBe(1)
      expect(await backgroundUnderTitle(page)).not.toBe('rgb(255, 255, 255)')
      await context.close()
    })
  })
})
