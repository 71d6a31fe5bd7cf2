/*
 * Pins down the request each company call sends: method, encoded address, body and the absence of
 * a token. A catch-all handler set before each test notes every request in `seen` and answers with
 * a fixed envelope, which the calls must hand back unchanged.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { apiBaseURL } from '@/config'
import { setToken } from '@/http/token'
import { getChangeRecord, SearchCompany, SearchDetails } from './company'

let seen: Array<{ method: string; url: string; authorization: string | null; type: string | null; body: unknown }> = []

beforeEach(() => {
  seen = []
  // Handlers added at run time are tried before the server's initial ones, so this one takes the
  // whole search path.
  server.use(
    http.all(`${apiBaseURL}/ent/search/*`, async ({ request }) => {
      // Read as text first, since a GET has no body and parsing '' would throw.
      const text = await request.text()
      seen.push({
        method: request.method,
        url: request.url.slice(apiBaseURL.length),
        authorization: request.headers.get('Authorization'),
        type: request.headers.get('Content-Type'),
        body: text ? JSON.parse(text) : undefined,
      })
      return HttpResponse.json({ code: 0, msg: 'ok', data: null })
    }),
  )
  // A stored login changes nothing: the service is asked without a token.
  setToken('tok-1')
})

describe('company API', () => {
  it.each([
    ['SearchCompany', () => SearchCompany({ keyword: 'a&b#c+d', size: 10, current: 2 }), 'GET', '/ent/search/company?keyword=a%26b%23c%2Bd&size=10&current=2', undefined],
    ['SearchDetails', () => SearchDetails('1/../x'), 'GET', '/ent/search/company/details/1%2F..%2Fx', undefined],
    ['getChangeRecord', () => getChangeRecord({ current: 3, size: 10 }, 1001), 'POST', '/ent/search/company/getChangeRecord/1001', { current: 3, size: 10 }],
  ])('%s', async (_name, call, method, url, body) => {
    const reply = await call()
    expect(reply).toEqual({ code: 0, msg: 'ok', data: null })
    // Comparing the whole array also fails if a call sends two requests.
    expect(seen).toEqual([expect.objectContaining({ method, url, authorization: null, body })])
    if (body) expect(seen[0].type).toContain('application/json')
  })
})
