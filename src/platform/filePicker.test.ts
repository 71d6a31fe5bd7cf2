/*
 * Checks the limits on a picked document in two ways: directly on the function that decides a
 * refusal, and through the whole pick with a substitute file source in place of the browser's
 * dialog. The source is module state, so the browser's own is put back after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { pickAndUpload, refusePickedFile, setFileSource } from './filePicker'

const MB = 1024 * 1024
afterEach(() => setFileSource(undefined))

describe('document picker limits', () => {
  it.each([
    ['exactly 5 MB', 'a.pdf', 5 * MB, undefined, undefined],
    ['one byte over', 'a.pdf', 5 * MB + 1, undefined, 'size'],
    ['zip wanted, zip given', 'pack.zip', 10, 'zip', undefined],
    ['".ZIP" counts as zip', 'PACK.ZIP', 10, 'zip', undefined],
    ['zip wanted, rar given', 'pack.rar', 10, 'zip', 'extension'],
    ['zip wanted, no extension', 'zip', 10, 'zip', 'extension'],
  ])('%s', (_n, name, size, extension, reason) => {
    // An accepted file yields undefined, hence the optional chaining. The name "zip" has no dot,
    // so its extension counts as empty and is refused.
    expect(refusePickedFile({ name, size }, { maxSizeMB: 5, extension })?.reason).toBe(reason)
  })

  it('a refused file is never uploaded', async () => {
    // 6 MB exceeds the 5 MB limit, so the refusal comes before onPicked.
    const big = new File([new Uint8Array(6 * MB)], 'big.pdf')
    setFileSource({ pick: async () => big })
    const picked = vi.fn()
    const r = await pickAndUpload({ url: 'https://m.lanqi.example/api/v2.2.3/entserv/process/attach/1', name: 'file', maxSizeMB: 5, onPicked: picked })
    expect(r).toEqual({ ok: false, reason: 'size', errMsg: '文件大小不能超过5MB' })
    expect(picked).not.toHaveBeenCalled()
  })

  it('a cancelled pick says so', async () => {
    setFileSource({ pick: async () => undefined })
    expect(await pickAndUpload({ url: 'x', name: 'file', maxSizeMB: 5 })).toMatchObject({ ok: false, reason: 'cancel' })
  })
})
