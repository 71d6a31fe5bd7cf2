/*
 * Checks the exact HTTP request behind each trademark endpoint function. A catch-all handler
 * answers every call under the API base and stores what it saw in `seen`; the table then pairs
 * each call with its expected method, address, authorization and body. The handler and the token
 * are set up again before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { apiBaseURL } from '@/config'
import { setToken } from '@/http/token'
import * as tm from './trademark'

interface Seen {
  method: string
  url: string
  authorization: string | null
  body: unknown
}
let seen: Seen[] = []

beforeEach(() => {
  seen = []
  server.use(
    http.all(`${apiBaseURL}/*`, async ({ request }) => {
      // Read as text first, because a GET has an empty body that `request.json()` would fail to
      // parse.
      const text = await request.text()
      // A form body is turned into a plain object, so `OrderCreate` can be compared like the JSON
      // calls.
      const form = (request.headers.get('Content-Type') ?? '').includes('x-www-form-urlencoded')
      seen.push({
        method: request.method,
        url: request.url.slice(apiBaseURL.length),
        authorization: request.headers.get('Authorization'),
        body: text ? (form ? Object.fromEntries(new URLSearchParams(text)) : JSON.parse(text)) : undefined,
      })
      return HttpResponse.json({ code: 0, msg: 'ok', data: null })
    }),
  )
  // A token is stored for every row, so an expected null authorization proves that the call itself
  // leaves the header out.
  setToken('tok-1')
})

const T = 'Bearer tok-1'
/**
 * In order: test name, call, method, address after the API base, Authorization header, body. The
 * call is wrapped in a function so that it runs inside the test, after the handler is installed.
 */
type Row = [string, () => Promise<unknown>, string, string, string | null, unknown]

/**
 * Ids with reserved characters check the path encoding: "TM/1?x" has to arrive as "TM%2F1%3Fx", or
 * the slash and question mark would change the address.
 */
const rows: Row[] = [
  ['CgList', () => tm.CgList(), 'GET', '/tmk/product/cg/list', null, undefined],
  ['NewestList', () => tm.NewestList({ current: 2, size: 10 }), 'GET', '/tmk/product/newest?current=2&size=10', null, undefined],
  ['SearchList keeps an empty keyword', () => tm.SearchList({ current: 1, size: 10, keyword: '' }), 'GET', '/tmk/product/getList?current=1&size=10&keyword=', null, undefined],
  ['SearchList with every filter', () => tm.SearchList({ current: 1, size: 10, keyword: 'a&b#%', chars: 2, cg: 9, min: 1250, max: 5000, years: 0 }), 'GET',
    '/tmk/product/getList?current=1&size=10&keyword=a%26b%23%25&chars=2&cg=9&min=1250&max=5000&years=0', null, undefined],
  ['RecomMend', () => tm.RecomMend(), 'GET', '/tmk/product/recommend?current=1&size=3', null, undefined],
  ['TrademarkList', () => tm.TrademarkList({ pageNo: 1, pageSize: 30, type: 1, value: '华为' }), 'POST', '/ent/search/trademark', null,
    { pageNo: 1, pageSize: 30, type: 1, value: '华为' }],
  ['Details', () => tm.Details(1001), 'GET', '/tmk/product/details/1001', null, undefined],
  ['SearchDetails', () => tm.SearchDetails('G 12/34'), 'GET', '/ent/search/trademark/details/G%2012%2F34', null, undefined],
  ['InfoItem', () => tm.InfoItem('12345678'), 'GET', '/tmk/product/info/12345678', null, undefined],
  ['CreateTicket', () => tm.CreateTicket(), 'GET', '/tmk/order/createTicket', T, undefined],
  ['OrderCreate', () => tm.OrderCreate('TM/1?x', { payType: 'ALI', payMethod: 'APP' }), 'POST', '/tmk/order/_pay/TM%2F1%3Fx', T, { payType: 'ALI', payMethod: 'APP' }],
  ['OrderDetails', () => tm.OrderDetails('5001'), 'GET', '/tmk/order/details/5001', T, undefined],
  ['OrderCancel', () => tm.OrderCancel(5001), 'PUT', '/tmk/order/cancel/5001', T, undefined],
  ['MySell', () => tm.MySell({ current: 1, size: 10, status: -1, keyword: '岚' }), 'POST', '/tmk/order/my', T, { current: 1, size: 10, status: -1, keyword: '岚' }],
  ['MySellDetails', () => tm.MySellDetails(2001), 'GET', '/entserv/product/my-sell/details/2001', T, undefined],
  ['sendMail', () => tm.sendMail('a/b@c.com'), 'GET', '/tmk/sendMail/a%2Fb%40c.com', null, undefined],
]

describe('trademark API', () => {
  it.each(rows)('%s', async (_name, call, method, url, authorization, body) => {
    await call()
    // Also fails if a function sends a second request.
    expect(seen).toHaveLength(1)
    expect(seen[0]).toEqual({ method, url, authorization, body })
  })

})
