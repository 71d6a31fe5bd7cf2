import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { server, injectFault } from '@mock/node'
import { type TestStack } from '@/platform/router/testing'
import { openPage } from '@/core/testing'
import { hideLoading } from '@/platform/feedback'
import { homePaths } from '@/core/routePaths'
import { openDataPath } from '@/config'
import LookAroundDetail from './LookAroundDetail.vue'

vi.mock('@/platform/feedback', async (orig) => ({
  ...(await orig<typeof import('@/platform/feedback')>()),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
}))

let stack: TestStack | undefined
const sent: Record<string, string>[] = []
const record = ({ request }: { request: Request }) => {
  const url = new URL(request.url)
  if (url.pathname.endsWith(`${openDataPath}/getDataDetail`)) sent.push(Object.fromEntries(url.searchParams))
}
beforeEach(() => {
  sent.length = 0
  server.events.on('request:start', record)
  vi.clearAllMocks()
})
afterEach(() => {
  stack?.unmount()
  stack = undefined
  server.events.removeListener('request:start', record)
})

async function open(query: string) {
  stack = await openPage([[homePaths.lookAroundDetail, LookAroundDetail]], `${homePaths.lookAroundDetail}${query}`, { wait: 'drawn' })
}
const $ = (sel: string) => stack!.root.querySelector(sel) as HTMLElement | null
const $$ = (sel: string) => Array.from(stack!.root.querySelectorAll<HTMLElement>(sel))
const records = () => $$('[data-test="od-record"]')
const openOnes = () => records().map((r, i) => (r.dataset.open === 'true' ? i : -1)).filter((i) => i >= 0)
const reachBottom = () => stack!.runtime.call(stack!.runtime.top()!, 'reachBottom')

describe('open-data detail', () => {
  it('shows the heading and page 1, with record 0 open; a head opens one record at a time and closes the open one', async () => {
    await open('?id=440300001&cityCode=440300')
    await vi.waitFor(() => expect(records()).toHaveLength(10))
    expect(sent[0]).toEqual({ resId: '440300001', code: '440300' })
    expect($('[data-test="od-heading"]')?.textContent).toContain('更新时间：2026-01-01 10:00:00')
    expect($('[data-test="od-total"]')?.textContent).toBe('数量（23)')
    expect(openOnes()).toEqual([0])
    // Values as plain text; empty, null, 0 and "0" give no line.
    expect($$('[data-test="od-line"]').map((l) => l.textContent)).toEqual([
      '• 机构名称：<b>深圳市交通运输局</b>服务点',
      '• 地址：深圳市某区某路10号',
      expect.stringMatching(/^• 联系电话：0755-8\d{7}$/),
      '• 服务时间：工作日 9:00-18:00',
    ])
    expect(records()[0].querySelector('b')).toBeNull()

    records()[1].querySelector<HTMLElement>('[data-test="od-record-head"]')!.click()
    await flushPromises()
    expect(openOnes()).toEqual([1])
    expect($$('[data-test="od-line"]').map((l) => l.textContent)).toHaveLength(2)
    records()[1].querySelector<HTMLElement>('[data-test="od-record-head"]')!.click()
    await flushPromises()
    expect(openOnes()).toEqual([])
  })

  it('asks the next pages with pageNo; a failed page is asked again', async () => {
    await open('?id=440300001&cityCode=440300')
    await vi.waitFor(() => expect(records()).toHaveLength(10))
    injectFault({ path: `${openDataPath}/getDataDetail`, code: 1, times: 1 })
    reachBottom()
    await vi.waitFor(() => expect(sent).toHaveLength(2))
    await flushPromises()
    expect(records()).toHaveLength(10)
    reachBottom()
    await vi.waitFor(() => expect(records()).toHaveLength(20))
    reachBottom()
    await vi.waitFor(() => expect(records()).toHaveLength(23))
    reachBottom()
    await vi.waitFor(() => expect(sent).toHaveLength(5))
    expect(sent.slice(1).map((q) => q.pageNo)).toEqual(['2', '2', '3', '4'])
    expect(sent[1]).toEqual({ resId: '440300001', pageNo: '2', code: '440300' })
    await flushPromises()
    expect(records()).toHaveLength(23)
    expect($('.lq-OpenDetail__end')?.textContent).toBe('没有更多了~')
    expect(vi.mocked(hideLoading).mock.calls.length).toBeGreaterThanOrEqual(5)
  })

  it('appends a next page whose reply carries only its records; the heading stays', async () => {
    await open('?id=440300001&cityCode=440300')
    await vi.waitFor(() => expect(records()).toHaveLength(10))
    injectFault({ path: `${openDataPath}/getDataDetail`, times: 1, body: { code: 0, msg: '', data: { detaillist: { data: [{ d_id: 'n1', a: 'x' }, { d_id: 'n2', a: 'y' }] } } } })
    reachBottom()
    await vi.waitFor(() => expect(records()).toHaveLength(12))
    expect(sent[1]).toMatchObject({ pageNo: '2' })
    expect($('[data-test="od-total"]')?.textContent).toBe('数量（23)')
    // The page after it is the third.
    reachBottom()
    await vi.waitFor(() => expect(sent).toHaveLength(3))
    expect(sent[2].pageNo).toBe('3')
  })

  it.each([
    ['no heading when the set has no update time', { base: { resTitle: 'T', domainName: 'D' }, detaillist: { total: 1, data: [{ a: 1 }] }, filed_info: { a: 'A' } }, 1, false],
    ['a first reply without base counts as none', { detaillist: { total: 1, data: [{ a: 1 }] }, filed_info: { a: 'A' } }, 0, false],
    ['a reply without records counts as none', { base: { dataUpdateTime: 'x' }, filed_info: {} }, 0, false],
  ])('%s', async (_case, data, n, heading) => {
    injectFault({ path: `${openDataPath}/getDataDetail`, body: { code: 0, msg: '', data } })
    await open('?id=9&cityCode=440300')
    await flushPromises()
    await vi.waitFor(() => expect(sent).toHaveLength(1))
    await flushPromises()
    expect(records()).toHaveLength(n)
    expect(!!$('[data-test="od-heading"]')).toBe(heading)
  })

  it('asks nothing without a data set', async () => {
    await open('?cityCode=440300')
    await flushPromises()
    expect(sent).toHaveLength(0)
    expect($('[data-test="od-missing"]')).not.toBeNull()
  })
})
