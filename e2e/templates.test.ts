import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Browser, Page } from 'playwright-core'
import { launch, openApp, smsLogin, visibleRoute } from './browser'
import { templates } from '../mock/fixtures/templates'

let browser: Browser
beforeAll(async () => {
  browser = await launch()
})
afterAll(async () => {
  await browser?.close()
})

const onScreen = (page: Page, route: string) => page.locator(`section.lq-page[data-route="${route}"]`)
const waitRoute = (page: Page, route: string) => expect.poll(() => visibleRoute(page), { timeout: 10000 }).toBe(route)
const HOME = 'pagesC/pages/filePage/filePage'
const DETAIL = 'pagesC/pages/fileDetail/fileDetail'

async function scrollShownPage(page: Page, top: number): Promise<void> {
  await page.evaluate((y) => {
    const body = Array.from(document.querySelectorAll<HTMLElement>('section.lq-page'))
      .find((p) => p.style.display !== 'none')
      ?.querySelector<HTMLElement>('.lq-page__body')
    if (body) body.scrollTop = y
  }, top)
}

describe('document templates in a phone browser', () => {
  it('home, sign-in from "我的", a card to its pages, collect, add to downloads and share', async () => {
    const { page, context } = await openApp(browser, `#/${HOME}`)
    await waitRoute(page, HOME)
    const home = onScreen(page, HOME)
    await home.locator('[data-test="block"]').first().waitFor()
    expect(await home.locator('.lq-filepage__banner').count()).toBe(3)
    expect(await home.locator('[data-test="type-box"]').count()).toBe(5)
    expect(await home.locator('[data-test="filler"]').count()).toBe(2)
    expect(await home.locator('[data-test="block"]').count()).toBe(4)

    // Signed out, "我的" asks for a login in the popup.
    await home.locator('[data-test="mine"]').click()
    const popup = home.locator('[data-test="login-popup"]')
    await popup.locator('.lq-login').waitFor()
    expect(await visibleRoute(page)).toBe(HOME)
    await smsLogin(popup)
    await popup.waitFor({ state: 'hidden' })

    // A card of three pages.
    const threePages = new Set(templates.filter((t) => t.detailImgNum === 3).map((t) => String(t.id)))
    const ids = await home.locator('[data-test="template-card"]').evaluateAll((cards) => cards.map((c) => (c as HTMLElement).dataset.id ?? ''))
    const index = ids.findIndex((id) => threePages.has(id))
    expect(index).toBeGreaterThanOrEqual(0)
    await home.locator('[data-test="template-card"]').nth(index).click()
    await waitRoute(page, DETAIL)
    const detail = onScreen(page, DETAIL)
    await expect.poll(() => detail.locator('[data-test="preview-picture"]').count()).toBe(3)
    await expect.poll(() => detail.locator('[data-test="preview-picture"]').first().getAttribute('data-state')).toBe('loaded')
    await expect.poll(() => detail.locator('[data-test="counter"]').textContent()).toBe('3页')
    await scrollShownPage(page, 300)
    await expect.poll(() => detail.locator('[data-test="counter"]').textContent()).toBe('1/3页')

    await detail.locator('[data-test="collect"]').click()
    await page.getByText('收藏成功').waitFor()
    expect(await detail.locator('[data-test="collect"]').getAttribute('data-on')).toBe('true')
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
    await context.close()
  })

  it('a template without pages shows the demo web page in its frame', async () => {
    const pdf = templates.find((t) => t.fileName.endsWith('.pdf'))!
    const { page, context } = await openApp(browser, `#/${DETAIL}?id=${pdf.id}`)
    await waitRoute(page, DETAIL)
    const frame = onScreen(page, DETAIL).locator('[data-test="web-preview"]')
    await frame.waitFor()
    expect(await frame.getAttribute('sandbox')).toBe('allow-scripts')
    await page.frameLocator('[data-test="web-preview"]').getByText('合同文本预览').waitFor()
    await onScreen(page, DETAIL).locator('.lq-fdetail__web-loading').waitFor({ state: 'detached' })
    await context.close()
  })
})
