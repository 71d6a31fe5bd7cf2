/*
 * Pins the text `moneyToLocalStr` gives for fen amounts, including zero, missing and unreadable
 * values.
 */
import { describe, expect, it } from 'vitest'
import { moneyToLocalStr } from './money'

describe('moneyToLocalStr', () => {
  it.each([
    [1250, '￥12.5'],
    [100000, '￥1,000'],
    [5, '￥0.05'],
    [1234567, '￥12,345.67'],
    ['1250', '￥12.5'],
    [0, '--'],
    ['0', '--'],
    ['0.00', '--'],
    ['', '--'],
    [undefined, '--'],
    [null, '--'],
    [Number.NaN, '--'],
    ['abc', '￥0'],
    [880000, '￥8,800'],
  ])('%o → %s', (value, text) => {
    expect(moneyToLocalStr(value)).toBe(text)
  })
})

describe('trademark money rounds to whole fen like every other money text', () => {
  // Fractions of a fen are rounded before the text is built: 1250.5 becomes 1251 and gives
  // "￥12.51", while 199.6 becomes 200 and gives "￥2".
  it.each([
    [1250.5, '￥12.51'],
    [199.6, '￥2'],
  ])('%o → %s', (value, text) => {
    expect(moneyToLocalStr(value)).toBe(text)
  })
})
