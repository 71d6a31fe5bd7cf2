/*
 * Runs sendRequest against mock handlers and checks both ends: what reached the server and what
 * the caller gets back. Echo handlers record each request in a shared list, which is emptied after
 * each test. Statuses come back as answers, while a failed connection and a time-out both come
 * back as no status with an empty text.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { HttpResponse, delay } from 'msw'
import { server } from '@mock/node'
import { api } from '@mock/http'
import { apiBaseURL } from '@/config'
import { sendRequest } from './transport'

const seen: Array<{ method: string; contentType: string | null; body: string }> = []

function echo() {
  return async ({ request }: { request: Request }) => {
    seen.push({ method: request.method, contentType: request.headers.get('Content-Type'), body: await request.text() })
    return HttpResponse.text('{"code":0}')
  }
}

// Setting the length empties the same array the echo handlers push to; a row left over would break
// the exact one-entry comparison.
afterEach(() => {
  seen.length = 0
})

describe('sendRequest', () => {
  it.each([
    ['a JSON body', 'POST', { a: 1 }, 'application/json', '{"a":1}'],
    ['a form body as it is', 'POST', 'a=1&b=%E5%B2%9A', 'application/x-www-form-urlencoded', 'a=1&b=%E5%B2%9A'],
    ['no body and no content type', 'POST', undefined, null, ''],
    ['a GET without its body', 'GET', { ignored: true }, null, ''],
  ])('sends %s', async (_name, method, body, contentType, sent) => {
    server.use(api.get('/t/echo', echo()), api.post('/t/echo', echo()))
    // The rows without a body also pass a JSON content type, so the null they expect shows that
    // sendRequest drops the header.
    const header = typeof body === 'string' ? 'application/x-www-form-urlencoded' : 'application/json'
    const reply = await sendRequest({ url: `${apiBaseURL}/t/echo`, method, headers: { 'Content-Type': header }, body })
    expect(reply).toEqual({ status: 200, text: '{"code":0}' })
    expect(seen).toEqual([{ method, contentType, body: sent }])
  })

  it('answers every HTTP status with its text', async () => {
    // The 604 in the body stays plain text here; only the HTTP status 401 is reported as status.
    server.use(api.get('/t/refused', () => new HttpResponse('{"code":604}', { status: 401 })))
    expect(await sendRequest({ url: `${apiBaseURL}/t/refused`, method: 'GET', headers: {}, body: undefined })).toEqual({
      status: 401,
      text: '{"code":604}',
    })
  })

  it.each([
    ['no connection', () => HttpResponse.error()],
    [
      'a reply later than the time-out',
      async () => {
        // The reply takes 200 ms against the 50 ms limit passed below, so the abort comes first.
        await delay(200)
        return HttpResponse.text('late')
      },
    ],
  ])('gives no status for %s', async (_name, resolver) => {
    server.use(api.get('/t/down', resolver))
    expect(await sendRequest({ url: `${apiBaseURL}/t/down`, method: 'GET', headers: {}, body: undefined }, 50)).toEqual({
      status: undefined,
      text: '',
    })
  })
})
