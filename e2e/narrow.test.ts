/*
 * Checks three layouts at 360 and 375 px by measuring what the browser renders instead of looking
 * at class names or markup. Each test opens a page of its own, waits for the content it measures,
 * and then takes the geometry inside the browser, passing only plain numbers and strings back to
 * the assertions.
 */
import { describe, expect, it } from 'vitest'
import { openApp, openSignedIn, shown, useBrowser } from './browser'

const browser = useBrowser()

describe.each([360, 375])('pages on a phone %i px wide', (width) => {
  it('the listing form lines up its four labels', async () => {
    const { page, context } = await openSignedIn(browser(), '#/trademark/pages/TrademarkService/sell/improve/index?applicationNo=12345678')
    await page.setViewportSize({ width, height: 740 })
    await shown(page, '[data-test="remark"]').waitFor()
    // Where each label's own text starts.
    const starts = await shown(page, '.van-field__label').evaluateAll((labels) =>
      labels.map((l) => {
        // Takes the first text node that is not blank, skipping child elements and whitespace. A
        // text node has no box of its own, hence the range around it; rounding lets 16.2 and 16.4
        // count as the same start.
        const text = Array.from(l.childNodes).find((n) => n.nodeType === Node.TEXT_NODE && n.textContent!.trim() !== '')!
        const range = document.createRange()
        range.selectNodeContents(text)
        return Math.round(range.getBoundingClientRect().left)
      }),
    )
    // Without the count, a single rendered label would also give a set of size 1.
    expect(starts).toHaveLength(4)
    expect(new Set(starts).size).toBe(1)
    await context.close()
  })

  it('company search cards break the founding date only between its date and its time', async () => {
    const { page, context } = await openApp(browser(), '#/CompanyInquiry/pages/SearchPage/index', { viewport: { width, height: 740 } })
    await shown(page, '[data-test="search-input"] input').fill('阿里')
    await shown(page, '[data-test="search-go"]').tap()
    await expect.poll(() => shown(page, '[data-test="company-founded"]').count()).toBe(10)
    const founded = await shown(page, '[data-test="company-founded"]').evaluateAll((values) =>
      values.map((v) => ({
        text: v.textContent!.replace(/\s+/g, ' ').trim(),
        // Lines of each half: one each, the date never cut inside, the time never cut inside.
        halves: Array.from(v.children).map((part) => {
          // A range over wrapped text gives rectangles for each line, so the number of distinct
          // tops is the number of lines: tops 100 and 120 give 2, while two rectangles on one line
          // give 1.
          const range = document.createRange()
          range.selectNodeContents(part)
          return new Set(Array.from(range.getClientRects()).map((r) => Math.round(r.top))).size
        }),
        fits: v.getBoundingClientRect().right <= v.parentElement!.getBoundingClientRect().right + 0.5,
      })),
    )
    for (const f of founded) {
      expect(f.text).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}\.0$/)
      // Also requires exactly two child elements, the date and the time.
      expect(f.halves).toEqual([1, 1])
      expect(f.fits).toBe(true)
    }
    await context.close()
  })

  it('a change record whose picture fails shows no broken picture', async () => {
    const { page, context } = await openApp(browser(), '#/CompanyInquiry/pages/DetailsPage/index_v2?id=1001', { viewport: { width, height: 740 } })
    await shown(page, '[data-test="details-tab"]').filter({ hasText: '变更记录' }).tap()
    await expect.poll(() => shown(page, '[data-test="change-row"]').count()).toBe(10)
    const picture = shown(page, '[data-test="change-after"] img').first()
    // Polled because the image fails asynchronously, some time after its row is rendered.
    await expect.poll(() => picture.evaluate((img) => getComputedStyle(img).display)).toBe('none')
    expect(await shown(page, '[data-test="change-after"]').nth(1).textContent()).toBe('乙')
    await context.close()
  })
})
