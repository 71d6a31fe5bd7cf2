import { describe, expect, it } from 'vitest'
import { chat, CHAT_PACKAGE_TOKEN_KEY } from '@/platform/chat'
import { storage } from '@/platform/storage'
import { setRefToken, setToken } from '@/core/http/token'
import { users } from '../../../mock/fixtures/users'
import { signChatToken } from '../../../mock/fixtures/tokens'
import { signOutLocally } from './session'

describe('signOutLocally', () => {
  it('removes the account keys and the cached merchant chat ids, logs the chat out, keeps the rest', async () => {
    const { newToken } = await chat.cloudLogin(await signChatToken(users.get()[0]))
    await chat.login(newToken!)
    setToken('a')
    setRefToken('r')
    storage.set('userInfo', { nickname: 'x' })
    storage.set('userImToken', 'jwt')
    storage.set('IM_accId_8', 'open-8')
    storage.set('IM_accId_9', 'open-9')
    storage.set('historyKw', ['合同'])
    await signOutLocally()
    for (const k of ['lqToken', 'lqRefToken', 'userInfo', 'userImToken', CHAT_PACKAGE_TOKEN_KEY, 'IM_accId_8', 'IM_accId_9'])
      expect(storage.get(k), k).toBeUndefined()
    expect(storage.get('historyKw')).toEqual(['合同'])
    expect(chat.isLoggedIn()).toBe(false)
  })
})
