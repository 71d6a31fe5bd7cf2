/*
 * Checks three separate display rules of the sharing pages: the price, state and reward line of a
 * share log, the escaping of app links, and which level icons have a picture.
 */
import { describe, expect, it } from 'vitest'
import { toValidURI } from './appLinks'
import { logPrice, rewardLine, LOG_STATES } from './shareLogs'
import { shareRankPicture } from './shareLevels'

describe('share log rows', () => {
  it.each([
    [1, 29900, '￥299', '已打开链接', '#2979ff', undefined],
    [1, 0, '￥999', '已打开链接', '#2979ff', undefined],
    [2, 29900, '￥299', '已下单', '#f29100', { label: '预计获得', amount: '￥12.5' }],
    [2, 0, '￥999', '已下单', '#f29100', { label: '预计获得', amount: '￥12.5' }],
    [3, 29900, '￥299', '订单完成', '#18b566', { label: '已获得', amount: '￥12.5' }],
    [3, undefined, '￥999', '订单完成', '#18b566', { label: '已获得', amount: '￥12.5' }],
    [4, 29900, '￥299', '取消订单', '#fa3534', { label: '未成交' }],
    [4, 0, '￥999', '取消订单', '#fa3534', { label: '未成交' }],
  ])('state %i, paid %s: price %s, "%s" in %s, reward line', (logStatus, payAmount, price, text, color, reward) => {
    // Amounts are in fen: 99900 shows as ￥999 and 1250 as ￥12.5. A paid amount of 0 or undefined
    // therefore falls back to the list price of ￥999.
    const log = { logStatus, payAmount, spuPrice: 99900, rewardMoney: 1250 }
    expect(logPrice(log)).toBe(price)
    expect(LOG_STATES[logStatus]).toEqual({ text, color })
    // State 1 has no reward line, and state 4 has a label without an amount.
    expect(rewardLine(log)).toEqual(reward)
  })
})

describe('app links and level pictures', () => {
  it.each([
    ['https://x.example/app/%E5%B2%9A 栖?a=1', 'https://x.example/app/%E5%B2%9A%20%E6%A0%96?a=1'],
    ['https://m.example/d/app.apk?ch=a&b=%2F', 'https://m.example/d/app.apk?ch=a&b=%2F'],
    ['https://x.example/50%off', 'https://x.example/50%25off'],
    ['https://x.example/a"b<c>', 'https://x.example/a%22b%3Cc%3E'],
  ])('%s → %s', (text, uri) => {
    // Escapes already present, such as %E5 or %2F, must not be escaped twice, while the bare % in
    // "50%off" becomes %25.
    expect(toValidURI(text)).toBe(uri)
  })

  it.each([['gold', true], ['diamond', true], ['../x', false], ['constructor', false], ['', false], [undefined, false]])(
    'level icon %s has a picture: %s',
    (icon, has) => {
      // "constructor" is a name that plain objects inherit, so it has no picture only because the
      // lookup accepts own keys alone.
      expect(!!shareRankPicture(icon)).toBe(has)
    },
  )
})
