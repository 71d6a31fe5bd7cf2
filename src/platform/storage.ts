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

const listeners = new Set<(key: string | undefined) => void>()

/**
 * Calls `fn` after every write or removal through `storage`, with the key (none
 * when the app's keys were cleared). Gives the function that stops it.
 */
export function onStorageChange(fn: (key: string | undefined) => void): () => void {
  listeners.add(fn)
  return () => listeners.delete(fn)
}

function changed(key: string | undefined): void {
  for (const fn of [...listeners]) fn(key)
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
    changed(key)
  },
  remove(key) {
    backend()?.removeItem(key)
    changed(key)
  },
  clear() {
    for (const key of this.keys()) backend()?.removeItem(key)
    changed(undefined)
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

