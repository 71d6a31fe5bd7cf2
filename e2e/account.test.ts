import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { DEMO_MOBILE as MOBILE, openApp, smsLogin, useBrowser, visibleRoute, waitRoute } from './browser'

const browser = useBrowser()

const onScreen = (page: Page, route: string) => page.locator(`section.lq-page[data-route="${route}"]`)
const appKeys = (page: Page) =>
  page.evaluate(() => Object.keys(localStorage).filter((k) => !k.startsWith('__demo')).sort())
const stored = (page: Page, key: string) =>
  page.evaluate((k) => {
    const v = localStorage.getItem(k)
    return v === null ? null : (JSON.parse(v) as unknown)
  }, key)


describe('sign-in and account in a phone browser', () => {
  it('member centre: settings asks for a login, the popup signs in, logout signs out with the token', async () => {
    const { page, context } = await openApp(browser(), '#/tabbar/profile/index')
    await waitRoute(page, 'tabbar/profile/index')
    const profile = onScreen(page, 'tabbar/profile/index')
    await profile.getByText('设置', { exact: true }).click()
    const popup = profile.locator('.van-popup')
    await popup.locator('.lq-login').waitFor()
    await smsLogin(popup)
    await popup.waitFor({ state: 'hidden' })
    expect(await visibleRoute(page)).toBe('tabbar/profile/index')
    expect(await stored(page, 'lqToken')).toMatchObject({ expire: 0 })

    await profile.getByText('设置', { exact: true }).click()
    await waitRoute(page, 'pagesB/pages/setting/setting')
    const settings = onScreen(page, 'pagesB/pages/setting/setting')
    await settings.getByText('岚栖用户').waitFor()
    const logoutRequest = page.waitForRequest((r) => r.url().includes('/auth-server/oauth/logout'))
    await settings.getByText('退出登录').click()
    expect((await logoutRequest).headers()['authorization']).toMatch(/^Bearer at\./)
    await page.getByText('退出成功').waitFor()
    await waitRoute(page, 'tabbar/home/index')
    expect(await stored(page, 'lqToken')).toBeNull()
    expect(await stored(page, 'userInfo')).toBeNull()
    await context.close()
  })

  it('a login-only request signed out opens the login page, which returns to the page that asked', async () => {
    const { page, context } = await openApp(browser(), '#/pagesB/pages/setting/setting')
    await waitRoute(page, 'pagesB/pages/setting/setting')
    await onScreen(page, 'pagesB/pages/setting/setting').getByText('退出登录').click()
    await waitRoute(page, 'pages/login/loginPage/loginPage')
    expect(await stored(page, 'lastLoginPage')).toBe('/pagesB/pages/setting/setting')
    await smsLogin(onScreen(page, 'pages/login/loginPage/loginPage'))
    await waitRoute(page, 'pagesB/pages/setting/setting')
    expect(await stored(page, 'lastLoginPage')).toBeNull()
    expect(await stored(page, 'userInfo')).toMatchObject({ mobile: MOBILE })
    await expect.poll(() => stored(page, 'userImToken')).toMatch(/^[\w-]+\.[\w-]+\.[\w-]+$/)
    await context.close()
  })

  it('password login encrypts with the server key, and closing the account empties the phone', async () => {
    const { page, context } = await openApp(browser(), '#/pages/login/loginPage/loginPage')
    await waitRoute(page, 'pages/login/loginPage/loginPage')
    const form = onScreen(page, 'pages/login/loginPage/loginPage')
    await form.getByText('密码登录').click()
    await form.getByPlaceholder('请输入手机号').fill(MOBILE)
    await form.getByPlaceholder('请输入密码').fill('Lanqi@2027')
    await form.locator('.van-checkbox').click()
    await form.locator('.lq-login__submit').click()
    await waitRoute(page, 'tabbar/home/index')
    // The demo server decrypted the password: the reply's username came back.
    expect(await stored(page, 'userInfo')).toMatchObject({ username: 'demo', mobile: MOBILE })

    await onScreen(page, 'tabbar/home/index').getByText('我的', { exact: true }).click()
    await waitRoute(page, 'tabbar/profile/index')
    await onScreen(page, 'tabbar/profile/index').getByText('设置', { exact: true }).click()
    await waitRoute(page, 'pagesB/pages/setting/setting')
    await onScreen(page, 'pagesB/pages/setting/setting').getByText('账号与安全').click()
    await waitRoute(page, 'pagesB/pages/setting/safe')
    await onScreen(page, 'pagesB/pages/setting/safe').getByText('账号注销').click()
    await waitRoute(page, 'pagesB/pages/setting/closeAccount')
    const close = onScreen(page, 'pagesB/pages/setting/closeAccount')
    expect(await close.getByPlaceholder('输入手机号码').inputValue()).toBe(MOBILE)
    await close.getByText('获取验证码').click()
    await close.getByText(/s后重新获取/).waitFor()
    await close.getByPlaceholder('输入短信验证码').fill('123456')
    await close.getByText('确定注销').click()
    await page.getByText('注销成功').waitFor()
    await waitRoute(page, 'tabbar/home/index')
    await expect.poll(() => appKeys(page)).toEqual([])
    await context.close()
  })

  it.each([
    ['AllBureau/pages/forgetPassword/forgetPassword', 'top'],
    ['pagesB/pages/setting/setMobile', 'left'],
  ])('an account form opened first on a narrow phone keeps its labels in place and its placeholders whole (%s)', async (route, labels) => {
    const { page, context } = await openApp(browser(), `#/${route}`, { viewport: { width: 360, height: 740 } })
    await waitRoute(page, route)
    const form = onScreen(page, route)
    await form.getByPlaceholder('输入短信验证码').waitFor()
    const fields = await form.locator('.van-field').evaluateAll((rows) =>
      rows.map((row) => {
        const label = row.querySelector('.van-field__label')!.getBoundingClientRect()
        const input = row.querySelector('input')!
        const box = input.getBoundingClientRect()
        const style = getComputedStyle(input)
        const ctx = document.createElement('canvas').getContext('2d')!
        ctx.font = `${style.fontSize} ${style.fontFamily}`
        const placeholder = ctx.measureText(input.placeholder).width
        return { text: input.placeholder, labelWidth: label.width, labelAbove: label.bottom <= box.top, input: box.width, placeholder }
      }),
    )
    expect(fields.length).toBeGreaterThanOrEqual(2)
    for (const f of fields) {
      if (labels === 'top') expect(f.labelAbove, f.text).toBe(true)
      else expect(f.labelWidth, f.text).toBeCloseTo(72, 0)
      expect(f.input, f.text).toBeGreaterThanOrEqual(f.placeholder)
    }
    await context.close()
  })
})
