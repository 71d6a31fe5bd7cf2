// A failure says so and leaves a way on; a message stays readable for its time.
// Every press is a tap of a finger.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { onScreen, openApp, openSignedIn, popupsOpened, useBrowser, waitRoute } from './browser'
import type { Fault } from '../mock/faults'

const browser = useBrowser()

const LIST = 'pagesB/pages/order/orderList'
const DETAIL = 'pagesB/pages/order/orderDetail'
const FORM = 'pagesB/pages/dynamicProcess/dynamicProcess'
const OPEN_DATA = 'pagesA/pages/lookAround/lookAround'

/**
 * The function runs inside the page and can't see the test's variables, so the fault travels as an
 * argument and must be plain data.
 */
const inject = (page: Page, fault: Fault) => page.evaluate((f) => window.__lqDemo!.injectFault(f), fault)

/** The texts of the toasts and loading indicators on screen. */
const toasts = (page: Page) =>
  page.evaluate(() =>
    Array.from(document.querySelectorAll<HTMLElement>('.van-toast'))
      .filter((el) => el.style.display !== 'none')
      .map((el) => el.textContent?.trim() ?? ''),
  )

describe('failures and messages in a phone browser', () => {
  it('an order detail whose load is refused says so; "重试" loads it; an unknown order leads back by "返回"', async () => {
    const { page, context } = await openSignedIn(browser(), `#/${LIST}?id=0&key=0`)
    await waitRoute(page, LIST)
    const list = onScreen(page, LIST)
    const row = list.locator('[data-test="order-row"]').first()
    await row.waitFor()
    // Set only once the list has loaded and before the tap that opens the detail. It is good for
    // one time: the retry below needs the next load to succeed.
    await inject(page, { path: '/entserv/process/step/', code: 1, msg: '服务异常', times: 1 })
    await row.locator('[data-test="goods"]').first().tap()
    await waitRoute(page, DETAIL)
    const detail = onScreen(page, DETAIL)
    const failed = detail.locator('[data-test="load-failed"]')
    await expect.poll(() => failed.textContent(), { timeout: 10000 }).toContain('服务异常')
    // The message must replace the loading skeleton, not stand beside it.
    expect(await detail.locator('[data-test="skeleton"]').count()).toBe(0)
    await failed.locator('[data-test="retry"]').tap()
    await detail.locator('[data-test="order-card"]').waitFor()
    // After a good retry the failure block is gone, not merely pushed aside by the card.
    expect(await failed.count()).toBe(0)

    // The road of a process form without its step: the detail of order "0".
    await page.evaluate(() => (location.hash = '#/pagesB/pages/order/orderDetail?id=0'))
    await expect.poll(() => page.locator(`section.lq-page[data-route="${DETAIL}"]:visible [data-test="load-failed"]`).textContent(), { timeout: 10000 }).toContain('订单不存在')
    // Two detail pages can be in the document now, the first order's and this one, so the locator
    // asks for the visible one.
    const unknown = page.locator(`section.lq-page[data-route="${DETAIL}"]:visible`)
    await unknown.locator('[data-test="retry"]').waitFor()
    await unknown.locator('[data-test="failed-back"]').tap()
    await expect.poll(() => page.evaluate(() => location.hash)).toContain(`orderDetail?id=`)
    await detail.locator('[data-test="order-card"]').waitFor()
    await context.close()
  })

  it('an order detail opened alone for an unknown order offers "返回" to the order list', async () => {
    // Opened by its address, the detail has no app page under it to go back to, so "返回" has to
    // lead to the list instead of to the page before.
    const { page, context } = await openSignedIn(browser(), `#/${DETAIL}?id=0`)
    await waitRoute(page, DETAIL)
    const detail = onScreen(page, DETAIL)
    await expect.poll(() => detail.locator('[data-test="load-failed"]').textContent(), { timeout: 10000 }).toContain('订单不存在')
    await detail.locator('[data-test="failed-back"]').tap()
    await waitRoute(page, LIST)
    await context.close()
  })

  it('"删除成功" of the order detail stays readable while the order list reloads', async () => {
    const { page, context } = await openSignedIn(browser(), `#/${LIST}?key=5`)
    await waitRoute(page, LIST)
    const list = onScreen(page, LIST)
    // Takes the first row that has a delete button of its own, as the detail's delete button is
    // needed next; the goods area of that row is what opens the detail.
    const deletable = list.locator('[data-test="order-row"]', { has: page.locator('[data-test="delete"]') }).first()
    await deletable.waitFor()
    await deletable.locator('[data-test="goods"]').first().tap()
    await waitRoute(page, DETAIL)
    const detail = onScreen(page, DETAIL)
    await detail.locator('[data-test="delete"]').tap()
    // A finger's tap counts in a dialog once it has opened.
    await popupsOpened(page)
    // The exact match keeps out longer texts of the dialog that merely contain "确定".
    await page.locator('.van-dialog').getByText('确定', { exact: true }).tap()
    // The list's reload is slow: its indicator must not take the toast's place.
    await inject(page, { path: '/entserv/orders/myOrders', delay: 2500, times: 1 })
    await page.getByText('删除成功').waitFor()
    await waitRoute(page, LIST)
    // The waits add up: the toast is looked at about 300 ms and 900 ms after the list is shown,
    // while the list's reply is held back for 2500 ms.
    for (const wait of [300, 600]) {
      await page.waitForTimeout(wait)
      // Comparing the whole array catches both ways to fail: a toast gone too early gives an empty
      // one, a loading indicator gives another text.
      expect(await toasts(page)).toEqual(['删除成功'])
    }
    await context.close()
  })

  it('open data without location permission keeps "无法获取到您的位置~" readable, then lists the default region', async () => {
    const { page, context } = await openApp(browser(), '', {}, async (c) => {
      // Without the permission the position request is refused, which is the case under test.
      await c.clearPermissions()
    })
    await onScreen(page, 'tabbar/home/index').locator('[data-test="tool-tile"]', { hasText: '开放数据' }).tap()
    await waitRoute(page, OPEN_DATA)
    await page.getByText('无法获取到您的位置~').waitFor({ timeout: 10000 })
    // Looks about 200 ms and 1000 ms after the message appeared, so a loading indicator that
    // replaces it shortly afterwards is noticed.
    for (const wait of [200, 800]) {
      await page.waitForTimeout(wait)
      expect(await toasts(page)).toEqual(['无法获取到您的位置~'])
    }
    const list = onScreen(page, OPEN_DATA)
    // The refusal must not end the load: ten cards still come, for the default region checked
    // next.
    await expect.poll(() => list.locator('[data-test="od-card"]').count(), { timeout: 10000 }).toBe(10)
    expect(await list.locator('[data-test="region"]').textContent()).toContain('广东省')
    await context.close()
  })

  it('the process form\'s slow load leaves the back arrow working', async () => {
    const { page, context } = await openSignedIn(browser(), `#/${DETAIL}?id=202508221030000000007`)
    await waitRoute(page, DETAIL)
    const detail = onScreen(page, DETAIL)
    await detail.locator('[data-test="handle"]').waitFor()
    // The 8 s delay has to outlast what follows. The tap, the way back and the check for toasts
    // may take 2 s each, 6 s together, so they have to pass while the reply is still out.
    await inject(page, { path: '/entserv/process/processInfo/', delay: 8000, times: 1 })
    await detail.locator('[data-test="handle"]').tap()
    await waitRoute(page, FORM)
    await page.getByText('加载中...').waitFor()
    // A mask would hold the finger off until the reply (or the time-out) came.
    await page.locator(`section.lq-page[data-route="${FORM}"] .lq-page__titlebar .van-nav-bar__left`).tap({ timeout: 2000 })
    await waitRoute(page, DETAIL, 2000)
    // Leaving the form must also take its loading indicator away, without waiting for the reply.
    await expect.poll(() => toasts(page), { timeout: 2000 }).toEqual([])
    await context.close()
  })
})
