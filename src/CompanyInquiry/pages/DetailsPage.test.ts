import { beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { injectFault, server } from '@mock/node'
import { showToast } from '@/platform/feedback'
import { shareWithSystem } from '@/platform/share'
import { companyPaths } from '@/core/routePaths'
import { apiBaseURL, defaultShareImage } from '@/config'
import { openCompanyPage, useCompanyPage } from '../testing'
import { idle, openPage, shownPage } from '@/core/testing'
import DetailsPage from './DetailsPage.vue'

vi.mock('@/platform/feedback', async (orig) => ({
  ...(await orig<typeof import('@/platform/feedback')>()),
  showToast: vi.fn(),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
}))
vi.mock('@/platform/share', async (orig) => ({
  ...(await orig<typeof import('@/platform/share')>()),
  shareWithSystem: vi.fn(async () => ({ ok: false, errMsg: 'share:fail cancelled', code: -2 })),
}))
vi.mock('@/core/helpers/pagePicture', () => ({ pagePicture: vi.fn(async () => undefined) }))

beforeEach(() => vi.mocked(showToast).mockClear())
const ui = useCompanyPage({ searches: true })

/** Opens the details of `query`, above the home tab unless `alone`. */
async function open(query: string, alone = false) {
  ui.page = await openCompanyPage([[companyPaths.details, DetailsPage]], companyPaths.details + query, { alone })
  await ui.recorder.answered()
}
const $ = (sel: string) => ui.page!.$(sel)
const $$ = (sel: string) => ui.page!.$$(sel)
const sent = () => ui.recorder.sent
const text = (sel: string) => $(sel)?.textContent?.trim()
/** The value a label of the registration tab stands over. */
const value = (sel: string) => $(`${sel} .lq-Industry__value`)?.textContent ?? null
const pages = () => sent().filter((s) => s.path.includes('getChangeRecord')).map((s) => (s.body as { current: number }).current)
const toTab = async (n: number) => {
  $$('[data-test="details-tab"]')[n - 1].click()
  await ui.page!.settle()
}
const reachBottom = () => ui.page!.reachBottom()

describe('company details', () => {
  it.each(['', '?id=', '?id=1/../x', '?id=12a'])('opened with %j: the failed state, nothing sent', async (query) => {
    await open(query)
    expect(sent()).toEqual([])
    expect(vi.mocked(showToast).mock.calls).toEqual([[{ title: '数据加载失败请检查网络！', icon: 'error' }]])
    expect($('[data-test="empty"]')).not.toBeNull()
    // The tab strip stays; no tab draws anything.
    expect($$('[data-test="details-tab"]').map((e) => e.textContent?.trim())).toEqual(['工商信息', '变更记录', '主要人员'])
    await toTab(2)
    expect($('[data-test="tab-record"]')).toBeNull()
  })

  it('draws each identifier under the label its key names, and the times in local time', async () => {
    await open('?id=1001')
    expect(sent().map((s) => s.path)).toEqual(['/ent/search/company/details/1001', '/ent/search/company/getChangeRecord/1001'])
    expect(text('[data-test="credit-code"] .lq-Industry__label')).toBe('统一社会信用代码')
    expect(value('[data-test="credit-code"]')).toBe('91330100MA2700000X')
    expect(text('[data-test="tax-number"] .lq-Industry__label')).toBe('纳税人识别号')
    expect(value('[data-test="tax-number"]')).toBe('TAX330100500000')
    // Milliseconds floored: 999 ms past midnight is midnight.
    expect(value('[data-test="business-term"]')).toBe('2015-06-01 00:00:00 至 ')
    expect(value('[data-test="approved"]')).toBe('2023-03-15 00:00:00')
    expect(value('[data-test="insured"]')).toBe('36')
    expect(text('[data-test="legal-person"]')).toBe('张伟')
  })

  it.each([
    ['an open term in words and no insured staff', '1002', { term: '2015-06-01 00:00:00 至 无固定期限', insured: '0', approved: '2023-03-15 00:00:00', legal: '王芳' }],
    ['no start, a numeric end, no approval and no legal representative', '1003', { term: ' 至 2045-05-31 00:00:00', insured: '38', approved: '', legal: '' }],
  ])('%s', async (_name, id, want) => {
    await open(`?id=${id}`)
    expect(value('[data-test="business-term"]')).toBe(want.term)
    expect(value('[data-test="insured"]')).toBe(want.insured)
    expect(value('[data-test="approved"]')).toBe(want.approved)
    expect(text('[data-test="legal-person"]')).toBe(want.legal)
  })

  it('a company without a logo shows the tile with the first character of its name', async () => {
    await open('?id=1003')
    expect($('[data-test="tab-industry"] [data-test="logo-tile"]')!.textContent!.trim()).toBe('深')
  })

  it('pages three pages of change records in tab 2 only, numbered 01…25', async () => {
    await open('?id=1001')
    await reachBottom()
    expect(pages()).toEqual([1])
    await toTab(3)
    await reachBottom()
    expect(pages()).toEqual([1])
    await toTab(2)
    expect($$('[data-test="change-row"]')).toHaveLength(10)
    await reachBottom()
    await reachBottom()
    expect(pages()).toEqual([1, 2, 3])
    const numbers = $$('[data-test="change-no"]').map((e) => e.textContent)
    expect(numbers).toHaveLength(25)
    expect([numbers[0], numbers[8], numbers[9], numbers[24]]).toEqual(['01', '09', '10', '25'])
    expect($$('[data-test="change-row"]')[24].textContent).toContain('（第25项）')
    await reachBottom()
    expect(pages()).toEqual([1, 2, 3])
    expect($('[data-test="loadmore"]')!.dataset.status).toBe('nomore')
    // Switching tabs keeps the list and its paging.
    await toTab(1)
    await toTab(2)
    expect($$('[data-test="change-row"]')).toHaveLength(25)
  })

  it.each([
    ['one page of records', '2001', 5],
    ['no records', '1002', 0],
  ])('%s: the bottom asks nothing more', async (_name, id, rows) => {
    await open(`?id=${id}`)
    await toTab(2)
    expect($$('[data-test="change-row"]')).toHaveLength(rows)
    expect($('[data-test="loadmore"]') === null).toBe(rows === 0)
    await reachBottom()
    expect(pages()).toEqual([1])
  })

  it('an empty change-record list and an empty key-personnel list show the empty state, not a blank page', async () => {
    await open('?id=1002')
    await toTab(2)
    expect(text('[data-test="records-empty"]')).toContain('暂无数据')
    ui.page!.unmount()
    await open('?id=1003')
    await toTab(3)
    expect($('[data-test="person-row"]')).toBeNull()
    expect(text('[data-test="personnel-empty"]')).toContain('暂无数据')
    await toTab(2)
    expect($('[data-test="records-empty"]')).toBeNull()
    expect($$('[data-test="change-row"]')).toHaveLength(5)
  })

  it('a failed first page of change records says so and offers a retry', async () => {
    injectFault({ path: '/ent/search/company/getChangeRecord/', code: 500, msg: 'x', times: 1 })
    await open('?id=1001')
    await toTab(2)
    expect($('[data-test="records-empty"]')).toBeNull()
    $('[data-test="load-failed"] [data-test="retry"]')!.click()
    await ui.page!.settle()
    expect(pages()).toEqual([1, 1])
    expect($$('[data-test="change-row"]')).toHaveLength(10)
    expect($('[data-test="load-failed"]')).toBeNull()
  })

  it('draws the changes rich text as text, never running it', async () => {
    await open('?id=1001')
    await toTab(2)
    const after = $$('[data-test="change-after"]')[1]
    expect(after.textContent).toBe('乙')
    expect(after.innerHTML).not.toContain('onerror')
    expect($$('[data-test="change-before"]')[1].innerHTML).toBe('<p>张伟</p>')
    expect($$('[data-test="change-after"]')[0].innerHTML).toBe('注册资本：<em>1000万</em>人民币')
  })

  it('a picture in a change that fails to load is hidden, not drawn as a broken picture', async () => {
    await open('?id=1001')
    await toTab(2)
    const picture = $$('[data-test="change-after"]')[1].querySelector('img')!
    expect(picture.style.display).toBe('')
    picture.dispatchEvent(new Event('error'))
    expect(picture.style.display).toBe('none')
    expect($$('[data-test="change-after"]')[1].textContent).toBe('乙')
  })

  it('lists the key personnel, with the office count only when there is one', async () => {
    await open('?id=1001')
    await toTab(3)
    const rows = $$('[data-test="person-row"]')
    expect(rows).toHaveLength(3)
    expect(rows.map((r) => r.querySelector('[data-test="person-offices"]')?.textContent ?? null)).toEqual(['任职3家企业', null, null])
    expect(rows[0].querySelector('[data-test="logo-tile"]')!.textContent!.trim()).toBe('张')
  })

  it('failed details with change records that arrive: the empty picture in every tab', async () => {
    injectFault({ path: '/ent/search/company/details/', code: 500, msg: '服务异常', times: 1 })
    await open('?id=1001')
    expect(pages()).toEqual([1])
    for (const n of [1, 2, 3]) {
      await toTab(n)
      expect($('[data-test="empty"]')).not.toBeNull()
      expect($('[data-test="change-row"]')).toBeNull()
    }
    expect(vi.mocked(showToast).mock.calls.map(([o]) => o.title)).toContain('数据加载失败请检查网络！')
  })

  it('a failed further page is asked again at the next reach of the bottom', async () => {
    await open('?id=1001')
    await toTab(2)
    injectFault({ path: '/ent/search/company/getChangeRecord/', code: 500, msg: 'x', times: 1 })
    await reachBottom()
    expect($$('[data-test="change-row"]')).toHaveLength(10)
    await reachBottom()
    expect(pages()).toEqual([1, 2, 2])
    expect($$('[data-test="change-row"]')).toHaveLength(20)
  })

  it('shares the company as a card with the default picture and tells a cancel', async () => {
    await open('?id=1001')
    $('[data-test="share"]')!.click()
    await vi.waitFor(() => expect(vi.mocked(showToast).mock.calls.map(([o]) => o.title)).toContain('用户取消'))
    expect(shareWithSystem).toHaveBeenCalledWith(
      expect.objectContaining({
        type: 5,
        scene: 'WXSceneSession',
        title: '杭州阿里星河科技有限公司',
        summary: '杭州阿里星河科技有限公司',
        imageUrl: defaultShareImage,
        miniProgram: expect.objectContaining({ path: 'CompanyInquiry/pages/DetailsPage/index_v2?id=1001', type: 0 }),
      }),
    )
  })

  it.each<[string, boolean, string[]]>([
    ['before the details arrive: the card waits for them', true, ['杭州阿里星河科技有限公司']],
    ['while the details fail to load: no card', false, []],
  ])('the share icon tapped %s', async (_n, answers, titles) => {
    vi.mocked(shareWithSystem).mockClear()
    // The details are held back until the icon has been tapped.
    let release!: () => void
    const held = new Promise<void>((r) => (release = r))
    server.use(
      http.get(`${apiBaseURL}/ent/search/company/details/:id`, async () => {
        await held
        return answers ? undefined : HttpResponse.json({ code: 1, msg: 'x', data: null })
      }),
    )
    const stack = await openPage([[companyPaths.details, DetailsPage]], `${companyPaths.details}?id=1001`)
    try {
      expect(shownPage(stack).querySelector('[data-test="details-loading"]')).not.toBeNull()
      shownPage(stack).querySelector<HTMLElement>('[data-test="share"]')!.click()
      await idle()
      expect(shareWithSystem).not.toHaveBeenCalled()
      release()
      await ui.recorder.answered()
      await vi.waitFor(() => expect(shownPage(stack).querySelector('[data-test="details-loading"]')).toBeNull())
      await idle()
      expect(vi.mocked(shareWithSystem).mock.calls.map(([c]) => c.title)).toEqual(titles)
    } finally {
      stack.unmount()
    }
  })

  it.each([
    ['the only page', true, '/tabbar/home/index'],
    ['above the home tab', false, '/tabbar/home/index'],
  ])('back from %s leads to the home tab', async (_name, alone, want) => {
    await open('?id=1001', alone)
    expect(ui.page!.stack.runtime.stack).toHaveLength(alone ? 1 : 2)
    await ui.page!.stack.runtime.backPress()
    await vi.waitFor(() => expect(ui.page!.top()).toBe(want))
  })
})
