/*
 * Walks through the services mall: filtering by category and price, paging to the end, searching
 * and opening a card, then the clear control of the in-shop search box at two phone widths. Lists
 * reload after each choice, so results are polled until they fit, and the checks on prices and
 * names run over the full list once its end is reached. Pages left behind can stay in the
 * document, which is why elements are looked up through `shown`.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { openApp, scrollShownPage, shown, useBrowser, visibleRoute } from './browser'

const browser = useBrowser()


async function scrollToEnd(page: Page): Promise<void> {
  const status = () => shown(page, '[data-test="loadmore"]').getAttribute('data-status')
  const cards = () => shown(page, '[data-test="card"]').count()
  for (let i = 0; i < 20; i++) {
    if ((await status()) === 'nomore') return
    // Counted before the scroll, since growth is the sign that the next page has come. Without
    // that wait the loop could spend its 20 rounds on a single slow reply.
    const before = await cards()
    await scrollShownPage(page, 'end')
    // The bottom asks for the next page: wait until it has come (or the list has ended).
    await expect.poll(async () => (await status()) === 'nomore' || (await cards()) > before).toBe(true)
  }
  throw new Error('the list never reached its end')
}

const companyCardsOnly = async (page: Page) => {
  const names = await shown(page, '[data-test="card"] .lq-ShopList__name').allTextContents()
  // `every` is true for an empty list, so the length check keeps a list that is still loading from
  // passing.
  return names.length > 0 && names.every((n) => /公司注册|公司变更|公司注销/.test(n))
}
/**
 * Strips the currency sign and the thousands commas, so "￥1,280" becomes 1280. Text that is no
 * number gives NaN, which fails the range check later.
 */
const prices = async (page: Page) =>
  (await shown(page, '[data-test="price"]').allTextContents()).map((t) => Number(t.replace(/[￥,]/g, '')))

/** How many pixels of a screenshot are of a clear blue (the browser's own clear mark). */
function bluePixels(page: Page, png: Buffer): Promise<number> {
  // The browser does the decoding of the PNG. The picture goes over as base64 because arguments of
  // `evaluate` must be serialisable.
  return page.evaluate(async (b64) => {
    const bitmap = await createImageBitmap(await (await fetch(`data:image/png;base64,${b64}`)).blob())
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height)
    const ctx = canvas.getContext('2d')!
    ctx.drawImage(bitmap, 0, 0)
    const d = ctx.getImageData(0, 0, bitmap.width, bitmap.height).data
    let n = 0
    // Each pixel takes four bytes: red, green, blue, alpha. Blue must be strong and well ahead of
    // both others: 20, 110, 240 counts, as 240 > 150, 220 > 60 and 130 > 20, while a grey of 200,
    // 200, 200 has no lead and doesn't.
    for (let i = 0; i < d.length; i += 4) if (d[i + 2] > 150 && d[i + 2] - d[i] > 60 && d[i + 2] - d[i + 1] > 20) n++
    return n
  }, png.toString('base64'))
}

describe('services mall in a phone browser', () => {
  it('filters by category and price, reaches the end, searches and opens a card', async () => {
    const { page, context } = await openApp(browser(), '#/SelfSupport/pages/index?id=&name=%E6%9B%B4%E5%A4%9A%E5%88%86%E7%B1%BB')
    expect(await visibleRoute(page)).toBe('SelfSupport/pages/index')
    await shown(page, '[data-test="card"]').first().waitFor()
    await expect.poll(() => shown(page, '[data-test="menu-category"]').textContent()).toContain('更多分类')

    // A category through its featured tile, then a price range.
    await shown(page, '[data-test="tile"]', ).filter({ hasText: '工商注册' }).click()
    await expect.poll(() => companyCardsOnly(page)).toBe(true)
    await shown(page, '[data-test="menu-filter"]').click()
    await shown(page, '[data-test="min"]').fill('50')
    await shown(page, '[data-test="max"]').fill('900')
    await shown(page, '[data-test="confirm"]').click()
    // The panel has to be closed before cards are read.
    await expect.poll(() => shown(page, '[data-test="price-panel"]').count()).toBe(0)
    await shown(page, '[data-test="card"]').first().waitFor()

    await scrollToEnd(page)
    const all = await prices(page)
    expect(all.length).toBeGreaterThan(10)
    // The limits count as inside the range, so cards at exactly 50 or 900 pass.
    expect(all.every((p) => p >= 50 && p <= 900)).toBe(true)
    expect(await companyCardsOnly(page)).toBe(true)

    // Search a keyword.
    await page.evaluate(() => {
      // Pages lower in the stack are hidden by their display style; the first one not hidden is
      // the one on screen. Its body is scrolled back to the top, where the search box is.
      const body = Array.from(document.querySelectorAll<HTMLElement>('section.lq-page')).find((p) => p.style.display !== 'none')?.querySelector<HTMLElement>('.lq-page__body')
      if (body) body.scrollTop = 0
    })
    await shown(page, '[data-test="search-box"]').click()
    await expect.poll(() => visibleRoute(page)).toBe('SelfSupport/pages/SearchFor/index')
    await shown(page, '[data-test="keywords"]').fill('商标')
    await shown(page, '[data-test="search"]').click()
    await expect
      .poll(async () => {
        const n = await shown(page, '[data-test="card"] .lq-ShopList__name').allTextContents()
        return n.length > 0 && n.every((t) => t.includes('商标'))
      })
      .toBe(true)

    // Open a card.
    const card = shown(page, '[data-test="card"]').first()
    // Read before the click, as the results page is no longer the shown one afterwards.
    const id = await card.getAttribute('data-id')
    await card.click()
    await expect.poll(() => visibleRoute(page)).toBe('SelfSupport/pages/Details/index')
    expect(await page.evaluate(() => location.hash)).toBe(`#/SelfSupport/pages/Details/index?id=${id}`)
    await context.close()
  })

  it.each([360, 375])('at %i px the in-shop search box shows one clear control, the kit\'s, which empties it', async (width) => {
    const { page, context } = await openApp(browser(), '#/SelfSupport/pages/CommoditySearch/index?id=7', { viewport: { width, height: 740 } })
    await expect.poll(() => visibleRoute(page)).toBe('SelfSupport/pages/CommoditySearch/index')
    const input = shown(page, '[data-test="keywords"]')
    expect(await shown(page, '[data-test="clear"]').count()).toBe(0)
    await input.fill('注册')
    // The browser's own blue mark of a search field is not drawn beside the kit's.
    expect(await bluePixels(page, await input.screenshot())).toBe(0)
    const clear = shown(page, '[data-test="clear"]')
    await clear.waitFor({ timeout: 5000 })
    const box = (await shown(page, 'form.lq-ShopSearch__box').boundingBox())!
    // Boxes are measured in fractions of a pixel, so half a pixel is allowed. At 360 the search
    // box may end at 360.5.
    expect(box.x + box.width).toBeLessThanOrEqual(width + 0.5)
    const searchButton = (await shown(page, '[data-test="search"]').boundingBox())!
    expect(searchButton.x + searchButton.width).toBeLessThanOrEqual(box.x + box.width + 0.5)
    await clear.tap()
    expect(await input.inputValue()).toBe('')
    // With the field empty again the control goes too, as it was before typing.
    expect(await shown(page, '[data-test="clear"]').count()).toBe(0)
    await context.close()
  })
})
