/*
 * Covers the mall list page: paging, the category and price filters, the search box and the share
 * tutorial. `usePageStack` provides the holder for the mounted stack and the recorded queries to
 * the list endpoint, and `open` puts each new stack into it, so the selectors here read the page
 * opened last. Expected rows come from calling the mock's `searchCatalogue` directly, not from
 * fixed ids. Opening the page leads to two requests for page 1, which is why the request counts
 * start from 2.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { injectFault } from '@mock/node'
import { searchCatalogue } from '@mock/handlers/mall'
import { useAppStore } from '@/core/stores'
import MallHome from './MallHome.vue'
import { fakePageTimers, onFakeClock, openPage, requestsEnded, settle, usePageStack } from '@/core/testing'

const ui = usePageStack({ queriesTo: '/entserv/spu/pages', after: () => vi.useRealTimers() })
const sent = ui.queries

/**
 * The encoded name in the default URL reads 更多分类 and labels the category menu until a category is
 * picked.
 */
async function open(url = '/SelfSupport/pages/index?id=&name=%E6%9B%B4%E5%A4%9A%E5%88%86%E7%B1%BB', before?: () => void) {
  ui.stack = await openPage([['/SelfSupport/pages/index', MallHome]], url, {
    others: ['/SelfSupport/pages/SearchFor/index', '/SelfSupport/pages/Details/index'],
    beforeOpen: before,
    wait: 'drawn',
  })
  return ui.stack
}
const $ = (sel: string) => ui.stack!.root.querySelector(sel) as HTMLElement
const $$ = (sel: string) => Array.from(ui.stack!.root.querySelectorAll<HTMLElement>(sel))
const cardIds = () => $$('[data-test="card"]').map((c) => Number(c.dataset.id))
const reachBottom = () => ui.stack!.runtime.call(ui.stack!.runtime.top()!, 'reachBottom')
const footer = () => $('[data-test="loadmore"]')?.dataset.status

/** Every row of the unfiltered list, in the server's order. */
function allIds(): number[] {
  // Page 1 is read here for its totalPage and again in the loop below, so its rows enter the
  // result a single time.
  const first = searchCatalogue({ pageNum: '1', pageSize: '10' })!
  return Array.from({ length: first.totalPage }, (_, i) => searchCatalogue({ pageNum: String(i + 1), pageSize: '10' })!.list)
    .flat()
    .map((r) => r.id)
}

describe('mall home', () => {
  it('pages through the whole list with replies delayed out of order, without skipping or repeating a page', async () => {
    // The first page-1 load answers last; the one after the area list wins.
    injectFault({ path: '/entserv/spu/pages', delay: 300, times: 1 })
    await open()
    await vi.waitFor(() => expect(cardIds()).toHaveLength(10), { timeout: 3000 })
    expect($('[data-test="menu-category"]').textContent).toContain('更多分类')
    // Odd pages take 120 ms and even ones 10 ms, and the second reachBottom comes while the first
    // is still loading. Page 7 brings the count to 70 and page 8 to 72, where Math.min caps it.
    for (let n = 2; n <= 8; n++) {
      injectFault({ path: '/entserv/spu/pages', delay: n % 2 ? 120 : 10, times: 1 })
      reachBottom()
      reachBottom()
      await vi.waitFor(() => expect(cardIds().length).toBe(Math.min(n * 10, 72)), { timeout: 3000 })
    }
    await requestsEnded()
    await settle()
    expect(footer()).toBe('nomore')
    reachBottom()
    await settle()
    const pages = sent.map((q) => q.get('pageNum'))
    expect(pages).toEqual(['1', '1', '2', '3', '4', '5', '6', '7', '8'])
    // Sort without a comparator orders numbers as text, which does not matter here since both
    // sides are sorted alike; the check is on content, not on display order.
    expect([...cardIds()].sort()).toEqual([...allIds()].sort())
    expect(new Set(cardIds()).size).toBe(72)
  })

  it('asks for the same page again after a failed append and shows "loadmore"', async () => {
    await open()
    await vi.waitFor(() => expect(cardIds()).toHaveLength(10))
    await settle()
    injectFault({ path: '/entserv/spu/pages', status: 500, times: 1 })
    reachBottom()
    // Two loads of page 1 plus the append that fails.
    await vi.waitFor(() => expect(sent).toHaveLength(3))
    await settle()
    expect(footer()).toBe('loadmore')
    expect(cardIds()).toHaveLength(10)
    reachBottom()
    await vi.waitFor(() => expect(cardIds()).toHaveLength(20))
    expect(sent.map((q) => q.get('pageNum'))).toEqual(['1', '1', '2', '2'])
  })

  it('filters by a sub-category and a price range, then by a tile, and clears the filter from the first row', async () => {
    await open()
    await vi.waitFor(() => expect($$('[data-test="tile"]').map((t) => t.textContent?.trim())).toEqual(['工商注册', '知识产权', '财税代办', '资质办理']))
    $('[data-test="menu-category"]').click()
    await flushPromises()
    $$('[data-test="category"]')[3].click()
    await flushPromises()
    const before = sent.length
    // Opening the menu and choosing this main category sends nothing; the request goes out with
    // the subcategory.
    expect(before).toBe(2)
    $$('[data-test="subcategory"]')[0].click()
    await vi.waitFor(() => expect(sent).toHaveLength(3))
    expect(sent[2].get('categoryId')).toBe('31')
    expect($('[data-test="menu-category"]').textContent).toContain('代理记账')
    expect($('[data-test="category-panel"]')).toBeNull()

    $('[data-test="menu-filter"]').click()
    await flushPromises()
    const min = $('[data-test="min"]') as HTMLInputElement
    const max = $('[data-test="max"]') as HTMLInputElement
    min.value = '100'
    // Setting the value from a script fires no event, so an input event is dispatched for the page
    // to notice the text.
    min.dispatchEvent(new Event('input'))
    max.value = '500.5'
    max.dispatchEvent(new Event('input'))
    $('[data-test="confirm"]').click()
    await vi.waitFor(() => expect(sent).toHaveLength(4))
    // Prices are typed in yuan and sent in fen: 100 becomes 10000 and 500.5 becomes 50050.
    expect([sent[3].get('categoryId'), sent[3].get('min'), sent[3].get('max')]).toEqual(['31', '10000', '50050'])
    await settle()
    const expected = searchCatalogue({ pageNum: '1', pageSize: '10', categoryId: '31', min: '10000', max: '50050' })!
    expect(cardIds()).toEqual(expect.arrayContaining(expected.list.map((r) => r.id)))

    $$('[data-test="tile"]')[1].click()
    await vi.waitFor(() => expect(sent).toHaveLength(5))
    expect(sent[4].get('categoryId')).toBe('2')

    $('[data-test="menu-category"]').click()
    await flushPromises()
    $$('[data-test="category"]')[0].click()
    await vi.waitFor(() => expect(sent).toHaveLength(6))
    // The first row drops the parameter altogether instead of sending an empty id.
    expect(sent[5].has('categoryId')).toBe(false)
    expect($('[data-test="menu-category"]').textContent).toContain('全部服务')
  })

  it('refuses price text that is not a non-negative number and sends nothing', async () => {
    await open()
    await vi.waitFor(() => expect(sent).toHaveLength(2))
    await settle()
    $('[data-test="menu-filter"]').click()
    await flushPromises()
    const min = $('[data-test="min"]') as HTMLInputElement
    min.value = 'abc'
    min.dispatchEvent(new Event('input'))
    $('[data-test="confirm"]').click()
    await settle()
    expect(sent).toHaveLength(2)
    expect($('[data-test="price-panel"]')).not.toBeNull()
  })

  it('opens the search page from the search box', async () => {
    await open()
    $('[data-test="search-box"]').click()
    await flushPromises()
    expect(ui.stack!.runtime.top()!.route).toBe('SelfSupport/pages/SearchFor/index')
  })

  it.each([
    [true, true],
    [false, false],
  ])('with the share-tutorial flag %s shows the tutorial: %s', async (flag, shown) => {
    // The clock is faked before the page opens, because a timeout started earlier would run on
    // real time; the `after` hook given to usePageStack restores it.
    fakePageTimers('setTimeout')
    await onFakeClock(
      open(undefined, () => {
        useAppStore().sharePopDialog = flag
      }),
    )
    // It shows half a second after the page is ready.
    await vi.advanceTimersByTimeAsync(400)
    expect(document.body.textContent).not.toContain('分享获取佣金步骤')
    expect(useAppStore().sharePopDialog).toBe(flag)
    // 400 ms is short of the half second and 600 ms is past it. The flag keeps its value until
    // then and is false afterwards in both cases, so a tutorial that was shown does not stay
    // pending.
    await vi.advanceTimersByTimeAsync(200)
    await flushPromises()
    expect(document.body.textContent?.includes('分享获取佣金步骤')).toBe(shown)
    expect(useAppStore().sharePopDialog).toBe(false)
  })
})
