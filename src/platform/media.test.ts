import { describe, expect, it, vi } from 'vitest'
import { base64ToLocalImage } from './media'

describe('Base64 image store', () => {
  it.each([
    ['a data: text broken into lines', 'data:image/png;base64,aGVs\r\nbG8=', 'image/png'],
    ['bare Base64 with the given type', 'aGVsbG8=', 'image/jpeg'],
  ])('writes %s to a local file', async (_n, text, type) => {
    let written: Blob | undefined
    vi.spyOn(URL, 'createObjectURL').mockImplementation((b) => {
      written = b as Blob
      return 'blob:local/1'
    })
    expect(await base64ToLocalImage(text, 'image/jpeg')).toBe('blob:local/1')
    expect(written!.type).toBe(type)
    // (jsdom's Blob has no text(); FileReader reads it)
    const read = await new Promise<string>((resolve) => {
      const r = new FileReader()
      r.onload = () => resolve(String(r.result))
      r.readAsText(written!)
    })
    expect(read).toBe('hello')
  })

  it.each([[''], ['data:image/png;base64,'], ['not base64!']])('refuses %j', async (text) => {
    await expect(base64ToLocalImage(text)).rejects.toThrow()
  })
})
