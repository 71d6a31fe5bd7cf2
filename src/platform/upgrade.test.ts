/*
 * Gives fetch a canned reply for each case and counts the calls of the offer callback. A bad
 * status, unparsable text or a failed request makes no offer and no error.
 */
import { describe, expect, it, vi } from 'vitest'
import { appVersion } from '@/config'
import { checkForUpgrade } from './upgrade'

function deployed(reply: () => Promise<Response>) {
  // The reply is made when fetch is called, so the offline case's rejected promise is handled by
  // the check's own catch.
  vi.spyOn(globalThis, 'fetch').mockImplementation(() => reply())
}

describe('the upgrade check', () => {
  it.each<[string, () => Promise<Response>, boolean]>([
    ['a newer deployed build', () => Promise.resolve(new Response(JSON.stringify({ version: 'newer' }))), true],
    ['the same build', () => Promise.resolve(new Response(JSON.stringify({ version: appVersion }))), false],
    ['no version file', () => Promise.resolve(new Response('not found', { status: 404 })), false],
    ['a file that is not JSON', () => Promise.resolve(new Response('<html>')), false],
    ['no network', () => Promise.reject(new TypeError('offline')), false],
  ])('with %s offers a reload: %s', async (_name, reply, offered) => {
    deployed(reply)
    const offer = vi.fn()
    await checkForUpgrade(offer)
    expect(offer).toHaveBeenCalledTimes(offered ? 1 : 0)
  })
})
