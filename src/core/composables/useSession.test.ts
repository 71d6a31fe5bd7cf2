/*
 * Checks that the plain functions and the refs of `useSession` agree on who is signed in, and that
 * the refs follow later writes. Tests put tokens or a user record into storage, through the
 * helpers or as raw text, and read them back. They share that storage and expect it to be empty at
 * their start.
 */
import { describe, expect, it } from 'vitest'
import { storage } from '@/platform/storage'
import { removeToken, setRefToken, setToken } from '@/http/token'
import { forgetTokens, isSignedIn, saveSignedInUser, sessionToken, signedInUser, updateSignedInUser, useSession } from './useSession'

/**
 * `time` is in seconds: written 100 seconds ago with an `expire` of 10, this token has to count as
 * none.
 */
const expired = { data: 'old', time: Date.now() / 1000 - 100, expire: 10 }

describe('the session', () => {
  it.each<[string, () => void, boolean]>([
    ['nothing stored', () => undefined, false],
    ['a stored token', () => setToken('T'), true],
    ['an expired token (604)', () => storage.set('lqToken', expired), false],
    ['an unreadable token', () => localStorage.setItem('lqToken', '{not json'), false],
    ['only a refresh token', () => setRefToken('R'), false],
  ])('%s: signed in %s', (_name, arrange, signedIn) => {
    arrange()
    expect(isSignedIn()).toBe(signedIn)
    expect(useSession().signedIn.value).toBe(signedIn)
    expect(sessionToken()).toBe(signedIn ? 'Bearer T' : undefined)
  })

  it('follows the token as it is stored and removed', () => {
    const { signedIn } = useSession()
    expect(signedIn.value).toBe(false)
    // The ref was read as false just above and is cached, so it turns true only if the write
    // raises the revision it depends on.
    setToken('T')
    expect(signedIn.value).toBe(true)
    removeToken()
    expect(signedIn.value).toBe(false)
    setToken('T')
    // Clearing everything has to reach the storage listener too, or the cached true would remain.
    storage.clear()
    expect(signedIn.value).toBe(false)
  })

  it('forgetting the tokens signs out and keeps the user record', () => {
    const { signedIn, user } = useSession()
    setToken('T')
    setRefToken('R')
    saveSignedInUser({ nickname: 'a' })
    forgetTokens()
    expect(signedIn.value).toBe(false)
    expect(storage.get('lqRefToken')).toBeUndefined()
    expect(user.value).toEqual({ nickname: 'a' })
  })

  it('keeps the user record and follows its changes', () => {
    const { user } = useSession()
    expect(user.value).toEqual({})
    saveSignedInUser({ nickname: 'a', mobile: '13800138000' })
    expect(user.value).toEqual({ nickname: 'a', mobile: '13800138000' })
    // The given fields are laid over the stored record, so `mobile` changes and `nickname` stays.
    expect(updateSignedInUser({ mobile: '13900139000' })).toEqual({ nickname: 'a', mobile: '13900139000' })
    expect(user.value.mobile).toBe('13900139000')
    expect(storage.get('userInfo')).toEqual({ nickname: 'a', mobile: '13900139000' })
    storage.remove('userInfo')
    expect(user.value).toEqual({})
  })

  it.each(['{not json', '[1,2]', '"text"', 'null'])('reads a stored record %s as empty', (text) => {
    // Written past the storage wrapper so the text lands exactly as given; arrays, plain text and
    // null are not records.
    localStorage.setItem('userInfo', text)
    expect(signedInUser()).toEqual({})
  })
})
