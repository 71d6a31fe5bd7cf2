import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { showModal } from '@/platform/feedback'
import Shop from './Shop.vue'
import CommoditySearch from './CommoditySearch.vue'
import { openPage, signIn, signOut, usePageStack } from '@/core/testing'

vi.mock('@/platform/feedback', async (orig) => ({
  ...(await orig<typeof import('@/platform/feedback')>()),
  showModal: vi.fn(async () => ({ confirm: false, cancel: true })),
}))

const lists: URLSearchParams[] = []
const paths: string[] = []
const record = ({ request }: { request: Request }) => {
  const url = new URL(request.url)
  paths.push(url.pathname.replace(/^.*\/api\/v2\.2\.3/, ''))
  if (url.pathname.endsWith('/entserv/spu/pages')) lists.push(url.searchParams)
}
beforeEach(() => {
  lists.length = 0
  paths.length = 0
})
const ui = usePageStack({ onRequest: record })

async function open(url: string, alone = false) {
  ui.stack = await openPage(
    [
      ['/SelfSupport/pages/Shop/index', Shop],
      ['/SelfSupport/pages/CommoditySearch/index', CommoditySearch],
    ],
    url,
    { others: ['/SelfSupport/pages/DetailShop/index'], alone, wait: 'drawn' },
  )
}
const cards = () => ui.stack!.root.querySelectorAll('[data-test="card"]').length
const reachBottom = () => ui.stack!.runtime.call(ui.stack!.runtime.top()!, 'reachBottom')
const sorts = () => Array.from(ui.stack!.root.querySelectorAll<HTMLElement>('[data-test="sort"]'))
const sent = (q: URLSearchParams) => [q.get('orderBy'), q.get('desc')]

describe('the shop home', () => {
  it('lists the shop\'s 24 products 10 at a time, then "nomore"; each sort tap starts again with what it sends', async () => {
    await open('/SelfSupport/pages/Shop/index?id=7')
    await vi.waitFor(() => expect(cards()).toBe(10))
    expect(Object.fromEntries(lists[0])).toEqual({ desc: '', orderBy: '0', pageNum: '1', pageSize: '10', partnerId: '7' })
    expect(ui.stack!.root.querySelector('[data-test="followers"]')?.textContent).toMatch(/^\d+人关注$/)
    reachBottom()
    await vi.waitFor(() => expect(cards()).toBe(20))
    reachBottom()
    await vi.waitFor(() => expect(cards()).toBe(24))
    expect(ui.stack!.root.querySelector('[data-test="loadmore"]')?.getAttribute('data-status')).toBe('nomore')

    for (const [n, i] of [1, 1, 1, 2].entries()) {
      sorts()[i].click()
      await vi.waitFor(() => expect(lists).toHaveLength(4 + n))
      await flushPromises()
    }
    expect(lists.slice(3).map(sent)).toEqual([
      ['2', '1'],
      ['2', '0'],
      ['2', '1'],
      ['1', '0'],
    ])
    expect(sorts().map((s) => s.textContent?.trim())).toEqual(['综合排序', '价格升序', '销量升序'])
  })

  it('asks nothing for a shop id that is not a digit string', async () => {
    await open('/SelfSupport/pages/Shop/index?id=7x')
    expect(paths).toEqual([])
  })

  it.each([
    ['an unknown shop id', '999999', { content: '商铺信息获取失败', confirmText: '重试', cancelText: '返回' }],
    ['no shop id', '7x', { content: '商铺信息获取失败', confirmText: '返回', showCancel: false }],
  ])('%s shows no shop and no live "关注"; "返回" leads on also from a page opened alone', async (_n, id, dialog) => {
    vi.mocked(showModal).mockClear()
    let answer!: (r: { confirm: boolean; cancel: boolean }) => void
    vi.mocked(showModal).mockImplementationOnce(() => new Promise((r) => (answer = r)))
    await open(`/SelfSupport/pages/Shop/index?id=${id}`, true)
    await vi.waitFor(() => expect(vi.mocked(showModal)).toHaveBeenCalledOnce())
    expect(vi.mocked(showModal).mock.calls[0][0]).toMatchObject({ title: '提示', ...dialog })
    await flushPromises()
    expect(ui.stack!.root.querySelector('[data-test="follow"]')).toBeNull()
    expect(ui.stack!.root.querySelector('[data-test="flagship"]')).toBeNull()
    expect(paths.some((p) => p.startsWith('/pnr/care/'))).toBe(false)
    answer({ confirm: false, cancel: true })
    await vi.waitFor(() => expect(ui.stack!.runtime.top()!.route).toBe('tabbar/home/index'))
  })

  it('"返回" of a failed shop load goes back to the page below', async () => {
    vi.mocked(showModal).mockClear()
    await open('/SelfSupport/pages/Shop/index?id=999999')
    await vi.waitFor(() => expect(ui.stack!.runtime.top()!.route).toBe('tabbar/home/index'))
    expect(vi.mocked(showModal)).toHaveBeenCalledOnce()
    expect(ui.stack!.runtime.stack).toHaveLength(1)
  })

  it('searches in the shop: the whole range first, then the keywords', async () => {
    await open('/SelfSupport/pages/CommoditySearch/index?id=8')
    await vi.waitFor(() => expect(cards()).toBe(10))
    expect(lists[0].has('keywords')).toBe(false)
    const input = ui.stack!.root.querySelector('[data-test="keywords"]') as HTMLInputElement
    input.value = '商标'
    input.dispatchEvent(new Event('input'))
    ;(ui.stack!.root.querySelector('[data-test="search"]') as HTMLElement).click()
    await vi.waitFor(() => expect(lists).toHaveLength(2))
    expect(Object.fromEntries(lists[1])).toEqual({ desc: '0', orderBy: '0', pageNum: '1', pageSize: '10', partnerId: '8', keywords: '商标' })
  })
})

describe('the shop card\'s follow button', () => {
  afterEach(() => signOut())
  const follow = () => ui.stack!.root.querySelector<HTMLElement>('[data-test="flagship"] [data-test="follow"]')!

  it('signed out, opens the login popup and asks nothing', async () => {
    signOut()
    await open('/SelfSupport/pages/Shop/index?id=7')
    await vi.waitFor(() => expect(follow()).not.toBeNull())
    follow().click()
    await flushPromises()
    await vi.waitFor(() => expect(ui.stack!.root.ownerDocument.querySelector('.lq-login-popup')).not.toBeNull())
    expect(paths.filter((p) => p.startsWith('/pnr/care/add'))).toEqual([])
  })

  it('signed in, a double tap follows once; the next tap unfollows', async () => {
    signIn()
    await open('/SelfSupport/pages/Shop/index?id=7')
    await vi.waitFor(() => expect(paths).toContain('/pnr/care/get/7'))
    await flushPromises()
    follow().click()
    follow().click()
    await vi.waitFor(() => expect(follow().textContent?.trim()).toBe('已关注'))
    expect(paths.filter((p) => p.startsWith('/pnr/care/add'))).toEqual(['/pnr/care/add/7'])
    follow().click()
    await vi.waitFor(() => expect(follow().textContent?.trim()).toBe('关注'))
    expect(paths.filter((p) => p.startsWith('/pnr/care/cancel'))).toEqual(['/pnr/care/cancel/7'])
  })
})
