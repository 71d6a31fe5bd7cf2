/*
 * Checks the three descending sorts on one shared set of rows, including ties and missing values,
 * and that sorting works on a copy.
 */
import { describe, expect, it } from 'vitest'
import { sortRows, type SortKey } from './sort'

/**
 * Rows 1 and 3 have equal keys in all three sorts, so their order shows stability. Row 4 has no
 * usable value and must come last.
 */
const rows = [
  { id: 1, createTime: '2024-01-02 10:00:00', size: 300, downloadCount: 5 },
  { id: 2, createTime: '2024-03-01 08:00:00', size: 100, downloadCount: 9 },
  { id: 3, createTime: '2024-01-02 10:00:00', size: 300, downloadCount: 5 },
  { id: 4, createTime: 'unknown', size: undefined, downloadCount: undefined },
  { id: 5, createTime: '2024-02-15 23:59:59', size: 900, downloadCount: 1 },
]

describe('the local sort', () => {
  it.each<[SortKey, number[]]>([
    ['time', [2, 5, 1, 3, 4]],
    ['size', [5, 1, 3, 2, 4]],
    ['downloads', [2, 1, 3, 5, 4]],
  ])('by %s, equal keys in their order', (key, ids) => {
    expect(sortRows(rows, key).map((r) => r.id)).toEqual(ids)
  })

  it('leaves the rows it was given as they were', () => {
    sortRows(rows, 'size')
    expect(rows.map((r) => r.id)).toEqual([1, 2, 3, 4, 5])
  })
})
