// The instant-messaging package, as pages see it. In the browser a stand-in
// keeps conversations in memory and says on its pages that it stands in.
import { jwtDecode } from 'jwt-decode'
import { storage } from '@/platform/storage'
import { storageKeys } from '@/platform/storageKeys'

export interface Conversation {
  conversationId: string
  /** The chat user on the other side. */
  userId: string
  name: string
  avatar?: string
  lastMessage: string
  lastTime: number
  unreadCount: number
}

export interface ChatMessage {
  id: string
  /** "me" for the signed-in user, else the other side's user id. */
  from: string
  text: string
  time: number
}

/** The package's own token, as its cloud login and renewal give it. */
export interface ChatPackageToken {
  token: string
  /** ms since the epoch. */
  tokenExpired: number
}

export interface ChatPackage {
  /** The package's two start-up steps, run once per app run: its initialiser, then its init. */
  initialize(): Promise<void>
  init(): Promise<void>
  /** Cloud login with the platform's chat token (verified there); resolves with a renewed chat token. */
  cloudLogin(imToken: string): Promise<{ newToken?: ChatPackageToken }>
  /** The package's own login with the renewed token. */
  login(token: string | ChatPackageToken): Promise<void>
  logout(): Promise<void>
  /** Renews the package's own token; no value when it cannot (then log in again). */
  renewToken(): Promise<ChatPackageToken | undefined>
  /** The device's push client id. */
  getPushClientId(): Promise<string>
  loadConversations(): Promise<Conversation[]>
  unreadCount(): Promise<number>
  /** Called when conversations or counts change. */
  onChange(fn: () => void): () => void
  /** Whether the package is logged in. */
  isLoggedIn(): boolean
  /** The messages with one user; opening a conversation marks it read. */
  openConversation(userId: string): Promise<ChatMessage[]>
  send(userId: string, text: string): Promise<ChatMessage>
}

/** Storage key from which the chat package reads its token. */
export const CHAT_PACKAGE_TOKEN_KEY = storageKeys.chatPackageToken.name
/** The package keeps its token's expiry beside it. */
export const CHAT_PACKAGE_TOKEN_EXPIRED_KEY = storageKeys.chatPackageTokenExpired.name

const TOKEN_LIFETIME = 2 * 60 * 60 * 1000
export const STAND_IN_NOTE = '浏览器演示：此处的聊天由本地替身模拟，消息不会发送给真实的商家或客服。'

interface Session {
  uid: string
  nickname: string
  token: string
  tokenExpired: number
}

interface ChatPayload {
  uid?: unknown
  sub?: unknown
  nickname?: unknown
  exp?: unknown
}

function randomId(): string {
  const c = globalThis.crypto
  if (c && 'randomUUID' in c) return c.randomUUID()
  return `${Date.now().toString(36)}${Math.random().toString(36).slice(2)}`
}

/** The stand-in of the package: conversations live in memory for this run. */
export function createStandInChat(now: () => number = () => Date.now()): ChatPackage {
  let session: Session | undefined
  /** Tokens this stand-in issued in this run, with their owner. */
  const issued = new Map<string, { uid: string; nickname: string }>()
  const conversations = new Map<string, Conversation>()
  const messages = new Map<string, ChatMessage[]>()
  const listeners = new Set<() => void>()
  const pushId = `browser-${randomId()}`
  // Message times never repeat, so the newest conversation is always first.
  let clock = 0
  const tick = () => (clock = Math.max(now(), clock + 1))

  const changed = () => {
    for (const fn of [...listeners]) fn()
  }

  function issue(uid: string, nickname: string): ChatPackageToken {
    const token = `standin.${randomId()}`
    issued.set(token, { uid, nickname })
    return { token, tokenExpired: now() + TOKEN_LIFETIME }
  }

  function ensureConversation(userId: string, name?: string): Conversation {
    let c = conversations.get(userId)
    if (!c) {
      c = {
        conversationId: `single_${userId}`,
        userId,
        name: name || `商家 ${userId}`,
        lastMessage: '',
        lastTime: tick(),
        unreadCount: 0,
      }
      conversations.set(userId, c)
      messages.set(userId, [])
    }
    return c
  }

  function seed(): void {
    if (conversations.size) return
    const c = ensureConversation('lanqi-service', '岚栖客服')
    const welcome: ChatMessage = { id: randomId(), from: c.userId, text: '您好，有什么可以帮您？', time: tick() }
    messages.get(c.userId)!.push(welcome)
    c.lastMessage = welcome.text
    c.lastTime = welcome.time
    c.unreadCount = 1
  }

  function requireSession(): Session {
    if (!session) throw new Error('chat is not logged in')
    return session
  }

  return {
    // The stand-in has nothing to set up.
    async initialize() {},
    async init() {},
    async cloudLogin(imToken) {
      // The real cloud object verifies the signature; the stand-in checks the form and the expiry.
      let payload: ChatPayload
      try {
        payload = jwtDecode<ChatPayload>(imToken)
      } catch {
        throw new Error('chat token is not valid')
      }
      const uid = payload.uid ?? payload.sub
      if ((typeof uid !== 'string' && typeof uid !== 'number') || String(uid) === '') throw new Error('chat token has no user')
      if (typeof payload.exp === 'number' && payload.exp * 1000 <= now()) throw new Error('chat token has expired')
      const nickname = typeof payload.nickname === 'string' ? payload.nickname : ''
      return { newToken: issue(String(uid), nickname) }
    },
    async login(t) {
      const token = typeof t === 'string' ? t : t?.token
      const owner = token ? issued.get(token) : undefined
      if (!token || !owner) throw new Error('chat login refused')
      const tokenExpired = typeof t === 'string' ? now() + TOKEN_LIFETIME : t.tokenExpired
      if (session && session.uid !== owner.uid) {
        conversations.clear()
        messages.clear()
      }
      session = { uid: owner.uid, nickname: owner.nickname, token, tokenExpired }
      storage.set(CHAT_PACKAGE_TOKEN_KEY, token)
      storage.set(CHAT_PACKAGE_TOKEN_EXPIRED_KEY, tokenExpired)
      seed()
      changed()
    },
    async logout() {
      session = undefined
      conversations.clear()
      messages.clear()
      storage.remove(CHAT_PACKAGE_TOKEN_KEY)
      storage.remove(CHAT_PACKAGE_TOKEN_EXPIRED_KEY)
      changed()
    },
    async renewToken() {
      if (!session || session.tokenExpired <= now()) return undefined
      const next = issue(session.uid, session.nickname)
      issued.delete(session.token)
      session = { ...session, token: next.token, tokenExpired: next.tokenExpired }
      storage.set(CHAT_PACKAGE_TOKEN_KEY, next.token)
      storage.set(CHAT_PACKAGE_TOKEN_EXPIRED_KEY, next.tokenExpired)
      return next
    },
    async getPushClientId() {
      return pushId
    },
    async loadConversations() {
      if (!session) return []
      return [...conversations.values()].sort((a, b) => b.lastTime - a.lastTime).map((c) => ({ ...c }))
    },
    async unreadCount() {
      if (!session) return 0
      let n = 0
      for (const c of conversations.values()) n += c.unreadCount
      return n
    },
    onChange(fn) {
      listeners.add(fn)
      return () => listeners.delete(fn)
    },
    isLoggedIn() {
      return !!session
    },
    async openConversation(userId) {
      requireSession()
      const c = ensureConversation(userId)
      if (c.unreadCount) {
        c.unreadCount = 0
        changed()
      }
      return [...(messages.get(userId) ?? [])]
    },
    async send(userId, text) {
      requireSession()
      const c = ensureConversation(userId)
      const m: ChatMessage = { id: randomId(), from: 'me', text, time: tick() }
      messages.get(userId)!.push(m)
      c.lastMessage = text
      c.lastTime = m.time
      changed()
      return m
    },
  }
}

export const chat: ChatPackage = createStandInChat()
