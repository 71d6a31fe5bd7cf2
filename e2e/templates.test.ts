/*
 * Walks through the document template pages: home, detail, category browser, the user's files and
 * the personal lists. Page locators are bound to a route through onScreen, so one made early can
 * be used again after going back. Expected values come partly from the fixtures in
 * mock/fixtures/templates, which the tests use to pick cards by page count, file type and size.
 * Because lists load after the route changes, the tests wait for a row, title or message before
 * they count or compare.
 */
import { describe, expect, it } from 'vitest'
import type { Locator } from 'playwright-core'
import { hold, onScreen, popupsOpened, openApp, openSignedIn, scrollShownPage, smsLogin, useBrowser, visibleRoute, waitRoute } from './browser'
import { templates } from '../mock/fixtures/templates'

const browser = useBrowser()

/**
 * These routes are used to open pages and to recognise them with waitRoute. BROWSER is the
 * template browser's route and has nothing to do with the browser object above.
 */
const HOME = 'pagesC/pages/filePage/filePage'
const DETAIL = 'pagesC/pages/fileDetail/fileDetail'
const BROWSER = 'pagesC/pages/moreContract/moreContract'
const MY_FILES = 'pagesC/pages/myFile/myFile'
const LISTS = 'pagesC/pages/saveAndDownload/saveAndDownload'

describe('document templates in a phone browser', () => {
  it('home, sign-in from "我的", a card to its pages, collect, add to downloads and share', async () => {
    const { page, context } = await openApp(browser(), `#/${HOME}`)
    // The app asks only its own hosts, also while it draws the page for a share.
    const elsewhere: string[] = []
    // Records requests to hosts other than the loopback address, localhost and subdomains of
    // lanqi.example; data: and blob: addresses are let through as well. The closing [:/] ends the
    // host name, so "localhost.other" does not pass as localhost. The list is checked only after
    // the share sheet has been used.
    page.on('request', (r) => {
      if (!/^(https?:\/\/(127\.0\.0\.1|localhost|[\w.-]*\.lanqi\.example)[:/]|data:|blob:)/.test(r.url())) elsewhere.push(r.url())
    })
    await waitRoute(page, HOME)
    const home = onScreen(page, HOME)
    await home.locator('[data-test="block"]').first().waitFor()
    // count() does not wait, so these four numbers depend on the wait for the first block above.
    expect(await home.locator('.lq-filepage__banner').count()).toBe(3)
    expect(await home.locator('[data-test="type-box"]').count()).toBe(5)
    expect(await home.locator('[data-test="filler"]').count()).toBe(2)
    expect(await home.locator('[data-test="block"]').count()).toBe(4)

    // Signed out, "我的" asks for a login in the popup.
    await home.locator('[data-test="mine"]').click()
    const popup = home.locator('[data-test="login-popup"]')
    await popup.locator('.lq-login').waitFor()
    // The login has to appear over the home page, not as a page of its own.
    expect(await visibleRoute(page)).toBe(HOME)
    await smsLogin(popup)
    await popup.waitFor({ state: 'hidden' })

    // A card of three pages.
    const threePages = new Set(templates.filter((t) => t.detailImgNum === 3).map((t) => String(t.id)))
    // The ids are read in document order, so a position in this array is also the position for
    // nth() below.
    const ids = await home.locator('[data-test="template-card"]').evaluateAll((cards) => cards.map((c) => (c as HTMLElement).dataset.id ?? ''))
    const index = ids.findIndex((id) => threePages.has(id))
    // Stops here if no card with three pages is shown. findIndex would give -1, and nth(-1) means
    // the last card, so the test would go on with the wrong template.
    expect(index).toBeGreaterThanOrEqual(0)
    await home.locator('[data-test="template-card"]').nth(index).click()
    await waitRoute(page, DETAIL)
    const detail = onScreen(page, DETAIL)
    await expect.poll(() => detail.locator('[data-test="preview-picture"]').count()).toBe(3)
    await expect.poll(() => detail.locator('[data-test="preview-picture"]').first().getAttribute('data-state')).toBe('loaded')
    // The counter shows the total alone until the page is scrolled, then the current page as well:
    // "3页" becomes "1/3页".
    await expect.poll(() => detail.locator('[data-test="counter"]').textContent()).toBe('3页')
    await scrollShownPage(page, 300)
    await expect.poll(() => detail.locator('[data-test="counter"]').textContent()).toBe('1/3页')

    await detail.locator('[data-test="collect"]').click()
    await page.getByText('收藏成功').waitFor()
    expect(await detail.locator('[data-test="collect"]').getAttribute('data-on')).toBe('true')
    // The computed colour is always reported as rgb(); this is #2E7EF4. It shows that the style
    // really applies, not just the data-on attribute.
    expect(await detail.locator('[data-test="collect"]').evaluate((el) => getComputedStyle(el).color)).toBe('rgb(46, 126, 244)')

    await detail.locator('[data-test="download"]').click()
    await page.getByText('添加成功').waitFor()
    const dialog = page.locator('.lq-modal')
    await dialog.getByText('提示').waitFor()
    expect(await dialog.textContent()).toContain('www.lanqi.example')
    await dialog.getByText('确定').click()
    await dialog.waitFor({ state: 'hidden' })

    await detail.locator('[data-test="share"]').click()
    const sheet = page.locator('.lq-share-sheet')
    await sheet.getByText('微信好友').waitFor()
    await sheet.getByText('取消分享').click()
    // Checked last, so requests made while drawing the page for sharing are included.
    expect(elsewhere).toEqual([])
    await context.close()
  })

  it('a template without pages shows the demo web page in its frame', async () => {
    // Taken from the fixtures by extension, so no id is fixed here; the test needs at least one
    // PDF among them.
    const pdf = templates.find((t) => t.fileName.endsWith('.pdf'))!
    const { page, context } = await openApp(browser(), `#/${DETAIL}?id=${pdf.id}`)
    await waitRoute(page, DETAIL)
    const frame = onScreen(page, DETAIL).locator('[data-test="web-preview"]')
    await frame.waitFor()
    // The exact value matters: scripts may run, but without allow-same-origin the framed page gets
    // an opaque origin and cannot reach the app's storage or document.
    expect(await frame.getAttribute('sandbox')).toBe('allow-scripts')
    await page.frameLocator('[data-test="web-preview"]').getByText('合同文本预览').waitFor()
    // "detached" asks for the loading element to be removed from the document; merely hiding it
    // would not be enough.
    await onScreen(page, DETAIL).locator('.lq-fdetail__web-loading').waitFor({ state: 'detached' })
    await context.close()
  })

  it('browses a type by category and tag, pages, sorts, searches with the history and opens a card', async () => {
    const { page, context } = await openApp(browser(), `#/${HOME}`)
    const home = onScreen(page, HOME)
    await home.locator('[data-test="type-box"]').first().click()
    await waitRoute(page, BROWSER)
    const more = onScreen(page, BROWSER)
    const cards = more.locator('[data-test="template-card"]')
    await expect.poll(() => more.locator('.lq-tnavbar__title').textContent()).toBe('合同协议')
    await expect.poll(() => more.locator('.lq-more__tab--on').textContent()).toBe('租赁合同')
    // Ten rows are one page of results; the scrolling below fetches the next one.
    await expect.poll(() => cards.count()).toBe(10)

    // A level-2 category: two pages of rows.
    await more.locator('[data-test="level2"]', { hasText: '房屋租赁' }).click()
    // The list has 10 rows both before and after this choice, so the count alone could pass on the
    // old rows. The bar shows that the category took effect.
    await more.locator('[data-test="bar"]').waitFor()
    await expect.poll(() => cards.count()).toBe(10)
    // Reaching the end loads the second page, whose 4 rows bring the list from 10 to 14.
    await scrollShownPage(page, 'end')
    await expect.poll(() => cards.count()).toBe(14)

    // A tag: fewer rows.
    await more.locator('[data-test="tags"]').click()
    await more.locator('[data-test="tag"]', { hasText: '个人出租' }).click()
    await expect.poll(() => cards.count()).toBe(7)

    // The local sort by size.
    const sizeOf = new Map(templates.map((t) => [String(t.id), t.size]))
    // Reads the sizes in the order the cards are shown by looking up their ids in the fixtures. An
    // id that is not found counts as 0.
    const sizes = async () => (await cards.evaluateAll((els) => els.map((e) => (e as HTMLElement).dataset.id ?? ''))).map((id) => sizeOf.get(id) ?? 0)
    const before = await sizes()
    await more.locator('[data-test="sort"]').click()
    await page.locator('.van-action-sheet').getByText('按文档大小').click()
    // The button takes on the name of the chosen order; waiting for it keeps the sizes from being
    // read too early.
    await expect.poll(() => more.locator('[data-test="sort"]').textContent()).toBe('按文档大小')
    const after = await sizes()
    // Largest first, and the same rows as before: sizes 20, 50, 10 must become 50, 20, 10. The
    // copy leaves "before" unchanged for the next check.
    expect(after).toEqual([...before].sort((a, b) => b - a))
    // Rules out a list that was already in this order, where a sort that did nothing would also
    // pass.
    expect(after).not.toEqual(before)

    // The search mode from the home's search box.
    await page.goBack()
    await waitRoute(page, HOME)
    await home.locator('[data-test="search-box"]').click()
    await waitRoute(page, BROWSER)
    const search = onScreen(page, BROWSER)
    await expect.poll(() => search.locator('.lq-tnavbar__title').textContent()).toBe('更多模板')
    await search.locator('[data-test="keyword"] input').fill('租赁')
    await search.locator('[data-test="search"]').click()
    // The history is stored as JSON, so the quotation marks are part of the value.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('historyKw'))).toBe('"租赁"')
    // every() is true for an empty list, so the length check keeps the poll from passing while no
    // result is shown yet.
    await expect.poll(async () => {
      const names = await search.locator('.lq-tcard__name').allTextContents()
      return names.length > 0 && names.every((n) => n.includes('租赁'))
    }).toBe(true)
    await search.locator('[data-test="template-card"]').first().click()
    await waitRoute(page, DETAIL)
    await context.close()
  })

  it('my files: a long press opens the row\'s sheet, and lifting the finger picks nothing in it, whichever row', async () => {
    const { page, context } = await openSignedIn(browser(), `#/${MY_FILES}`)
    const mine = onScreen(page, MY_FILES)
    const rows = mine.locator('[data-test="file-row"]')
    // nth(6) is the seventh row; once it is there, the six rows used in the loop exist too.
    await rows.nth(6).waitFor()
    const count = await rows.count()
    const sheet = page.locator('.van-action-sheet:visible')
    // The six rows above the bottom bar: released over the mask, "分享", "重命名" and "删除".
    for (let i = 0; i < 6; i++) {
      const row = rows.nth(i)
      // The press is held for 800 ms at a fixed point of the row. With the row's place on screen,
      // this decides what lies under the finger when the sheet has opened.
      await hold(page, row, 800, { x: 80, y: 30 })
      await sheet.waitFor()
      // Gives a click caused by lifting the finger time to take effect; checked at once, the sheet
      // could still look untouched.
      await page.waitForTimeout(400)
      // The three checks cover what a stray click could do: close the sheet, open sharing or
      // renaming, or delete a row. The message names the row that failed.
      expect(await sheet.count(), `row ${i}`).toBe(1)
      expect(await page.locator('.van-share-sheet:visible, [data-test="rename-popup"]:visible').count(), `row ${i}`).toBe(0)
      expect(await rows.count(), `row ${i}`).toBe(count)
      // The next tap acts.
      await popupsOpened(page)
      await sheet.getByText('取消').tap()
      // The overlay has to go as well as the sheet, since it would catch the press on the next
      // row.
      await expect.poll(() => page.locator('.van-action-sheet:visible, .van-overlay:visible').count()).toBe(0)
    }
    await context.close()
  })

  it('my files: folders first, a folder opened in place, rename, delete, filter; a personal list deletes and opens a template', async () => {
    const { page, context } = await openApp(browser(), `#/${HOME}`)
    const home = onScreen(page, HOME)
    await home.locator('[data-test="mine"]').click()
    const popup = home.locator('[data-test="login-popup"]')
    await popup.locator('.lq-login').waitFor()
    await smsLogin(popup)
    await popup.waitFor({ state: 'hidden' })
    // The first tap only led to the login; this second one, now signed in, opens the files.
    await home.locator('[data-test="mine"]').click()
    await waitRoute(page, MY_FILES)
    const mine = onScreen(page, MY_FILES)
    const rows = mine.locator('[data-test="file-row"]')
    await rows.first().waitFor()
    expect(await rows.first().getAttribute('data-kind')).toBe('folder')

    // A folder opens in place; "全部" returns to the top level.
    await rows.first().click()
    await mine.locator('[data-test="crumb"]').waitFor()
    expect(await rows.count()).toBe(2)
    await mine.locator('[data-test="crumb-all"]').click()
    await mine.locator('[data-test="crumb"]').waitFor({ state: 'detached' })

    // Adds to hold() the wait for the popup to finish opening, so that the tap that follows
    // reaches the sheet.
    const longPress = async (row: Locator) => {
      await hold(page, row, 800)
      await popupsOpened(page)
    }
    // Searched from the page rather than from "mine", so the same locator also serves the personal
    // list further down.
    const sheet = page.locator('.van-action-sheet:visible')
    // Found by id and not by name, so the locator still points to this row after the rename.
    const profit = mine.locator('[data-test="file-row"][data-kind="file"][data-id="9"]')
    await longPress(profit)
    await sheet.getByText('重命名').tap()
    const rename = page.locator('[data-test="rename-popup"]')
    // The spaces around the name are deliberate: the row must show it trimmed.
    await rename.locator('input').fill(' 利润汇总 ')
    await rename.getByText('确定').click()
    await page.getByText('重命名成功').waitFor()
    await rename.waitFor({ state: 'hidden' })
    await expect.poll(() => profit.locator('[data-test="row-name"]').textContent()).toBe('利润汇总')

    const before = await rows.count()
    await longPress(profit)
    await sheet.getByText('删除').tap()
    await page.getByText('删除成功').waitFor()
    await expect.poll(() => rows.count()).toBe(before - 1)
    // One row fewer does not say which one went; this shows that it was the pressed one.
    expect(await profit.count()).toBe(0)

    // A level-2 category narrows the rows.
    await mine.locator('[data-test="list-filter"]').click()
    const filter = page.locator('[data-test="filter-popup"]')
    await filter.locator('[data-test="level1-chip"]', { hasText: '租赁合同' }).click()
    await filter.locator('[data-test="level2-chip"]', { hasText: '房屋租赁' }).click()
    await filter.locator('[data-test="filter-confirm"]').click()
    // The deletion already took one row, so the filter must go below that. With 8 rows before, 7
    // remain and the filtered list must have at most 6.
    await expect.poll(() => rows.count()).toBeLessThan(before - 1)

    // A personal list.
    await mine.locator('[data-test="entry"]', { hasText: '我的收藏' }).click()
    await waitRoute(page, LISTS)
    const saved = onScreen(page, LISTS)
    const savedRows = saved.locator('[data-test="file-row"]')
    await savedRows.first().waitFor()
    const count = await savedRows.count()
    await longPress(savedRows.first())
    await sheet.getByText('删除').tap()
    await page.getByText('删除成功').waitFor()
    await expect.poll(() => savedRows.count()).toBe(count - 1)
    // first() is resolved again and now means the row that moved up after the deletion.
    await savedRows.first().click()
    await waitRoute(page, DETAIL)
    await context.close()
  })
})
