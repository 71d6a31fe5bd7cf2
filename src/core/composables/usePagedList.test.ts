/*
 * Drives the paging composable through fetchers whose promises stay open until a test settles
 * them, so overlapping loads can be answered in any order. A typical test starts loads without
 * awaiting them, settles entries of the recorded `calls` by index, lets a timer tick pass, and
 * then compares rows, footer status and the page numbers asked. The index in `calls` is the order
 * of asking, not the page number, so an extra or missing request shifts later indexes. The first
 * suite covers plain rows and the options; the second covers grouped rows that `refresh` asks for
 * again and reconciles.
 */
import { describe, expect, it } from 'vitest'
import { usePagedList, type PagedListOptions } from './usePagedList'
import { computed } from 'vue'
import type { ApiReply, PageData } from '@/http/types'

type Row = { id: number }
type Reply = ApiReply<PageData<Row>> | undefined

/** A fetcher whose replies the test releases by hand. */
function controlled() {
  const calls: Array<{ page: number; resolve: (r: Reply) => void; reject: (e: unknown) => void }> = []
  // The promise executor runs at once, and `reload` and `loadMore` reach the fetcher before their
  // first await. A call is therefore already recorded when they return, and tests can count
  // requests without a tick.
  const fetchPage = (page: number) =>
    new Promise<Reply>((resolve, reject) => {
      calls.push({ page, resolve, reject })
    })
  return { calls, fetchPage }
}

/**
 * Row ids carry their page: page 1 gives 11 and 12, page 2 gives 21 and 22, so an id list shows
 * which pages were joined and in what order.
 */
const pageOf = (page: number, totalPage: number): Reply => ({
  code: 0,
  data: { list: [1, 2].map((i) => ({ id: page * 10 + i })), totalPage },
})
/**
 * A zero timeout fires after the pending promise callbacks, so the awaits in the fetcher, `ask`
 * and `load` have all run before the expectations. Awaiting `reload()` instead would hang where
 * its reply is settled later.
 */
const tick = () => new Promise((r) => setTimeout(r, 0))

describe('usePagedList', () => {
  it('lets a reload supersede an older load whose reply arrives late', async () => {
    const f = controlled()
    const p = usePagedList<Row>({ fetchPage: f.fetchPage })
    void p.reload()
    void p.reload()
    f.calls[1].resolve(pageOf(1, 3))
    await tick()
    // The older load still holds its earlier generation number, so it returns before writing
    // anything. Id 999 and page count 9 would show up below if it did not.
    f.calls[0].resolve({ code: 0, data: { list: [{ id: 999 }], totalPage: 9 } })
    await tick()
    expect(p.list.value.map((r) => r.id)).toEqual([11, 12])
    expect(p.totalPage.value).toBe(3)
    expect(p.pageNum.value).toBe(2)
  })

  it('keeps one load in flight, takes the next page from the page loaded, and stops at the last page', async () => {
    const f = controlled()
    const p = usePagedList<Row>({ fetchPage: f.fetchPage })
    void p.reload()
    // Page 1 is still in flight, so this call returns at once and nothing is queued for later.
    void p.loadMore()
    expect(f.calls.map((c) => c.page)).toEqual([1])
    f.calls[0].resolve(pageOf(1, 2))
    await tick()
    void p.loadMore()
    // The second reach of the bottom finds page 2 in flight; without that guard page 2 would be
    // asked and appended twice.
    void p.loadMore()
    expect(f.calls.map((c) => c.page)).toEqual([1, 2])
    expect(p.status.value).toBe('loading')
    // Page 2 of 2 satisfies `page >= totalPage`, so the footer says "nomore" as soon as the page
    // lands, before another reach of the bottom.
    f.calls[1].resolve(pageOf(2, 2))
    await tick()
    expect(p.status.value).toBe('nomore')
    void p.loadMore()
    expect(f.calls).toHaveLength(2)
    expect(p.list.value.map((r) => r.id)).toEqual([11, 12, 21, 22])
  })

  // Three different failures that `ask` turns into the same undefined result, so one set of
  // expectations fits them all.
  it.each([
    ['no reply', (c: { resolve: (r: Reply) => void }) => c.resolve(undefined)],
    ['a reply without data', (c: { resolve: (r: Reply) => void }) => c.resolve({ code: 500, data: null } as never)],
    ['an error', (c: { reject: (e: unknown) => void }) => c.reject(new Error('无效token'))],
  ])('after %s the footer returns to "loadmore" and the same page is asked again', async (_name, fail) => {
    const f = controlled()
    const p = usePagedList<Row>({ fetchPage: f.fetchPage })
    void p.reload()
    f.calls[0].resolve(pageOf(1, 3))
    await tick()
    void p.loadMore()
    fail(f.calls[1] as never)
    await tick()
    expect(p.status.value).toBe('loadmore')
    expect(p.loading.value).toBe(false)
    expect(p.list.value).toHaveLength(2)
    // `pageNum` moves on only after a page has counted, so it is still 2 here and the calls read
    // 1, 2, 2.
    void p.loadMore()
    expect(f.calls.map((c) => c.page)).toEqual([1, 2, 2])
  })

  it('reset() while a load runs ends the loading state and drops the late reply', async () => {
    const f = controlled()
    const p = usePagedList<Row>({ fetchPage: f.fetchPage, initialLoading: true })
    void p.reload()
    expect(p.loading.value).toBe(true)
    // `reset` has to clear the loading flags itself: it raises the generation, so the abandoned
    // load returns before reaching the lines that would clear them.
    p.reset()
    expect(p.loading.value).toBe(false)
    f.calls[0].resolve(pageOf(1, 3))
    await tick()
    expect(p.list.value).toEqual([])
    expect(p.loading.value).toBe(false)
    // The page number is back at 1 and nothing is in flight, so the next reach of the bottom loads
    // the first page afresh.
    void p.loadMore()
    expect(f.calls.map((c) => c.page)).toEqual([1, 1])
  })

  it('removes rows by id', async () => {
    const f = controlled()
    const p = usePagedList<Row>({ fetchPage: f.fetchPage })
    void p.reload()
    f.calls[0].resolve(pageOf(1, 1))
    await tick()
    // No `idOf` is given, so rows are matched by their `id` field with strict equality; the text
    // "11" would remove nothing.
    p.removeById(11)
    expect(p.list.value.map((r) => r.id)).toEqual([12])
  })

  describe('the rules a list chooses', () => {
    type Opts = Omit<PagedListOptions<Row>, 'fetchPage'>
    const rows = (n: number, from = 1) => Array.from({ length: n }, (_, i) => ({ id: from + i }))
    // `code` and `totalPage` are unknown and the result is cast, so that a text code or a missing
    // page count can be passed in.
    const reply = (code: unknown, n: number, totalPage: unknown): Reply =>
      ({ code, data: { list: rows(n), totalPage } }) as Reply

    // `counted` says whether the first reply's rows are shown, `status` is the footer right after
    // it, and `more` is whether the next reach of the bottom sends a request. The last two can
    // differ: with the rule `page > totalPage`, page 1 of 1 gives 1 > 1, so the footer stays
    // "loadmore", yet the next page number 2 is above the known count 1 and nothing is asked. A
    // missing count becomes 0, which ends a 'totalPage' list at once but does not stop a
    // 'shortPage' list, since the count is not known.
    it.each<[string, Opts, Reply, { counted: boolean; status: string; more: boolean }]>([
      // which replies count
      ['mall: a refusal that carries a list', {}, reply(500, 2, 3), { counted: true, status: 'loadmore', more: true }],
      ['okOnly: a refusal that carries a list', { okOnly: true }, reply(500, 2, 3), { counted: false, status: 'loadmore', more: true }],
      ['okOnly: code "0" as text', { okOnly: true }, reply('0', 2, 3), { counted: true, status: 'loadmore', more: true }],
      ['okOnly: a bare page without envelope', { okOnly: true }, { list: rows(2), totalPage: 3 } as never, { counted: false, status: 'loadmore', more: true }],
      // what ends the list
      ['totalPage: page 1 of 1', {}, reply(0, 2, 1), { counted: true, status: 'nomore', more: false }],
      ['totalPage: no page count', {}, reply(0, 2, undefined), { counted: true, status: 'nomore', more: false }],
      ['shortPage: a full page', { ends: 'shortPage' }, reply(0, 10, 5), { counted: true, status: 'loadmore', more: true }],
      ['shortPage: a short page', { ends: 'shortPage' }, reply(0, 3, 5), { counted: true, status: 'nomore', more: false }],
      ['shortPage with pageSize 3: a full page', { ends: 'shortPage', pageSize: 3 }, reply(0, 3, 5), { counted: true, status: 'loadmore', more: true }],
      ['shortPage: a full page without page count', { ends: 'shortPage' }, reply(0, 10, undefined), { counted: true, status: 'loadmore', more: true }],
      // "nomore" only once the next page number passes the page count: page 1 of 1 leaves "loadmore"
      ['rule past the page count: page 1 of 1', { ends: ({ page, data }) => page > data.totalPage }, reply(0, 2, 1), { counted: true, status: 'loadmore', more: false }],
      ['rule past the page count: page 1 of 2', { ends: ({ page, data }) => page > data.totalPage }, reply(0, 2, 2), { counted: true, status: 'loadmore', more: true }],
    ])('%s', async (_name, opts, first, want) => {
      const f = controlled()
      const p = usePagedList<Row>({ ...opts, fetchPage: f.fetchPage })
      void p.reload()
      f.calls[0].resolve(first)
      await tick()
      expect(p.list.value.length > 0).toBe(want.counted)
      expect(p.status.value).toBe(want.status)
      // After a reply that did not count, `pageNum` is still 1, so a further request repeats page
      // 1; after one that counted it is 2.
      void p.loadMore()
      // A reach of the bottom asks for the next page, or says "nomore" and asks nothing.
      expect(f.calls.map((c) => c.page)).toEqual(want.more ? [1, want.counted ? 2 : 1] : [1])
      if (!want.more) expect(p.status.value).toBe('nomore')
    })

    // `during` holds the rows while the overlapping reloads are open, `won` the rows after their
    // replies, and `afterFailure` the rows after a later reload fails. Ids tell the replies apart:
    // 1 is the initial load, 7 the first of the two reloads, 8 the second.
    it.each<[string, Opts, { during: number[]; won: number[]; afterFailure: number[] }]>([
      ['newest, rows emptied', {}, { during: [], won: [8], afterFailure: [] }],
      ['newest, rows kept', { keepRowsOnReload: true }, { during: [1], won: [8], afterFailure: [8] }],
      ['first, rows emptied', { overlap: 'first' }, { during: [], won: [7], afterFailure: [] }],
      ['first, rows kept', { overlap: 'first', keepRowsOnReload: true }, { during: [1], won: [7], afterFailure: [7] }],
    ])('two quick reloads, then a failed one (%s)', async (_name, opts, want) => {
      const f = controlled()
      const p = usePagedList<Row>({ ...opts, fetchPage: f.fetchPage })
      const one = (id: number): Reply => ({ code: 0, data: { list: [{ id }], totalPage: 3 } })
      void p.reload()
      f.calls[0].resolve(one(1))
      await tick()
      void p.reload()
      expect(p.reloading.value).toBe(true)
      void p.reload()
      // 'first' does not even ask for the second reload.
      const second = opts.overlap === 'first' ? undefined : f.calls[2]
      expect(f.calls).toHaveLength(second ? 3 : 2)
      expect(p.list.value.map((r) => r.id)).toEqual(want.during)
      // Under 'newest' this reply is already superseded and dropped, so 7 is never shown; under
      // 'first' it is the one that counts.
      f.calls[1].resolve(one(7))
      await tick()
      second?.resolve(one(8))
      await tick()
      expect(p.list.value.map((r) => r.id)).toEqual(want.won)
      expect(p.reloading.value).toBe(false)
      // Under 'first' this reload is accepted because `reloading` went back to false when the
      // earlier one was answered.
      void p.reload()
      // The last call is index 3 under 'newest' and 2 under 'first', hence the computed index.
      f.calls[f.calls.length - 1].resolve(undefined)
      await tick()
      // Without `keepRowsOnReload` the rows go before the request is sent, so a failure has
      // nothing to bring back; with it, the rows stay because only a counted reply replaces them.
      expect(p.list.value.map((r) => r.id)).toEqual(want.afterFailure)
      expect(p.status.value).toBe('loadmore')
      // Page 1 is asked again on the next reach of the bottom.
      void p.loadMore()
      expect(f.calls[f.calls.length - 1].page).toBe(1)
    })

    it.each<[string, Opts]>([
      ['newest', {}],
      ['newest, rows kept', { keepRowsOnReload: true }],
      ['first', { overlap: 'first' }],
      ['first, rows kept', { overlap: 'first', keepRowsOnReload: true }],
    ])('a reload racing a load-more wins, and the late page is dropped (%s)', async (_name, opts) => {
      const f = controlled()
      const p = usePagedList<Row>({ ...opts, fetchPage: f.fetchPage })
      void p.reload()
      f.calls[0].resolve(pageOf(1, 3))
      await tick()
      void p.loadMore()
      expect(p.status.value).toBe('loading')
      // The 'first' rule looks at `reloading`, which a load-more leaves false, so this reload goes
      // ahead under either overlap setting.
      void p.reload()
      expect(f.calls.map((c) => c.page)).toEqual([1, 2, 1])
      expect(p.list.value.map((r) => r.id)).toEqual(opts.keepRowsOnReload ? [11, 12] : [])
      // The reload's page arrives first, then the load-more's late page.
      f.calls[2].resolve({ code: 0, data: { list: [{ id: 101 }], totalPage: 3 } })
      await tick()
      // If this late page were taken, rows 21 and 22 would be joined to a list that has since
      // started over, and `pageNum` would jump to 3.
      f.calls[1].resolve(pageOf(2, 3))
      await tick()
      expect(p.list.value.map((r) => r.id)).toEqual([101])
      expect(p.pageNum.value).toBe(2)
      expect(p.status.value).toBe('loadmore')
      expect(p.loading.value).toBe(false)
      void p.loadMore()
      // Page 2 is asked a second time because its first reply belonged to the list before the
      // reload.
      expect(f.calls.map((c) => c.page)).toEqual([1, 2, 1, 2])
    })
  })

  // The expectations hold after the failure and one more reach of the bottom. 'retry' sends page 2
  // again, so the footer is "loading"; 'clear' has marked the list as ended, so it turns to
  // "nomore" without a request.
  it.each<['retry' | 'clear', { rows: number[]; asked: number[]; status: string }]>([
    ['retry', { rows: [11, 12], asked: [1, 2, 2], status: 'loading' }],
    ['clear', { rows: [], asked: [1, 2], status: 'nomore' }],
  ])('a failed further page with onFailure %s', async (onFailure, want) => {
    const f = controlled()
    const failed: number[] = []
    const p = usePagedList<Row>({ fetchPage: f.fetchPage, okOnly: true, onFailure, onFailed: (page) => failed.push(page) })
    void p.reload()
    f.calls[0].resolve(pageOf(1, 3))
    await tick()
    expect(p.lastData.value?.totalPage).toBe(3)
    void p.loadMore()
    f.calls[1].resolve({ code: 500, data: null } as never)
    await tick()
    expect(failed).toEqual([2])
    expect(p.list.value.map((r) => r.id)).toEqual(want.rows)
    // `lastData` goes together with the rows: 'clear' drops both, while 'retry' leaves the data of
    // page 1 in place.
    expect(p.lastData.value === undefined).toBe(onFailure === 'clear')
    void p.loadMore()
    expect(f.calls.map((c) => c.page)).toEqual(want.asked)
    expect(p.status.value).toBe(want.status)
    // A reload starts the list again.
    void p.reload()
    // Restarting lifts the ended mark left by 'clear', and under 'retry' it supersedes the page 2
    // request still open.
    expect(f.calls[f.calls.length - 1].page).toBe(1)
  })

  it('tells no failure of a load that a reload superseded', async () => {
    const f = controlled()
    const failed: number[] = []
    const p = usePagedList<Row>({ fetchPage: f.fetchPage, onFailure: 'clear', onFailed: (page) => failed.push(page) })
    void p.reload()
    void p.reload()
    // The generation check comes before the failure handling, so this empty reply neither calls
    // `onFailed` nor lets 'clear' end the list that the newer load is filling.
    f.calls[0].resolve(undefined)
    f.calls[1].resolve(pageOf(1, 1))
    await tick()
    expect(failed).toEqual([])
    expect(p.list.value.map((r) => r.id)).toEqual([11, 12])
    expect(p.lastData.value?.list).toHaveLength(2)
    p.reset()
    expect(p.lastData.value).toBeUndefined()
  })

  it.each([
    ['no reply', undefined, { okOnly: false }],
    ['a refusal', { code: 1, msg: '服务异常', data: null } as unknown as Reply, { okOnly: true }],
    ['a thrown request', 'throw', { okOnly: false }],
  ])('tells a failed load (%s) from an empty reply until a newer load answers', async (_n, answer, opts) => {
    const f = controlled()
    const p = usePagedList<Row>({ fetchPage: f.fetchPage, ...opts })
    expect(p.failed.value).toBe(false)
    void p.reload()
    if (answer === 'throw') f.calls[0].reject(new Error('x'))
    else f.calls[0].resolve(answer as Reply)
    await tick()
    expect(p.failed.value).toBe(true)
    expect(p.list.value).toEqual([])
    // A retry that answers with an empty page is an empty list, not a failure.
    void p.reload()
    // An empty array is still a list, so the reply counts: `failed` stays false and `lastData` is
    // set, whereas after a failed first load it is undefined.
    f.calls[1].resolve({ code: 0, data: { list: [], totalPage: 0 } })
    await tick()
    expect(p.failed.value).toBe(false)
    expect(p.lastData.value?.list).toEqual([])
    // A failed further page keeps the rows and is told too; a reset forgets it.
    void p.reload()
    f.calls[2].resolve(pageOf(1, 2))
    await tick()
    // The next page is 2 and the count is 2; since 2 is not above 2, the request is sent and can
    // fail.
    void p.loadMore()
    f.calls[3].resolve(undefined)
    await tick()
    expect(p.failed.value).toBe(true)
    expect(p.list.value).toHaveLength(2)
    p.reset()
    expect(p.failed.value).toBe(false)
  })
})

describe('a list of groups that refreshes in place', () => {
  // Rows are groups: a group spanning two pages is one row with the items of both.
  type Group = { id: number; items: number[]; tick?: boolean }
  type GroupReply = ApiReply<PageData<Group>> | undefined
  const groups = (totalPage: number, ...g: Array<[number, number[]]>): GroupReply => ({ code: 0, data: { list: g.map(([id, items]) => ({ id, items })), totalPage } })
  const appendPage = (rows: Group[], page: Group[]) => {
    // Rows and their `items` are copied first, because the push below would otherwise change the
    // rows on show or the reply's own arrays.
    const out = rows.map((r) => ({ ...r, items: [...r.items] }))
    for (const g of page) {
      const same = out.find((r) => r.id === g.id)
      // Page 1 with group 2 holding 3, then page 2 with group 2 holding 4, gives one row holding 3
      // and 4 in page order.
      if (same) same.items.push(...g.items)
      else out.push({ ...g, items: [...g.items] })
    }
    return out
  }
  // Keeps the ticks of the groups still there.
  const reconcile = (shown: Group[], fresh: Group[]) => fresh.map((g) => ({ ...g, tick: shown.find((s) => s.id === g.id)?.tick }))
  function groupList() {
    const calls: Array<{ page: number; resolve: (r: GroupReply) => void }> = []
    const fetchPage = (page: number) => new Promise<GroupReply>((resolve) => calls.push({ page, resolve }))
    // `deepRows` makes the list a deep ref, so a tick set on a row inside it is tracked; the
    // default shallow ref notices only a replaced array.
    const p = usePagedList<Group>({ fetchPage, appendPage, reconcile, deepRows: true })
    return { calls, p }
  }
  // Leaves three groups, the middle one joined from both pages, with page 3 next. Calls 0 and 1
  // are used up, so whatever a test asks afterwards starts at index 2.
  async function twoPages() {
    const g = groupList()
    void g.p.reload()
    g.calls[0].resolve(groups(3, [1, [1, 2]], [2, [3]]))
    await tick()
    void g.p.loadMore()
    g.calls[1].resolve(groups(3, [2, [4]], [3, [5]]))
    await tick()
    return g
  }
  // A missing tick and a false one read the same here, since `reconcile` gives undefined to groups
  // that were not ticked before.
  const shape = (list: Group[]) => list.map((g) => [g.id, g.items, !!g.tick])

  it('joins a group spanning two pages, and a change made in place is seen', async () => {
    const { p } = await twoPages()
    expect(shape(p.list.value)).toEqual([[1, [1, 2], false], [2, [3, 4], false], [3, [5], false]])
    const firstTicked = computed(() => !!p.list.value[0].tick)
    p.list.value[0].tick = true
    expect(firstTicked.value).toBe(true)
  })

  // `replies` answers pages 1 and 2 in that order. In the second case the new count is 2, so the
  // last page refreshed ends the list; in the third, page 1 brings item 9 but is thrown away
  // because page 2 failed.
  it.each<[string, GroupReply[], { shape: unknown[]; status: string; failed: boolean }]>([
    ['both pages answer: reconciled, ticks kept', [groups(3, [1, [1, 2]], [2, [3]]), groups(3, [2, [4, 6]], [3, [5]])], { shape: [[1, [1, 2], true], [2, [3, 4, 6], false], [3, [5], false]], status: 'loadmore', failed: false }],
    ['a group gone, the list shorter', [groups(2, [2, [3]]), groups(2, [3, [5]])], { shape: [[2, [3], false], [3, [5], false]], status: 'nomore', failed: false }],
    ['one page fails: the rows stay as they were', [groups(3, [1, [9]]), undefined], { shape: [[1, [1, 2], true], [2, [3, 4], false], [3, [5], false]], status: 'loadmore', failed: true }],
  ])('refresh asks every loaded page again and keeps the next page to ask: %s', async (_name, replies, want) => {
    const { calls, p } = await twoPages()
    p.list.value[0].tick = true
    void p.refresh()
    expect(p.status.value).toBe('loading')
    // The pages asked are 1 to `pageNum - 1`, so 1 and 2 here, all sent before any is answered.
    expect(calls.slice(2).map((c) => c.page)).toEqual([1, 2])
    replies.forEach((r, i) => calls[2 + i].resolve(r))
    await tick()
    expect(shape(p.list.value)).toEqual(want.shape)
    expect(p.status.value).toBe(want.status)
    expect(p.failed.value).toBe(want.failed)
    // `refresh` does not write `pageNum`, so scrolling goes on from page 3 whether it succeeded or
    // failed.
    expect(p.pageNum.value).toBe(3)
  })

  it('only the newest of overlapping loads changes the list', async () => {
    const { calls, p } = await twoPages()
    // A refresh superseded by a reload.
    void p.refresh()
    void p.reload()
    // Calls 2 and 3 belong to the refresh, so the reload's page 1 is call 4.
    calls[4].resolve(groups(1, [7, [70]]))
    await tick()
    calls[2].resolve(groups(3, [1, [1]]))
    calls[3].resolve(groups(3, [2, [3]]))
    await tick()
    expect(shape(p.list.value)).toEqual([[7, [70], false]])
    // A further page superseded by a refresh; a further page waits while a refresh runs.
    const g = await twoPages()
    void g.p.refresh()
    void g.p.loadMore()
    // Two calls built the list and two came from the refresh; the load-more found a load in flight
    // and added none.
    expect(g.calls).toHaveLength(4)
    g.calls[2].resolve(groups(2, [1, [1, 2]]))
    g.calls[3].resolve(groups(2, [2, [3]]))
    await tick()
    expect(shape(g.p.list.value)).toEqual([[1, [1, 2], false], [2, [3], false]])
    // The refreshed count is 2 and page 2 was the last one asked, so the list is at its end
    // although `pageNum` is 3.
    expect(g.p.status.value).toBe('nomore')
  })
})
