/*
 * Table tests for the pure wallet helpers: checking and cleaning a typed withdrawal amount, and
 * turning a record's type, status or channel code into text. Unknown and absent codes are included
 * because the helpers have a fallback for them.
 */
import { describe, expect, it } from 'vitest'
import { accountPrompt, amountInput, amountProblem, centsOf, channelOf, recordStatusText, signedAmount, withdrawalStatusText } from './walletTexts'

describe('withdrawal amounts', () => {
  // The amount must stay below the balance: "100.50" against "100.5" is 10050n on both sides and
  // is refused, while 9999n against 10000n passes. An unreadable or negative balance counts as 0n.
  // The last row differs by one cent, which floats of that size cannot tell apart.
  it.each([
    ['100', 100, '余额不足'],
    ['100.00', 100, '余额不足'],
    ['100.50', '100.5', '余额不足'],
    ['99.99', 100, undefined],
    ['0.01', '100.50', undefined],
    ['0', 100, '提现金额须大于0'],
    ['0.00', 100, '提现金额须大于0'],
    ['-1', 100, '提现金额须大于0'],
    ['-5', 100, '提现金额须大于0'],
    ['1.234', 100, '提现金额最多两位小数'],
    ['1.', 100, '提现金额格式不正确，如 100 或 99.50'],
    ['.5', 100, '提现金额格式不正确，如 100 或 99.50'],
    ['1.2.3', 100, '提现金额格式不正确，如 100 或 99.50'],
    ['abc', 100, '提现金额格式不正确，如 100 或 99.50'],
    ['', 100, '请输入提现金额'],
    ['  ', 100, '请输入提现金额'],
    ['5', undefined, '余额不足'],
    ['5', 'abc', '余额不足'],
    ['5', '-10', '余额不足'],
    ['99999999999999999999.99', '100000000000000000000', undefined],
  ])('typed "%s" with %s available → %s', (typed, available, problem) => {
    expect(amountProblem(typed, available)).toBe(problem)
  })

  it.each([
    ['12', '12'],
    ['-5', '5'],
    ['-', ''],
    ['１２．５', '12.5'],
    ['１００。０１', '100.01'],
    ['1.2.3', '1.23'],
    ['1e5', '15'],
    [' 8 ', '8'],
  ])('the amount field turns "%s" into "%s"', (raw, shown) => {
    expect(amountInput(raw)).toBe(shown)
  })

  it('reads amounts as decimal text: no float rounding', () => {
    // As floats, 0.29 * 100 is 28.999999999999996, which would cut down to 28.
    expect(centsOf('0.29')).toBe(29n)
    expect(centsOf(100.5)).toBe(10050n)
    // centsOf accepts a trailing point that amountProblem refuses as malformed.
    expect(centsOf('1.')).toBe(100n)
    expect(centsOf('x')).toBeUndefined()
  })
})

describe('wallet record texts', () => {
  it.each([
    ['IN', '5.00', '+5.00', '#FD4D4C'],
    ['OUT', '5.00', '-5.00', '#434343'],
    ['', '5.00', '-5.00', '#434343'],
    [undefined, undefined, '-', '#434343'],
  ])('type %s amount %s → %s in %s', (accrcrdType, amount, text, color) => {
    expect(signedAmount({ accrcrdType, amount })).toEqual({ text, color })
  })

  // undefined becomes NaN, equal to neither 0 nor 1, so it reads as failed.
  it.each([
    [0, '处理中', '待审核'],
    [1, '成功', '成功'],
    [2, '失败', '失败'],
    [undefined, '失败', '失败'],
  ])('status %s → %s / %s', (status, record, withdrawal) => {
    expect(recordStatusText(status)).toBe(record)
    expect(withdrawalStatusText(status)).toBe(withdrawal)
  })

  // Codes other than 0 and 1 fall through to Alipay, as 7 and undefined show.
  it.each([
    [0, '银行卡', '请输入银行卡账号'],
    [1, '微信', '请输入微信账号'],
    [2, '支付宝', '请输入支付宝账号'],
    [7, '支付宝', '请输入支付宝账号'],
    [undefined, '支付宝', '请输入支付宝账号'],
  ])('channel %s → %s, %s', (code, text, prompt) => {
    expect(channelOf(code).text).toBe(text)
    expect(accountPrompt(code)).toBe(prompt)
  })
})
