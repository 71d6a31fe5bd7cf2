// Local key-value storage. Each key is kept under its own name in localStorage,
// its value as JSON text. A value that is not JSON reads as absent.

export interface KeyValueStorage {
  get<T = unknown>(key: string): T | undefined
  set(key: string, value: unknown): void
  remove(key: string): void
  /** Removes the app's own keys. */
  clear(): void
  keys(): string[]
}

/** Keys of the demo platform's own state; they are not the app's. */
const FOREIGN_PREFIX = '__demo'

function backend(): Storage | undefined {
  try {
    return globalThis.localStorage
  } catch {
    return undefined
  }
}

export const browserStorage: KeyValueStorage = {
  get<T>(key: string): T | undefined {
    const text = backend()?.getItem(key)
    if (text === null || text === undefined) return undefined
    try {
      return JSON.parse(text) as T
    } catch {
      return undefined
    }
  },
  set(key, value) {
    try {
      backend()?.setItem(key, JSON.stringify(value === undefined ? null : value))
    } catch {
      // Storage full or unavailable: the value is simply not kept.
    }
  },
  remove(key) {
    backend()?.removeItem(key)
  },
  clear() {
    for (const key of this.keys()) backend()?.removeItem(key)
  },
  keys() {
    const store = backend()
    if (!store) return []
    const list: string[] = []
    for (let i = 0; i < store.length; i++) {
      const k = store.key(i)
      if (k !== null && !k.startsWith(FOREIGN_PREFIX)) list.push(k)
    }
    return list
  },
}

export const storage: KeyValueStorage = browserStorage

