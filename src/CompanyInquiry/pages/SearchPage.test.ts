import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { injectFault } from '@mock/node'
import { showToast } from '@/platform/feedback'
import { companyPaths } from '@/core/routePaths'
import { idle } from '@/core/testing'
import { openCompanyPage, useCompanyPage } from '../testing'
import SearchPage from './SearchPage.vue'

vi.mock('@/platform/feedback', async (orig) => ({
  ...(await orig<typeof import('@/platform/feedback')>()),
  showToast: vi.fn(),
}))

beforeEach(() => vi.mocked(showToast).mockClear())
const ui = useCompanyPage({ searches: true })

async function open() {
  ui.page = await openCompanyPage([[companyPaths.search, SearchPage]], companyPaths.search, { others: [companyPaths.details] })
}
const searches = () => ui.recorder.sent.filter((s) => s.path === '/ent/search/company').map((s) => s.query)
const $ = (sel: string) => ui.page!.$(sel)
const $$ = (sel: string) => ui.page!.$$(sel)
const cards = () => $$('[data-test="company-card"]')
const toasts = () => vi.mocked(showToast).mock.calls.map(([o]) => o.title)
const stored = () => localStorage.getItem('Inquire')
async function search(text: string) {
  const input = $('[data-test="search-input"] input') as HTMLInputElement
  input.value = text
  input.dispatchEvent(new Event('input'))
  await idle()
  $('[data-test="search-go"]')!.click()
  await ui.page!.settle()
}
const reachBottom = () => ui.page!.reachBottom()

describe('company search', () => {
  it.each([
    ['', '请输入要搜索的公司！'],
    [' ', '输入内容不得少于两位数！'],
    ['华', '输入内容不得少于两位数！'],
  ])('refuses %j with "%s", storing and sending nothing', async (text, refusal) => {
    localStorage.setItem('Inquire', JSON.stringify(['b']))
    await open()
    await search(text)
    expect(toasts()).toEqual([refusal])
    expect(vi.mocked(showToast).mock.calls[0][0].icon).toBe('error')
    expect(stored()).toBe(JSON.stringify(['b']))
    expect(searches()).toEqual([])
    expect($('[data-test="history"]')).not.toBeNull()
  })

  it.each<[string, string | null, string, string[]]>([
    ['moves a text searched again to the front', JSON.stringify(['b', 'a']), 'a&b#c+d', ['a&b#c+d', 'b', 'a']],
    ['starts a history', null, '阿 ', ['阿 ']],
    ['searches a text of spaces only but keeps no blank entry', JSON.stringify(['b']), '  ', ['b']],
    ['keeps no blank entry of other white space either', JSON.stringify(['b']), ' \u3000\t', ['b']],
    ['starts again from a value that is no list', JSON.stringify({ a: 1 }), '阿里', ['阿里']],
    ['starts again from an empty text', '""', '阿里', ['阿里']],
  ])('%s', async (_name, before, text, after) => {
    if (before !== null) localStorage.setItem('Inquire', before)
    await open()
    await search(text)
    expect(JSON.parse(stored()!)).toEqual(after)
    // Sent as typed: spaces and marks included.
    expect(searches()).toEqual([{ keyword: text, size: '10', current: '1' }])
  })

  it('shows the whole history, searches a tapped text and deletes the history', async () => {
    const texts = Array.from({ length: 12 }, (_, i) => `公司${i}`)
    localStorage.setItem('Inquire', JSON.stringify(texts))
    await open()
    expect($$('[data-test="history-word"]').map((e) => e.textContent)).toEqual(texts)
    $$('[data-test="history-word"]')[11].click()
    await ui.page!.settle()
    expect(searches()).toEqual([{ keyword: '公司11', size: '10', current: '1' }])
    expect(($('[data-test="search-input"] input') as HTMLInputElement).value).toBe('公司11')
    expect(JSON.parse(stored()!)[0]).toBe('公司11')
    // The first reply hides the history for the rest of the visit.
    expect($('[data-test="history"]')).toBeNull()

    ui.page!.unmount()
    await open()
    $('[data-test="history-delete"]')!.click()
    await idle()
    expect($$('[data-test="history-word"]')).toHaveLength(0)
    expect(stored()).toBe('""')
    await search('阿里')
    expect(JSON.parse(stored()!)).toEqual(['阿里'])
  })

  it('lists the companies found with the words in red, and pages with the words of the search', async () => {
    await open()
    await search('阿里')
    expect($('[data-test="found"]')!.textContent!.replace(/\s/g, '')).toBe('为您找到14家企业')
    expect(cards()).toHaveLength(10)
    expect($('[data-test="company-name"]')!.innerHTML).toBe('杭州<em>阿里</em>星河科技有限公司')

    // Text typed without "搜索" changes nothing of the paging.
    const input = $('[data-test="search-input"] input') as HTMLInputElement
    input.value = '别的'
    input.dispatchEvent(new Event('input'))
    await reachBottom()
    expect(searches().map((q) => [q.keyword, q.current])).toEqual([
      ['阿里', '1'],
      ['阿里', '2'],
    ])
    expect(cards()).toHaveLength(14)
    await reachBottom()
    expect(searches()).toHaveLength(2)
    expect($('[data-test="loadmore"]')!.dataset.status).toBe('nomore')

    cards()[11].click()
    await ui.page!.settle()
    await vi.waitFor(() => expect(ui.page!.top()).toBe(`${companyPaths.details}?id=1012`))
  })

  it('a name that starts with the mark and has no logo shows the character after it', async () => {
    await open()
    await search('深圳')
    expect(cards()).toHaveLength(1)
    expect($('[data-test="company-name"]')!.innerHTML).toBe('<em>深圳</em>阿里数智信息有限公司')
    expect($('[data-test="logo-tile"]')!.textContent!.trim()).toBe('深')
  })

  it('nothing found: the empty picture, and the bottom asks nothing', async () => {
    await open()
    await search('不存在的公司')
    expect($('[data-test="empty"]')).not.toBeNull()
    expect($('[data-test="found"]')).toBeNull()
    await reachBottom()
    expect(searches()).toHaveLength(1)
  })

  it('a further page that fails removes the results and asks nothing until the next search', async () => {
    await open()
    await search('阿里')
    injectFault({ path: '/ent/search/company', code: 500, msg: 'x', times: 1 })
    await reachBottom()
    expect(toasts()).toEqual(['搜索失败请检查网络问题！'])
    expect(cards()).toHaveLength(0)
    expect($('[data-test="empty"]')).not.toBeNull()
    await reachBottom()
    expect(searches()).toHaveLength(2)
    await search('阿里')
    expect(cards()).toHaveLength(10)
    expect(searches().map((q) => q.current)).toEqual(['1', '2', '1'])
  })

  it('a first page without an answer shows the spinner until then, and the empty picture after', async () => {
    await open()
    injectFault({ path: '/ent/search/company', network: true, delay: 150, times: 1 })
    const input = $('[data-test="search-input"] input') as HTMLInputElement
    input.value = '阿里'
    input.dispatchEvent(new Event('input'))
    await idle()
    $('[data-test="search-go"]')!.click()
    await flushPromises()
    expect($('[data-test="searching"]')).not.toBeNull()
    expect($('[data-test="history"]')).toBeNull()
    await vi.waitFor(() => expect($('[data-test="empty"]')).not.toBeNull())
    expect($('[data-test="searching"]')).toBeNull()
    expect(toasts()).toContain('搜索失败请检查网络问题！')
  })
})
