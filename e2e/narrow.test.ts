import { describe, expect, it } from 'vitest'
import { openSignedIn, shown, useBrowser } from './browser'

const browser = useBrowser()

describe.each([360, 375])('pages on a phone %i px wide', (width) => {
  it('the listing form lines up its four labels', async () => {
    const { page, context } = await openSignedIn(browser(), '#/trademark/pages/TrademarkService/sell/improve/index?applicationNo=12345678')
    await page.setViewportSize({ width, height: 740 })
    await shown(page, '[data-test="remark"]').waitFor()
    // Where each label's own text starts.
    const starts = await shown(page, '.van-field__label').evaluateAll((labels) =>
      labels.map((l) => {
        const text = Array.from(l.childNodes).find((n) => n.nodeType === Node.TEXT_NODE && n.textContent!.trim() !== '')!
        const range = document.createRange()
        range.selectNodeContents(text)
        return Math.round(range.getBoundingClientRect().left)
      }),
    )
    expect(starts).toHaveLength(4)
    expect(new Set(starts).size).toBe(1)
    await context.close()
  })
})
