/*
 * Drives login, refresh and logout of the user store through `dispatch` against a mock server,
 * then checks the result, the stored tokens and the user record. The actions differ in how they
 * judge a reply: login and refresh accept only the number 0 as success, while logout also takes
 * "0" as text. They also differ in how failure reaches the caller, which may be the reply,
 * undefined, a message or a rejection.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { server, injectFault } from '../../../mock/node'
import { api, ok } from '../../../mock/http'
import { issueTokens } from '../../../mock/fixtures/tokens'
import { getRefToken, getToken, setRefToken, setToken } from '@/http/token'
import { storage } from '@/platform/storage'
import { dispatch } from './index'
import { useUserStore } from './user'
import { useSession } from '@/core/composables/useSession'

beforeEach(() => {
  // Renews the store state only; this hook leaves the stored tokens and user record alone.
  setActivePinia(createPinia())
})

/**
 * `username` stands beside `userInfo`, not inside it; the stored record has to combine the two.
 */
const tokenReply = { access_token: 'A2', refresh_token: 'R2', expires_in: 7199, username: 'demo', userInfo: { nickname: '岚栖用户', mobile: '13800138000' } }

describe('user store server actions', () => {
  it('a password login stores the record with username, then both tokens with expire 0', async () => {
    server.use(api.post('/auth-server/oauth/token', () => ok(tokenReply)))
    const data = await dispatch('user/userLogin', { username: '13800138000', password: 'x', pkeyid: 'k' })
    expect(data).toEqual(tokenReply)
    expect(storage.get('userInfo')).toEqual({ nickname: '岚栖用户', mobile: '13800138000', username: 'demo' })
    // The stored expiry is 0 although the reply says 7199.
    expect(storage.get<{ expire: number }>('lqToken')!.expire).toBe(0)
    // `getToken` gives the value with its "Bearer " prefix, whereas the store's own `token` is the
    // bare A2.
    expect(getToken()).toBe('Bearer A2')
    expect(getRefToken()).toBe('R2')
    expect(useUserStore().token).toBe('A2')
  })

  it('a password login is seen at once through the session: signed in, with its user', async () => {
    server.use(api.post('/auth-server/oauth/token', () => ok(tokenReply)))
    // Taken before the login on purpose: the same session object has to change from signed out to
    // signed in.
    const session = useSession()
    expect(session.signedIn.value).toBe(false)
    await dispatch('user/userLogin', { username: '13800138000', password: 'x', pkeyid: 'k' })
    expect(session.signedIn.value).toBe(true)
    expect(session.user.value).toEqual({ nickname: '岚栖用户', mobile: '13800138000', username: 'demo' })
  })

  // A refused login does not reject. The caller gets the whole reply and has to look at its code
  // to tell refusal from success.
  it.each([
    ['601', { code: 601, msg: '请输入图形验证码' }],
    ['"0" as text', { code: '0', msg: 'ok', data: tokenReply }],
  ])('a password login answered %s resolves with the reply and stores nothing', async (_n, reply) => {
    server.use(api.post('/auth-server/oauth/token', () => Response.json(reply)))
    expect(await dispatch('user/userLogin', { username: 'u', password: 'p', pkeyid: 'k' })).toEqual(reply)
    expect(getToken()).toBeUndefined()
    expect(storage.get('userInfo')).toBeUndefined()
  })

  it('a login reply without userInfo resolves with no value and stores nothing', async () => {
    server.use(api.post('/auth-server/oauth/token', () => ok({ ...tokenReply, userInfo: undefined })))
    expect(await dispatch('user/userLogin', { username: 'u', password: 'p', pkeyid: 'k' })).toBeUndefined()
    expect(getToken()).toBeUndefined()
  })

  it('a refresh resolves with the new Bearer value against the demo platform', async () => {
    // No handler is overridden here, so the refresh token must be one the mock platform has
    // issued.
    const t = issueTokens(1001)
    setRefToken(t.refresh_token)
    const bearer = await dispatch('user/refreshToken', { refresh_token: t.refresh_token })
    expect(bearer).toMatch(/^Bearer at\./)
    expect(getToken()).toBe(bearer)
    // The refresh token is replaced as well, so the one just used is no longer the stored one.
    expect(getRefToken()).not.toBe(t.refresh_token)
    expect(storage.get<{ username: string }>('userInfo')!.username).toBe('demo')
  })

  // Only the access token moves on: A2 is stored while R1 stays, so a later refresh still has a
  // token to send.
  it('a refresh reply without a new refresh token keeps the old one', async () => {
    server.use(api.post('/auth-server/oauth/token', () => ok({ ...tokenReply, refresh_token: undefined })))
    setRefToken('R1')
    await dispatch('user/refreshToken', { refresh_token: 'R1' })
    expect(getRefToken()).toBe('R1')
    expect(getToken()).toBe('Bearer A2')
  })

  // The reply itself is a good one; `isCurrent` returning false is what makes the action discard
  // it and resolve with undefined.
  it('a dropped refresh stores nothing', async () => {
    server.use(api.post('/auth-server/oauth/token', () => ok(tokenReply)))
    expect(await dispatch('user/refreshToken', { refresh_token: 'R1' }, { isCurrent: () => false })).toBeUndefined()
    expect(getToken()).toBeUndefined()
  })

  // The user record outlives the logout, so its presence in storage does not mean that someone is
  // signed in.
  it('logout removes both tokens on code 0 (compared by value) and keeps userInfo', async () => {
    const t = issueTokens(1001)
    setToken(t.access_token)
    setRefToken(t.refresh_token)
    storage.set('userInfo', { nickname: 'x' })
    expect(await dispatch('user/logout')).toBe(true)
    expect(getToken()).toBeUndefined()
    expect(getRefToken()).toBeUndefined()
    expect(storage.get('userInfo')).toEqual({ nickname: 'x' })
  })

  // Unlike login, which hands back such a reply, refresh resolves with undefined.
  it('a refresh answered with code "0" as text is no success and stores nothing', async () => {
    server.use(api.post('/auth-server/oauth/token', () => Response.json({ code: '0', msg: 'ok', data: tokenReply })))
    setRefToken('R1')
    expect(await dispatch('user/refreshToken', { refresh_token: 'R1' })).toBeUndefined()
    expect(getToken()).toBeUndefined()
    expect(getRefToken()).toBe('R1')
    expect(storage.get('userInfo')).toBeUndefined()
  })

  // Here refresh rejects, where login resolves with undefined for the same gap. The reply does
  // carry an access token, so the check also shows that no token is left behind by the failure.
  it('a refresh reply with code 0 but no userInfo fails, storing nothing', async () => {
    server.use(api.post('/auth-server/oauth/token', () => ok({ ...tokenReply, userInfo: undefined })))
    await expect(dispatch('user/refreshToken', { refresh_token: 'R1' })).rejects.toThrow()
    expect(getToken()).toBeUndefined()
  })

  it('logout answered with code "0" as text still ends the login (compared by value)', async () => {
    setToken('T')
    setRefToken('R')
    server.use(api.delete('/auth-server/oauth/logout', () => Response.json({ code: '0', msg: 'ok', data: null })))
    expect(await dispatch('user/logout')).toBe(true)
    expect(getToken()).toBeUndefined()
    expect(getRefToken()).toBeUndefined()
  })

  // Needs a start without tokens. This failure is a rejection, unlike a refusal by the server.
  it('logout while signed out fails with "无效token"', async () => {
    await expect(dispatch('user/logout')).rejects.toThrow('无效token')
  })

  // A refusal resolves with the message text, which is truthy, so callers must compare the result
  // with `true`.
  it('logout refused gives the message and keeps the tokens', async () => {
    setToken('T')
    injectFault({ path: '/auth-server/oauth/logout', code: 1, msg: '退出失败' })
    expect(await dispatch('user/logout')).toBe('退出失败')
    expect(getToken()).toBe('Bearer T')
  })
})
