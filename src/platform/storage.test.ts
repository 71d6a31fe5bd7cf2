/*
 * Runs the storage wrapper against the localStorage global and looks at both sides of it: the raw
 * text a write leaves there, and what raw text planted past the wrapper reads back as.
 */
import { describe, expect, it } from 'vitest'
import { onStorageChange, storage } from './storage'

describe('local storage', () => {
  it('keeps each key under its own name as JSON', () => {
    storage.set('city', '深圳')
    storage.set('historyKw', ['a', 'b'])
    expect(localStorage.getItem('city')).toBe('"深圳"')
    expect(storage.get('historyKw')).toEqual(['a', 'b'])
  })

  it.each(['{not json', 'undefined', "{'a':1}"])('reads garbage %s as absent', (text) => {
    localStorage.setItem('userInfo', text)
    expect(storage.get('userInfo')).toBeUndefined()
  })

  it('clearing removes the app keys but not the demo platform state', () => {
    storage.set('lqToken', { data: 't', time: 1, expire: 0 })
    // The key starts with `__demo`, which keys() skips, and clear() removes just what keys()
    // lists.
    localStorage.setItem('__demo_state', '{}')
    storage.clear()
    expect(localStorage.getItem('lqToken')).toBeNull()
    expect(localStorage.getItem('__demo_state')).toBe('{}')
  })

  it('tells its listeners of every write and removal, and of a clear', () => {
    const keys: Array<string | undefined> = []
    const stop = onStorageChange((k) => keys.push(k))
    storage.set('a', 1)
    storage.remove('a')
    storage.clear()
    stop()
    // Written after stop(), so 'b' must not reach the list.
    storage.set('b', 1)
    expect(keys).toEqual(['a', 'a', undefined])
  })
})
