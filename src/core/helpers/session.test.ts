/*
 * Fills storage and the chat with a signed-in account, calls signOutLocally and checks what is
 * gone and what stays. One test uses concrete keys, and another walks the storage key registry, so
 * an entry added there is covered without changing the test. The last test guards the registry
 * itself against two entries sharing a name.
 */
import { describe, expect, it } from 'vitest'
import { chat, CHAT_PACKAGE_TOKEN_KEY } from '@/platform/chat'
import { storage } from '@/platform/storage'
import { storageKeys, type StorageKeyEntry } from '@/platform/storageKeys'
import { setRefToken, setToken } from '@/http/token'
import { users } from '../../../mock/fixtures/users'
import { signChatToken } from '../../../mock/fixtures/tokens'
import { signOutLocally } from './session'

describe('signOutLocally', () => {
  it('removes the account keys and the cached merchant chat ids, logs the chat out, keeps the rest', async () => {
    // login needs the token that cloudLogin returns, so the order is fixed. Without a real login
    // the final isLoggedIn check would prove nothing.
    const { newToken } = await chat.cloudLogin(await signChatToken(users.get()[0]))
    await chat.login(newToken!)
    setToken('a')
    setRefToken('r')
    storage.set('userInfo', { nickname: 'x' })
    storage.set('userImToken', 'jwt')
    // Two ids under one prefix show that the whole family of keys is removed, not a single fixed
    // key.
    storage.set('IM_accId_8', 'open-8')
    storage.set('IM_accId_9', 'open-9')
    storage.set('historyKw', ['合同'])
    await signOutLocally()
    for (const k of ['lqToken', 'lqRefToken', 'userInfo', 'userImToken', CHAT_PACKAGE_TOKEN_KEY, 'IM_accId_8', 'IM_accId_9'])
      expect(storage.get(k), k).toBeUndefined()
    expect(storage.get('historyKw')).toEqual(['合同'])
    expect(chat.isLoggedIn()).toBe(false)
  })

  it('removes every key the registry marks as the account\'s and keeps every other one', async () => {
    const entries: readonly StorageKeyEntry[] = Object.values(storageKeys)
    // A prefix entry names a family of keys, so 42 is appended to make one concrete member of it.
    for (const e of entries) storage.set(e.prefix ? `${e.name}42` : e.name, 'kept?')
    await signOutLocally()
    for (const e of entries) {
      const key = e.prefix ? `${e.name}42` : e.name
      if (e.account) expect(storage.get(key), key).toBeUndefined()
      else expect(storage.get(key), key).toBe('kept?')
    }
  })

  it('names each key once', () => {
    // A Set drops repeats, so its size falls below the list's length as soon as two entries share
    // a name.
    const names = Object.values(storageKeys).map((e) => e.name)
    expect(new Set(names).size).toBe(names.length)
  })
})
