/*
 * Checks the keyword history against the real storage module, from storing words to reading and
 * clearing them. The cases share one key, so what a case finds there matters: the first table
 * writes its own starting text, while others count on no words being left.
 */
import { describe, expect, it } from 'vitest'
import { storage } from '@/platform/storage'
import { clearHistory, HISTORY_KEY, readHistory, storeKeyword } from './history'

describe('the keyword history', () => {
  it.each([
    ['the first word', '', ['租赁'], '租赁'],
    ['a new word goes last', '租赁', ['租赁', '劳动'], '租赁;劳动'],
    ['a repeated word is not stored twice', '租赁;劳动', ['租赁'], '租赁;劳动'],
    ['an empty word is never stored', '租赁', [''], '租赁'],
    ['words are kept as typed', '', [' 合同 '], ' 合同 '],
    ['no limit', '', Array.from({ length: 30 }, (_, i) => `w${i}`), Array.from({ length: 30 }, (_, i) => `w${i}`).join(';')],
  ])('%s', (_n, before, words, after) => {
    storage.set(HISTORY_KEY, before)
    for (const w of words) storeKeyword(w)
    expect(storage.get(HISTORY_KEY)).toBe(after)
  })

  // The separator is not escaped when stored, so split(';') cannot tell it from a joint between
  // two words.
  it('a keyword holding ";" comes back as two words', () => {
    storeKeyword('买卖;租赁')
    expect(readHistory()).toEqual(['买卖', '租赁'])
  })

  it.each([
    ['nothing stored', undefined, []],
    ['an empty text', '', []],
    ['not a text', 42, []],
  ])('%s reads as no words', (_n, stored, words) => {
    if (stored !== undefined) storage.set(HISTORY_KEY, stored)
    expect(readHistory()).toEqual(words)
  })

  // Read straight from localStorage to show the key stays, holding the JSON form of an empty
  // string.
  it('deleting stores an empty text', () => {
    storeKeyword('租赁')
    clearHistory()
    expect(localStorage.getItem(HISTORY_KEY)).toBe('""')
    expect(readHistory()).toEqual([])
  })
})
