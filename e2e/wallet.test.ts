/*
 * Follows the wallet balance through the app: sign in, withdraw, then find the same amount in the
 * withdrawal records and in the balance records. The locators are scoped with onScreen to one
 * route, since pages visited earlier are returned to and their locators used again. Both tests
 * expect to start from a balance of 100.50, so a withdrawal in one must not carry over to the
 * other.
 */
import { describe, expect, it } from 'vitest'
import { onScreen, openApp, openSignedIn, smsLogin, useBrowser, waitRoute } from './browser'

const browser = useBrowser()

const FORM = 'pagesB/pages/CashWithdrawal/index'

describe('wallet in a phone browser', () => {
  it('withdraws from the member centre, finds it in the records with "待审核", and opens a balance record', async () => {
    const { page, context } = await openApp(browser(), '#/pages/login/loginPage/loginPage')
    await smsLogin(onScreen(page, 'pages/login/loginPage/loginPage'))
    await waitRoute(page, 'tabbar/home/index')
    // An exact match, so that longer texts containing the same characters are not picked.
    await page.getByText('我的', { exact: true }).click()
    await waitRoute(page, 'tabbar/profile/index')
    const me = onScreen(page, 'tabbar/profile/index')
    await me.getByRole('button', { name: '提现' }).click()
    await waitRoute(page, FORM)
    const form = onScreen(page, FORM)
    await expect.poll(() => form.locator('[data-test="available"]').textContent()).toBe('￥100.50')

    // The available balance is 100.50 too, and asking for all of it already brings the message: an
    // amount equal to the balance is refused.
    await form.getByPlaceholder('请输入您要提现的金额').fill('100.50')
    await form.getByText('余额不足').waitFor()
    await form.getByPlaceholder('请输入您要提现的金额').fill('99.99')
    await form.getByPlaceholder('请输入支付宝账号').fill('lanqi@example.com')
    await form.getByPlaceholder('请填写您的真实姓名').fill('张三')
    await form.getByPlaceholder('请填写您的手机号码').fill('13800138000')
    // Waiting starts before the submit so that the account request following it is caught. It
    // shows that the balance is asked for again.
    const balanceAgain = page.waitForRequest((r) => r.url().endsWith('/user/account/info'))
    await form.locator('[data-test="withdraw-submit"]').click()
    await form.getByText('取现提交成功').waitFor()
    await balanceAgain
    // 100.50 less 99.99 leaves 0.51.
    await expect.poll(() => form.locator('[data-test="available"]').textContent()).toBe('￥0.51')

    await form.getByRole('button', { name: '查看订单' }).click()
    await waitRoute(page, 'pagesB/pages/CashWithdrawal/WithdrawalDetails/index')
    const records = onScreen(page, 'pagesB/pages/CashWithdrawal/WithdrawalDetails/index')
    await expect.poll(() => records.locator('[data-test="withdrawal-amount"]').first().textContent()).toBe('-99.99')
    await records.locator('[data-test="withdrawal-row"]').first().click()
    await waitRoute(page, 'pagesB/pages/CashWithdrawal/WithdrawalDetails/trade/index')
    await onScreen(page, 'pagesB/pages/CashWithdrawal/WithdrawalDetails/trade/index').getByText('待审核').waitFor()

    // Two steps back lead from the single record through the list to the form, where the page's
    // own back button returns to the profile.
    await page.goBack()
    await waitRoute(page, 'pagesB/pages/CashWithdrawal/WithdrawalDetails/index')
    await page.goBack()
    await waitRoute(page, FORM)
    await form.getByText('返回', { exact: true }).click()
    await waitRoute(page, 'tabbar/profile/index')
    await me.getByRole('button', { name: '余额明细' }).click()
    await waitRoute(page, 'pagesB/pages/details/index')
    const balance = onScreen(page, 'pagesB/pages/details/index')
    await expect.poll(() => balance.locator('[data-test="record-amount"]').first().textContent()).toBe('-99.99')
    // Row 0 is the withdrawal just made, so the second row is opened to see a record of another
    // kind.
    await balance.locator('[data-test="record-row"]').nth(1).click()
    await waitRoute(page, 'pagesB/pages/details/trade/index')
    const detail = onScreen(page, 'pagesB/pages/details/trade/index')
    await detail.locator('.van-nav-bar__title', { hasText: '交易明细' }).waitFor()
    await expect.poll(() => detail.locator('[data-test="detail-title"]').textContent()).toBe('分享佣金')
    await context.close()
  })

  it('a tap on "提现" submits, also when leaving the field it was typed in shows that field\'s message', async () => {
    const { page, context } = await openSignedIn(browser(), `#/${FORM}`)
    await waitRoute(page, FORM)
    const form = onScreen(page, FORM)
    await expect.poll(() => form.locator('[data-test="available"]').textContent()).toBe('￥100.50')
    await form.getByPlaceholder('请输入您要提现的金额').fill('10')
    await form.getByPlaceholder('请输入支付宝账号').fill('lanqi@example.com')
    // The mobile number is left empty with the focus in it; the name is never touched, so only a submit asks for it.
    await form.getByPlaceholder('请填写您的手机号码').tap()
    // The tap takes the focus out of the empty mobile field, and the message for the untouched
    // name shows that the submit still went through.
    await form.locator('[data-test="withdraw-submit"]').tap()
    await form.locator('.van-field__error-message').getByText('请输入姓名').waitFor()
    await context.close()
  })
})
