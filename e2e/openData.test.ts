/*
 * Drives the open-data list and its detail page, and checks both what is shown and what is asked
 * of the server. The first test records the query of each list or search request and compares
 * those with the cards after every sort, filter, scroll and search. Its steps build on one
 * another, from the located city to another one and on to a data set. The other tests open their
 * page by link: one reaches every record of a data set on two screen sizes, one follows the chat
 * menu to the complaint page.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { onScreen, openApp, useBrowser, waitRoute } from './browser'

const browser = useBrowser()

const LIST = 'pagesA/pages/lookAround/lookAround'
const DETAIL = 'pagesA/pages/lookAround/lookAroundDetail/lookAroundDetail'

/**
 * Moves to the top first, because assigning the position a body already has is no scroll at all. A
 * body shorter than the screen stays at 0 both times. The page must already be in the document, or
 * the query finds nothing and the call throws. The route goes in as an argument since the callback
 * runs in the browser and cannot see variables of the test.
 */
async function scrollToBottom(page: Page, route: string): Promise<void> {
  await page.evaluate((r) => {
    const body = document.querySelector<HTMLElement>(`section.lq-page[data-route="${r}"] .lq-page__body`)!
    body.scrollTop = 0
    body.scrollTop = body.scrollHeight
  }, route)
  // A fixed pause, as there may be no request to wait for; the check that a scroll asks nothing
  // depends on it.
  await page.waitForTimeout(400)
}

describe('open data in a phone browser', () => {
  it('lists the located region, sorts, filters, pages, searches, changes the city and opens a data set', async () => {
    const { page, context } = await openApp(browser(), '', {}, async (c) => {
      // The region check below expects 深圳 because this position lies there.
      await c.grantPermissions(['geolocation'])
      await c.setGeolocation({ latitude: 22.54, longitude: 113.93 })
    })
    // Collects queries in the order they are sent, so asked.at(-1) is the latest. Listening starts
    // before the tile is clicked, which includes the list's first request. Matching on the
    // pathname keeps text in the query from counting as an endpoint.
    const asked: URLSearchParams[] = []
    page.on('request', (r) => {
      const url = new URL(r.url())
      if (/\/(getDataList|openDataSearch)$/.test(url.pathname)) asked.push(url.searchParams)
    })
    // From the home tab's tile.
    await onScreen(page, 'tabbar/home/index').locator('[data-test="tool-tile"]', { hasText: '开放数据' }).click()
    await waitRoute(page, LIST)
    const list = onScreen(page, LIST)
    await expect.poll(() => list.locator('[data-test="region"]').textContent()).toContain('深圳')
    await expect.poll(() => list.locator('[data-test="od-card"]').count()).toBe(10)

    await list.locator('[data-test="sort"]', { hasText: '按浏览量' }).click()
    await expect.poll(() => asked.at(-1)?.get('sortType')).toBe('1')
    await list.getByText('没有更多了~').waitFor()

    // A department and two subjects.
    await list.locator('[data-test="open-filter"]').click()
    const sheet = page.locator('[data-test="filter-popup"]')
    await sheet.getByText('交通出行', { exact: true }).click()
    await sheet.getByText('教育文化', { exact: true }).click()
    // Switches to the departments after two subjects were picked; the request below carries both
    // kinds, so the subjects must survive the switch.
    await sheet.getByText('数据部门').click()
    await sheet.getByText('深圳市交通运输局', { exact: true }).click()
    await sheet.getByText('完成').click()
    // The filtered list's first page; a page that does not fill the screen may ask for the next one at once.
    const filtered = () => asked.find((a) => a.get('deptCode') === '440300D1')
    await expect.poll(() => filtered()?.get('deptCode')).toBe('440300D1')
    // The whole query is compared, so an extra parameter fails too. The subjects are joined by a
    // comma, and sortType is 0 here although the sort tapped before sent 1.
    expect(Object.fromEntries(filtered()!)).toEqual({ pageNo: '1', deptCode: '440300D1', subjectType: '440300-t1,440300-t2', sortType: '0', code: '440300' })
    await sheet.waitFor({ state: 'hidden' })

    // Back to the whole region, then scroll: page 2 is appended.
    await list.locator('[data-test="sort"]', { hasText: '按更新时间' }).click()
    // The count has to be back at 10 before the scroll, so that 20 afterwards shows a second page
    // added to the first.
    await expect.poll(() => list.locator('[data-test="od-card"]').count()).toBe(10)
    await scrollToBottom(page, LIST)
    await expect.poll(() => list.locator('[data-test="od-card"]').count()).toBe(20)
    expect(asked.at(-1)?.get('pageNo')).toBe('2')

    // A search, and a scroll that asks nothing.
    await list.locator('.lq-search__input').fill('交通')
    await list.locator('.lq-search__input').press('Enter')
    await expect.poll(() => asked.at(-1)?.get('keyword')).toBe('交通')
    // Taken once the keyword request has been seen, so that the search itself is not counted as a
    // request made by the scroll.
    const before = asked.length
    await expect
      .poll(async () => {
        const found = await list.locator('[data-test="od-card"]').allTextContents()
        // The 20 cards from before the search may still be on screen, which the upper bound rules
        // out; the lower bound is needed because every() is true for an empty list.
        return found.length > 0 && found.length < 20 && found.every((t) => t.includes('交通'))
      })
      .toBe(true)
    await scrollToBottom(page, LIST)
    expect(asked.length).toBe(before)

    // Another city.
    await list.locator('[data-test="region"]').click()
    await waitRoute(page, 'pagesA/pages/selectCity/selectCity')
    const regions = onScreen(page, 'pagesA/pages/selectCity/selectCity')
    await regions.locator('[data-test="province"]', { hasText: '浙江省' }).click()
    await regions.locator('[data-test="region-choice"]', { hasText: '杭州市' }).click()
    // No goBack here: choosing the city returns to the list by itself.
    await waitRoute(page, LIST)
    await expect.poll(() => list.locator('[data-test="region"]').textContent()).toContain('杭州')
    await expect.poll(async () => (await list.locator('[data-test="od-card"] h3').allTextContents()).every((t) => t.startsWith('杭州市'))).toBe(true)

    // A data set: its count and its folds.
    await list.locator('[data-test="od-card"]').first().click()
    await waitRoute(page, DETAIL)
    const detail = onScreen(page, DETAIL)
    // The opening bracket is full-width and the closing one is ASCII; toBe compares them exactly.
    await expect.poll(() => detail.locator('[data-test="od-total"]').textContent()).toBe('数量（23)')
    const records = detail.locator('[data-test="od-record"]')
    await expect.poll(() => records.first().getAttribute('data-open')).toBe('true')
    // Opening the third record must fold the first one.
    await records.nth(2).locator('[data-test="od-record-head"]').click()
    expect(await records.first().getAttribute('data-open')).toBe('false')
    expect(await records.nth(2).getAttribute('data-open')).toBe('true')
    expect(await records.nth(2).locator('[data-test="od-line"]').count()).toBeGreaterThan(1)
    await context.close()
  })

  // Rows that leave the page short of the screen: nothing to scroll, yet the rest can be reached.
  it.each([
    ['390 × 844, as opened', { width: 390, height: 844 }, false],
    ['375 × 740, record 0 folded', { width: 375, height: 740 }, true],
  ])('open-data detail at %s reaches all 23 records', async (_name, viewport, fold) => {
    const { page, context } = await openApp(browser(), `#/${DETAIL}?id=440300001&cityCode=440300`, { viewport })
    await waitRoute(page, DETAIL)
    const detail = onScreen(page, DETAIL)
    await expect.poll(() => detail.locator('[data-test="od-total"]').textContent()).toBe('数量（23)')
    const records = detail.locator('[data-test="od-record"]')
    await expect.poll(() => records.first().getAttribute('data-open')).toBe('true')
    // Folding takes away the open record's height, which can leave the loaded rows shorter than
    // the screen.
    if (fold) {
      await page.waitForTimeout(300)
      await records.first().locator('[data-test="od-record-head"]').tap()
      await expect.poll(() => records.first().getAttribute('data-open')).toBe('false')
    }
    // As a finger would: scroll to the end whenever there is an end to scroll to.
    await expect
      .poll(
        async () => {
          // Each attempt scrolls before it counts, so the polling itself drives the loading. With
          // the 400 ms pause and the 300 ms interval, 15 s leaves room for about twenty attempts.
          await scrollToBottom(page, DETAIL)
          return records.count()
        },
        { timeout: 15000, interval: 300 },
      )
      .toBe(23)
    await context.close()
  })

  it('the chat page\'s menu leads to "投诉" and the mailbox', async () => {
    const { page, context } = await openApp(browser(), '#/tabbar/im/chat?user_id=demo-shop-1')
    await waitRoute(page, 'tabbar/im/chat')
    await onScreen(page, 'tabbar/im/chat').locator('.lq-page__menu').click()
    await waitRoute(page, 'tabbar/more/index')
    await onScreen(page, 'tabbar/more/index').getByText('投诉').click()
    await waitRoute(page, 'tabbar/more/complaint/index')
    const text = await onScreen(page, 'tabbar/more/complaint/index').locator('[data-test="complaint-text"]').textContent()
    // The text is checked in three pieces, which leaves the spacing around the mailbox open.
    expect(text).toContain('若该用户出现不当言论，可截图保留聊天证据，并发送邮件')
    expect(text).toContain('service@lanqi.example')
    expect(text).toContain('进行举报.')
    await context.close()
  })
})
