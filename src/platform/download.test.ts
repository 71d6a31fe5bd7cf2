/*
 * Checks downloadFile against mocked HTTP answers, and saveFile through a stubbed anchor click, so
 * no real download starts.
 */
import { describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { downloadFile, saveFile } from './download'

describe('file download', () => {
  it('gives the status and a temporary file', async () => {
    server.use(http.get('https://dl.test/a.pdf', () => new HttpResponse('%PDF-1.4', { status: 200 })))
    const res = await downloadFile({ url: 'https://dl.test/a.pdf' })
    expect(res.statusCode).toBe(200)
    expect(res.tempFilePath).toMatch(/^blob:/)
  })

  it('gives status 0 when nothing came back', async () => {
    // This makes fetch itself reject, which gives status 0. An HTTP error status would still come
    // back with its own number and a blob.
    server.use(http.get('https://dl.test/b.pdf', () => HttpResponse.error()))
    expect(await downloadFile({ url: 'https://dl.test/b.pdf' })).toEqual({ statusCode: 0, tempFilePath: '' })
  })

  it('saves under the given name through the browser download', async () => {
    // A plain function, not an arrow, so `this` is the clicked anchor.
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      expect(this.download).toBe('template.pdf')
    })
    expect(await saveFile({ tempFilePath: 'blob:x', fileName: 'template.pdf' })).toEqual({ savedFilePath: 'template.pdf' })
    // Also proves that the expectation inside the stub ran.
    expect(click).toHaveBeenCalledTimes(1)
    await expect(saveFile({ tempFilePath: '' })).rejects.toThrow()
    click.mockRestore()
  })
})
