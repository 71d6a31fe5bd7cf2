/*
 * Replays tap sequences on the sort row, feeding each returned state into the next tap and
 * comparing the sent pairs.
 */
import { describe, expect, it } from 'vitest'
import { initialShopSort, tapSort } from './shopSort'

describe('the shop sort row', () => {
  it.each<[string, number[], Array<[number, number]>]>([
    ['综合排序 first', [0, 0], [[0, 1], [0, 0]]],
    ['价格升序 three times', [1, 1, 1], [[2, 1], [2, 0], [2, 1]]],
    ['销量升序 after 价格升序', [1, 1, 1, 2], [[2, 1], [2, 0], [2, 1], [1, 0]]],
    ['flags stay with their entries', [1, 2, 1, 2], [[2, 1], [1, 0], [2, 0], [1, 1]]],
  ])('%s sends %j', (_case, taps, sent) => {
    let s = initialShopSort()
    expect([s.orderBy, s.desc]).toEqual([0, ''])
    const out: Array<[number, number | '']> = []
    // Price starts at flag 0 and sends 1, 0, 1 when tapped repeatedly; sales starts at 1, so its
    // first tap sends 0.
    for (const t of taps) {
      s = tapSort(s, t)
      out.push([s.orderBy, s.desc])
    }
    expect(out).toEqual(sent)
    expect(s.entries.map((e) => e.label)).toEqual(['综合排序', '价格升序', '销量升序'])
  })
})
