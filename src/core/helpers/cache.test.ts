/*
 * Checks that a second `set` replaces the first value, and that a removed key reads as undefined,
 * like an unknown one.
 */
import { describe, expect, it } from 'vitest'
import { cache } from './cache'

describe('the keyed cache', () => {
  it('gives the value last set under a key, nothing for an unknown key', () => {
    cache.set('k', 1)
    cache.set('k', { a: 2 })
    expect(cache.get('k')).toEqual({ a: 2 })
    expect(cache.get('other')).toBeUndefined()
    cache.remove('k')
    expect(cache.get('k')).toBeUndefined()
  })
})
