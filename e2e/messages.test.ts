import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { onScreen, openApp, openSignedIn, smsLogin, swipe, useBrowser, waitRoute } from './browser'

const browser = useBrowser()

const TAB = 'tabbar/message/index'
const badge = (page: Page, box: string) => onScreen(page, TAB).locator(`[data-test="${box}"] .van-badge`).first()

describe('messages in a phone browser', () => {
  it('signed out, then in through the popup: boxes, to-do rows, their lists and a count the poll refreshes', async () => {
    const { page, context } = await openApp(browser(), '#/tabbar/message/index')
    await waitRoute(page, TAB)
    const tab = onScreen(page, TAB)
    await tab.getByText('您还没有登录账号呢').waitFor()
    await tab.getByText('马上登录').click()
    const popup = tab.locator('.lq-msg__popup')
    await popup.locator('.lq-login').waitFor()
    await smsLogin(popup)
    await popup.waitFor({ state: 'hidden' })

    // The demo user: 4 unread to-dos (3 shown), one unread warning, two unread notices.
    await expect.poll(() => tab.locator('[data-test="todo-row"]').count(), { timeout: 10000 }).toBe(3)
    expect(await badge(page, 'todo-box').textContent()).toBe('4')
    expect(await badge(page, 'warning-box').textContent()).toBe('1')
    expect(await badge(page, 'notice-box').textContent()).toBe('2')
    await tab.getByText('岚栖客服').waitFor()

    await tab.locator('[data-test="todo-row"]').first().click()
    await waitRoute(page, 'pagesB/pages/dynamicProcess/dynamicProcess')
    expect(await page.evaluate(() => location.hash)).toBe('#/pagesB/pages/dynamicProcess/dynamicProcess?id=5019&from=wait')
    await page.goBack()
    await waitRoute(page, TAB)

    const readMark = page.waitForRequest((r) => r.url().endsWith('/msg/notice/user/pending/read') && r.method() === 'PUT')
    await tab.getByText('查看更多...').click()
    await waitRoute(page, 'pagesA/pages/wait-notice/wait-notice')
    expect(decodeURIComponent((await readMark).postData() ?? '')).toBe('taskIds=7000,7001,7002,7003,7004,7005,7006,7007,7008,7009')
    const list = onScreen(page, 'pagesA/pages/wait-notice/wait-notice')
    await expect.poll(() => list.locator('[data-test="wait-row"]').count()).toBe(10)
    // Rows keep the read state they were loaded with: the four read to-dos carry the red marker.
    expect(await list.locator('.lq-wait__marker--on').count()).toBe(4)
    // Page 1 opens scrolled to its end; reaching the top puts page 2 above without moving the rows in view.
    const body = list.locator('.lq-page__body')
    await expect.poll(() => body.evaluate((el) => el.scrollTop > 0)).toBe(true)
    const lastRow = list.locator('[data-test="wait-row"]').last()
    const before = await lastRow.boundingBox()
    await body.evaluate((el) => el.scrollTo({ top: 0 }))
    await expect.poll(() => list.locator('[data-test="wait-row"]').count()).toBe(12)
    await body.evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
    expect(Math.abs((await lastRow.boundingBox())!.y - before!.y)).toBeLessThan(2)
    await page.goBack()
    await waitRoute(page, TAB)

    await tab.locator('[data-test="warning-box"]').click()
    await waitRoute(page, 'pagesA/pages/system-notice/system-notice')
    await onScreen(page, 'pagesA/pages/system-notice/system-notice').locator('.van-nav-bar__title', { hasText: '预警' }).waitFor()
    await page.goBack()
    await waitRoute(page, TAB)
    await expect.poll(() => badge(page, 'warning-box').count()).toBe(0)

    // A new notice on the platform: the App root's poll announces the new count and the tab reloads.
    await page.evaluate(() =>
      window.__lqDemo!.editState('notices', (list) => {
        ;(list as Array<Record<string, unknown>>).unshift({
          noticeId: 6001,
          noticeTitle: '新通知',
          noticeContent: '刚刚发布的平台通知',
          noticeTime: '2026-12-02 09:00:00',
          noticeType: 1,
          noticeIsRead: 0,
          createtime: 1764637200,
          noticeReadTime: '',
        })
      }),
    )
    // The poll runs every 5 s; on a busy machine its timer and the tab's reload may slip past two rounds.
    await expect.poll(() => badge(page, 'notice-box').textContent(), { timeout: 20000 }).toBe('3')
    await tab.getByText('刚刚发布的平台通知').waitFor()
    await context.close()
  })

  it('the to-do list reads in one time order: oldest at the top, the newest last where it opens', async () => {
    const WAIT = 'pagesA/pages/wait-notice/wait-notice'
    const { page, context } = await openSignedIn(browser(), `#/${WAIT}`)
    await waitRoute(page, WAIT)
    const list = onScreen(page, WAIT)
    const rows = list.locator('[data-test="wait-row"]')
    await expect.poll(() => rows.count()).toBe(10)
    const times = () => list.locator('.lq-wait__time').allTextContents()
    const ascending = (t: string[]) => t.every((v, i) => i === 0 || t[i - 1] <= v)
    // Opened at the bottom on the newest to-do.
    const body = list.locator('.lq-page__body')
    await expect.poll(() => body.evaluate((el) => el.scrollTop > 0)).toBe(true)
    expect(await rows.last().locator('.lq-wait__cont').textContent()).toContain('第 1 项')
    expect(await rows.last().isVisible()).toBe(true)
    expect(ascending(await times())).toBe(true)
    // A finger pulls the list down to its top: the older page goes above, still in order.
    for (let i = 0; i < 6 && (await rows.count()) < 12; i++) await swipe(page, { x: 200, y: 200 }, { x: 200, y: 700 }, 8)
    await expect.poll(() => rows.count()).toBe(12)
    const all = await times()
    expect(ascending(all)).toBe(true)
    expect(await rows.first().locator('.lq-wait__cont').textContent()).toContain('第 12 项')
    expect(await rows.last().locator('.lq-wait__cont').textContent()).toContain('第 1 项')
    await context.close()
  })
})
