import { describe, expect, it, vi } from 'vitest'
import { injectFault, server } from '@mock/node'
import { api, ok } from '@mock/http'
import { showActionSheet } from '@/platform/feedback'
import { useAppStore } from '@/core/stores/app'
import { homePaths } from '@/core/routePaths'
import { recordRequests, requestsTo, idle, signIn, requestsEnded } from '@/core/testing'
import { currentStack, eventually, openApp, shown, texts, waitForTop } from '@/tabbar/testing'

vi.mock('@/platform/feedback', async (orig) => ({
  ...(await orig<typeof import('@/platform/feedback')>()),
  showActionSheet: vi.fn(),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
}))

const PAGE = '/entserv/sharing/log/page'

async function open(address: string, ready: string): Promise<void> {
  await openApp(address)
  await eventually(() => expect(shown().querySelector(ready)).not.toBeNull())
}

describe('my share page', () => {
  it('sums the opened links, shows rewards in yuan and the level', async () => {
    signIn()
    server.use(
      api.get('/entserv/sharing/log/aggregation', () =>
        ok({
          shareRankName: '黄金会员',
          shareRankIcon: 'gold',
          info: { open: 2, order: 1, finish: 3, cancel: 1, commissionCount: 3, commissionTotal: 1250, waitCommissionCount: 1, waitCommissionTotal: 800 },
        }),
      ),
    )
    await open(homePaths.myCommission, '[data-test="share-level"]')
    expect(shown().querySelector('[data-test="opened"] strong')!.textContent).toBe('7')
    expect(shown().querySelector('[data-test="earned"] strong')!.textContent).toBe('￥12.5')
    expect(shown().querySelector('[data-test="waiting"] strong')!.textContent).toBe('￥8')
    expect(shown().querySelector('[data-test="share-level"] img')).not.toBeNull()
  })

  it('a reply without info: the level shows, every count stays 0', async () => {
    signIn()
    server.use(api.get('/entserv/sharing/log/aggregation', () => ok({ shareRankName: '青铜会员', shareRankIcon: '' })))
    await open(homePaths.myCommission, '[data-test="share-level"]')
    expect(shown().querySelector('[data-test="share-level"] img')).toBeNull()
    expect(texts('.lq-share-me__item strong')).toEqual(['0', '0', '0', '0', '0', '￥0', '0', '￥0'])
  })

  it('"现在就去分享" sets the tutorial flag and opens the mall home with all categories', async () => {
    signIn()
    await open(homePaths.myCommission, '[data-test="share-level"]')
    shown().querySelectorAll<HTMLElement>('.van-button')[1].click()
    // Set before the mall home opens (which clears it once it has shown its tutorial).
    expect(useAppStore().sharePopDialog).toBe(true)
    await waitForTop(`/SelfSupport/pages/index?id=&name=${encodeURIComponent('更多分类')}`)
  })
})

describe('share log page', () => {
  const tapMenu = async (index: number) => {
    vi.mocked(showActionSheet).mockResolvedValueOnce(index)
    const rt = currentStack().runtime
    rt.call(rt.top()!, 'navigationBarButtonTap', { index: 0, type: 'menu' })
    await idle()
  }

  it('pages by totalPage, then "nomore" and nothing more is asked', async () => {
    signIn()
    recordRequests()
    await open(homePaths.commissionList, '[data-test="share-log"]')
    const rt = currentStack().runtime
    for (const rows of [20, 23]) {
      rt.call(rt.top()!, 'reachBottom')
      await eventually(() => expect(texts('[data-test="share-log"]')).toHaveLength(rows))
    }
    rt.call(rt.top()!, 'reachBottom')
    await idle()
    expect(requestsTo('GET', PAGE).map((r) => r.queryText)).toEqual(['current=1&size=10', 'current=2&size=10', 'current=3&size=10'])
    expect(shown().querySelector('[data-test="loadmore"]')!.getAttribute('data-status')).toBe('nomore')
  })

  it('the filters: each sends its logStatus, "全部" none, the same filter again nothing; the sheet has no cancel', async () => {
    signIn()
    recordRequests()
    await open(homePaths.commissionList, '[data-test="share-log"]')
    const sent = () => requestsTo('GET', PAGE).map((r) => r.queryText)
    for (const [index, query] of [
      [1, 'current=1&size=10&logStatus=2'],
      [2, 'current=1&size=10&logStatus=3'],
      [3, 'current=1&size=10&logStatus=4'],
      [4, 'current=1&size=10&logStatus=1'],
      [0, 'current=1&size=10'],
    ] as const) {
      await tapMenu(index)
      await eventually(() => expect(sent().at(-1)).toBe(query))
    }
    expect(vi.mocked(showActionSheet).mock.calls[0][0]).toEqual({
      itemList: ['全部', '已下单', '订单已完成', '已取消订单', '已打开链接'],
      cancelText: '',
    })
    const before = sent().length
    await tapMenu(0)
    await tapMenu(-1)
    expect(sent()).toHaveLength(before)
  })

  it('a filter picked while another loads supersedes it: the late reply is dropped', async () => {
    signIn()
    await open(homePaths.commissionList, '[data-test="share-log"]')
    injectFault({ path: PAGE, delay: 300, times: 1 })
    await tapMenu(1)
    await tapMenu(2)
    await eventually(() => expect(texts('[data-test="log-state"]')).toEqual(['订单完成', '订单完成', '订单完成']))
    await requestsEnded()
    await idle()
    expect(texts('[data-test="log-state"]')).toEqual(['订单完成', '订单完成', '订单完成'])
  })

  it('a filter with no logs: "暂无数据"', async () => {
    signIn()
    await open(homePaths.commissionList, '[data-test="share-log"]')
    server.use(api.get(PAGE, () => ok({ list: [], totalPage: 0, totalCount: 0 })))
    await tapMenu(3)
    await eventually(() => expect(shown().querySelector('[data-test="share-log-empty"]')!.textContent).toContain('暂无数据'))
  })

  it('a failed page goes back to "loadmore" and is asked again at the next bottom', async () => {
    signIn()
    recordRequests()
    await open(homePaths.commissionList, '[data-test="share-log"]')
    injectFault({ path: PAGE, code: 1, times: 1 })
    const rt = currentStack().runtime
    rt.call(rt.top()!, 'reachBottom')
    await eventually(() => expect(requestsTo('GET', PAGE).map((r) => r.answered)).toEqual([true, true]))
    expect(shown().querySelector('[data-test="loadmore"]')!.getAttribute('data-status')).toBe('loadmore')
    rt.call(rt.top()!, 'reachBottom')
    await eventually(() => expect(texts('[data-test="share-log"]')).toHaveLength(20))
    expect(requestsTo('GET', PAGE).map((r) => r.queryText).slice(1)).toEqual(['current=2&size=10', 'current=2&size=10'])
  })
})
