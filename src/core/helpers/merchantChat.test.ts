/*
 * Drives openMerchantChat over a two-page stack, with signIn providing the session and the mock
 * server answering requests. The cases compare the boolean result with what the call left behind:
 * the page on top, the cached merchant id, the requests sent and the chat login. Every test mounts
 * its own stack, and the shared variable lets afterEach unmount it even when a test fails.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { blankPage, signIn } from '@/core/testing'
import { server } from '@mock/node'
import { mountStack, route, type TestStack } from '@/platform/router/testing'
import { storage } from '@/platform/storage'
import { openMerchantChat } from './merchantChat'

let stack: TestStack | undefined
afterEach(() => {
  stack?.unmount()
  stack = undefined
})

async function mount() {
  stack = mountStack([route('/start', blankPage('start')), route('/tabbar/im/chat', blankPage('chat'))])
  await stack.runtime.reLaunch('/start')
  return stack
}

describe('the chat with a merchant', () => {
  it('signed out: opens the host\'s login popup and nothing else', async () => {
    const s = await mount()
    const host = { openLoginPopup: vi.fn() }
    // The login check comes before the id lookup, so a signed-out call never reaches the merchant
    // request.
    expect(await openMerchantChat(7, host)).toBe(false)
    expect(host.openLoginPopup).toHaveBeenCalledOnce()
    expect(s.runtime.top()?.route).toBe('start')
  })

  it('a merchant without a chat account opens nothing and caches nothing', async () => {
    signIn()
    const s = await mount()
    expect(await openMerchantChat(9)).toBe(false)
    // A missing id is not stored, so a later call asks the platform again.
    expect(storage.get('IM_accId_9')).toBeUndefined()
    expect(s.runtime.top()?.route).toBe('start')
  })

  it('asks once, caches the id and opens the chat page with it', async () => {
    signIn()
    const s = await mount()
    const asked: string[] = []
    const seen = ({ request }: { request: Request }) => asked.push(request.url)
    server.events.on('request:start', seen)
    expect(await openMerchantChat(8)).toBe(true)
    // The call resolves once navigation has been requested, not finished, hence the wait.
    await vi.waitFor(() => expect(s.runtime.top()?.route).toBe('tabbar/im/chat'))
    expect(s.runtime.top()?.options.user_id).toBe('pnr-im-8')
    await s.runtime.navigateBack()
    await openMerchantChat(8)
    server.events.removeListener('request:start', seen)
    // The listener records every request, so the list is filtered to id lookups; two openings with
    // one lookup show that the second used the cache.
    expect(asked.filter((u) => u.includes('getImOpenIdByPartnerId'))).toHaveLength(1)
  })
})

describe('the chat with a merchant, signed in without a chat token', () => {
  it('asks for the chat token first, logs the chat in and opens the chat page', async () => {
    signIn()
    // With no stored token, openMerchantChat must go through fetchAndStoreChatToken first, because
    // IMLogin2 gives false without one.
    storage.remove('userImToken')
    const s = await mount()
    expect(await openMerchantChat(8)).toBe(true)
    await vi.waitFor(() => expect(s.runtime.top()?.route).toBe('tabbar/im/chat'))
    expect(storage.get('userImToken')).toEqual(expect.any(String))
    const { chat } = await import('@/platform/chat')
    expect(chat.isLoggedIn()).toBe(true)
  })
})
