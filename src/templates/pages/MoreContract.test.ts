/*
 * Exercises the template browser in both of its modes: by type, with category tabs and tags, and
 * as a search with a stored history. Cases open the page by its query, then act as a user would
 * through clicks, input events and the Enter key. They wait on the cards, the words or the empty
 * state, since the results come from the mock server.
 */
import { describe, expect, it, vi } from 'vitest'
import { injectFault } from '@mock/node'
import { storage } from '@/platform/storage'
import { templatePaths } from '@/core/routePaths'
import { templatePageStack } from '../testing/pageStack'

const page = templatePageStack()
const { one, all } = page
const open = (query: string) => page.open(`${templatePaths.moreContract}${query}`)

describe('the template browser page', () => {
  // The second name has a bare "%", which decodeURIComponent throws on; the page must show it as
  // it came instead of failing.
  it.each([
    ['?id=1&typeName=A%26B%25&num=2', 'A&B%'],
    ['?id=1&typeName=50%&num=1', '50%'],
  ])('opened with %j is titled %j and lists the first category', async (query, title) => {
    await open(query)
    await vi.waitFor(() => expect(all('[data-test="template-card"]')).toHaveLength(10))
    await vi.waitFor(() => expect(one('.lq-tnavbar__title')?.textContent).toBe(title))
    // The second of the four tabs is lit in both rows, although num is 2 in one and 1 in the
    // other.
    expect(all('[data-test="tab"]').map((t) => t.classList.contains('lq-more__tab--on'))).toEqual([false, true, false, false])
    expect(one('[data-test="level2-grid"]')).not.toBeNull()
  })

  it('the search mode shows the history until a search, and "搜索" only while there is a keyword', async () => {
    // The history is one string with ";" between the words. A new search is appended at the end,
    // as the last expectation of this case shows.
    storage.set('historyKw', '租赁;报表')
    // The level-1 categories are refused, yet the history, the search box and the results still
    // have to work.
    injectFault({ path: '/templates/category/getLevel1List', code: 1 })
    await open('?id=-1')
    await vi.waitFor(() => expect(all('[data-test="word"]').map((w) => w.textContent)).toEqual(['租赁', '报表']))
    await vi.waitFor(() => expect(one('[data-test="keyword"] input')).not.toBeNull())
    expect(one('[data-test="tab"]')).toBeNull()
    expect(one('[data-test="search"]')).toBeNull()
    const input = one('[data-test="keyword"] input') as HTMLInputElement
    input.value = '劳动'
    // Setting value from code fires no event, so the input event is sent by hand to let the page
    // learn the keyword.
    input.dispatchEvent(new Event('input'))
    await vi.waitFor(() => expect(one('[data-test="search"]')).not.toBeNull())
    one('[data-test="search"]')!.click()
    await vi.waitFor(() => expect(all('[data-test="template-card"]').length).toBeGreaterThan(0))
    expect(storage.get('historyKw')).toBe('租赁;报表;劳动')
  })

  it('without history it says so, and a search without a match shows the empty state', async () => {
    injectFault({ path: '/templates/category/getLevel1List', code: 1 })
    await open('?id=-1')
    await vi.waitFor(() => expect(one('[data-test="history"]')?.textContent).toContain('没有历史记录'))
    await vi.waitFor(() => expect(one('[data-test="keyword"] input')).not.toBeNull())
    const input = one('[data-test="keyword"] input') as HTMLInputElement
    input.value = 'zzz'
    input.dispatchEvent(new Event('input'))
    // Enter starts the search just as the "搜索" button does in the case above.
    input.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' }))
    await vi.waitFor(() => expect(one('[data-test="empty"]')?.textContent).toContain('小主，暂无搜索内容哦~'))
    expect(one('.lq-more__empty-pic')?.getAttribute('src')).toBe('https://m.lanqi.example/static/empty.png')
  })

  it('tags without a common template keep the bar and the panel, so they can be seen and removed; a tag tap never hides the panel', async () => {
    await open('?id=1&typeName=合同协议')
    await vi.waitFor(() => expect(all('[data-test="template-card"]')).toHaveLength(10))
    all('[data-test="level2"]').find((e) => e.textContent?.includes('车辆租赁'))!.click()
    await vi.waitFor(() => expect(one('[data-test="bar"]')).not.toBeNull())
    one('[data-test="tags"]')!.click()
    await vi.waitFor(() => expect(all('[data-test="tag"]')).toHaveLength(2))
    const tag = (name: string) => all('[data-test="tag"]').find((e) => e.textContent?.includes(name))!
    const panelShown: boolean[] = []
    // Polling would miss a panel that vanishes for a moment, so an observer notes at each batch of
    // added or removed nodes whether the panel is in the document.
    const watcher = new MutationObserver(() => panelShown.push(one('[data-test="tag-panel"]') !== null))
    watcher.observe(document.body, { childList: true, subtree: true })

    // The delayed reply stretches the time between the tap and the new rows, which is when a panel
    // tied to the loaded list would disappear.
    injectFault({ path: '/templates/file/getListByCondition', delay: 100, times: 1 })
    tag('长租').click()
    await vi.waitFor(() => expect(all('[data-test="template-card"]')).toHaveLength(3))
    // Tags narrow together: each of the two alone leaves 3 templates, both at once leave none.
    tag('短租').click()
    await vi.waitFor(() => expect(one('[data-test="empty"]')).not.toBeNull())
    expect(all('[data-test="template-card"]')).toHaveLength(0)
    expect(one('[data-test="bar"]')).not.toBeNull()
    expect(all('[data-test="tag"]').filter((e) => e.classList.contains('lq-chips__chip--on'))).toHaveLength(2)

    // Removing one of them brings its rows back.
    tag('长租').click()
    await vi.waitFor(() => expect(all('[data-test="template-card"]')).toHaveLength(3))
    watcher.disconnect()
    // every() is true for an empty array, so the observer must first be shown to have recorded
    // something.
    expect(panelShown.length).toBeGreaterThan(0)
    expect(panelShown.every(Boolean)).toBe(true)
  })
})
