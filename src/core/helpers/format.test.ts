/*
 * Pins the number, money and time texts of the format helpers through tables of input and exact
 * expected output. Comparing with toBe keeps the text '0' apart from the number 0, which
 * priceFormatter returns in different cases. The last suite feeds the same fen to the grouped and
 * the plain money text, so the two must agree on the amount.
 */
import { describe, expect, it } from 'vitest'
import { getFirstChar, numberToText, plainYuan, priceFormatter, timestampToDateTime } from './format'

describe('number-to-text rule', () => {
  // The fraction is cut, so 2.9999 gives 2.999 and not 3. 1e21 stringifies with an exponent and
  // must be spelled out before its digits can be grouped.
  it.each([
    [1234567, '1,234,567'],
    [1234.5678, '1,234.567'],
    [0.1, '0.1'],
    [-9876, '-9,876'],
    [2.9999, '2.999'],
    [-123456, '-123,456'],
    [100, '100'],
    [999, '999'],
    [1000, '1,000'],
    [0, '0'],
    [1e21, '1,000,000,000,000,000,000,000'],
  ])('%s → %s', (n, text) => {
    expect(numberToText(n)).toBe(text)
  })
})

describe('priceFormatter (fen to yuan text)', () => {
  // Empty text and null return early with the text '0'; 'abc', NaN and {} give the number 0.
  it.each<[unknown, string | number]>([
    [1250, '12.5'],
    [1234567, '12,345.67'],
    [100, '1'],
    [-1250, '-12.5'],
    [1, '0.01'],
    [123456, '1,234.56'],
    ['1250', '12.5'],
    [300, '3'],
    [1999, '19.99'],
    ['', '0'],
    [null, '0'],
    ['abc', 0],
    [Number.NaN, 0],
    [{}, 0],
  ])('%s → %s', (value, shown) => {
    expect(priceFormatter(value)).toBe(shown)
  })
})

describe('timestampToDateTime', () => {
  it('pads every field in local time', () => {
    // Built from local date parts, so the expected text does not depend on the machine's time
    // zone.
    const t = new Date(2027, 0, 2, 3, 4, 5).getTime() / 1000
    expect(timestampToDateTime(t)).toBe('2027-01-02 03:04:05')
  })

  it('the epoch is the first day of 1970 in local time', () => {
    const d = new Date(0)
    const pad = (n: number) => String(n).padStart(2, '0')
    expect(timestampToDateTime(0)).toBe(`1970-01-01 ${pad(d.getHours())}:${pad(d.getMinutes())}:00`)
  })

  it('gives nothing for a value that is not a time', () => {
    expect(timestampToDateTime('x')).toBe('')
  })
})

describe('getFirstChar', () => {
  it.each([
    ['岚栖科技', '岚'],
    ['  abc', 'a'],
    ['', ''],
    [undefined, ''],
  ])('%s → %s', (name, first) => {
    expect(getFirstChar(name)).toBe(first)
  })
})

describe('one fen-to-yuan arithmetic behind every money text', () => {
  // 199.6 fen gives 2 in both columns, not 1.996, so the rounding to a whole fen happens in
  // fenToYuan, before either formatting.
  it.each<[unknown, string | number, string]>([
    [1250, '12.5', '12.5'],
    [1234567, '12,345.67', '12345.67'],
    [199.6, '2', '2'],
    [-1250, '-12.5', '-12.5'],
    ['abc', 0, '0'],
  ])('%s fen → grouped %s, plain %s', (fen, grouped, plain) => {
    expect(priceFormatter(fen)).toBe(grouped)
    expect(plainYuan(fen)).toBe(plain)
  })
})
