/*
 * Runs the same replies through both success tests; only the text "0" tells them apart.
 */
import { describe, expect, it } from 'vitest'
import { replyOk, replyOkExact } from './types'

describe('success tests of a reply', () => {
  // Number('') and Number(null) are both 0, so a bare numeric conversion would wrongly accept
  // those two rows.
  it.each([
    [{ code: 0 }, true, true],
    [{ code: '0' }, true, false],
    [{ code: 1 }, false, false],
    [{ code: '' }, false, false],
    [{ code: null }, false, false],
    [{}, false, false],
    [undefined, false, false],
    [null, false, false],
  ])('%j: by value %s, exact %s', (reply, byValue, exact) => {
    expect(replyOk(reply)).toBe(byValue)
    expect(replyOkExact(reply)).toBe(exact)
  })
})
