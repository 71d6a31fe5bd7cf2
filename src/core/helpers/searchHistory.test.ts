import { describe, expect, it } from 'vitest'
import { clearHistory, pushHistory, readHistory, shownHistory } from './searchHistory'

const KEY = 'cut'

describe('search history', () => {
  it('keeps each text once, at its newest place, newest first', () => {
    for (const t of ['A', 'B', 'A']) pushHistory(KEY, t)
    expect(readHistory(KEY)).toEqual(['A', 'B'])
    expect(JSON.parse(localStorage.getItem(KEY)!)).toEqual(['A', 'B'])
  })

  it('stores every text but shows the ten newest', () => {
    const texts = Array.from({ length: 12 }, (_, i) => `t${i}`)
    for (const t of texts) pushHistory(KEY, t)
    const stored = readHistory(KEY)
    expect(stored).toHaveLength(12)
    expect(shownHistory(stored)).toEqual(texts.slice(2).reverse())
  })

  it('takes texts as typed (spaces and marks kept)', () => {
    pushHistory(KEY, ' a&b#%')
    pushHistory(KEY, 'a&b#%')
    expect(readHistory(KEY)).toEqual(['a&b#%', ' a&b#%'])
  })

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
    expect(localStorage.getItem(KEY)).toBe('""')
  })
})
