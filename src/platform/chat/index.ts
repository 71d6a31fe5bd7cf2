// The instant-messaging package, as pages see it. In the browser a stand-in
// keeps conversations in memory and says on its pages that it stands in.
// (Interface first; the server-access work completes the stand-in.)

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

export interface ChatPackage {
  /** Cloud login with the platform's chat token; resolves with a renewed chat token. */
  cloudLogin(imToken: string): Promise<{ newToken?: { token: string; tokenExpired: number } }>
  /** The package's own login with the renewed token. */
  login(token: string): Promise<void>
  logout(): Promise<void>
  /** The device's push client id. */
  getPushClientId(): Promise<string>
  loadConversations(): Promise<Conversation[]>
  unreadCount(): Promise<number>
  /** Called when conversations or counts change. */
  onChange(fn: () => void): () => void
}

/** Storage key from which the chat package reads its token. */
export const CHAT_PACKAGE_TOKEN_KEY = 'uni_id_token'

const stand: ChatPackage = {
  cloudLogin: () => Promise.resolve({}),
  login: () => Promise.resolve(),
  logout: () => Promise.resolve(),
  getPushClientId: () => Promise.resolve(''),
  loadConversations: () => Promise.resolve([]),
  unreadCount: () => Promise.resolve(0),
  onChange: () => () => undefined,
}

export const chat: ChatPackage = stand
