import { describe, expect, it, vi } from 'vitest'
import { browserDocumentOpener } from './document'

describe('opening a document', () => {
  it.each([
    ['https://cdn.lanqi.example/a.pdf', true],
    ['http://cdn.lanqi.example/a.docx', true],
    ['javascript:alert(1)', false],
    ['data:text/html,<script>1</script>', false],
    ['not a url', false],
  ])('%s → opened %s', (url, opened) => {
    const open = vi.spyOn(window, 'open').mockImplementation(() => null)
    expect(browserDocumentOpener.open(url)).toBe(opened)
    expect(open).toHaveBeenCalledTimes(opened ? 1 : 0)
  })
})
