/*
 * Exercises both stored forms of a search history through the real storage module, sometimes
 * reading localStorage directly to pin the saved text. The list form moves a repeated text to the
 * front, while the joined form leaves a repeated word where it was. Both must read as empty after
 * clearing or when the stored value has the wrong shape.
 */
import { describe, expect, it } from 'vitest'
import { storage } from '@/platform/storage'
import { appendJoinedHistory, clearHistory, pushHistory, readHistory, readJoinedHistory, shownHistory } from './searchHistory'

const KEY = 'cut'

describe('search history', () => {
  it('keeps each text once, at its newest place, newest first', () => {
    // The list goes from [A] to [B, A], and the second A drops the older copy, giving [A, B].
    for (const t of ['A', 'B', 'A']) pushHistory(KEY, t)
    expect(readHistory(KEY)).toEqual(['A', 'B'])
    expect(JSON.parse(localStorage.getItem(KEY)!)).toEqual(['A', 'B'])
  })

  it('stores every text but shows the ten newest', () => {
    const texts = Array.from({ length: 12 }, (_, i) => `t${i}`)
    for (const t of texts) pushHistory(KEY, t)
    const stored = readHistory(KEY)
    expect(stored).toHaveLength(12)
    // Of t0 to t11 the ten newest are t11 down to t2, which is the tail from index 2 reversed.
    // Storing keeps all twelve, as only shownHistory cuts.
    expect(shownHistory(stored)).toEqual(texts.slice(2).reverse())
  })

  it('takes texts as typed (spaces and marks kept)', () => {
    pushHistory(KEY, ' a&b#%')
    // Texts are compared exactly, so the leading space alone makes these two separate entries.
    pushHistory(KEY, 'a&b#%')
    expect(readHistory(KEY)).toEqual(['a&b#%', ' a&b#%'])
  })

  // Each spoil step leaves something other than a list under the key. A later push must then start
  // a new list instead of failing.
  it.each([
    ['cleared', () => clearHistory(KEY)],
    ['not JSON', () => localStorage.setItem(KEY, '{oops')],
    ['not a list', () => localStorage.setItem(KEY, '{"a":1}')],
  ])('reads as empty when %s', (_name, spoil) => {
    pushHistory(KEY, 'x')
    spoil()
    expect(readHistory(KEY)).toEqual([])
    expect(pushHistory(KEY, 'y')).toEqual(['y'])
  })

  it('clears to an empty text', () => {
    pushHistory(KEY, 'x')
    clearHistory(KEY)
    // Values are saved as JSON, so a cleared history is two quote marks in localStorage, not a
    // missing key.
    expect(localStorage.getItem(KEY)).toBe('""')
  })
})

describe('a history kept as one text of words', () => {
  const HISTORY_KEY = 'historyKw'

  // A row gives the stored text before, the words added in order, and the exact text expected
  // after. Order matters here because new words go last.
  it.each([
    ['the first word', '', ['租赁'], '租赁'],
    ['a new word goes last', '租赁', ['租赁', '劳动'], '租赁;劳动'],
    ['a repeated word is not stored twice', '租赁;劳动', ['租赁'], '租赁;劳动'],
    ['an empty word is never stored', '租赁', [''], '租赁'],
    ['words are kept as typed', '', [' 合同 '], ' 合同 '],
    ['no limit', '', Array.from({ length: 30 }, (_, i) => `w${i}`), Array.from({ length: 30 }, (_, i) => `w${i}`).join(';')],
  ])('%s', (_n, before, words, after) => {
    storage.set(HISTORY_KEY, before)
    for (const w of words) appendJoinedHistory(HISTORY_KEY, w)
    expect(storage.get(HISTORY_KEY)).toBe(after)
  })

  it('a keyword holding ";" comes back as two words', () => {
    // The separator is not escaped, so a word containing it is split on reading. Such a word is
    // also never found whole by the duplicate check.
    appendJoinedHistory(HISTORY_KEY, '买卖;租赁')
    expect(readJoinedHistory(HISTORY_KEY)).toEqual(['买卖', '租赁'])
  })

  it.each([
    ['nothing stored', undefined, []],
    ['an empty text', '', []],
    ['not a text', 42, []],
  ])('%s reads as no words', (_n, stored, words) => {
    // undefined stands for a key that was never written, so nothing is set in that case.
    if (stored !== undefined) storage.set(HISTORY_KEY, stored)
    expect(readJoinedHistory(HISTORY_KEY)).toEqual(words)
  })

  it('deleting stores an empty text', () => {
    appendJoinedHistory(HISTORY_KEY, '租赁')
    clearHistory(HISTORY_KEY)
    expect(localStorage.getItem(HISTORY_KEY)).toBe('""')
    expect(readJoinedHistory(HISTORY_KEY)).toEqual([])
  })
})
