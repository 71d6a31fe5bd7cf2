/*
 * Checks how a reply becomes a grey state, first on plain values, then through the mock server.
 * Undefined, for no usable answer, is kept apart from false.
 */
import { describe, expect, it } from 'vitest'
import { server, injectFault } from '@mock/node'
import { greyMode } from '@mock/handlers/home'
import { checkGary, greyOfReply } from './grey'

describe('grey check', () => {
  // 'true' is compared before trimming, so ' true' fails, while ' 1 ' is trimmed and passes.
  // Number() would read '0x1' and '1e0' as 1, but the numeral pattern rejects them first.
  it.each([
    ['true', true],
    ['1', true],
    [' 1 ', true],
    ['1.0', true],
    ['false', false],
    ['0', false],
    ['', false],
    ['TRUE', false],
    [' true', false],
    ['0x1', false],
    ['1e0', false],
  ])('reply %j gives grey %j', (text, grey) => {
    expect(greyOfReply({ status: 200, text })).toBe(grey)
  })

  it.each([[{ status: 500, text: 'true' }], [{ status: 204, text: '1' }], [undefined]])('%j changes nothing', (reply) => {
    expect(greyOfReply(reply)).toBeUndefined()
  })

  it('asks the cloud function with gary 1 and reads its text', async () => {
    let body: unknown
    server.events.on('request:start', async ({ request }) => {
      // A body can be read only once, so the clone leaves the original for the handler.
      if (request.url.endsWith('/checkGary')) body = await request.clone().json()
    })
    expect(await checkGary()).toBe(false)
    greyMode.set(true)
    expect(await checkGary()).toBe(true)
    expect(body).toEqual({ gary: 1 })
    server.events.removeAllListeners('request:start')
  })

  it.each([
    ['a server error', { path: '/checkGary', status: 500 }],
    ['no answer', { path: '/checkGary', network: true }],
  ])('changes nothing after %s', async (_case, fault) => {
    injectFault(fault)
    expect(await checkGary()).toBeUndefined()
  })
})
