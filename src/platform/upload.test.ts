/*
 * Sends multipart uploads to a mocked address and checks what arrived there. listen() installs a
 * handler that records the form parts and headers in the shared `seen`, so a test calls it before
 * uploadFile and reads `seen` after awaiting `done`. Failures resolve `done` too, which is why the
 * tests look at statusCode.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { uploadFile } from './upload'

const URL_ = 'https://upload.test/multi'
let seen: { entries: Array<[string, string]>; headers: Headers } | undefined

afterEach(() => {
  // A record left by an earlier test would break the check that nothing was sent.
  seen = undefined
})

function listen(status = 200, body = '{"code":0}') {
  server.use(
    http.post(URL_, async ({ request }) => {
      const form = await request.formData()
      const entries: Array<[string, string]> = []
      // (jsdom's request carries no file names; the browser's does)
      for (const [k, v] of form.entries()) entries.push([k, typeof v === 'string' ? `text:${v}` : `file:${v.size}`])
      seen = { entries, headers: request.headers }
      return new HttpResponse(body, { status })
    }),
  )
}

describe('multipart upload', () => {
  it('sends text parts, then every file part in order, with the browser choosing the boundary', async () => {
    listen()
    const res = await uploadFile({
      url: URL_,
      header: { 'content-type': 'multipart/form-data', ticket: 't1' },
      files: [
        { name: 'b', file: new File(['bb'], 'b.png') },
        { name: 'a', file: new Blob(['a']), fileName: 'a.jpg' },
      ],
      formData: { x: '1', y: 2 },
    }).done
    expect(res).toMatchObject({ statusCode: 200, data: '{"code":0}' })
    // Text parts come first although the options name them last; the number 2 arrives as text, and
    // 'bb' is two bytes, hence file:2.
    expect(seen!.entries).toEqual([
      ['x', 'text:1'],
      ['y', 'text:2'],
      ['b', 'file:2'],
      ['a', 'file:1'],
    ])
    expect(seen!.headers.get('ticket')).toBe('t1')
    expect(seen!.headers.get('content-type')).toMatch(/^multipart\/form-data; boundary=/)
  })

  it('sends nothing when one of the files cannot be read', async () => {
    listen()
    server.use(http.get('https://cdn.test/gone.png', () => new HttpResponse(null, { status: 404 })))
    const res = await uploadFile({
      url: URL_,
      files: [
        { name: 'a', file: new Blob(['a']) },
        { name: 'b', file: 'https://cdn.test/gone.png' },
      ],
    }).done
    // fetch resolves on a 404; the res.ok check in blobOf turns it into a failure before the form
    // is built, so the readable part stays unsent too.
    expect(res.statusCode).toBe(0)
    expect(seen).toBeUndefined()
  })

  it('reads a file from its address', async () => {
    listen(500, 'oops')
    server.use(http.get('https://cdn.test/kept.png', () => new HttpResponse('png!', { status: 200 })))
    const res = await uploadFile({ url: URL_, files: [{ name: 'k', file: 'https://cdn.test/kept.png', fileName: 'kept.png' }] }).done
    // A 500 is still an answer, so its status and text come through; 0 means no HTTP status.
    expect(res).toMatchObject({ statusCode: 500, data: 'oops' })
    expect(seen!.entries).toEqual([['k', 'file:4']])
  })
})
