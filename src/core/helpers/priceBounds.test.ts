/*
 * Checks how typed yuan become fen and which single toast explains a refused pair of bounds. The
 * toast is mocked, so its text can be compared without any display.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { checkPriceBounds, yuanToFen } from './priceBounds'

vi.mock('./feedback', () => ({ $toast: vi.fn() }))
const { $toast } = await import('./feedback')

// The toast mock is shared by the tests, and the refusal cases count exactly one call.
beforeEach(() => vi.mocked($toast).mockClear())

describe('price bounds', () => {
  it('a number too large to count in fen is refused as too large, not as no number', () => {
    expect(yuanToFen('99999999999999999')).toEqual({ ok: false, tooLarge: true })
    // 90071992547409 * 100 + 91 is 9007199254740991, the largest safe integer, so this is the last
    // amount accepted.
    expect(yuanToFen('90071992547409.91')).toEqual({ ok: true, fen: 9007199254740991 })
  })

  // The minimum is judged first: with 'abc' and an oversized maximum, only the minimum's message
  // appears.
  it.each([
    ['99999999999999999', '', '最低价过大，请重新输入'],
    ['', '123456789012345678', '最高价过大，请重新输入'],
    ['abc', '99999999999999999', '最低价请输入不小于0的数字'],
    ['', '-1', '最高价请输入不小于0的数字'],
    ['50', '20', '最高价不能低于最低价'],
  ])('min "%s", max "%s" is refused with "%s"', (lo, hi, message) => {
    expect(checkPriceBounds(lo, hi)).toBeUndefined()
    expect($toast).toHaveBeenCalledTimes(1)
    expect($toast).toHaveBeenCalledWith(message)
  })

  it('takes bounds that are numbers', () => {
    // '12.5' splits into 12 and '500', giving 1200 + 50 = 1250 fen.
    expect(checkPriceBounds('12.5', '')).toEqual({ min: 1250, max: undefined })
    expect($toast).not.toHaveBeenCalled()
  })
})
