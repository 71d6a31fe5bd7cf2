/*
 * Checks the names looked up for region codes and the text joined from a picker's choice.
 */
import { describe, expect, it } from 'vitest'
import { regionNames, regionText } from './regions'

describe('the region table', () => {
  // A code ending in 00 names no district, and '12' fails the six-digit test, so its names stay
  // empty.
  it.each([
    ['440305', { province: '广东省', city: '深圳市', area: '南山区' }],
    ['440300', { province: '广东省', city: '深圳市', area: '' }],
    ['110000', { province: '北京市', city: '', area: '' }],
    ['12', { province: '', city: '', area: '' }],
  ])('names %s', (code, names) => {
    expect(regionNames(code)).toEqual(names)
  })

  it('joins a picker\'s choice without separators', () => {
    expect(regionText([{ text: '广东省' }, { text: '深圳市' }, { text: '南山区' }])).toBe('广东省深圳市南山区')
  })
})
