import { describe, expect, it } from 'vitest'
import { openApp, scrollShownPage, shown, useBrowser, waitRoute } from './browser'

const browser = useBrowser()

const HOME = 'CompanyInquiry/pages/HomePage/index'
const SEARCH = 'CompanyInquiry/pages/SearchPage/index'
const DETAILS = 'CompanyInquiry/pages/DetailsPage/index_v2'

describe('company look-up in a phone browser', () => {
  it('from the home tab: search, page, details with their tabs, share', async () => {
    const { page, context } = await openApp(browser(), '#/tabbar/home/index')
    await context.grantPermissions(['clipboard-read', 'clipboard-write'])
    const searches: URLSearchParams[] = []
    const changePages: number[] = []
    page.on('request', (r) => {
      const url = new URL(r.url())
      if (url.pathname.endsWith('/ent/search/company')) searches.push(url.searchParams)
      if (url.pathname.includes('/getChangeRecord/')) changePages.push((JSON.parse(r.postData() ?? '{}') as { current: number }).current)
    })

    await shown(page, '[data-test="tool-tile"]').filter({ hasText: '公司查询' }).click()
    await waitRoute(page, HOME)
    await expect.poll(() => shown(page, '[data-test="banner"]').count()).toBe(4)
    expect(await shown(page, '[data-test="popular"]').count()).toBe(4)

    await shown(page, '[data-test="to-search"]').click()
    await waitRoute(page, SEARCH)
    await shown(page, '[data-test="search-input"] input').fill('阿里')
    await shown(page, '[data-test="search-go"]').click()
    await shown(page, '[data-test="found"]').waitFor()
    expect((await shown(page, '[data-test="found"]').textContent())?.replace(/\s/g, '')).toBe('为您找到14家企业')
    expect(JSON.parse((await page.evaluate(() => localStorage.getItem('Inquire'))) ?? '[]')[0]).toBe('阿里')
    const mark = shown(page, '[data-test="company-name"] em').first()
    expect(await mark.textContent()).toBe('阿里')
    expect(await mark.evaluate((e) => getComputedStyle(e).color)).toBe('rgb(255, 0, 0)')

    await expect.poll(() => shown(page, '[data-test="company-card"]').count()).toBe(10)
    await scrollShownPage(page, 'end')
    await expect.poll(() => shown(page, '[data-test="company-card"]').count()).toBe(14)
    expect(searches.map((q) => [q.get('keyword'), q.get('current')])).toEqual([
      ['阿里', '1'],
      ['阿里', '2'],
    ])

    await shown(page, '[data-test="company-card"]').first().click()
    await waitRoute(page, DETAILS)
    await shown(page, '[data-test="tab-industry"]').waitFor()
    expect(await shown(page, '[data-test="details-tab"]').first().textContent()).toContain('工商信息')

    await shown(page, '[data-test="details-tab"]').filter({ hasText: '变更记录' }).click()
    await expect.poll(() => shown(page, '[data-test="change-no"]').first().textContent()).toBe('01')
    expect(await shown(page, '[data-test="change-row"]').count()).toBe(10)
    await scrollShownPage(page, 'end')
    await expect.poll(() => shown(page, '[data-test="change-row"]').count()).toBe(20)
    expect(changePages).toEqual([1, 2])

    await shown(page, '[data-test="details-tab"]').filter({ hasText: '主要人员' }).click()
    await expect.poll(() => shown(page, '[data-test="person-row"]').count()).toBe(3)

    await shown(page, '[data-test="share"]').click()
    await page.locator('.lq-toast').filter({ hasText: '分享成功' }).waitFor()
    await context.close()
  })

  it('a company opened from a shared link goes back to the home tab', async () => {
    const { page, context } = await openApp(browser(), `#/${DETAILS}?id=2001`)
    await shown(page, '[data-test="tab-industry"]').waitFor()
    await shown(page, '.lq-bar__back').click()
    await waitRoute(page, 'tabbar/home/index')
    await context.close()
  })
})
