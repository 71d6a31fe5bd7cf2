// Search histories kept in local storage: a list of texts, newest first, each
// text once, stored whole (never cut to a length). A cleared history is stored
// as an empty text, which reads as an empty list.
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
