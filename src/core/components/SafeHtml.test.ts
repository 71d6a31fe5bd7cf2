/*
 * Checks that foreign HTML is cut down to text, web links and fitted images before it is shown.
 * Some tests call sanitizeHtml directly and inspect its output; the others mount SafeHtml to see
 * what runs, what a click does and how a changed html prop is drawn.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import SafeHtml from './SafeHtml.vue'
import { sanitizeHtml } from './sanitize'

describe('sanitiser', () => {
  it('shows the text of hostile markup and runs nothing', async () => {
    // The spy hangs on window because inline handlers and script text can reach only globals.
    const ran = vi.fn()
    ;(window as unknown as { __ran: () => void }).__ran = ran
    const w = mount(SafeHtml, {
      props: { html: '<p>条款<img src=x onerror="window.__ran()"></p><script>window.__ran()</script><b onclick="window.__ran()">粗体</b>' },
      attachTo: document.body,
    })
    // An image error is reported after the load fails, not during mounting, so the check has to
    // wait a little.
    await new Promise((r) => setTimeout(r, 20))
    expect(w.text()).toContain('条款')
    expect(w.text()).toContain('粗体')
    expect(w.html()).not.toMatch(/onerror|onclick|<script/i)
    w.find('b').element.dispatchEvent(new MouseEvent('click', { bubbles: true }))
    expect(ran).not.toHaveBeenCalled()
    w.unmount()
  })

  // In the disguised row the entity &#x09; is a tab. URL parsing drops tabs and leading spaces, so
  // the address would still read as javascript: and a plain text comparison would miss it.
  it.each([
    ['a javascript: link', '<a href="javascript:alert(1)">看</a>', /href/],
    ['a javascript: link in disguise', '<a href=" jav&#x09;ascript:alert(1)">看</a>', /href/],
    ['a data: link', '<a href="data:text/html,<script>alert(1)</script>">看</a>', /href/],
    ['a frame', '<iframe src="https://x.example"></iframe>看', /iframe/],
    ['styles', '<style>body{display:none}</style><p style="position:fixed">看</p>', /style="position|<style/],
    ['a form', '<form action="https://x.example"><input name="p"></form>看', /<form|<input/],
  ])('drops %s', (_n, html, gone) => {
    const out = sanitizeHtml(html)
    expect(out).not.toMatch(gone)
    // The harmless text has to survive, so an empty result would not pass.
    expect(out).toContain('看')
  })

  it('keeps web links and fits images to the width on the parsed DOM', () => {
    const out = sanitizeHtml('<a href="https://lanqi.example/a">网</a><img src="https://cdn.example/p.png" width="1200" height="800">')
    // Parsing the output again lets the checks read attributes and styles without depending on how
    // the string is written.
    const box = document.createElement('div')
    box.innerHTML = out
    expect(box.querySelector('a')!.getAttribute('href')).toBe('https://lanqi.example/a')
    const img = box.querySelector('img')!
    expect(img.hasAttribute('width')).toBe(false)
    expect(img.style.maxWidth).toBe('100%')
    expect(img.style.height).toBe('auto')
  })

  it('a link opens outside the app, never in place', async () => {
    // The stub keeps a real window from opening and records the arguments; noopener denies the new
    // page a handle on the app's window.
    const open = vi.spyOn(window, 'open').mockImplementation(() => null)
    const w = mount(SafeHtml, { props: { html: '<a href="https://lanqi.example/a">网</a>' } })
    await w.find('a').trigger('click')
    expect(open).toHaveBeenCalledWith('https://lanqi.example/a', '_blank', 'noopener,noreferrer')
  })

  it('empty HTML shows nothing; a new text replaces the old', async () => {
    const w = mount(SafeHtml, { props: { html: '' } })
    expect(w.text()).toBe('')
    await w.setProps({ html: '<p>新</p>' })
    expect(w.text()).toBe('新')
  })
})
