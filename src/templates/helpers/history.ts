// The keyword history of the template search: the words joined by ";" under
// "historyKw", in the order they were first searched.
import { storage } from '@/platform/storage'
import { storageKeys } from '@/platform/storageKeys'

export const HISTORY_KEY = storageKeys.templateSearchHistory.name

/** The stored words, oldest first; an empty or unreadable value holds none. */
export function readHistory(): string[] {
  const text = storage.get<unknown>(HISTORY_KEY)
  return typeof text === 'string' && text !== '' ? text.split(';') : []
}

/** Stores a keyword that is not empty and not yet one of the words. */
export function storeKeyword(keyword: string): void {
  if (keyword === '' || readHistory().includes(keyword)) return
  const text = storage.get<unknown>(HISTORY_KEY)
  const old = typeof text === 'string' ? text : ''
  storage.set(HISTORY_KEY, old === '' ? keyword : `${old};${keyword}`)
}

export function clearHistory(): void {
  storage.set(HISTORY_KEY, '')
}
