/*
 * Feeds settle calls that resolve with a reply, resolve with nothing or reject, and compares the
 * whole answer it gives.
 */
import { describe, expect, it } from 'vitest'
import { INVALID_TOKEN } from './errors'
import { settle } from './settle'
import type { ApiReply } from './types'

/**
 * The cast lets rows hold replies outside the declared shape, such as one with no code.
 */
const reply = (r: Partial<ApiReply<unknown>> & Record<string, unknown>) => r as ApiReply<unknown>

describe('settle: what a page makes of a call', () => {
  // Rows hold functions, so a rejecting promise is made only when its row runs and settle awaits
  // it at once; made with the table, it would reject with no handler attached.
  it.each([
    ['code 0', () => Promise.resolve(reply({ code: 0, data: { id: 1 } })), { ok: true, data: { id: 1 }, reply: { code: 0, data: { id: 1 } } }],
    ['code "0"', () => Promise.resolve(reply({ code: '0' as never, data: [] })), { ok: true, data: [], reply: { code: '0', data: [] } }],
    ['code 0 without data', () => Promise.resolve(reply({ code: 0 })), { ok: true, data: undefined, reply: { code: 0 } }],
    ['a refusal with a msg', () => Promise.resolve(reply({ code: 1, msg: '库存不足', data: null })), { ok: false, msg: '库存不足', reply: { code: 1, msg: '库存不足', data: null } }],
    ['a refusal without a msg', () => Promise.resolve(reply({ code: 500, data: null })), { ok: false, msg: '', reply: { code: 500, data: null } }],
    ['a refusal with a numeric msg', () => Promise.resolve(reply({ code: 2, msg: 7 as never })), { ok: false, msg: '7', reply: { code: 2, msg: 7 } }],
    ['a reply without a code', () => Promise.resolve(reply({ data: 1 })), { ok: false, msg: '', reply: { data: 1 } }],
    ['no reply', () => Promise.resolve(undefined), { ok: false, msg: '' }],
    ['a null reply', () => Promise.resolve(null), { ok: false, msg: '' }],
    ['the refusal for want of a token', () => Promise.reject(new Error(INVALID_TOKEN)), { ok: false, msg: '', signedOut: true }],
    ['any other failure of the call', () => Promise.reject(new Error('chunk failed')), { ok: false, msg: '' }],
  ] as const)('%s', async (_name, call, expected) => {
    // toStrictEqual tells an absent key from one set to undefined: code 0 without data must give
    // data as undefined, while a call with no reply must have no reply key.
    expect(await settle((call as () => Promise<ApiReply<unknown> | undefined | null>)())).toStrictEqual(expected)
  })
})
