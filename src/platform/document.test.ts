/*
 * Counts calls to a stubbed window.open to check that openDoc opens http and https addresses but
 * no other scheme or unparsable text.
 */
import { describe, expect, it, vi } from 'vitest'
import { openDoc } from './document'

describe('opening a document', () => {
  it.each([
    ['https://cdn.lanqi.example/a.pdf', 1],
    ['http://cdn.lanqi.example/a.docx', 1],
    ['javascript:alert(1)', 0],
    ['data:text/html,<script>1</script>', 0],
    ['not a url', 0],
  ])('%s opens %i tab(s)', (url, tabs) => {
    const open = vi.spyOn(window, 'open').mockImplementation(() => null)
    openDoc(url)
    expect(open).toHaveBeenCalledTimes(tabs)
  })
})
