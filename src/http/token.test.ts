/*
 * Fills and inspects localStorage directly to check how token records are read back and what the
 * setters write. A read gives a string, 604 for an expired record or undefined, and only the
 * string counts as usable.
 */
import { describe, expect, it, vi } from 'vitest'
import { getRefToken, getToken, hasUsableToken, removeRefToken, removeToken, setRefToken, setToken } from './token'

describe('token storage', () => {
  // Times are in seconds: a record 120 s old with a lifetime of 60 reads 604, one 30 s old still
  // reads as the token, and expire 0 skips the age check, so time 1 does no harm.
  it.each([
    ['absent', undefined, undefined],
    ['not JSON', 'Bearer abc{', undefined],
    ['JSON but not a record', '"abc"', undefined],
    ['a record without data', JSON.stringify({ time: 1, expire: 0 }), undefined],
    ['expired', JSON.stringify({ data: 'abc', time: Date.now() / 1000 - 120, expire: 60 }), 604],
    ['still within its lifetime', JSON.stringify({ data: 'abc', time: Date.now() / 1000 - 30, expire: 60 }), 'Bearer abc'],
    ['stored without expiry', JSON.stringify({ data: 'abc', time: 1, expire: 0 }), 'Bearer abc'],
  ])('reads %s', (_n, raw, expected) => {
    // The absent row writes nothing, so it needs lqToken to be unset beforehand.
    if (raw !== undefined) localStorage.setItem('lqToken', raw)
    expect(getToken()).toBe(expected)
    expect(hasUsableToken()).toBe(typeof expected === 'string')
  })

  it('stores both tokens with expire 0 whatever the lifetime given, and removes them', () => {
    // 1767225600500 ms is stored as 1767225600.5 s, fraction kept.
    vi.spyOn(Date, 'now').mockReturnValue(1767225600500)
    // The second argument is ignored: 7199 must not turn up as expire.
    setToken('acc', 7199)
    setRefToken('ref')
    expect(JSON.parse(localStorage.getItem('lqToken')!)).toEqual({ data: 'acc', time: 1767225600.5, expire: 0 })
    expect(JSON.parse(localStorage.getItem('lqRefToken')!)).toEqual({ data: 'ref', time: 1767225600.5, expire: 0 })
    expect(getToken()).toBe('Bearer acc')
    expect(getRefToken()).toBe('ref')
    removeToken()
    removeRefToken()
    expect(getToken()).toBeUndefined()
    expect(getRefToken()).toBeUndefined()
  })

  it('an expired refresh token reads 604', () => {
    localStorage.setItem('lqRefToken', JSON.stringify({ data: 'r', time: 0, expire: 1 }))
    expect(getRefToken()).toBe(604)
  })
})
