/*
 * Tables of inputs and expected texts for the helpers that format company facts, then checks of
 * how the popular-company setting is read. Many rows cover missing values, which must come out as
 * empty text and not as "null" or a date in 1970. Times are expected in Shanghai time, whatever
 * the zone of the machine.
 */
import { describe, expect, it } from 'vitest'
import { businessTerm, changeTimes, dateAndTime, isCompanyId, keywordRefusal, msToDateTime, officeLine, rowNumber, shown, tileChar } from './companyText'
import { popularCompanies } from './popularCompanies'

// 2020-01-01 00:00:00 in Shanghai, and a value with milliseconds.
const NEW_YEAR_2020 = 1577808000000

describe('company texts (Asia/Shanghai)', () => {
  it.each<[unknown, [string, string]]>([
    ['2010-01-10 00:00:00.0', ['2010-01-10', '00:00:00.0']],
    ['2010-01-10', ['2010-01-10', '']],
    [' 2010-01-10  08:30 ', ['2010-01-10', '08:30']],
    [undefined, ['', '']],
  ])('a founding time %o is drawn as date and time %o', (value, parts) => {
    expect(dateAndTime(value)).toEqual(parts)
  })

  // Length is counted on the raw text: one space is too short while two spaces pass. Only the
  // empty text gets the first message.
  it.each([
    ['', '请输入要搜索的公司！'],
    [' ', '输入内容不得少于两位数！'],
    ['华', '输入内容不得少于两位数！'],
    ['  ', undefined],
    ['阿里', undefined],
    ['a&b#c+d', undefined],
    // counted in UTF-16 code units: one character outside the basic plane is two
    ['𠀋', undefined],
  ])('keyword %j → %s', (text, refusal) => {
    expect(keywordRefusal(text)).toBe(refusal)
  })

  // Search marks are dropped before the first character is taken, and a character made of two
  // UTF-16 units stays whole.
  it.each([
    ['<em>阿里</em>星河科技有限公司', '阿'],
    ['杭州<em>阿里</em>星河', '杭'],
    ['𠀋𠀌科技', '𠀋'],
    ['', ''],
    [null, ''],
  ])('the tile of %j shows %j', (name, char) => {
    expect(tileChar(name)).toBe(char)
  })

  // The index counts from zero and the number from one, padded to at least two digits.
  it.each([
    [0, '01'],
    [8, '09'],
    [9, '10'],
    [10, '11'],
    [99, '100'],
  ])('row %i is numbered %s', (index, text) => {
    expect(rowNumber(index)).toBe(text)
  })

  // Milliseconds are cut off, not rounded. 2020 has 366 days, so that span less one millisecond
  // ends at 23:59:59 on 31 December. Digits in a string count as milliseconds, while other end
  // texts pass through. One missing side keeps the joining word; with neither side usable the
  // result is empty.
  it.each<[unknown, unknown, string]>([
    [NEW_YEAR_2020, null, '2020-01-01 00:00:00 至 '],
    [NEW_YEAR_2020 + 999, '无固定期限', '2020-01-01 00:00:00 至 无固定期限'],
    [NEW_YEAR_2020, NEW_YEAR_2020 + 86400000 * 366 - 1, '2020-01-01 00:00:00 至 2020-12-31 23:59:59'],
    [String(NEW_YEAR_2020), '2049-12-31', '2020-01-01 00:00:00 至 2049-12-31'],
    [undefined, '2049-12-31', ' 至 2049-12-31'],
    [null, null, ''],
    ['x', undefined, ''],
  ])('business term from %j to %j', (from, to, text) => {
    expect(businessTerm(from, to)).toBe(text)
  })

  // Number(null) and Number('') are both 0, which would print as 1970 if missing values weren't
  // caught first.
  it.each<[unknown, string]>([
    [NEW_YEAR_2020 + 500, '2020-01-01 00:00:00'],
    [undefined, ''],
    [null, ''],
    ['', ''],
  ])('approval time %j reads %j (never 1970 for a missing one)', (value, text) => {
    expect(msToDateTime(value)).toBe(text)
  })

  it.each<[unknown, unknown, string]>([
    ['2020-05-01', '2020-05-03', '2020-05-01-2020-05-03'],
    ['2020-05-01', null, '2020-05-01-'],
    [null, undefined, ''],
  ])('change time %j and record time %j: %j', (a, b, text) => {
    expect(changeTimes(a, b)).toBe(text)
  })

  // A count of 0 is left out here, whereas `shown` below prints 0 as '0'.
  it.each<[unknown, string]>([
    [3, '任职3家企业'],
    [0, ''],
    [undefined, ''],
    [null, ''],
    [12, '任职12家企业'],
  ])('office count %j: %j', (count, text) => {
    expect(officeLine(count)).toBe(text)
  })

  it.each<[unknown, string]>([
    [0, '0'],
    [null, ''],
    [undefined, ''],
    ['1-49人', '1-49人'],
  ])('value %j shows %j', (v, text) => {
    expect(shown(v)).toBe(text)
  })

  // Digits only and no trimming, so a leading space is refused as well.
  it.each<[unknown, boolean]>([
    ['1001', true],
    ['', false],
    [undefined, false],
    ['1/../x', false],
    ['12a', false],
    [' 12', false],
  ])('company id %j: %s', (id, ok) => {
    expect(isCompanyId(id)).toBe(ok)
  })
})

describe('popular companies', () => {
  const entry = (id: unknown, name = '公司' + String(id)) => ({ id, name, legalPersonName: '张三', regCapital: '100万人民币', logo: 'x.png' })

  it('keeps the first four entries with a digit id and a name', () => {
    // 'x' fails on its id, { id: '3' } has no name and 'text' is no object. That leaves 1, 2, 4, 5
    // and 6, of which the first four are kept; the numeric id 2 comes back as '2'.
    const json = JSON.stringify([entry('1'), entry('x'), entry(2), { id: '3' }, entry('4'), 'text', entry('5'), entry('6')])
    expect(popularCompanies(json).map((c) => c.id)).toEqual(['1', '2', '4', '5'])
    // The logo is not carried over.
    expect(popularCompanies(json)[0]).toEqual({ id: '1', name: '公司1', legalPersonName: '张三', regCapital: '100万人民币' })
  })

  // Empty, malformed or non-array settings give an empty list and must not throw.
  it.each(['', 'not json', '{"id":"1"}', 'null'])('gives none for the setting %j', (json) => {
    expect(popularCompanies(json)).toEqual([])
  })

  it('the build names four companies', () => {
    expect(popularCompanies()).toHaveLength(4)
  })
})
