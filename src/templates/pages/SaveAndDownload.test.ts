/*
 * Drives the list pages on a real page stack and checks what they show against the template
 * requests they send. A listener on the mock server records each matching request in the shared
 * `sent` list, and the tests compare its order, count and bodies. Each test opens the page over
 * the home tab first, then waits on the DOM or on `sent`, because rendering and requests finish
 * asynchronously.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { injectFault, server } from '@mock/node'
import { templatePaths } from '@/core/routePaths'
import { signIn, requestsEnded } from '@/core/testing'
import { templatePageStack } from '../testing/pageStack'

/**
 * Called at the top level because it registers an `afterEach` that unmounts the stack after each
 * test.
 */
const page = templatePageStack()
/**
 * These can be taken out before a page is open, since each looks up the current stack only when
 * called.
 */
const { one, all, top } = page

const sent: { path: string; body: Promise<string> }[] = []
const record = ({ request }: { request: Request }) => {
  const url = new URL(request.url)
  // Other requests made while a page opens are ignored, so the exact comparisons below see only
  // template traffic.
  if (!/\/templates\/(my|operation)\//.test(url.pathname)) return
  // The body is read from a clone, because a request body can be consumed once and the mock
  // handler still needs it. The text stays a promise here and is awaited in `bodiesOf`.
  sent.push({ path: `${request.method} ${url.pathname.replace(/^.*\/api\/v2\.2\.3/, '')}`, body: request.clone().text() })
}
beforeEach(() => {
  // Emptied in place, since `record` pushes into this same array.
  sent.length = 0
  server.events.on('request:start', record)
  signIn(null)
})
afterEach(() => {
  // Must be given the same function that was registered; a listener left behind would record each
  // later request twice.
  server.events.removeListener('request:start', record)
  document.title = ''
})
/**
 * Filtering and `Promise.all` both keep the sending order, so index 2 is the third request to that
 * path. Use it only for requests with a JSON body, as parsing an empty text throws.
 */
const bodiesOf = (path: string) => Promise.all(sent.filter((s) => s.path === path).map(async (s) => JSON.parse(await s.body) as unknown))
const ROWS = 'POST /templates/my/operation'

const open = (query: string) => page.open(templatePaths.home, `${templatePaths.saveAndDownload}${query}`)
const opsItem = async (text: string) => {
  // Waits until the item exists, which makes the non-null click below valid. The search covers the
  // whole document, not just the page shown.
  await vi.waitFor(() => expect(Array.from(document.querySelectorAll('.van-action-sheet__item')).map((b) => b.textContent)).toContain(text))
  Array.from(document.querySelectorAll<HTMLElement>('.van-action-sheet__item')).find((b) => b.textContent === text)!.click()
}

describe('the personal lists', () => {
  it.each([
    ['0', '我的收藏'],
    ['1', '我的下载'],
    ['2', '我的分享'],
  ])('list %s is titled %s and asks for its categories, then its first 100 rows with categoryId null', async (id, title) => {
    await open(`?id=${id}`)
    await vi.waitFor(() => expect(all('[data-test="file-row"]').length).toBeGreaterThan(0))
    await vi.waitFor(() => expect(one('.lq-tnavbar__title')?.textContent).toBe(title))
    expect(top().window.navigationBarTitleText).toBe(title)
    expect(document.title).toBe(title)
    // Comparing the whole list checks the order and also that no further template request was sent
    // by then.
    expect(sent.map((s) => s.path)).toEqual([`GET /templates/my/filter/category/${id}`, ROWS])
    // The strict comparison tells `categoryId: null` from a missing key, and that difference
    // matters after a reset.
    expect(await bodiesOf(ROWS)).toStrictEqual([{ page: { current: 1, size: 100 }, type: id, categoryId: null }])
  })

  it('list 5 is titled "我的下载" and asks for list 5', async () => {
    await open('?id=5')
    // Waits on the requests instead of on rows, because this list ends in the empty state.
    await vi.waitFor(() => expect(sent.map((s) => s.path)).toEqual(['GET /templates/my/filter/category/5', ROWS]))
    expect(await bodiesOf(ROWS)).toStrictEqual([{ page: { current: 1, size: 100 }, type: '5', categoryId: null }])
    expect(top().window.navigationBarTitleText).toBe('我的下载')
    await vi.waitFor(() => expect(one('[data-test="empty"]')?.textContent).toContain('小主,暂无记录哦!'))
  })

  it.each([
    ['without an id nothing is asked', '', undefined],
    ['refused categories: no rows are asked', '?id=1', () => injectFault({ path: '/templates/my/filter/category', code: 1 })],
  ])('%s and the empty state shows', async (_n, query, fault) => {
    // The fault has to be in place before the page opens, since opening is what asks for the
    // categories.
    fault?.()
    await open(query)
    await vi.waitFor(() => expect(one('[data-test="empty"]')).not.toBeNull())
    // The empty state may show while requests still run, so the check for no row request waits
    // until they have ended.
    await requestsEnded()
    expect(sent.filter((s) => s.path === ROWS)).toEqual([])
  })

  it('"确定" sends the level-2 choice; after "重置" it sends none; a delete reloads with the last body', async () => {
    await open('?id=1')
    await vi.waitFor(() => expect(one('[data-test="list-filter"]')).not.toBeNull())
    one('[data-test="list-filter"]')!.click()
    await vi.waitFor(() => expect(document.querySelectorAll('[data-test="level2-chip"]').length).toBeGreaterThan(0))
    const chip = document.querySelector<HTMLElement>('[data-test="level2-chip"]')!
    chip.click()
    document.querySelector<HTMLElement>('[data-test="filter-confirm"]')!.click()
    // The row loads are counted through this test: 1 on opening, 2 after the first confirm, 3
    // after the delete, 4 after the reset is confirmed.
    await vi.waitFor(() => expect(sent.filter((s) => s.path === ROWS)).toHaveLength(2))
    const [, chosen] = (await bodiesOf(ROWS)) as { categoryId?: unknown }[]
    expect(typeof chosen.categoryId).toBe('number')

    // A delete reloads with the body of the last load.
    await vi.waitFor(() => expect(all('[data-test="file-row"]').length).toBeGreaterThan(0))
    const row = all('[data-test="file-row"]')[0]
    row.querySelector<HTMLElement>('[data-test="row-check"]')!.click()
    await opsItem('删除')
    await vi.waitFor(() => expect(sent.filter((s) => s.path === ROWS)).toHaveLength(3))
    // The DOM holds the id as text while the body carries numbers, so a row with `data-id` "12"
    // would be deleted with `[12]`.
    expect(await bodiesOf('DELETE /templates/operation/history/delete')).toEqual([[Number(row.dataset.id)]])
    expect((await bodiesOf(ROWS))[2]).toStrictEqual(chosen)

    one('[data-test="list-filter"]')!.click()
    await vi.waitFor(() => expect(document.querySelector('[data-test="filter-reset"]')).not.toBeNull())
    document.querySelector<HTMLElement>('[data-test="filter-reset"]')!.click()
    document.querySelector<HTMLElement>('[data-test="filter-confirm"]')!.click()
    await vi.waitFor(() => expect(sent.filter((s) => s.path === ROWS)).toHaveLength(4))
    // After a reset the `categoryId` key is absent, unlike the first load, which sends it as null.
    expect((await bodiesOf(ROWS))[3]).toStrictEqual({ page: { current: 1, size: 100 }, type: '1' })
  })

  it('a row offers "分享" and "删除" and opens the file detail of its template', async () => {
    await open('?id=0')
    await vi.waitFor(() => expect(all('[data-test="file-row"]').length).toBeGreaterThan(0))
    const row = all('[data-test="file-row"]')[0]
    row.querySelector<HTMLElement>('[data-test="row-check"]')!.click()
    await vi.waitFor(() => expect(Array.from(document.querySelectorAll('.van-action-sheet__item')).map((b) => b.textContent)).toEqual(['分享', '删除']))
    document.querySelector<HTMLElement>('.van-action-sheet__cancel')!.click()
    // Cancelling the sheet has to unmark the row before it is clicked to open the detail page.
    await vi.waitFor(() => expect(all('[data-test="file-row"]').every((r) => !r.classList.contains('lq-frow--on'))).toBe(true))
    all('[data-test="file-row"]')[0].click()
    await vi.waitFor(() => expect(top().route).toBe('pagesC/pages/fileDetail/fileDetail'))
    expect(top().options).toEqual({ id: row.dataset.id })
  })
})
