/*
 * Drives the search field through DOM events and checks what reaches the page. Typing, composing
 * and clearing go through a small host that owns the text: an edit writes its ref, and the next
 * render hands the text back as value. The tests for icon, size and focus mount the field alone.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { mount } from '@vue/test-utils'
import AppSearch from './AppSearch.vue'
import searchIcon from '@/static/navbar/search.svg'
import templateIcon from '@/static/navbar/searchTemplate.svg'

// A page that binds the text the way pages do.
function host(initial = '') {
  const text = ref(initial)
  const confirmed: string[] = []
  const w = mount(
    defineComponent({
      setup: () => () =>
        h(AppSearch, {
          value: text.value,
          onInput: (v: string) => (text.value = v),
          // The handler ignores whatever confirm carries and records the ref, so the list also
          // proves that the edit arrived before the key.
          onConfirm: () => confirmed.push(text.value),
        }),
    }),
  )
  return { w, text, confirmed }
}

describe('AppSearch', () => {
  it('tells every edit and the confirm key; the page searches with its bound text', async () => {
    const { w, text, confirmed } = host()
    const input = w.find('input')
    await input.setValue('公司')
    expect(text.value).toBe('公司')
    await input.trigger('keydown', { key: 'Enter' })
    expect(confirmed).toEqual(['公司'])
  })

  it('waits for the input method to finish a word before telling it', async () => {
    const { w, text } = host()
    const input = w.find('input')
    // Until compositionend the input holds an unfinished word, here gong, and an input event must
    // leave the ref empty. The end event then delivers 公 with no further input event.
    await input.trigger('compositionstart')
    ;(input.element as HTMLInputElement).value = 'gong'
    await input.trigger('input')
    expect(text.value).toBe('')
    ;(input.element as HTMLInputElement).value = '公'
    await input.trigger('compositionend')
    expect(text.value).toBe('公')
  })

  it('shows the clear icon only with text; clearing empties the bound text', async () => {
    const { w, text } = host()
    expect(w.find('.lq-search__clear').exists()).toBe(false)
    await w.find('input').setValue('商标')
    expect(w.find('.lq-search__clear').exists()).toBe(true)
    await w.find('.lq-search__clear').trigger('click')
    expect(text.value).toBe('')
    expect(w.find('.lq-search__clear').exists()).toBe(false)
  })

  // The third row shows that an unknown src falls back to the template icon.
  it.each([
    ['search', searchIcon],
    ['searchTemplate', templateIcon],
    ['anything', templateIcon],
  ])('src %s picks its icon; height sets the rounded box', (src, file) => {
    const w = mount(AppSearch, { props: { src, height: 80, disabled: true } })
    expect(w.find('img').attributes('src')).toBe(file)
    const box = w.find('.lq-search').element as HTMLElement
    // A height of 80 comes out as 40px, half the number, and the radius is half of that again,
    // 20px, which rounds the ends fully.
    expect(box.style.height).toBe('40px')
    expect(box.style.borderRadius).toBe('20px')
    expect(w.find('input').attributes('readonly')).toBeDefined()
  })

  it('takes the focus when asked', async () => {
    // An element outside the document cannot become activeElement, hence the attachment to the
    // body and the unmount at the end.
    const w = mount(AppSearch, { props: { focus: true }, attachTo: document.body })
    await new Promise((r) => setTimeout(r, 0))
    expect(document.activeElement).toBe(w.find('input').element)
    w.unmount()
  })
})
