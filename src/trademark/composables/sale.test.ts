/*
 * Checks the rules applied to a listing's typed text, namely mail addresses and asking prices, and
 * how stored paper paths become addresses. The two price tables belong together: one accepts a
 * price, the other singles out numbers that are merely too low.
 */
import { describe, expect, it } from 'vitest'
import { hasMailAddress, idCardPaths, isAskingPrice, isBelowLowestPrice, paperUrl, PAPER_BASE } from './sale'

describe('sale helpers', () => {
  // 'a..b@c' fails for want of a dotted suffix, not for its double dot, since the unanchored
  // pattern may start at 'b'.
  it.each([
    ['', false],
    ['abc', false],
    ['a@b', false],
    ['a@b.com', true],
    ['x a@b.com y', true],
    ['first.last+tag@mail-box.example.com.cn', true],
    ['a..b@c', false],
  ])('mail address in %o: %s', (text, ok) => {
    expect(hasMailAddress(text)).toBe(ok)
  })

  it.each([
    ['5000', true],
    ['12.5', true],
    ['0', false],
    ['0.01', true],
    ['0.009', false],
    ['0.001', false],
    ['0.00', false],
    ['', false],
    ['-1', false],
    ['abc', false],
  ])('asking price %o: %s', (text, ok) => {
    expect(isAskingPrice(text)).toBe(ok)
  })

  // '' and 'abc' fail both price checks, which keeps "too low" distinct from "not a number".
  it.each([
    ['0.001', true],
    ['0', true],
    ['0.01', false],
    ['', false],
    ['abc', false],
  ])('price %o is a number below one fen: %s', (text, below) => {
    expect(isBelowLowestPrice(text)).toBe(below)
  })

  it('builds paper addresses and never the bare base', () => {
    expect(paperUrl('/a/b.png')).toBe(`${PAPER_BASE}/a/b.png`)
    expect(paperUrl('')).toBeUndefined()
    expect(paperUrl(undefined)).toBeUndefined()
    expect(idCardPaths({ proveAttachment: '/f.png,/b.png' })).toEqual(['/f.png', '/b.png'])
    expect(idCardPaths({ proveAttachment: '/f.png' })).toEqual(['/f.png', undefined])
    expect(idCardPaths({})).toEqual([undefined, undefined])
  })
})
