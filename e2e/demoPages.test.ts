/*
 * Follows two links that leave the app for a new tab, a file row of the file list and the
 * desktop-site link of the upload tip, and checks that each tab shows its page. The second link
 * needs an empty list, so a fault is injected into the running demo before the list is opened
 * again.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { onScreen, openSignedIn, useBrowser, waitRoute } from './browser'

const browser = useBrowser()

const MY_FILES = 'pagesC/pages/myFile/myFile'

/** The tab a tap opens, once its page has loaded. */
async function tabOpenedBy(page: Page, tap: () => Promise<void>): Promise<Page> {
  // The wait for the new tab starts together with the tap; started after it, it could miss the
  // event.
  const [tab] = await Promise.all([page.context().waitForEvent('page'), tap()])
  await tab.waitForLoadState()
  return tab
}

describe('the demo serves the pages its links lead to', () => {
  it('a file of 我的文件 opens its page; so does the desktop-site link of the upload tip', async () => {
    const { page, context, url } = await openSignedIn(browser(), `#/${MY_FILES}`)
    await waitRoute(page, MY_FILES)
    const mine = onScreen(page, MY_FILES)
    const row = mine.locator('[data-test="file-row"][data-kind="file"][data-id="9"]')
    await row.waitFor()
    const file = await tabOpenedBy(page, () => row.tap())
    // Cutting all after the last slash leaves the served folder, under which the file's page must
    // lie.
    expect(file.url().startsWith(url.replace(/[^/]*$/, ''))).toBe(true)
    await expect.poll(() => file.locator('#name').textContent()).toBe('季度利润表.xlsx')
    await file.close()

    // Without rows the tip names the desktop site; its link opens the demo's page of it.
    await page.evaluate(() => {
      const demo = (window as unknown as { __lqDemo: { injectFault(f: object): void } }).__lqDemo
      demo.injectFault({ path: '/templates/my/upload', body: { code: 0, msg: '', data: { files: [], list: [] } } })
    })
    // The changed query makes this a new address, so the list is asked for again and gets the
    // empty reply.
    await page.evaluate(() => (location.hash = '#/pagesC/pages/myFile/myFile?again=1'))
    const tip = page.locator('section.lq-page:visible [data-test="upload-tip"]')
    await tip.waitFor()
    expect(await tip.textContent()).toContain('www.lanqi.example')
    const site = await tabOpenedBy(page, () => tip.locator('[data-test="desktop-link"]').tap())
    await expect.poll(() => site.locator('h1').textContent()).toBe('岚栖企服 电脑端')
    await context.close()
  })
})
