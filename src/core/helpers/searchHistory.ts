// Search histories kept in local storage, each text once and stored whole
// (never cut to a length), in one of two forms: a list, newest first; or one
// text of the words joined by ";", oldest first (the template search's). A
// cleared history of either form is stored as an empty text, which reads as none.
import { storage } from '@/platform/storage'

/** How many entries a history box shows. */
export const SHOWN_HISTORY = 10

export function readHistory(key: string): string[] {
  const stored = storage.get<unknown>(key)
  if (!Array.isArray(stored)) return []
  return stored.filter((t): t is string => typeof t === 'string')
}

/** Puts `text` in front (taken as typed), drops its older copies, stores the whole list and gives it. */
export function pushHistory(key: string, text: string): string[] {
  const list = [text, ...readHistory(key).filter((t) => t !== text)]
  storage.set(key, list)
  return list
}

export function clearHistory(key: string): void {
  storage.set(key, '')
}

/** The entries a history box shows: the newest ones. */
export function shownHistory(list: readonly string[], count = SHOWN_HISTORY): string[] {
  return list.slice(0, count)
}

/** The words of a history kept as one text, oldest first; an empty or unreadable value holds none. */
export function readJoinedHistory(key: string): string[] {
  const text = storage.get<unknown>(key)
  return typeof text === 'string' && text !== '' ? text.split(';') : []
}

/** Adds a word to a history kept as one text, last, when it is not empty and not yet one of the words. */
export function appendJoinedHistory(key: string, word: string): void {
  if (word === '' || readJoinedHistory(key).includes(word)) return
  const text = storage.get<unknown>(key)
  const old = typeof text === 'string' ? text : ''
  storage.set(key, old === '' ? word : `${old};${word}`)
}
