import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { server, injectFault } from '@mock/node'
import { type TestStack } from '@/platform/router/testing'
import { hideLoading, showLoading, showToast } from '@/platform/feedback'
import { storage } from '@/platform/storage'
import { registerGlobalComponents } from '@/core/globals'
import { homePaths, mallPaths } from '@/core/routePaths'
import { openDataPath } from '@/config'
import LookAround from './LookAround.vue'
import SelectRegion from './SelectRegion.vue'
import { openPage } from '@/core/testing'

vi.mock('@/platform/feedback', async (orig) => ({
  ...(await orig<typeof import('@/platform/feedback')>()),
  showToast: vi.fn(),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
}))

let stack: TestStack | undefined
const sent: Array<{ path: string; query: Record<string, string> }> = []
const record = ({ request }: { request: Request }) => {
  const url = new URL(request.url)
  sent.push({ path: url.pathname, query: Object.fromEntries(url.searchParams) })
}
const asked = (call: string) => sent.filter((r) => r.path.endsWith(`${openDataPath}/${call}`)).map((r) => r.query)

const nav = globalThis.navigator as Navigator & { geolocation?: unknown }
function position(at?: { latitude: number; longitude: number }) {
  const getCurrentPosition = (ok: PositionCallback, fail: PositionErrorCallback) =>
    at ? ok({ coords: { ...at, accuracy: 10 } } as GeolocationPosition) : fail({ code: 1 } as GeolocationPositionError)
  Object.defineProperty(nav, 'geolocation', { value: { getCurrentPosition }, configurable: true })
}
const SHENZHEN = { latitude: 22.54, longitude: 113.93 }

beforeEach(() => {
  sent.length = 0
  server.events.on('request:start', record)
  vi.clearAllMocks()
})
afterEach(async () => {
  stack?.unmount()
  stack = undefined
  Object.defineProperty(nav, 'geolocation', { value: undefined, configurable: true })
  server.events.removeListener('request:start', record)
})

async function open() {
  stack = await openPage(
    [
      [homePaths.lookAround, LookAround],
      [homePaths.selectRegion, SelectRegion],
    ],
    homePaths.lookAround,
    { others: [homePaths.lookAroundDetail, mallPaths.shop, mallPaths.details], plugins: [registerGlobalComponents], wait: 'drawn' },
  )
  return stack
}
const $ = (sel: string) => stack!.root.querySelector(sel) as HTMLElement | null
const $$ = (sel: string) => Array.from(stack!.root.querySelectorAll<HTMLElement>(sel))
const cards = () => $$('[data-test="od-card"]')
const top = () => stack!.runtime.top()!
const reachBottom = () => stack!.runtime.call(top(), 'reachBottom')
const sortButton = (text: string) => $$('[data-test="sort"]').find((b) => b.textContent?.trim() === text)!
const highlighted = () => $('[data-test="sort"].is-on')?.textContent?.trim()
async function settled(n: number) {
  await vi.waitFor(() => expect(cards()).toHaveLength(n))
  await flushPromises()
}
async function nextPageQuery(): Promise<Record<string, string> | undefined> {
  const before = asked('getDataList').length
  reachBottom()
  await flushPromises()
  await vi.waitFor(() => expect(vi.mocked(hideLoading).mock.calls.length).toBeGreaterThan(0))
  const after = asked('getDataList')
  return after.length > before ? after[after.length - 1] : undefined
}

describe('open-data list', () => {
  it('locates the region, lists its page 1, builds its filter groups and moves the banner pictures', async () => {
    position(SHENZHEN)
    await open()
    await settled(10)
    await vi.waitFor(() => expect($('[data-test="region"]')?.textContent?.trim()).toBe('深圳'))
    expect(storage.get('city')).toBe('深圳')
    expect(asked('getDataList')[0]).toEqual({ pageNo: '1', code: '440300' })
    expect(vi.mocked(showLoading)).toHaveBeenCalledWith({ title: '拼命加载中...' })
    await vi.waitFor(() => expect(asked('getCategory')).toHaveLength(3))
    expect(asked('getCategory').map((q) => q.subType)).toEqual(['topic', 'dept', 'industry'])
    await vi.waitFor(() => expect($$('[data-test="od-banner"] img')).toHaveLength(3))
    expect($$('[data-test="od-banner"] img').every((i) => i.getAttribute('src')!.startsWith('https://cdn.lanqi.example/'))).toBe(true)
    expect(highlighted()).toBe('按更新时间')
    expect($('[data-test="od-end"]')).toBeNull()
  })

  it.each([
    ['no position', undefined, undefined],
    ['a location reply with code 1', SHENZHEN, { code: 1 }],
    ['a location reply without the fields', SHENZHEN, { body: { code: 0, msg: '', data: { result: {} } } }],
  ])('keeps "广东省" after %s', async (_case, at, fault) => {
    position(at)
    if (fault) injectFault({ path: '/api/index/get_currlocal', ...fault })
    await open()
    await settled(10)
    await vi.waitFor(() => expect($('[data-test="region"]')?.textContent?.trim()).toBe('广东省'))
    expect(asked('getDataList')[0]).toEqual({ pageNo: '1', code: '440000' })
    const toasts = vi.mocked(showToast).mock.calls.map((c) => c[0].title)
    const located = sent.some((r) => r.path.endsWith('/api/index/get_currlocal'))
    if (!at) {
      expect(toasts).toContain('无法获取到您的位置~')
      expect(located).toBe(false)
    } else expect(toasts).not.toContain('无法获取到您的位置~')
  })

  it('keeps each list\'s query for its next pages: sort, filter, search (none), city', async () => {
    position(SHENZHEN)
    await open()
    await settled(10)
    expect(await nextPageQuery()).toEqual({ code: '440300', pageNo: '2' })

    sortButton('按浏览量').click()
    await settled(10)
    expect(highlighted()).toBe('按浏览量')
    expect($('[data-test="od-end"]')?.textContent).toBe('没有更多了~')
    expect(await nextPageQuery()).toEqual({ sortType: '1', code: '440300', pageNo: '2' })

    // A department and two subjects.
    $('[data-test="open-filter"]')!.click()
    await vi.waitFor(() => expect(document.querySelectorAll('[data-test="filter-group"]')).toHaveLength(3))
    const tagsOf = (i: number) => Array.from(document.querySelectorAll<HTMLElement>('[data-test="filter-group"]')[i].querySelectorAll<HTMLElement>('[data-test="filter-tag"]'))
    tagsOf(0)[0].click()
    tagsOf(0)[1].click()
    document.querySelectorAll<HTMLElement>('[data-test="filter-head"]')[1].click()
    await flushPromises()
    tagsOf(1)[0].click()
    await flushPromises()
    ;(document.querySelector('[data-test="filter-done"]') as HTMLElement).click()
    await vi.waitFor(() => expect(asked('getDataList').at(-1)).toMatchObject({ pageNo: '1', deptCode: '440300D1' }))
    const filtered = asked('getDataList').at(-1)!
    expect(filtered).toEqual({ pageNo: '1', deptCode: '440300D1', subjectType: '440300-t1,440300-t2', sortType: '0', code: '440300' })
    expect(highlighted()).toBe('按更新时间')
    await flushPromises()
    expect(await nextPageQuery()).toEqual({ deptCode: '440300D1', subjectType: '440300-t1,440300-t2', sortType: '0', code: '440300', pageNo: '2' })

    // A search has no further pages.
    const box = $('.lq-search__input') as HTMLInputElement
    box.value = '交通'
    box.dispatchEvent(new Event('input'))
    box.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' }))
    await vi.waitFor(() => expect(sent.some((r) => r.path.endsWith('/openDataSearch'))).toBe(true))
    expect(sent.filter((r) => r.path.endsWith('/openDataSearch')).at(-1)!.query).toEqual({ code: '440300', keyword: '交通', sortType: '0', pageNo: '0' })
    await vi.waitFor(() => expect(cards().every((c) => c.textContent!.includes('交通'))).toBe(true))
    const found = cards().length
    expect(await nextPageQuery()).toBeUndefined()
    expect(cards()).toHaveLength(found)

    // Another city: its page 1, new groups, an empty form.
    $('[data-test="region"]')!.click()
    await vi.waitFor(() => expect(top().route).toBe(homePaths.selectRegion.slice(1)))
    await flushPromises()
    $$('[data-test="province"]').find((p) => p.textContent?.trim() === '浙江省')!.click()
    await flushPromises()
    $$('[data-test="region-choice"]').find((c) => c.textContent?.trim() === '杭州市')!.click()
    await vi.waitFor(() => expect(top().route).toBe(homePaths.lookAround.slice(1)))
    await vi.waitFor(() => expect(asked('getDataList').at(-1)).toEqual({ pageNo: '1', deptCode: '', subjectType: '0', sortType: '0', code: '330100' }))
    await vi.waitFor(() => expect(cards().every((c) => c.textContent!.includes('杭州'))).toBe(true))
    expect($('[data-test="region"]')?.textContent?.trim()).toBe('杭州')
    expect(await nextPageQuery()).toEqual({ deptCode: '', subjectType: '0', sortType: '0', code: '330100', pageNo: '2' })
    await vi.waitFor(() => expect(asked('getsubtype').at(-1)).toEqual({ code: '330100' }))
  })

  it('asks a failed page again at the next reach of the bottom, keeping the rows shown', async () => {
    position(SHENZHEN)
    await open()
    await settled(10)
    injectFault({ path: `${openDataPath}/getDataList`, code: 1, times: 1 })
    expect(await nextPageQuery()).toEqual({ code: '440300', pageNo: '2' })
    await flushPromises()
    expect(cards()).toHaveLength(10)
    expect(await nextPageQuery()).toEqual({ code: '440300', pageNo: '2' })
    await settled(20)
  })

  it('a search or filter without data sets shows the empty state; a failed first load offers a retry', async () => {
    position(SHENZHEN)
    await open()
    await settled(10)
    expect($('[data-test="od-empty"]')).toBeNull()
    const box = $('.lq-search__input') as HTMLInputElement
    box.value = '没有这样的数据集'
    box.dispatchEvent(new Event('input'))
    box.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' }))
    await vi.waitFor(() => expect($('[data-test="od-empty"]')?.textContent).toContain('暂无数据'))
    expect(cards()).toHaveLength(0)
    stack!.unmount()

    injectFault({ path: `${openDataPath}/getDataList`, code: 1, times: 1 })
    await open()
    await vi.waitFor(() => expect($('[data-test="load-failed"]')).not.toBeNull())
    expect($('[data-test="od-empty"]')).toBeNull()
    $('[data-test="load-failed"] [data-test="retry"]')!.click()
    await settled(10)
    expect($('[data-test="load-failed"]')).toBeNull()
  })

  it('opens a card\'s data set with the region', async () => {
    position(SHENZHEN)
    await open()
    await settled(10)
    cards()[0].click()
    await vi.waitFor(() => expect(top().route).toBe(homePaths.lookAroundDetail.slice(1)))
    expect(top().options).toMatchObject({ cityCode: '440300' })
    expect(top().options.id).toMatch(/^440300\d{3}$/)
  })

  it('a banner without a link does nothing; one of a kind the app has no page for says so; a merchant\'s opens its shop', async () => {
    position(SHENZHEN)
    await open()
    await vi.waitFor(() => expect($$('[data-test="od-banner"]')).toHaveLength(3))
    const toasts = () => vi.mocked(showToast).mock.calls.map(([o]) => o.title)
    vi.mocked(showToast).mockClear()
    $$('[data-test="od-banner"]')[1].click()
    await flushPromises()
    expect(toasts()).toEqual([])
    $$('[data-test="od-banner"]')[2].click()
    await flushPromises()
    expect(toasts()).toEqual(['该内容暂不支持在App内查看'])
    expect(top().route).toBe(homePaths.lookAround.slice(1))
    $$('[data-test="od-banner"]')[0].click()
    await vi.waitFor(() => expect(top().route).toBe(mallPaths.shop.slice(1)))
    expect(top().options).toEqual({ id: '7' })
  })
})
