/*
 * Checks the sharing helpers from poster to visit log: how a product name is split into lines, how
 * fen become yuan, which items the poster draws, how the share query is built, and when a sharing
 * record exists. The activity and identity fixtures are shared, and single cases override one
 * field by spreading, so each null result comes from one changed condition.
 */
import { describe, expect, it } from 'vitest'
import { appDomain } from '@/config'
import { plainYuan } from '@/core/helpers/format'
import {
  posterItems,
  posterNameLines,
  productCardPath,
  productWebLink,
  shareQuery,
  sharingRecord,
  visitLogBody,
} from './productSharing'

const on = { actStatus: 1, actSharingNo: 'ACT9', maxShare: '8.8' }
/**
 * The sharing number stays filled in, so the cases with this activity show that the status alone
 * switches sharing off.
 */
const off = { actStatus: 0, actSharingNo: 'ACT9', maxShare: 0 }
const who = { deviceId: 'dev-1', mySharerCode: 'ME', otherSharerCode: 'FRIEND' }

describe('the poster', () => {
  // Gives n different characters, and a longer name begins with every shorter one. A cut one place
  // off therefore compares unequal, and slices of name(n) can serve as expected second lines.
  const name = (n: number) => Array.from({ length: n }, (_, i) => String.fromCharCode(0x4e00 + i)).join('')

  it.each([
    [17, [name(17)]],
    [18, [name(17), name(18).slice(17)]],
    [30, [name(17), name(30).slice(17)]],
    [31, [name(17), `${name(31).slice(17, 30)}....`]],
  ])('a name of %i characters', (n, lines) => {
    expect(posterNameLines(name(n))).toEqual(lines)
  })

  it('never cuts a surrogate pair in two', () => {
    const text = `${name(16)}😀${name(20)}` // the emoji takes units 17 and 18
    const [first, second = ""] = posterNameLines(text)
    // The text has 16 + 2 + 20 = 38 units. A cut at 17 would split the emoji, so it moves back to
    // 16, and the second line takes units 16 to 30 before the dots.
    expect(first).toBe(name(16))
    expect(second.startsWith('😀')).toBe(true)
    expect(second.endsWith('....')).toBe(true)
    // Matches a high surrogate with no low one after it, or a low one with no high one before it.
    const lone = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/
    expect(lone.test(first) || lone.test(second)).toBe(false)
  })

  it.each([
    [1250, '12.5'],
    [1200, '12'],
    [123456, '1234.56'],
    [199, '1.99'],
    ['abc', '0'],
    [null, '0'],
  ])('shows %s fen as %s', (fen, text) => {
    expect(plainYuan(fen)).toBe(text)
  })

  it('draws the picture, price, name lines, QR code and tip in order', () => {
    const items = posterItems({ picture: 'p.png', price: 1250, name: name(20), link: 'https://x/#/a' })
    expect(items.map((i) => i.kind)).toEqual(['image', 'text', 'text', 'text', 'qr', 'text'])
    expect(items[1]).toMatchObject({ text: '￥12.5', x: 14, y: 260, size: 20, color: '#fd4d4c' })
    expect(items[3]).toMatchObject({ y: 300 })
    expect(items[4]).toMatchObject({ text: 'https://x/#/a', x: 70, y: 330, width: 100, height: 100 })
    // A short name has no second line, so its item is left out and five remain.
    expect(posterItems({ picture: 'p.png', price: 1, name: '短名', link: 'l' })).toHaveLength(5)
  })
})

describe('the share link and card', () => {
  it.each([
    ['signed out, activity on', '', on, '?id=1001&sharingno=ACT9'],
    ['signed in with a code, activity off', 'ME', off, '?id=1001&sharecode=ME'],
    ['both', 'ME', on, '?id=1001&sharecode=ME&sharingno=ACT9'],
    ['neither', '', null, '?id=1001'],
  ])('%s', (_case, code, act, query) => {
    const q = shareQuery('1001', code, act)
    expect(q).toBe(query)
    expect(productWebLink(q)).toBe(`${appDomain}/#/SelfSupport/pages/Details/index${query}`)
    expect(productCardPath(q)).toBe(`/SelfSupport/pages/Details/index${query}`)
  })

  it('encodes what it puts in the query', () => {
    expect(shareQuery('1001', 'a&b', { ...on, actSharingNo: 'x y' })).toBe('?id=1001&sharecode=a%26b&sharingno=x%20y')
  })
})

describe('the sharing record and the visit log', () => {
  it('is built only for another user\'s link while the activity runs', () => {
    expect(sharingRecord('1001', who, on)).toEqual({ sharingNo: 'ACT9', spuId: '1001', userSharerCode: 'FRIEND', visitDevicesId: 'dev-1' })
    expect(sharingRecord('1001', { ...who, otherSharerCode: 'ME' }, on)).toBeNull()
    expect(sharingRecord('1001', { ...who, otherSharerCode: '' }, on)).toBeNull()
    expect(sharingRecord('1001', who, off)).toBeNull()
    expect(sharingRecord('1001', who, { ...on, actSharingNo: '' })).toBeNull()
  })

  it('logs a visit only when signed in, for a product id above 0', () => {
    expect(visitLogBody(true, '1001', who, on)).not.toBeNull()
    expect(visitLogBody(false, '1001', who, on)).toBeNull()
    expect(visitLogBody(true, '0', who, on)).toBeNull()
    expect(visitLogBody(true, '', who, on)).toBeNull()
  })
})
