/*
 * Checks both sides of the trademark uploads: the multipart requests that are sent, and how the
 * raw results are read. A mock handler stores the path, headers and parts of the last POST in
 * `seen`, which the sending tests inspect once the task is done. The answer tables call
 * `purchaseAnswer` and `listingAnswer` directly with made-up results and send nothing.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { apiBaseURL } from '@/config'
import { setToken } from '@/http/token'
import { createPurchaseOrder, listingAnswer, purchaseAnswer, uploadListing } from './uploads'

let seen: { path: string; headers: Headers; parts: string[] } | undefined
beforeEach(() => {
  seen = undefined
  setToken('tok-1')
  server.use(
    http.post(`${apiBaseURL}/*`, async ({ request }) => {
      const form = await request.formData()
      const parts: string[] = []
      // Text fields are kept as "key=value" and files as "key:file", in the order they arrived, so
      // the comparisons below also fix the order of the parts.
      for (const [k, v] of form.entries()) parts.push(typeof v === 'string' ? `${k}=${v}` : `${k}:file`)
      seen = { path: new URL(request.url).pathname.replace(/^.*\/api\/v2\.2\.3/, ''), headers: request.headers, parts }
      // The price is a number here on purpose: `purchaseAnswer` has to hand it on as the text
      // "880000".
      return HttpResponse.json({ code: 0, data: { orderNo: 'TM1', price: 880000 } })
    }),
  )
})

const blob = () => new Blob(['x'], { type: 'image/png' })
const form = { ticket: 'tk', productId: '1001', name: '王', mobile: '13800138000', remark: '' }

describe('purchase order upload', () => {
  it.each([
    ['company', '1' as const, 1],
    ['person', '0' as const, 3],
  ])('a %s transfer sends its papers, fields and headers', async (_name, transferType, count) => {
    // The number of papers decides the keys: three papers go out as `credential0` to
    // `credential2`.
    const task = createPurchaseOrder({ ...form, transferType, papers: Array.from({ length: count }, blob) })
    // There is a task only because a token was stored beforehand; without a usable one the
    // function returns undefined.
    expect(purchaseAnswer(await task!.done)).toEqual({ kind: 'created', orderNo: 'TM1', price: '880000' })
    expect(seen!.path).toBe('/tmk/order/create')
    expect(seen!.headers.get('ticket')).toBe('tk')
    expect(seen!.headers.get('Authorization')).toBe('Bearer tok-1')
    // The form sets the bare type, but the request has to carry a boundary too, or the server
    // could not split the parts.
    expect(seen!.headers.get('content-type')).toMatch(/^multipart\/form-data; boundary=/)
    expect(seen!.parts).toEqual([
      'productId=1001',
      `transferType=${transferType}`,
      'name=王',
      'mobile=13800138000',
      'remark=',
      ...Array.from({ length: count }, (_, i) => `credential${i}:file`),
    ])
  })

  // Only status 0 counts as no answer. Otherwise the body decides: a 500 with a JSON message is a
  // refusal with that message, while a 502 with an HTML page has no usable body.
  it.each([
    [{ statusCode: 200, data: '{"code":0,"data":{"orderNo":"TM/2","price":100}}' }, { kind: 'created', orderNo: 'TM/2', price: '100' }],
    [{ statusCode: 200, data: '{"code":1,"msg":"已售出"}' }, { kind: 'refused', msg: '已售出' }],
    [{ statusCode: 500, data: '{"code":500,"msg":"服务异常"}' }, { kind: 'refused', msg: '服务异常' }],
    [{ statusCode: 200, data: '' }, { kind: 'noBody' }],
    [{ statusCode: 502, data: '<html>bad gateway</html>' }, { kind: 'noBody' }],
    [{ statusCode: 0, data: '' }, { kind: 'noAnswer' }],
  ])('answer %o → %o', (r, answer) => {
    expect(purchaseAnswer({ ...r, errMsg: '' })).toEqual(answer)
  })
})

describe('listing upload', () => {
  const listing = { authorization: blob(), credential: blob(), idFront: blob(), idBack: blob(), sellerName: '李', remark: 'r', price: '5000', mobile: '13900139000', applicationNo: '12345678' }

  // Editing changes both the address and the keys of the two ID photos. A new listing still sends
  // `attId`, as an empty text.
  it.each([
    ['new', false, '', '/entserv/product/sell', ['proveAttachment0', 'proveAttachment1']],
    ['edit', true, '9004', '/entserv/product/my-sell/attUpdate', ['idCar0', 'idCar1']],
  ])('a %s listing goes to its address with its keys in order', async (_name, edit, attId, path, idKeys) => {
    const task = uploadListing({ ...listing, attId }, edit)
    // The handler fills `seen` before it replies, so it can be read as soon as the upload is done.
    await task!.done
    expect(seen!.path).toBe(path)
    expect(seen!.headers.get('Authorization')).toBe('Bearer tok-1')
    expect(seen!.parts).toEqual([
      'sellerName=李',
      'remark=r',
      'price=5000',
      'mobile=13900139000',
      `attId=${attId}`,
      'applicationNo=12345678',
      'authorization:file',
      'credential:file',
      `${idKeys[0]}:file`,
      `${idKeys[1]}:file`,
    ])
  })

  // With status 200 an empty or unreadable body still counts as success, and only a `code` other
  // than 0 refuses; the text "500" is compared as a number. With any other status the body is
  // ignored, so the message "x" is not passed on.
  it.each([
    [{ statusCode: 200, data: '{"code":0}' }, { ok: true }],
    [{ statusCode: 200, data: '' }, { ok: true }],
    [{ statusCode: 200, data: 'oops' }, { ok: true }],
    [{ statusCode: 200, data: '{"msg":"ok"}' }, { ok: true }],
    [{ statusCode: 200, data: '{"code":1,"msg":"资料不全"}' }, { ok: false, msg: '资料不全' }],
    [{ statusCode: 200, data: '{"code":"500"}' }, { ok: false, msg: undefined }],
    [{ statusCode: 500, data: '{"code":1,"msg":"x"}' }, { ok: false }],
    [{ statusCode: 500, data: '' }, { ok: false }],
    [{ statusCode: 0, data: '' }, { ok: false }],
  ])('answer %o → %o', (r, answer) => {
    expect(listingAnswer({ ...r, errMsg: '' })).toEqual(answer)
  })
})
