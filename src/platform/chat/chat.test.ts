/*
 * Exercises the in-memory chat package directly, then through the chat page mounted in a router
 * stack. The package tests each work on a fresh instance, while the page test logs in the shared
 * `chat` export and must log it out again. Both write their token under the same storage key, so
 * only the latest login is visible there.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { mountStack, route } from '@/platform/router/testing'
import { storage } from '@/platform/storage'
import { users } from '../../../mock/fixtures/users'
import { signChatToken } from '../../../mock/fixtures/tokens'
import { chat, createStandInChat, CHAT_PACKAGE_TOKEN_KEY } from './index'
import ChatPage from './pages/ChatPage.vue'

/**
 * The steps cannot be swapped: login accepts only a token that the same instance issued, and
 * cloudLogin issues the first one.
 */
async function loggedIn(pkg = createStandInChat()) {
  const { newToken } = await pkg.cloudLogin(await signChatToken(users.get()[0]))
  await pkg.login(newToken!)
  return pkg
}

describe('chat stand-in', () => {
  it('the cloud login takes the platform token and the package logs in with the renewed one', async () => {
    const pkg = await loggedIn()
    expect(pkg.isLoggedIn()).toBe(true)
    expect(String(storage.get(CHAT_PACKAGE_TOKEN_KEY))).toMatch(/^standin\./)
    // The one unread message is the welcome text that login seeds.
    expect(await pkg.unreadCount()).toBe(1)
  })

  it('refuses a token it did not issue and a malformed chat token', async () => {
    const pkg = createStandInChat()
    await expect(pkg.login('forged')).rejects.toThrow()
    await expect(pkg.cloudLogin('a.b.c')).rejects.toThrow()
  })

  it('renews its token while logged in, and cannot once logged out', async () => {
    const pkg = await loggedIn()
    // Read before renewing, because renewToken overwrites this key.
    const before = storage.get(CHAT_PACKAGE_TOKEN_KEY)
    const next = await pkg.renewToken()
    expect(next?.token).not.toBe(before)
    await pkg.logout()
    expect(await pkg.renewToken()).toBeUndefined()
    expect(await pkg.loadConversations()).toEqual([])
  })

  it('keeps conversations in memory: opening one marks it read, sending updates its last message', async () => {
    const pkg = await loggedIn()
    let changes = 0
    pkg.onChange(() => changes++)
    await pkg.openConversation('lanqi-service')
    expect(await pkg.unreadCount()).toBe(0)
    await pkg.send('merchant-8', '你好')
    const list = await pkg.loadConversations()
    expect(list[0]).toMatchObject({ userId: 'merchant-8', lastMessage: '你好', unreadCount: 0 })
    // Opening clears an unread count of 1 and notifies once, and sending notifies once. The
    // listener joins after login, so login's own notification is not counted.
    expect(changes).toBe(2)
  })
})

describe('chat page', () => {
  it('opens the conversation named by user_id and says it stands in', async () => {
    await loggedIn(chat)
    const stack = mountStack([
      route('/tabbar/home/index', defineComponent({ render: () => h('div') }), { meta: { isTabBar: true, isQuit: true } }),
      route('/tabbar/im/chat', ChatPage),
    ])
    await stack.runtime.reLaunch('/tabbar/home/index')
    await stack.runtime.navigateTo('/tabbar/im/chat?user_id=lanqi-service')
    // The timer lets pending promises finish; nextTick then lets Vue render.
    await new Promise((r) => setTimeout(r, 0))
    await nextTick()
    expect(stack.root.textContent).toContain('浏览器演示')
    expect(stack.root.textContent).toContain('您好，有什么可以帮您？')
    const input = stack.root.querySelector('input')!
    input.value = '想咨询公司注册'
    // Assigning `value` from code fires no event, so it is dispatched by hand.
    input.dispatchEvent(new Event('input'))
    stack.root.querySelector('form')!.dispatchEvent(new Event('submit'))
    await new Promise((r) => setTimeout(r, 0))
    await nextTick()
    expect(stack.root.textContent).toContain('想咨询公司注册')
    stack.unmount()
    await chat.logout()
  })
})
