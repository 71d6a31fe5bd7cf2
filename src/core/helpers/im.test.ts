import { beforeEach, describe, expect, it, vi } from 'vitest'
import { chat } from '@/platform/chat'
import { hideLoading, showLoading } from '@/platform/feedback'
import { storage } from '@/platform/storage'
import { users } from '../../../mock/fixtures/users'
import { signChatToken } from '../../../mock/fixtures/tokens'
import { bus } from './events'
import { decodeToken, IMLogin2, refreshIMToken, totalPriceS, IM_TOKEN_KEY } from './im'

vi.mock('@/platform/feedback', async (orig) => ({
  ...(await orig<typeof import('@/platform/feedback')>()),
  hideLoading: vi.fn(),
  showLoading: vi.fn(),
}))

const b64 = (o: unknown) =>
  btoa(String.fromCharCode(...new TextEncoder().encode(JSON.stringify(o))))
    .replace(/=+$/, '').replace(/\+/g, '-').replace(/\//g, '_')

beforeEach(async () => {
  await chat.logout()
  vi.mocked(showLoading).mockClear()
  vi.mocked(hideLoading).mockClear()
})

describe('decodeToken', () => {
  it('gives the payload of a compact token without verifying it', () => {
    expect(decodeToken(`${b64({ alg: 'HS256' })}.${b64({ uid: '7', nickname: '岚' })}.sig`)).toEqual({ uid: '7', nickname: '岚' })
  })

  it.each([[''], ['abc'], ['a.b.c'], [`${b64({})}.${btoa('not json')}.x`], [`${b64({})}.${b64([1, 2])}.x`], [undefined], [42]])(
    'gives no value for %s',
    (text) => {
      expect(decodeToken(text)).toBeUndefined()
    },
  )
})

describe('totalPriceS', () => {
  it.each([
    [[], 0],
    [[{ price: 1000, count: 2 }, { price: 550, count: 1 }], 2550],
    [[{ price: '100', count: '3' }], 300],
    [[{ price: 'x', count: 1 }, { price: 10, count: 1 }], 10],
  ])('%j sums to %i', (lines, sum) => {
    expect(totalPriceS(lines)).toBe(sum)
  })
})

describe('IMLogin2', () => {
  it('logs the chat in with the platform chat token and tells the tab bar', async () => {
    storage.set(IM_TOKEN_KEY, await signChatToken(users.get()[0]))
    const seen: string[] = []
    const a = () => seen.push('updateIm')
    const b = (v: boolean) => seen.push(`clear:${v}`)
    bus.on('updateIm', a)
    bus.on('onClearIMCount', b)
    expect(await IMLogin2()).toBe(true)
    bus.off('updateIm', a)
    bus.off('onClearIMCount', b)
    expect(seen).toEqual(['updateIm', 'clear:false'])
    expect(chat.isLoggedIn()).toBe(true)
    expect(showLoading).toHaveBeenCalledWith({ title: '加载中...' })
    expect(hideLoading).toHaveBeenCalledOnce()
    expect((await chat.loadConversations()).length).toBeGreaterThan(0)
  })

  it('logs in without the loading indicator when asked to keep a toast uncovered', async () => {
    storage.set(IM_TOKEN_KEY, await signChatToken(users.get()[0]))
    expect(await IMLogin2({ indicator: false })).toBe(true)
    expect(chat.isLoggedIn()).toBe(true)
    expect(showLoading).not.toHaveBeenCalled()
    expect(hideLoading).not.toHaveBeenCalled()
  })

  it('without a chat token does nothing', async () => {
    expect(await IMLogin2()).toBe(false)
    expect(showLoading).not.toHaveBeenCalled()
  })

  it('a failing package login still hides the loading indicator', async () => {
    storage.set(IM_TOKEN_KEY, await signChatToken(users.get()[0]))
    vi.spyOn(chat, 'login').mockRejectedValueOnce(new Error('down'))
    expect(await IMLogin2()).toBe(false)
    expect(hideLoading).toHaveBeenCalledOnce()
    expect(chat.isLoggedIn()).toBe(false)
  })

  it('an expired or malformed chat token is refused by the cloud login', async () => {
    storage.set(IM_TOKEN_KEY, await signChatToken(users.get()[0], -10))
    expect(await IMLogin2()).toBe(false)
    storage.set(IM_TOKEN_KEY, 'garbage')
    expect(await IMLogin2()).toBe(false)
    expect(showLoading).not.toHaveBeenCalled()
  })
})

describe('refreshIMToken', () => {
  it('renews the package token when it can, else logs in again', async () => {
    storage.set(IM_TOKEN_KEY, await signChatToken(users.get()[0]))
    const login = vi.spyOn(chat, 'login')
    await refreshIMToken()
    await vi.waitFor(() => expect(chat.isLoggedIn()).toBe(true))
    expect(login).toHaveBeenCalledOnce()
    const push = vi.spyOn(chat, 'getPushClientId')
    await refreshIMToken()
    await vi.waitFor(() => expect(push).toHaveBeenCalledOnce())
    expect(login).toHaveBeenCalledOnce()
  })

  it('logs in again in the background: no loading indicator over what the page shows', async () => {
    storage.set(IM_TOKEN_KEY, await signChatToken(users.get()[0]))
    await refreshIMToken()
    await vi.waitFor(() => expect(chat.isLoggedIn()).toBe(true))
    await new Promise((r) => setTimeout(r, 0))
    expect(showLoading).not.toHaveBeenCalled()
  })
})
