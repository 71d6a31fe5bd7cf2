/*
 * Checks the wire format of the API functions: method, full address, Authorization header, content
 * type and body. Catch-all handlers for both base addresses store each request in seen and give
 * the same neutral reply, so no case depends on mock data. A table covers the plain calls, and the
 * cases after it cover token grants, path encoding and the order list's query. A token is set
 * before each case, so calls that must go out without it are really put to the test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '../../mock/node'
import { apiBaseURL, phpApiURL, oauthClientCredential } from '@/config'
import { setToken } from '@/http/token'
import * as auth from './auth'
import * as content from './content'
import * as msg from './msg'
import * as orders from './orders'
import * as pnr from './pnr'
import * as user from './user'

/**
 * Null in a header field means the header was not sent, and an undefined body means the request
 * had none.
 */
interface Seen {
  method: string
  url: string
  authorization: string | null
  contentType: string | null
  body: unknown
}

let seen: Seen[] = []

/**
 * Form fields come back as strings, so a row that passes current: 1 in a form expects '1', while
 * JSON bodies keep their numbers.
 */
async function decode(request: Request): Promise<unknown> {
  const text = await request.text()
  // JSON.parse throws on an empty text, so requests without a body have to leave here.
  if (!text) return undefined
  // Matches part of the header, so a charset suffix does not matter.
  if ((request.headers.get('Content-Type') ?? '').includes('x-www-form-urlencoded')) return Object.fromEntries(new URLSearchParams(text))
  return JSON.parse(text)
}

beforeEach(() => {
  seen = []
  const record = async ({ request }: { request: Request }) => {
    // The body is decoded before the entry is pushed and the reply follows after that, so seen is
    // complete once the call under test resolves.
    seen.push({
      method: request.method,
      url: request.url,
      authorization: request.headers.get('Authorization'),
      contentType: request.headers.get('Content-Type'),
      body: await decode(request),
    })
    return HttpResponse.json({ code: 0, msg: 'ok', data: null })
  }
  // Handlers added with use come before the mock's regular ones, so they catch each request under
  // either base address.
  server.use(http.all(`${apiBaseURL}/*`, record), http.all(`${phpApiURL}/*`, record))
  setToken('tok-1')
  // Freezes the clock because getCaptcha puts the current time into its query; the expected
  // address could not be written down otherwise.
  vi.spyOn(Date, 'now').mockReturnValue(1767225600123)
})

afterEach(() => {
  // Gives Date.now back, so the frozen time does not leak into other tests.
  vi.restoreAllMocks()
})

const A = apiBaseURL
const BEARER = 'Bearer tok-1'
const BASIC = `Basic ${oauthClientCredential}`
const JSON_TYPE = 'application/json'
const FORM = 'application/x-www-form-urlencoded'

/**
 * The fields are the name, the call, the method, the address, the Authorization value, the content
 * type and the decoded body, in the order the test callback takes them. A null Authorization means
 * no header at all. Where the body is undefined, the listed content type is not compared, as in
 * the getCaptcha row.
 */
type Row = [string, () => Promise<unknown>, string, string, string | null, string, unknown]

/**
 * Calls are wrapped in functions because the table is built before beforeEach has installed the
 * handlers and the token. Arguments may split between path and body: sysNoticeRead puts type 2
 * into the path and also sends it in the form, with ids [5, 6] joined as '5,6', whereas
 * SubmitProcess sends just the fields array and keeps ordProcId for the path. The orderNo
 * 9007199254740993 is larger than a JavaScript number can hold exactly, so it has to stay a string
 * all the way.
 */
const rows: Row[] = [
  // token grants: Basic credential, never the user's token
  ['userLogin', () => auth.userLogin({ username: '13800138000', password: 'ENC', pkeyid: 'k1', captcha: '', token: '' }), 'POST', `${A}/auth-server/oauth/token`, BASIC, FORM,
    { username: '13800138000', password: 'ENC', pkeyid: 'k1', captcha: '', token: '', grant_type: 'new_password' }],
  ['mobilelogin', () => auth.mobilelogin({ mobile: '13800138000', code: '123456' }), 'POST', `${A}/auth-server/oauth/token`, BASIC, FORM,
    { mobile: '13800138000', code: '123456', grant_type: 'sms_code' }],
  ['refreshToken', () => auth.refreshToken({ refresh_token: 'rt' }), 'POST', `${A}/auth-server/oauth/token`, BASIC, FORM,
    { refresh_token: 'rt', grant_type: 'refresh_token' }],
  ['getCaptcha', () => auth.getCaptcha(), 'GET', `${A}/auth2/captcha?t=1767225600123`, null, FORM, undefined],
  ['getPublicKey', () => auth.getPublicKey(), 'GET', `${A}/auth2/getPublickey`, null, JSON_TYPE, undefined],
  ['logout', () => auth.logout(), 'DELETE', `${A}/auth-server/oauth/logout`, BEARER, JSON_TYPE, undefined],
  // account and chat token
  ['sms_send', () => msg.sms_send('13800138000'), 'GET', `${A}/msg/sms/send/13800138000`, null, JSON_TYPE, undefined],
  ['Cancellation', () => user.Cancellation({ phone: '13800138000', code: '123456' }), 'POST', `${A}/user/u/cancellation`, BEARER, JSON_TYPE,
    { phone: '13800138000', code: '123456' }],
  ['ResetPassword', () => user.ResetPassword({ mobile: '13800138000', code: '123456', newPwd: 'a b&c' }), 'PUT', `${A}/user/u/resetPassword`, null, FORM,
    { mobile: '13800138000', code: '123456', newPwd: 'a b&c' }],
  ['resetMobile', () => user.resetMobile({ mobile: '13900139000', code: '123456' }), 'PUT', `${A}/user/u/resetMobile`, BEARER, FORM,
    { mobile: '13900139000', code: '123456' }],
  ['getImToken', () => user.getImToken(), 'GET', `${A}/user/chat/getImToken`, BEARER, JSON_TYPE, undefined],
  // content
  ['GMB00000', () => content.GMB00000(3), 'GET', `${A}/adv/ad/list-no/GMB000003`, null, JSON_TYPE, undefined],
  ['about_us', () => content.about_us('privacy_agreement'), 'GET', `${A}/com/conf/getByName/privacy_agreement`, null, JSON_TYPE, undefined],
  ['bannerList', () => content.bannerList({ type: 3 }), 'POST', `${phpApiURL}/api/banner/banner_list`, null, JSON_TYPE, { type: 3 }],
  // orders and processes
  ['OrdersMyOrders', () => orders.OrdersMyOrders({ pageNum: 1, pageSize: 10, status: 100 }), 'GET',
    `${A}/entserv/orders/myOrders?pageNum=1&pageSize=10&status=100`, BEARER, FORM, undefined],
  ['CancelOrders', () => orders.CancelOrders({ orderNo: '9007199254740993' }), 'PUT', `${A}/entserv/orders/cancel`, BEARER, FORM,
    { orderNo: '9007199254740993' }],
  ['EntservOrders', () => orders.EntservOrders('42'), 'DELETE', `${A}/entserv/orders/42`, BEARER, FORM, undefined],
  ['OrderSignIn', () => orders.OrderSignIn('42'), 'PUT', `${A}/entserv/orders/orderSignIn/42`, BEARER, FORM, undefined],
  ['OrderSetpInfos', () => orders.OrderSetpInfos('42'), 'POST', `${A}/entserv/process/step/42`, BEARER, FORM, undefined],
  ['ProcessInfo', () => orders.ProcessInfo(77), 'GET', `${A}/entserv/process/processInfo/77`, BEARER, FORM, undefined],
  ['SubmitProcess', () => orders.SubmitProcess({ ordProcId: 77, fields: [{ fieldId: 1, fieldValtype: 0, fieldValue: 'x' }] }), 'POST', `${A}/entserv/process/fields/77`, BEARER, JSON_TYPE,
    [{ fieldId: 1, fieldValtype: 0, fieldValue: 'x' }]],
  ['downloadFileBase64', () => orders.downloadFileBase64({ ordProcId: 77, uuid: 'u-1' }), 'POST', `${A}/entserv/process/downAttachBase64/77/u-1`, BEARER, JSON_TYPE,
    { ordProcId: 77, uuid: 'u-1' }],
  ['getOrderTasksInfo', () => orders.getOrderTasksInfo({ current: 1, size: 10, orderId: '42', taskStatus: 0 }), 'POST', `${A}/entserv/process/getOrderTasksInfo/42`, BEARER, FORM,
    { current: '1', size: '10', orderId: '42', taskStatus: '0' }],
  ['OrdersPay', () => orders.OrdersPay({ orderNos: ['A1', 'A2'], payMethod: 'APP', payType: 'ALI' }), 'POST', `${A}/entserv/orders/_pay`, BEARER, JSON_TYPE,
    { orderNos: ['A1', 'A2'], payMethod: 'APP', payType: 'ALI' }],
  ['getPnrImOpenId', () => pnr.getPnrImOpenId({ partnerId: 8 }), 'GET', `${A}/pnr/p/chat/getImOpenIdByPartnerId?partnerId=8`, BEARER, JSON_TYPE, undefined],
  // notices
  ['unreadCount', () => msg.unreadCount(), 'GET', `${A}/msg/notice/user/msgCount`, BEARER, JSON_TYPE, undefined],
  ['unreadCountAll', () => msg.unreadCountAll(), 'GET', `${A}/msg/notice/user/noticeCount`, BEARER, JSON_TYPE, undefined],
  ['sysNoticeList', () => msg.sysNoticeList({ current: 2, size: 10, noticeType: 1 }), 'POST', `${A}/msg/notice/user/list`, BEARER, JSON_TYPE,
    { current: 2, size: 10, noticeType: 1 }],
  ['sysNoticeRead', () => msg.sysNoticeRead({ type: 2, ids: [5, 6] }), 'PUT', `${A}/msg/notice/user/read/2`, BEARER, FORM, { type: '2', ids: '5,6' }],
  ['msgList', () => msg.msgList({ page: 3 }), 'GET', `${A}/msg/notice/user/list?page=3`, BEARER, JSON_TYPE, undefined],
  ['msgDetails', () => msg.msgDetails(5001), 'GET', `${A}/msg/notice/user/details/5001`, BEARER, JSON_TYPE, undefined],
  ['msgRead', () => msg.msgRead(5001), 'PUT', `${A}/msg/notice/user/read/5001`, BEARER, JSON_TYPE, undefined],
  ['waitNoticeList', () => msg.waitNoticeList({ current: 1, size: 10 }), 'GET', `${A}/msg/notice/user/list/pending?current=1&size=10`, BEARER, JSON_TYPE, undefined],
  ['waitNoticeRead', () => msg.waitNoticeRead({ taskIds: [7000, 7001] }), 'PUT', `${A}/msg/notice/user/pending/read`, BEARER, FORM, { taskIds: '7000,7001' }],
]

describe('API functions', () => {
  it.each(rows)('%s sends its request', async (_name, call, method, url, authorization, contentType, body) => {
    const reply = await call()
    // The whole envelope comes back to the caller, not just its data.
    expect(reply).toEqual({ code: 0, msg: 'ok', data: null })
    // One call, one request: a retry or an extra token refresh would show up here.
    expect(seen).toHaveLength(1)
    const [r] = seen
    expect(r.method).toBe(method)
    // Compares the complete address, so the base, the path and the order of query parameters all
    // count.
    expect(r.url).toBe(url)
    expect(r.authorization).toBe(authorization)
    // A request without a body carries no content type.
    expect(r.contentType).toBe(body === undefined ? null : contentType)
    expect(r.body).toEqual(body)
  })

  it('a token grant adds its type to the very record it was given', async () => {
    // Typed more loosely than the function's parameter so that the added grant_type can be read
    // back afterwards.
    const body: Record<string, unknown> = { refresh_token: 'rt' }
    await auth.refreshToken(body as { refresh_token: string })
    // The caller's own object is changed, not a copy, so whoever reuses the record finds
    // grant_type in it.
    expect(body.grant_type).toBe('refresh_token')
  })

  it('sends the Basic credential on a grant even while a user is signed in', async () => {
    await auth.mobilelogin({ mobile: '1', code: '2' })
    // BASIC in the table is built from the same config value the code uses and would match even if
    // that were empty. This pattern checks the header on its own: 28 characters of the base64
    // alphabet.
    expect(seen[0].authorization).toMatch(/^Basic [A-Za-z0-9+/=]{28}$/)
  })

  it('encodes a value appended to a path as one segment', async () => {
    // Left as it is, the slash would add a path segment and the question mark would start a query;
    // encoded, they become %2F and %3F.
    await orders.OrderSignIn('a/b?c')
    expect(seen[0].url).toBe(`${A}/entserv/orders/orderSignIn/a%2Fb%3Fc`)
  })

  // Status 0 and an empty searchKey are both left out, so the first two rows end in the same
  // query. A filled searchKey is percent-encoded as UTF-8, three bytes for each of its two
  // characters.
  it.each([
    ['the "all" tab without status', { pageNum: 1, pageSize: 10 }, 'pageNum=1&pageSize=10'],
    ['the "all" tab as status 0', { pageNum: 1, pageSize: 10, status: 0 }, 'pageNum=1&pageSize=10'],
    ['an empty search key', { pageNum: 2, pageSize: 10, status: 300, searchKey: '' }, 'pageNum=2&pageSize=10&status=300'],
    ['a typed search key', { pageNum: 1, pageSize: 10, searchKey: '注册' }, 'pageNum=1&pageSize=10&searchKey=%E6%B3%A8%E5%86%8C'],
  ])('OrdersMyOrders for %s', async (_n, query, sent) => {
    await orders.OrdersMyOrders(query)
    // Comparing the whole search string also catches leftovers such as a blank searchKey= at the
    // end.
    expect(new URL(seen[0].url).search).toBe(`?${sent}`)
  })
})
