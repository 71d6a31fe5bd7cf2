import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { openApp, openSignedIn, pointOf, popupsOpened, smsLogin, tapAt, useBrowser, waitRoute } from './browser'

const browser = useBrowser()

const onScreen = (page: Page) => page.locator('section.lq-page:visible')


describe('the main road in a phone browser', () => {
  it('start → home → mall → product → SKU → buy → fill in the order → pay → pay result → the order\'s next page', async () => {
    const { page, context, url } = await openApp(browser())
    await waitRoute(page, 'tabbar/home/index')

    // The mall home, by its address (a fresh load: the app turns a changed hash into its back action).
    await page.goto('about:blank')
    await page.goto(`${url}#/SelfSupport/pages/index?id=&name=${encodeURIComponent('更多分类')}`)
    await page.waitForFunction(() => (window as { __lqDemo?: unknown }).__lqDemo !== undefined, null, { timeout: 20000 })
    await waitRoute(page, 'SelfSupport/pages/index')
    await onScreen(page).locator('[data-test="card"][data-id="1001"]').click()
    await waitRoute(page, 'SelfSupport/pages/Details/index')

    const details = onScreen(page)
    await expect.poll(() => details.locator('[data-test="name"]').textContent()).toContain('公司注册')
    await details.locator('[data-test="open-buy"]').click()
    const spec = details.locator('[data-test="spec-popup"]')
    await spec.locator('[data-test="spec-value"][data-id="13"]').click()
    await spec.locator('[data-test="buy-now"]').click()
    const login = details.locator('.lq-Details__login')
    await login.locator('.lq-login').waitFor()
    await smsLogin(login)
    await login.waitFor({ state: 'hidden' })
    await spec.locator('[data-test="buy-now"]:not([disabled])').click()

    await waitRoute(page, 'SelfSupport/pages/FillInTheOrder/index')
    const order = onScreen(page)
    await order.locator('[data-test="line"]').waitFor()
    await expect.poll(() => order.locator('[data-test="address"]').textContent()).toContain('王磊')
    const price = await order.locator('[data-test="total"]').textContent()
    await order.locator('[data-test="pay"]').click()

    const sheet = page.locator('[data-test="pay-sheet"]')
    await sheet.waitFor()
    expect(await sheet.textContent()).toContain(price!.replace('￥', ''))
    await sheet.getByText('确认支付').click()

    await waitRoute(page, 'SelfSupport/pages/payResult/payResult')
    const result = onScreen(page)
    await expect.poll(() => result.locator('[data-test="headline"]').textContent()).toBe('支付成功')
    expect(await result.locator('[data-test="waiting"]').textContent()).toContain('流程生成中')
    await waitRoute(page, /^pagesB\/pages\/(dynamicProcess\/dynamicProcess|order\/orderDetail)$/, 15000)
    expect(await page.evaluate(() => location.hash)).toMatch(/^#\/pagesB\/pages\/(dynamicProcess\/dynamicProcess\?id=\d+|order\/orderDetail\?id=\d{16,})$/)
    await context.close()
  })

  // The second tap of a double tap on "立即支付" lands where the pay sheet opens.
  it.each([
    ['a double tap', 120],
    ['a second tap as the sheet starts to open', -1],
  ])('%s on "立即支付" leaves the pay sheet waiting for the user\'s choice', async (_name, gap) => {
    const { page, context } = await openSignedIn(browser(), '#/SelfSupport/pages/Details/index?id=1001')
    await waitRoute(page, 'SelfSupport/pages/Details/index')
    const details = onScreen(page)
    await details.locator('[data-test="open-buy"]').tap()
    const spec = details.locator('[data-test="spec-popup"]')
    await popupsOpened(page)
    await spec.locator('[data-test="spec-value"][data-id="13"]').tap()
    await spec.locator('[data-test="buy-now"]').tap()
    await waitRoute(page, 'SelfSupport/pages/FillInTheOrder/index')
    const order = onScreen(page)
    await order.locator('[data-test="line"]').waitFor()
    await expect.poll(() => order.locator('[data-test="address"]').textContent()).toContain('王磊')

    const sheet = page.locator('[data-test="pay-sheet"]')
    const at = await pointOf(order.locator('[data-test="pay"]'))
    await tapAt(page, at)
    if (gap >= 0) await page.waitForTimeout(gap)
    else await sheet.waitFor({ state: 'attached' })
    await tapAt(page, at)
    await sheet.waitFor()
    await page.waitForTimeout(1200)
    expect(await sheet.isVisible()).toBe(true)
    expect(await page.getByText('支付失败').count()).toBe(0)
    await waitRoute(page, 'SelfSupport/pages/FillInTheOrder/index')

    // The user's own tap then decides.
    await popupsOpened(page)
    await sheet.getByText('确认支付').tap()
    await waitRoute(page, 'SelfSupport/pages/payResult/payResult')
    await expect.poll(() => onScreen(page).locator('[data-test="headline"]').textContent()).toBe('支付成功')
    await context.close()
  })
})

describe('a refused pay in a phone browser', () => {
  it('keeps the submitted order: its quantity stays, and the next tap pays exactly its amount', async () => {
    const { page, context } = await openSignedIn(browser(), '#/SelfSupport/pages/Details/index?id=1001')
    await waitRoute(page, 'SelfSupport/pages/Details/index')
    const details = onScreen(page)
    await expect.poll(() => details.locator('[data-test="name"]').textContent()).toContain('公司注册')
    await details.locator('[data-test="open-buy"]').tap()
    const spec = details.locator('[data-test="spec-popup"]')
    await spec.locator('[data-test="spec-value"][data-id="13"]').tap()
    await spec.locator('[data-test="buy-now"]').tap()

    await waitRoute(page, 'SelfSupport/pages/FillInTheOrder/index')
    const order = onScreen(page)
    await order.locator('[data-test="line"]').waitFor()
    await order.locator('[data-test="address"]').waitFor()
    const kept = (await order.locator('[data-test="total"]').textContent())!
    const submits: string[] = []
    page.on('request', (r) => {
      if (r.url().endsWith('/entserv/orders/_submit')) submits.push(r.postData() ?? '')
    })

    // The pay request is refused once: the order is submitted, not paid.
    await page.evaluate(() => window.__lqDemo!.injectFault({ path: '/entserv/orders/_pay', code: 1, msg: '支付通道繁忙，请稍后再试', times: 1 }))
    await order.locator('[data-test="pay"]').tap()
    await page.getByText('支付通道繁忙，请稍后再试').waitFor()
    await order.locator('[data-test="pay"]:not([disabled])').waitFor()
    await order.locator('[data-test="kept"]').waitFor()

    // Its quantity can no longer be raised; the page keeps showing the submitted amount.
    await order.locator('.van-stepper__plus').tap({ force: true })
    await order.locator('.van-stepper__plus').tap({ force: true })
    expect(await order.locator('.van-stepper__input').inputValue()).toBe('1')
    expect(await order.locator('[data-test="total"]').textContent()).toBe(kept)
    expect(await order.locator('[data-test="pay"]').textContent()).toContain(`立即支付 ${kept}`)

    await order.locator('[data-test="pay"]').tap()
    const sheet = page.locator('[data-test="pay-sheet"]')
    await sheet.waitFor()
    expect(await sheet.locator('.lq-pay-sheet__amount').textContent()).toBe(`￥${(Number(kept.replace(/[￥,]/g, ''))).toFixed(2)}`)
    await popupsOpened(page)
    await sheet.getByText('确认支付').tap()
    await waitRoute(page, 'SelfSupport/pages/payResult/payResult')
    await expect.poll(() => onScreen(page).locator('[data-test="headline"]').textContent()).toBe('支付成功')
    expect(submits).toHaveLength(1)
    expect(JSON.parse(submits[0]).orderItems[0].orderItems[0].count).toBe(1)
    await context.close()
  })
})
