/*
 * Checks that isDigitId accepts ASCII digits alone, leading zeros included, and refuses empty
 * text, spaces, signs and full-width digits.
 */
import { describe, expect, it } from 'vitest'
import { isDigitId } from './ids'

describe('a digit-only id', () => {
  it.each([
    ['1001', true],
    ['0', true],
    ['007', true],
    ['', false],
    [' 1001', false],
    ['10.5', false],
    ['-1', false],
    ['1e3', false],
    ['12a', false],
    ['１２', false],
  ])('%j → %s', (id, ok) => {
    expect(isDigitId(id)).toBe(ok)
  })
})
