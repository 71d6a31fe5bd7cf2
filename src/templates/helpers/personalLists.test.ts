/*
 * Pins the title of each list number, with the fallback for unknown ones, and the exact shape of
 * the rows request.
 */
import { describe, expect, it } from 'vitest'
import { listTitle, operationBody } from './personalLists'

describe('the personal lists', () => {
  it.each([
    ['0', '我的收藏'],
    ['1', '我的下载'],
    ['2', '我的分享'],
    ['5', '我的下载'],
    ['', '我的下载'],
  ])('list %j is titled %s', (id, title) => {
    expect(listTitle(id)).toBe(title)
  })

  it.each([
    ['the first load', null, { page: { current: 1, size: 100 }, type: '1', categoryId: null }],
    ['no level-2 choice', undefined, { page: { current: 1, size: 100 }, type: '1' }],
    ['a level-2 choice', 111, { page: { current: 1, size: 100 }, type: '1', categoryId: 111 }],
  ])('%s', (_n, categoryId, body) => {
    // toStrictEqual tells a missing key from one set to undefined; toEqual would accept both and
    // miss a categoryId that should be left out.
    expect(operationBody('1', categoryId)).toStrictEqual(body)
  })
})
