// The wallet ("/user/account"): the balance, its movements and withdrawals.
import type { RequestHandler } from 'msw'
import { api, bodyOf, ok, queryOf, refuse } from '../http'
import { userOfAuthorization } from '../fixtures/tokens'
import { balanceOf, cents, changeWallet, stamp, walletOf, yuanText } from '../fixtures/wallet'
import { unauthorized } from './auth'
import { pageOf } from './product'

/**
 * Exactly eleven digits, a 1 followed by 3 to 9. The anchors refuse a number with a country code
 * or inner spaces, and 12345678901 fails on its second digit.
 */
const MOBILE = /^1[3-9]\d{9}$/
/**
 * Keyed by the request's withdrawType. `key` names the body field that carries the account for
 * that channel, so type 1 reads `wechatNo`. A missing type turns into NaN, finds no entry and is
 * refused.
 */
const CHANNELS: Record<number, { text: string; key: string }> = {
  0: { text: '银行卡', key: 'bankCarNo' },
  1: { text: '微信', key: 'wechatNo' },
  2: { text: '支付宝', key: 'aliNo' },
}
/**
 * JSON bodies may carry numbers where text is expected, so 13800138000 becomes its digits. Other
 * kinds of value become '', which the checks below treat as not filled in.
 */
const text = (v: unknown) => (typeof v === 'string' ? v.trim() : typeof v === 'number' ? String(v) : '')

export const handlers: RequestHandler[] = [
  api.get('/user/account/info', ({ request }) => {
    const u = userOfAuthorization(request.headers.get('Authorization'))
    if (!u) return unauthorized()
    return ok(balanceOf(u.id))
  }),

  api.get('/user/account/accountRecord', ({ request }) => {
    const u = userOfAuthorization(request.headers.get('Authorization'))
    if (!u) return unauthorized()
    return ok(pageOf(walletOf(u.id).records, queryOf(request)))
  }),

  api.get('/user/account/accountRecordDetails/:id', ({ request, params }) => {
    const u = userOfAuthorization(request.headers.get('Authorization'))
    if (!u) return unauthorized()
    // Path parameters arrive as text while the ids made below are numbers, hence the comparison as
    // strings.
    const r = walletOf(u.id).records.find((x) => String(x.accrcrdId) === String(params.id))
    return r ? ok(r) : refuse(1, '记录不存在')
  }),

  api.get('/user/account/withdrawList', ({ request }) => {
    const u = userOfAuthorization(request.headers.get('Authorization'))
    if (!u) return unauthorized()
    // The payout account is taken out of each row, here and in the details reply, so neither tells
    // it to the client.
    const rows = walletOf(u.id).withdrawals.map(({ account: _a, ...row }) => row)
    return ok(pageOf(rows, queryOf(request)))
  }),

  api.get('/user/account/withdrawDetails/:id', ({ request, params }) => {
    const u = userOfAuthorization(request.headers.get('Authorization'))
    if (!u) return unauthorized()
    const w = walletOf(u.id).withdrawals.find((x) => String(x.withdrawId) === String(params.id))
    if (!w) return refuse(1, '提现记录不存在')
    const { account: _a, ...row } = w
    return ok(row)
  }),

  // Filed for review: the amount leaves the available balance at once.
  api.put('/user/account/withdraw', async ({ request }) => {
    const u = userOfAuthorization(request.headers.get('Authorization'))
    if (!u) return unauthorized()
    const b = (await bodyOf(request)) as Record<string, unknown>
    const channel = CHANNELS[Number(b.withdrawType)]
    if (!channel) return refuse(1, '请选择提现方式')
    const amount = cents(b.amount)
    const wallet = walletOf(u.id)
    // NaN has to be caught here: it compares false with everything, so it would slip past the
    // balance check that follows.
    if (!Number.isFinite(amount) || amount <= 0) return refuse(1, '提现金额不正确')
    if (amount > cents(wallet.balance.availAmount)) return refuse(1, '可提现余额不足')
    const account = text(b[channel.key])
    if (!account) return refuse(1, `请填写${channel.text}账号`)
    if (!text(b.username)) return refuse(1, '请填写姓名')
    if (!MOBILE.test(text(b.mobile))) return refuse(1, '联系手机号不正确')
    // Bank name, branch and area are asked for bank cards only; the other two channels need just
    // the account, name and mobile.
    if (Number(b.withdrawType) === 0 && !(text(b.bankName) && text(b.branchName) && text(b.bankArea)))
      return refuse(1, '请填写完整的银行信息')
    const now = Date.now()
    // All refusals come before this call, so a refused request leaves the wallet as it was. The
    // serial goes up first because both ids and the withdrawal number are built from it: serial 5
    // gives withdrawal 6205 and record 8105.
    changeWallet(u.id, (w) => {
      w.serial++
      // Kept in a variable because the movement's `afterAmount` must show the same total as the
      // balance.
      const total = cents(w.balance.totalAmount) - amount
      w.balance.totalAmount = yuanText(total)
      w.balance.availAmount = yuanText(cents(w.balance.availAmount) - amount)
      const id = 6200 + w.serial
      // Added at the front, so the newest comes first. The number joins the last ten digits of the
      // clock with the serial padded to two places: serial 7 ends in "07".
      w.withdrawals.unshift({
        withdrawId: id,
        withdrawNo: `TX${String(now).slice(-10)}${String(w.serial).padStart(2, '0')}`,
        withdrawType: Number(b.withdrawType),
        amount: yuanText(amount),
        status: 0,
        createTime: stamp(now),
        account,
      })
      w.records.unshift({
        accrcrdId: 8100 + w.serial,
        accrcrdTitle: `零钱提现-${channel.text}`,
        accrcrdType: 'OUT',
        amount: yuanText(amount),
        afterAmount: yuanText(total),
        accrcrdStatus: 0,
        accrcrdDesc: '提现申请审核中',
        createdTime: stamp(now),
      })
    })
    return ok(null, '提交成功')
  }),
]
