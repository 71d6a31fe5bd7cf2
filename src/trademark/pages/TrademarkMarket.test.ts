import { beforeEach, describe, expect, it, vi } from 'vitest'
import { injectFault } from '@mock/node'
import { showToast } from '@/platform/feedback'
import { idle, openPage, shownPage, requestsEnded, usePageStack } from '@/core/testing'
import { trademarkPaths } from '@/core/routePaths'
import TrademarkMarket from './TrademarkMarket.vue'

vi.mock('@/platform/feedback', async (orig) => ({
  ...(await orig<typeof import('@/platform/feedback')>()),
  showToast: vi.fn(),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
}))

const sent: Array<{ path: string; query: Record<string, string>; body?: unknown }> = []
const record = async ({ request }: { request: Request }) => {
  const url = new URL(request.url)
  const path = url.pathname.replace(/^.*\/api\/v2\.2\.3/, '')
  if (!/^\/(tmk|ent\/search)/.test(path)) return
  const body = request.method === 'POST' ? await request.clone().json() : undefined
  sent.push({ path, query: Object.fromEntries(url.searchParams), body })
}

beforeEach(() => {
  sent.length = 0
  vi.mocked(showToast).mockClear()
})
const ui = usePageStack({ onRequest: record })

async function open(query = '') {
  ui.stack = await openPage([[trademarkPaths.market, TrademarkMarket]], trademarkPaths.market + query, { others: [trademarkPaths.details, trademarkPaths.sell] })
}
const $ = (sel: string) => shownPage(ui.stack!).querySelector(sel) as HTMLElement
const $$ = (sel: string) => Array.from(shownPage(ui.stack!).querySelectorAll<HTMLElement>(sel))
const rows = () => $$('[data-test="tm-row"]')
const lists = () => sent.filter((s) => s.path === '/tmk/product/getList').map((s) => s.query)
const toasts = () => vi.mocked(showToast).mock.calls.map(([o]) => o.title)
async function click(sel: string, text?: string) {
  const el = text ? $$(sel).find((e) => e.textContent?.trim() === text) : $(sel)
  if (!el) throw new Error(`no ${sel} ${text ?? ''}`)
  el.click()
  await idle()
}
async function type(sel: string, value: string) {
  const el = $(sel) as HTMLInputElement
  el.value = value
  el.dispatchEvent(new Event('input'))
  await idle()
}
const reachBottom = async () => {
  ui.stack!.runtime.call(ui.stack!.runtime.top()!, 'reachBottom')
  await idle()
}

describe('trademark market, buy tab', () => {
  it('sends the filters as the exact query', async () => {
    await open()
    await vi.waitFor(() => expect(rows()).toHaveLength(10), { timeout: 5000 })
    expect(lists()).toEqual([{ current: '1', size: '10', keyword: '' }])

    await click('[data-test="menu-chars"]')
    await click('[data-test="chars"]', '1-2字')
    expect(lists().at(-1)).toEqual({ current: '1', size: '10', keyword: '', chars: '2' })
    expect($('[data-test="chars-panel"]')).toBeNull()

    await click('[data-test="menu-more"]')
    await type('[data-test="min"]', '12.5')
    await type('[data-test="max"]', '0.29e')
    await click('[data-test="years"]', '1年以下')
    await click('[data-test="class"]', '9科学仪器')
    await click('[data-test="confirm"]')
    // A bound that is not a number sends nothing and keeps the panel open.
    expect(lists()).toHaveLength(2)
    expect(toasts()).toContain('最高价请输入不小于0的数字')
    expect($('[data-test="more-panel"]')).not.toBeNull()
    await type('[data-test="max"]', '0.29')
    await click('[data-test="confirm"]')
    expect(toasts()).toContain('最高价不能低于最低价')
    await type('[data-test="max"]', '90000')
    await click('[data-test="confirm"]')
    expect(lists().at(-1)).toEqual({ current: '1', size: '10', keyword: '', chars: '2', cg: '9', min: '1250', max: '9000000', years: '0' })
    expect($('[data-test="more-panel"]')).toBeNull()

    // "重置" clears price, time and class but asks for nothing; the next "确认" does.
    await click('[data-test="menu-more"]')
    await click('[data-test="reset"]')
    expect(lists()).toHaveLength(3)
    expect($('[data-test="more-panel"]')).not.toBeNull()
    await click('[data-test="confirm"]')
    expect(lists().at(-1)).toEqual({ current: '1', size: '10', keyword: '', chars: '2' })

    // A keyword with marks travels as typed.
    await type('[data-test="keyword"]', '岚&#%')
    await click('[data-test="search"]')
    expect(lists().at(-1)).toEqual({ current: '1', size: '10', keyword: '岚&#%', chars: '2' })
  })

  it('a characters choice while a typed bound is refused is neither sent nor marked', async () => {
    await open()
    await vi.waitFor(() => expect(rows()).toHaveLength(10), { timeout: 5000 })
    await click('[data-test="menu-more"]')
    await type('[data-test="min"]', '12a')
    await click('[data-test="menu-chars"]')
    await click('[data-test="chars"]', '3字')
    expect(toasts()).toEqual(['最低价请输入不小于0的数字'])
    expect(lists()).toHaveLength(1)
    await click('[data-test="menu-chars"]')
    const chosen = () => $$('[data-test="chars"]').filter((e) => e.classList.contains('is-chosen')).map((e) => e.textContent?.trim())
    expect(chosen()).toEqual(['不限'])

    // Once the bound is a number the same choice is sent and marked.
    await click('[data-test="menu-more"]')
    await type('[data-test="min"]', '12')
    await click('[data-test="menu-chars"]')
    await click('[data-test="chars"]', '3字')
    expect(lists().at(-1)).toEqual({ current: '1', size: '10', keyword: '', chars: '3', min: '1200' })
    await click('[data-test="menu-chars"]')
    expect(chosen()).toEqual(['3字'])
  })

  it('empties the rows on a refused first page, keeps them on a refused further page', async () => {
    await open()
    await vi.waitFor(() => expect(rows()).toHaveLength(10), { timeout: 5000 })
    injectFault({ path: '/tmk/product/getList', code: 1, times: 1 })
    await reachBottom()
    expect(rows()).toHaveLength(10)
    expect(toasts()).toEqual(['请求失败，请检查网络'])
    expect($('[data-test="loadmore"]')).toBeNull()
    await reachBottom()
    await vi.waitFor(() => expect(rows()).toHaveLength(20), { timeout: 5000 })
    expect(lists().map((q) => q.current)).toEqual(['1', '2', '2'])

    injectFault({ path: '/tmk/product/getList', code: 1, times: 1 })
    await click('[data-test="search"]')
    expect(rows()).toHaveLength(0)
    expect($('[data-test="list-empty"]')).not.toBeNull()
    expect(toasts()).toEqual(['请求失败，请检查网络', '请求失败，请检查网络'])

    // No answer at all ends the loading without a message of the page's own.
    injectFault({ path: '/tmk/product/getList', network: true, times: 1 })
    await click('[data-test="search"]')
    await vi.waitFor(() => expect($('[data-test="list-loading"]')).toBeNull(), { timeout: 5000 })
  })

  it('drops the reply of a tab left before it came', async () => {
    injectFault({ path: '/tmk/product/getList', delay: 200, times: 1 })
    await open()
    await click('[data-test="tab-3"]')
    await requestsEnded()
    await idle()
    // The query tab shows its recommendations, not the late buy rows.
    expect($('[data-test="recommend-heading"]')).not.toBeNull()
    expect(rows()).toHaveLength(3)
    expect($('[data-test="ad"]')).not.toBeNull()
    expect(rows().every((r) => r.querySelector('.lq-TmRow__label')?.textContent === '详情')).toBe(true)
  })
})

describe('trademark market, query tab', () => {
  it('sends no empty search, keeps a history, pages by 30 and marks the applicant', async () => {
    await open('?id=3')
    expect(sent.some((s) => s.path === '/ent/search/trademark')).toBe(false)
    await reachBottom()
    expect($('[data-test="loadmore"]').dataset.status).toBe('nomore')
    expect(sent.some((s) => s.path === '/ent/search/trademark')).toBe(false)

    for (const t of ['华为', '荣耀', '华为']) {
      await type('[data-test="search-text"]', t)
      await click('[data-test="search"]')
    }
    expect(JSON.parse(localStorage.getItem('cut')!)).toEqual(['华为', '荣耀'])
    expect($$('[data-test="history-item"]').map((e) => e.textContent)).toEqual(['华为', '荣耀'])
    expect($('[data-test="recommend-heading"]')).toBeNull()
    await vi.waitFor(() => expect(rows()).toHaveLength(30), { timeout: 5000 })
    expect(sent.filter((s) => s.path === '/ent/search/trademark').at(-1)!.body).toEqual({ pageNo: 1, pageSize: 30, type: 1, value: '华为' })
    expect($('[data-test="tm-applicant"]').innerHTML).toContain('<em>华为</em>')
    await reachBottom()
    await vi.waitFor(() => expect(rows().length).toBeGreaterThan(30), { timeout: 5000 })
    await reachBottom()
    expect($('[data-test="loadmore"]').dataset.status).toBe('nomore')

    // A row opens the public record by its application number.
    const no = rows()[0].dataset.no
    rows()[0].click()
    await idle()
    expect(ui.stack!.runtime.top()!.$page.fullPath).toBe(`${trademarkPaths.details}?id=${no}&tabsindex=3`)
  })

  it('a marked applicant with a script attribute shows as text without it', async () => {
    await open('?id=3')
    await type('[data-test="search-text"]', '恶意')
    await click('[data-test="search"]')
    await vi.waitFor(() => expect(rows()).toHaveLength(1), { timeout: 5000 })
    const html = $('[data-test="tm-applicant"]').innerHTML
    expect(html).not.toContain('onerror')
    expect((window as { __lqXss?: number }).__lqXss).toBeUndefined()
  })

  it('clears the history to an empty text; twelve searches keep twelve and show ten', async () => {
    await open('?id=3')
    for (let i = 0; i < 12; i++) {
      await type('[data-test="search-text"]', `t${i}`)
      await click('[data-test="search"]')
    }
    expect(JSON.parse(localStorage.getItem('cut')!)).toHaveLength(12)
    expect($$('[data-test="history-item"]')).toHaveLength(10)
    await click('[data-test="history-clear"]')
    expect(localStorage.getItem('cut')).toBe('""')
    expect($$('[data-test="history-item"]')).toHaveLength(0)
  })
})

describe('trademark market, sell tab', () => {
  it('asks for a number before it opens the sell entry', async () => {
    await open('?id=1')
    expect(sent[1]?.path ?? sent[0].path).toMatch(/newest|cg\/list/)
    await vi.waitFor(() => expect(rows()).toHaveLength(10), { timeout: 5000 })
    await click('[data-test="next"]')
    expect(toasts()).toEqual(['请输入申请号'])
    // Letters and marks, typed or pasted, do not enter the number.
    await type('[data-test="application-no"]', '12/3a4 ')
    expect(($('[data-test="application-no"]') as HTMLInputElement).value).toBe('1234')
    await type('[data-test="application-no"]', 'abc')
    expect(($('[data-test="application-no"]') as HTMLInputElement).value).toBe('')
    await click('[data-test="next"]')
    expect(toasts()).toEqual(['请输入申请号', '请输入申请号'])
    await type('[data-test="application-no"]', '12/34')
    await click('[data-test="next"]')
    expect(ui.stack!.runtime.top()!.$page.fullPath).toBe(`${trademarkPaths.sell}?applicationNo=1234`)
  })
})
