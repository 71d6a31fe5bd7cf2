// The chat package as the tab bar reaches it: loaded on first use, so the first
// screen does not carry it.
export type ChatPackage = (typeof import('@/platform/chat'))['chat']

let loaded: ChatPackage | undefined
let loading: Promise<ChatPackage> | undefined

export function chatPackage(): Promise<ChatPackage> {
  loading ??= import('@/platform/chat').then((m) => (loaded = m.chat))
  return loading
}

/** The package when it has loaded already. */
export function loadedChatPackage(): ChatPackage | undefined {
  return loaded
}
