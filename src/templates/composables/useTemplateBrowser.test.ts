/*
 * Runs the template browser against the mock server and checks both the state it ends in and the
 * requests it sent on the way. A listener logs the template requests, and requests() hands them
 * over and empties the log, so a test drains it after opening and then compares just what its own
 * step sent. Faults injected into the server delay, refuse or break single endpoints to show which
 * choices are kept or dropped. The last group needs no server: it feeds plain states to
 * browserView and checks which parts of the page appear.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { injectFault, server } from '@mock/node'
import { storage } from '@/platform/storage'
import { browserView, useTemplateBrowser, type BrowserViewState, type TemplateBrowser } from './useTemplateBrowser'

/**
 * The body is a promise because the listener that records a request cannot wait for the JSON to be
 * read.
 */
interface Sent {
  method: string
  path: string
  body: Promise<unknown>
}
const sent: Sent[] = []
const record = ({ request }: { request: Request }) => {
  const url = new URL(request.url)
  if (!url.pathname.includes('/templates/')) return
  // The clone leaves the original body unread for the mock server, as a body can be read once. A
  // body that is not JSON is logged as undefined.
  const body = request.method === 'GET' ? Promise.resolve(undefined) : request.clone().json().catch(() => undefined)
  // Cuts everything up to and including the API prefix, so the expected paths start at /templates.
  sent.push({ method: request.method, path: url.pathname.replace(/^.*\/api\/v2\.2\.3/, ''), body })
}
beforeEach(() => {
  sent.length = 0
  server.events.on('request:start', record)
})
afterEach(() => {
  // Removal needs the same function that was registered; otherwise listeners would pile up and log
  // a request several times.
  server.events.removeListener('request:start', record)
})

/**
 * Reads the bodies in the order the requests were sent, then empties the log. A second call
 * returns what was sent since, so calling it without using the result serves to discard earlier
 * requests.
 */
async function requests(): Promise<[string, unknown][]> {
  const out: [string, unknown][] = []
  for (const s of sent) out.push([`${s.method} ${s.path}`, await s.body])
  sent.length = 0
  return out
}

/**
 * The expected list request: 0 as a category id stands for "全部", and the page defaults to the
 * first with 10 rows.
 */
const condition = (category1Id: number, category2Id: number, tagIds: number[] = [], keyword = '', current = 1): [string, unknown] => [
  'POST /templates/file/getListByCondition',
  { category1Id, category2Id, keyword, tagIds, pageParam: { current, size: 10 } },
]
const get = (path: string): [string, unknown] => [`GET ${path}`, undefined]

/**
 * Plain values of the category and tag choice, with names in place of records, so that a whole
 * state can be compared at once.
 */
function state(b: TemplateBrowser) {
  return {
    selectedTab: b.selectedTab.value,
    level2: b.level2.value.map((c) => c.categoryName),
    level2Index: b.level2Index.value,
    tags: b.tags.value.map((t) => t.tagName),
    chosenTags: b.chosenTags.value,
  }
}

/**
 * The id is passed as a string, digits for a type or "-1" for the search mode. On return the
 * opening requests have finished, and they are still in the log.
 */
async function openType(id = '1', typeName = '合同协议') {
  const b = useTemplateBrowser()
  await b.open({ id, typeName })
  return b
}

describe('the template browser: categories and tags', () => {
  it('opens a type with its first level-1 category chosen and its rows listed', async () => {
    const b = await openType()
    // The order matters: category 11 comes from the level-1 reply, and the rows are asked for
    // after its level-2 list.
    expect(await requests()).toEqual([
      get('/templates/category/getLevel1List/1'),
      get('/templates/category/getChildrenList/11'),
      condition(11, 0),
    ])
    // "全部" is put in front of the server's categories at both levels, so tab 1 is the first real
    // category, while level-2 index 0 means no narrowing.
    expect(state(b)).toEqual({ selectedTab: 1, level2: ['全部', '房屋租赁', '车辆租赁', '设备租赁'], level2Index: 0, tags: [], chosenTags: [] })
    expect(b.title.value).toBe('合同协议')
    expect(b.tabs.value.map((t) => t.categoryName)).toEqual(['全部', '租赁合同', '劳动合同', '买卖合同'])
    expect(b.rows.value).toHaveLength(10)
    expect(b.count.value).toBe(1)
  })

  type Step = (b: TemplateBrowser) => Promise<unknown>
  // Columns: title, optional preparation, the step under test, the exact requests it sends, and
  // the part of the state to compare. Where a level-2 list or the tags fail to arrive, no list
  // request follows and the earlier choice stays.
  it.each<[string, Step | undefined, Step, [string, unknown][], Partial<ReturnType<typeof state>>]>([
    ['tab 0 "全部"', undefined, (b) => b.chooseTab(0), [condition(0, 0)], { selectedTab: 0, level2: [], tags: [], chosenTags: [] }],
    [
      'a tab with level-2 categories',
      undefined,
      (b) => b.chooseTab(2),
      [get('/templates/category/getChildrenList/12'), condition(12, 0)],
      { selectedTab: 2, level2: ['全部', '全日制用工', '劳务派遣'], level2Index: 0 },
    ],
    [
      'a tab without level-2 categories',
      undefined,
      (b) => b.chooseTab(3),
      [get('/templates/category/getChildrenList/13'), condition(13, 0)],
      { selectedTab: 3, level2: [] },
    ],
    [
      'a tab whose level-2 list does not arrive is not selected',
      async () => injectFault({ path: '/templates/category/getChildrenList', status: 500, body: { code: 500, msg: '' } }),
      (b) => b.chooseTab(2),
      [get('/templates/category/getChildrenList/12')],
      { selectedTab: 1, level2: [] },
    ],
    [
      'a level-2 entry other than "全部" brings its tags',
      undefined,
      (b) => b.chooseLevel2(1),
      [['POST /templates/tag/getTagsByCategoryIds', [111]], condition(11, 111)],
      { level2Index: 1, tags: ['个人出租', '企业出租', '简易版'], chosenTags: [] },
    ],
    [
      'a level-2 entry whose tags do not arrive is not chosen',
      async () => injectFault({ path: '/templates/tag/getTagsByCategoryIds', status: 500, body: { code: 500, msg: '' } }),
      (b) => b.chooseLevel2(1),
      [['POST /templates/tag/getTagsByCategoryIds', [111]]],
      { level2Index: 0, tags: [] },
    ],
    [
      'a tag on',
      (b) => b.chooseLevel2(1),
      (b) => b.toggleTag(2),
      [condition(11, 111, [2])],
      { chosenTags: [2], level2Index: 1 },
    ],
    [
      'tags are sent in the order chosen, and off again',
      async (b) => {
        // Tags can be toggled after a level-2 entry has brought them. With 3 and then 1 chosen,
        // the step takes 3 off again and leaves [1].
        await b.chooseLevel2(1)
        await b.toggleTag(3)
        await b.toggleTag(1)
      },
      (b) => b.toggleTag(3),
      [condition(11, 111, [1])],
      { chosenTags: [1] },
    ],
    [
      '"全部" at level 2 clears the chosen tags only',
      async (b) => {
        // The chosen tag has to disappear from the next request, while the tag names stay loaded.
        await b.chooseLevel2(1)
        await b.toggleTag(1)
      },
      (b) => b.chooseLevel2(0),
      [condition(11, 0)],
      { level2Index: 0, chosenTags: [], tags: ['个人出租', '企业出租', '简易版'] },
    ],
    [
      '"全部" at level 1 clears level 2, the tags and the chosen tags',
      async (b) => {
        // Fills level 2, the tags and the chosen tags first, so that the step has something to
        // clear at each of them.
        await b.chooseLevel2(1)
        await b.toggleTag(1)
      },
      (b) => b.chooseTab(0),
      [condition(0, 0)],
      { selectedTab: 0, level2: [], level2Index: 0, tags: [], chosenTags: [] },
    ],
  ])('%s', async (_n, before, step, sentAfter, after) => {
    const b = await openType()
    if (before) await before(b)
    // Discards the requests of the opening and the preparation, so the comparison below sees those
    // of the step alone.
    await requests()
    await step(b)
    expect(await requests()).toEqual(sentAfter)
    expect(state(b)).toMatchObject(after)
  })

  it('a newer tab choice drops the late level-2 list of an older one', async () => {
    const b = await openType()
    // The delay makes the list of category 12 arrive after that of 13, although it was asked for
    // first.
    injectFault({ path: '/templates/category/getChildrenList/12', delay: 120 })
    const older = b.chooseTab(2)
    await b.chooseTab(3)
    // Waits until the late reply has come in; checking earlier could not show that it is ignored.
    await older
    expect(state(b)).toMatchObject({ selectedTab: 3, level2: [] })
    expect(b.category1Id.value).toBe(13)
  })

  it.each([
    ['the level-1 list fails', () => injectFault({ path: '/templates/category/getLevel1List', status: 500, body: { code: 500, msg: '' } })],
    ['the level-1 list is refused', () => injectFault({ path: '/templates/category/getLevel1List', code: 1 })],
  ])('%s: no tabs, no rows, loading ends', async (_n, fault) => {
    // Set before opening, because open asks for the level-1 list straight away.
    fault()
    const b = await openType()
    expect(b.tabs.value).toEqual([])
    expect(b.rows.value).toEqual([])
    expect(b.loading.value).toBe(false)
    expect(b.view.value.content).toBe('empty')
    // Without level-1 categories the chain stops: neither a level-2 list nor rows are asked for.
    expect((await requests()).map((r) => r[0])).toEqual(['GET /templates/category/getLevel1List/1'])
  })

  // The id would become part of the request path, so "abc" stops before the first request; "-1" is
  // accepted as the search mode.
  it('an id that is not digits asks for nothing and shows the empty state', async () => {
    const b = await openType('abc', 'X')
    expect(await requests()).toEqual([])
    expect(b.view.value.content).toBe('empty')
  })

  it('the search mode asks for the categories of all types and lists the first at once', async () => {
    const b = await openType('-1', '')
    expect(b.title.value).toBe('更多模板')
    expect(b.searchMode.value).toBe(true)
    expect(b.display.value).toBe('strip')
    // The search mode asks with type 0, which stands for all types, and not with the -1 it was
    // opened with.
    expect(await requests()).toEqual([get('/templates/category/getLevel1List/0'), get('/templates/category/getChildrenList/11'), condition(11, 0)])
  })
})

describe('the template browser: rows, search and sort', () => {
  // A further page is asked for while currPage is below totalPage: 1 of 2 leads to page 2, whereas
  // 2 of 2 and 1 of 0 send nothing.
  it.each([
    ['1 of 2: page 2 is asked for', { currPage: 1, totalPage: 2 }, [condition(11, 0, [], '', 2)]],
    ['2 of 2: nothing more', { currPage: 2, totalPage: 2 }, []],
    ['1 of 0: nothing more', { currPage: 1, totalPage: 0 }, []],
  ])('more rows at %s', async (_n, paging, more) => {
    injectFault({
      path: '/templates/file/getListByCondition',
      times: 1,
      body: { code: 0, msg: '', data: { list: [{ id: 1, fileName: 'a.docx' }], ...paging } },
    })
    const b = await openType()
    await requests()
    await b.loadMore()
    expect(await requests()).toEqual(more)
    expect(b.loadingMore.value).toBe(false)
  })

  it.each([
    ['without a reply', { status: 500, body: { code: 500, msg: '' } }],
    ['refused', { code: 1 }],
  ])('a reload %s keeps the rows', async (_n, fault) => {
    const b = await openType()
    const ids = b.rows.value.map((r) => r.id)
    // Injected after the opening, so there are rows to keep; the reload set off by the level-2
    // choice is what fails.
    injectFault({ path: '/templates/file/getListByCondition', times: 1, ...fault })
    await b.chooseLevel2(2)
    expect(b.rows.value.map((r) => r.id)).toEqual(ids)
    expect(b.loading.value).toBe(false)
  })

  it('a reach of the bottom while more rows are on the way is ignored', async () => {
    const b = await openType()
    await requests()
    injectFault({ path: '/templates/file/getListByCondition', delay: 80, times: 1 })
    const first = b.loadMore()
    // loadingMore has to be true before the first await, as it is what holds back the second call
    // while the delayed page is on its way.
    expect(b.loadingMore.value).toBe(true)
    await b.loadMore()
    await first
    expect((await requests()).map((r) => (r[1] as { pageParam: unknown }).pageParam)).toEqual([{ current: 2, size: 10 }])
    // 10 rows from the opening plus 10 from the single page 2; a second request would show up as
    // duplicates.
    expect(b.rows.value).toHaveLength(20)
  })

  // The refused level-1 list means no rows were ever listed, so there is no page to continue from.
  it('before a first list the bottom asks for nothing', async () => {
    injectFault({ path: '/templates/category/getLevel1List', code: 1 })
    const b = await openType('-1', '')
    await requests()
    await b.loadMore()
    expect(await requests()).toEqual([])
  })

  it('a search stores the keyword, keeps the categories and lists the matches', async () => {
    const b = await openType('-1', '')
    await requests()
    b.keyword.value = '租赁'
    await b.search()
    // A search goes back to page 1 and keeps category 11; only the keyword differs from the
    // opening request.
    expect(await requests()).toEqual([condition(11, 0, [], '租赁')])
    expect(storage.get('historyKw')).toBe('租赁')
    expect(b.history.value).toEqual(['租赁'])
    expect(b.rows.value.every((r) => r.fileName.includes('租赁'))).toBe(true)
    // A word from the history is searched but not stored again.
    await b.searchWord('租赁')
    // The stored value is still the single word, so searching it from the history adds no
    // duplicate.
    expect(storage.get('historyKw')).toBe('租赁')
    b.deleteHistory()
    expect(storage.get('historyKw')).toBe('')
    expect(b.history.value).toEqual([])
  })

  it('sorts the loaded rows, stably; rows loaded later come in the server order', async () => {
    const b = await openType()
    const first = b.rows.value.map((r) => r.id)
    b.sortBy(1)
    expect(b.sortLabel.value).toBe('按文档大小')
    const sizes = b.rows.value.map((r) => r.size ?? 0)
    // Sorts a copy from large to small and compares it with the shown order; a missing size counts
    // as 0.
    expect([...sizes].sort((x, y) => y - x)).toEqual(sizes)
    // Sorting may reorder the rows but must not lose or add any.
    expect(new Set(b.rows.value.map((r) => r.id))).toEqual(new Set(first))
    await requests()
    await b.loadMore()
    const page2 = (await requests()).length
    expect(page2).toBe(1)
    // The new page is appended and not merged in, so the first ten rows keep their sorted order.
    expect(b.rows.value.slice(0, 10).map((r) => r.size ?? 0)).toEqual(sizes)
    const appended = b.rows.value.slice(10).map((r) => r.id)
    // Ascending ids are the server's order here. The sort label stays, although the appended rows
    // are not sorted by it.
    expect(appended).toEqual([...appended].sort((x, y) => x - y))
    expect(b.sortLabel.value).toBe('按文档大小')
  })
})

describe('what the template browser shows', () => {
  // A type opened on its first category with ten rows; the cases below change just the fields they
  // name.
  const base: BrowserViewState = {
    searchMode: false,
    tabCount: 4,
    selectedTab: 1,
    level2Count: 4,
    level2Index: 0,
    display: 'grid',
    tagCount: 0,
    chosenTagCount: 0,
    tagPanelOpen: false,
    rowCount: 10,
    count: 1,
    loading: false,
    keyword: '',
  }
  // The bar needs tags plus either rows or a chosen tag, so a choice that matches nothing can
  // still be undone. Loading wins over the other contents. With no rows, the search mode shows the
  // history while count is 0 and the empty state after that.
  it.each<[string, Partial<BrowserViewState>, Partial<ReturnType<typeof browserView>>]>([
    ['a type with rows', {}, { tabs: true, arrowActive: true, level2: 'grid', bar: false, content: 'rows', searchButton: false }],
    ['"全部" at level 1', { selectedTab: 0, level2Count: 0 }, { tabs: true, arrowActive: false, level2: false }],
    ['a tab without level 2', { level2Count: 0 }, { level2: false }],
    ['the strip', { display: 'strip' }, { level2: 'strip' }],
    ['no tabs', { tabCount: 0 }, { tabs: false, level2: false, arrowActive: false }],
    ['search mode before any result', { searchMode: true, rowCount: 0, count: 0 }, { tabs: false, level2: false, content: 'history' }],
    ['search mode after a search without rows', { searchMode: true, rowCount: 0, count: 1 }, { tabs: true, content: 'empty' }],
    ['loading', { loading: true, tagCount: 3, rowCount: 0 }, { content: 'spinner', bar: false }],
    ['a reload after a tag tap', { loading: true, tagCount: 3, chosenTagCount: 1 }, { content: 'spinner', bar: true }],
    ['a reload after the last chosen tag is removed', { loading: true, tagCount: 3 }, { content: 'spinner', bar: true }],
    ['tags with rows', { tagCount: 3 }, { bar: true }],
    ['tags without rows', { tagCount: 3, rowCount: 0 }, { bar: false, content: 'empty' }],
    ['chosen tags without a common template', { tagCount: 3, chosenTagCount: 2, rowCount: 0 }, { bar: true, content: 'empty' }],
    ['their reload', { tagCount: 3, chosenTagCount: 2, rowCount: 0, loading: true }, { bar: true, content: 'spinner' }],
    ['the tag panel under "全部" at level 2', { tagCount: 3, tagPanelOpen: true, level2Index: 0 }, { tagChips: false }],
    ['the tag panel under another level-2 entry', { tagCount: 3, tagPanelOpen: true, level2Index: 2 }, { tagChips: true }],
    ['a typed keyword', { keyword: '合同' }, { searchButton: true }],
  ])('%s', (_n, change, shown) => {
    expect(browserView({ ...base, ...change })).toMatchObject(shown)
  })
})
