/*
 * Drives the followed-shops and collected-products page through a mounted page stack and checks
 * what it draws and which pages it asks the mock server for. Each page test opens it with a query
 * string, reads rows, title and status through selectors on `stack`, and some count requests in
 * `asked`. The default list handler slices `total` shops into pages of ten, so a test changes
 * `total` or registers its own handler before opening. The last two tables check the tag and price
 * helpers directly, without a page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { server } from '@mock/node'
import { api, ok, refuse } from '@mock/http'
import { signIn, openPage, requestsEnded } from '@/core/testing'
import { type TestStack } from '@/platform/router/testing'
import { plainYuan } from '@/core/helpers/format'
import { collectedTags } from '../composables/careCollection'
import CareCollection from './CareCollection.vue'

let stack: TestStack | undefined
/**
 * Holds the page numbers served by the default list handler, in order; requests answered by a
 * handler that a test registers itself do not show up here.
 */
const asked: string[] = []
const shop = (n: number) => ({ partnerId: n, logo: '', name: `店铺${n}`, domain: `口号${n}` })
let total = 25
beforeEach(() => {
  asked.length = 0
  total = 25
  server.use(
    api.get('/pnr/care/getMemberCare/list', ({ request }) => {
      const current = Number(new URL(request.url).searchParams.get('current'))
      asked.push(String(current))
      // Page 3 of 25 shops is slice(20, 30), which yields the five ids 21 to 25, and totalPage is
      // ceil(25 / 10) = 3. A page past the end would give an empty list.
      const rows = Array.from({ length: total }, (_, i) => shop(i + 1)).slice((current - 1) * 10, current * 10)
      return ok({ list: rows, totalPage: Math.ceil(total / 10) })
    }),
  )
})
afterEach(async () => {
  stack?.unmount()
  stack = undefined
  // Replies still on their way belong to the test that asked.
  await requestsEnded()
})

async function open(query: string, signedIn = true) {
  if (signedIn) signIn()
  stack = await openPage([['/pagesB/pages/careCollection/careCollection', CareCollection]], `/pagesB/pages/careCollection/careCollection?${query}`, {
    others: ['/pages/login/loginPage/loginPage', '/SelfSupport/pages/Shop/index'],
    alone: true,
    wait: 'drawn',
  })
}
const rows = () => Array.from(stack!.root.querySelectorAll<HTMLElement>('[data-test="care-row"]')).map((r) => Number(r.dataset.id))
const reachBottom = () => stack!.runtime.call(stack!.runtime.top()!, 'reachBottom')
const title = () => stack!.runtime.top()!.window.navigationBarTitleText

describe('follows and collections', () => {
  it.each([
    ['type=1&num=12', '我的关注(12)'],
    ['type=1&num=0', '我的关注'],
    ['type=2&num=3', '我的收藏(3)'],
    ['type=7', '我的收藏'],
  ])('titles %s "%s"', async (query, text) => {
    await open(query)
    expect(title()).toBe(text)
  })

  it('pages through 25 followed shops and then asks nothing', async () => {
    await open('type=1&num=25')
    await vi.waitFor(() => expect(rows()).toHaveLength(10))
    // Two calls with no wait between them: the second arrives while page 2 is still loading, and
    // the final `asked` of 1, 2, 3 shows that it starts no request.
    reachBottom()
    reachBottom()
    await vi.waitFor(() => expect(rows()).toHaveLength(20))
    reachBottom()
    await vi.waitFor(() => expect(rows()).toHaveLength(25))
    await flushPromises()
    reachBottom()
    await flushPromises()
    expect(asked).toEqual(['1', '2', '3'])
    expect(stack!.root.querySelector('[data-test="loadmore"]')?.getAttribute('data-status')).toBe('nomore')
  })

  it('two overlapping cancels remove their own rows; the last one leaves the empty state', async () => {
    total = 3
    // The cancel reply leaves the list handler unchanged, which would still return all three
    // shops, so rows can only vanish because the page drops them itself.
    server.use(api.delete('/pnr/care/cancel/:id', async () => ok(null)))
    await open('type=1&num=3')
    await vi.waitFor(() => expect(rows()).toEqual([1, 2, 3]))
    const cancel = (id: number) => (stack!.root.querySelector(`[data-test="care-row"][data-id="${id}"] [data-test="cancel"]`) as HTMLElement).click()
    cancel(1)
    cancel(3)
    await vi.waitFor(() => expect(rows()).toEqual([2]))
    cancel(2)
    await vi.waitFor(() => expect(stack!.root.querySelector('[data-test="empty"]')?.textContent).toContain('暂无数据'))
    // The number comes from num=3 in the query and stays at 3 after all three rows are gone.
    expect(title()).toBe('我的关注(3)')
  })

  it.each([
    ['followed shops', 'type=1', '/pnr/care/getMemberCare/list'],
    ['collected products', 'type=2', '/entserv/collection/getMemberCollection/list'],
  ])('a failed load of the %s says so and offers a retry, not "暂无数据"', async (_n, query, path) => {
    // Read at each request, so flipping it before the click on retry lets the same handler answer
    // with an empty list.
    let failing = true
    server.use(
      api.get(path, () => (failing ? refuse(1, '服务异常') : ok({ list: [], totalPage: 0 }))),
    )
    await open(query)
    await vi.waitFor(() => expect(stack!.root.querySelector('[data-test="load-failed"]')).not.toBeNull())
    expect(stack!.root.querySelector('[data-test="empty"]')).toBeNull()
    failing = false
    stack!.root.querySelector<HTMLElement>('[data-test="load-failed"] [data-test="retry"]')!.click()
    await vi.waitFor(() => expect(stack!.root.querySelector('[data-test="empty"]')?.textContent).toContain('暂无数据'))
    expect(stack!.root.querySelector('[data-test="load-failed"]')).toBeNull()
  })

  it('a type other than 1 and 2 asks nothing; without a login the login page takes over', async () => {
    await open('type=7')
    expect(stack!.root.querySelector('[data-test="empty"]')).not.toBeNull()
    expect(asked).toHaveLength(0)
    stack!.unmount()
    // The first open signed in; the token has to go and the second open has to skip signIn for the
    // login page to take over.
    localStorage.removeItem('lqToken')
    await open('type=1', false)
    await vi.waitFor(() => expect(stack!.runtime.top()!.route).toBe('pages/login/loginPage/loginPage'))
  })

  it.each([
    ['a,b,c,d', ['a', 'b', 'c']],
    ['a,,b', ['a', '', 'b']],
    ['', []],
    [null, []],
  ])('shows the tags of %j', (labels, tags) => {
    expect(collectedTags(labels)).toEqual(tags)
  })

  it.each([
    [1250, '12.5'],
    [1200, '12'],
    [199, '1.99'],
    [123456, '1234.56'],
  ])('shows %i fen as %s', (fen, text) => {
    expect(plainYuan(fen)).toBe(text)
  })
})
