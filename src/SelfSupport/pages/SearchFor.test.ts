/*
 * Opens the service search page on its own and checks the product queries it sends. The page stack
 * helper collects the parameters of requests to the product list in sent, so sent[0] is the search
 * made on opening and later entries follow the taps. Each case therefore waits for the count to
 * grow before it reads the newest entry.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import SearchFor from './SearchFor.vue'
import { openPage, usePageStack } from '@/core/testing'

const ui = usePageStack({ queriesTo: '/entserv/spu/pages' })
const sent = ui.queries

async function open(url: string) {
  ui.stack = await openPage([['/SelfSupport/pages/SearchFor/index', SearchFor]], url, { wait: 'drawn' })
}
const $ = (sel: string) => ui.stack!.root.querySelector(sel) as HTMLElement
const $$ = (sel: string) => Array.from(ui.stack!.root.querySelectorAll<HTMLElement>(sel))
const input = () => $('[data-test="keywords"]') as HTMLInputElement
/**
 * Assigning value alone raises no event, so the page would not notice the text; the input event is
 * what tells it.
 */
const type = (text: string) => {
  input().value = text
  input().dispatchEvent(new Event('input'))
}

describe('service search', () => {
  // The last row cuts a three-byte character after two bytes. decodeURIComponent throws on that,
  // so the page has to fall back to the raw text instead of failing to open.
  it.each([
    ['with no query', '/SelfSupport/pages/SearchFor/index', null],
    ['with a keyword', '/SelfSupport/pages/SearchFor/index?type=%E5%95%86%E6%A0%87', '商标'],
    ['with a malformed escape', '/SelfSupport/pages/SearchFor/index?type=%E5%95', '%E5%95'],
  ])('opened %s sends page 1 with keywords %j and shows them', async (_n, url, words) => {
    await open(url)
    await vi.waitFor(() => expect(sent).toHaveLength(1))
    // get returns null only for a missing parameter, so the first row demands that keywords is
    // left out, whereas categoryId and attrIds are sent empty.
    expect(sent[0].get('keywords')).toBe(words)
    expect(sent[0].get('categoryId')).toBe('')
    expect(sent[0].get('attrIds')).toBe('')
    expect(input().value).toBe(words ?? '')
  })

  it('searches the typed word, and sends no keywords again once the box is emptied', async () => {
    await open('/SelfSupport/pages/SearchFor/index')
    await vi.waitFor(() => expect(sent).toHaveLength(1))
    type('代理记账')
    $('[data-test="search"]').click()
    await vi.waitFor(() => expect(sent).toHaveLength(2))
    expect(sent[1].get('keywords')).toBe('代理记账')
    expect(sent[1].get('pageNum')).toBe('1')
    // every is true for an empty list, so at least one card must be there before the next check
    // means anything.
    await vi.waitFor(() => expect($$('[data-test="card"]').length).toBeGreaterThan(0))
    expect($$('[data-test="card"]').every((c) => c.textContent?.includes('代理记账'))).toBe(true)
    type('')
    $('[data-test="search"]').click()
    await vi.waitFor(() => expect(sent).toHaveLength(3))
    // An emptied box must leave the parameter out, as on opening, and not send it blank.
    expect(sent[2].has('keywords')).toBe(false)
  })

  it('applies ticked attributes on "确定" and clears them with "重置"', async () => {
    await open('/SelfSupport/pages/SearchFor/index')
    $('[data-test="menu-filter"]').click()
    await vi.waitFor(() => expect($$('[data-test="attr"]').length).toBe(7))
    $$('[data-test="attr"]').find((a) => a.dataset.id === '101')!.click()
    $$('[data-test="attr"]').find((a) => a.dataset.id === '201')!.click()
    await flushPromises()
    $('[data-test="confirm"]').click()
    // Opening made the first query, so a count of two means that both ticks travel together in the
    // one sent on confirming.
    await vi.waitFor(() => expect(sent).toHaveLength(2))
    expect(sent[1].get('attrIds')).toBe('101,201')
    $('[data-test="menu-filter"]').click()
    await flushPromises()
    // The applied ticks must still be shown when the menu is opened again.
    expect($$('[data-test="attr"]').filter((a) => a.classList.contains('is-on')).map((a) => a.dataset.id)).toEqual(['101', '201'])
    $('[data-test="reset"]').click()
    $('[data-test="confirm"]').click()
    await vi.waitFor(() => expect(sent).toHaveLength(3))
    expect(sent[2].get('attrIds')).toBe('')
  })

  it('titles the area menu "全国" after a tap on its first row, and "全省" after a tap on the initial whole-province row', async () => {
    await open('/SelfSupport/pages/SearchFor/index')
    $('[data-test="menu-area"]').click()
    await vi.waitFor(() => expect($$('[data-test="province"]').length).toBeGreaterThan(1))
    // Before any province is tapped, the city column holds just the whole-province row.
    expect($$('[data-test="city"]').map((c) => c.textContent?.trim())).toEqual(['全省'])
    $$('[data-test="city"]')[0].click()
    await vi.waitFor(() => expect(sent).toHaveLength(2))
    expect($('[data-test="menu-area"]').textContent).toContain('全省')
    // With no province chosen, that row still sends area 0, even though the menu title now reads
    // as a whole province.
    expect(sent[1].get('areaId')).toBe('0')
    $('[data-test="menu-area"]').click()
    await flushPromises()
    $$('[data-test="province"]')[0].click()
    await vi.waitFor(() => expect(sent).toHaveLength(3))
    expect($('[data-test="menu-area"]').textContent).toContain('全国')
    // The check above would also accept the longer row label, so this one insists on the short
    // title.
    expect($('[data-test="menu-area"]').textContent).not.toContain('全国地区')
  })
})
