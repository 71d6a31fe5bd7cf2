/*
 * Tests the Base64 writer and the browser's image chooser without real object URLs or a file
 * dialog. Spies on createObjectURL hand back fixed addresses, and in the first group also capture
 * the Blob that was written.
 */
import { describe, expect, it, vi } from 'vitest'
import { base64ToLocalImage, chooseImage } from './media'

describe('Base64 image store', () => {
  // The type named in a data: text wins over the argument, which serves only bare Base64. The line
  // break is stripped before decoding.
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

  // The first two have no body to decode; the last makes atob throw on the exclamation mark.
  it.each([[''], ['data:image/png;base64,'], ['not base64!']])('refuses %j', async (text) => {
    await expect(base64ToLocalImage(text)).rejects.toThrow()
  })
})

describe('the browser image chooser', () => {
  it.each<[string, number | undefined, number, number, number | undefined]>([
    ['twelve picked, no count', undefined, 12, 9, 3],
    ['five picked, no count', undefined, 5, 5, undefined],
    ['two picked for one', 1, 2, 1, 1],
  ])('%s: keeps the first ones and counts the rest', async (_n, count, pickedCount, kept, leftOut) => {
    vi.spyOn(URL, 'createObjectURL').mockImplementation(() => 'blob:local/x')
    // The chooser attaches its listeners before it clicks, so a change event sent from inside the
    // click is heard.
    const click = vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (this: HTMLInputElement) {
      const files = Array.from({ length: pickedCount }, (_, i) => new File(['x'], `${i}.png`, { type: 'image/png' }))
      // An own property on the element hides the inherited files accessor.
      Object.defineProperty(this, 'files', { value: files, configurable: true })
      this.dispatchEvent(new Event('change'))
    })
    try {
      const chosen = await chooseImage(count === undefined ? {} : { count })
      expect(chosen).toHaveLength(kept)
      expect(chosen.map((c) => c.file.name)).toEqual(Array.from({ length: kept }, (_, i) => `${i}.png`))
      // Twelve picked less nine kept leaves 3; with nothing dropped the field stays absent.
      expect(chosen.leftOut).toBe(leftOut)
    } finally {
      click.mockRestore()
    }
  })
})
