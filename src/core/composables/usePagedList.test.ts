import { describe, expect, it } from 'vitest'
import { usePagedList } from './usePagedList'
import type { ApiReply, PageData } from '@/core/http/types'

type Row = { id: number }
type Reply = ApiReply<PageData<Row>> | undefined

/** A fetcher whose replies the test releases by hand. */
function controlled() {
  const calls: Array<{ page: number; resolve: (r: Reply) => void; reject: (e: unknown) => void }> = []
  const fetchPage = (page: number) =>
    new Promise<Reply>((resolve, reject) => {
      calls.push({ page, resolve, reject })
    })
  return { calls, fetchPage }
}

const pageOf = (page: number, totalPage: number): Reply => ({
  code: 0,
  data: { list: [1, 2].map((i) => ({ id: page * 10 + i })), totalPage },
})
const tick = () => new Promise((r) => setTimeout(r, 0))

describe('usePagedList', () => {
  it('lets a reload supersede an older load whose reply arrives late', async () => {
    const f = controlled()
    const p = usePagedList<Row>({ fetchPage: f.fetchPage })
    void p.reload()
    void p.reload()
    f.calls[1].resolve(pageOf(1, 3))
    await tick()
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
    void p.loadMore()
    expect(f.calls.map((c) => c.page)).toEqual([1])
    f.calls[0].resolve(pageOf(1, 2))
    await tick()
    void p.loadMore()
    void p.loadMore()
    expect(f.calls.map((c) => c.page)).toEqual([1, 2])
    expect(p.status.value).toBe('loading')
    f.calls[1].resolve(pageOf(2, 2))
    await tick()
    expect(p.status.value).toBe('nomore')
    void p.loadMore()
    expect(f.calls).toHaveLength(2)
    expect(p.list.value.map((r) => r.id)).toEqual([11, 12, 21, 22])
  })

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
    void p.loadMore()
    expect(f.calls.map((c) => c.page)).toEqual([1, 2, 2])
  })

  it('reset() while a load runs ends the loading state and drops the late reply', async () => {
    const f = controlled()
    const p = usePagedList<Row>({ fetchPage: f.fetchPage, initialLoading: true })
    void p.reload()
    expect(p.loading.value).toBe(true)
    p.reset()
    expect(p.loading.value).toBe(false)
    f.calls[0].resolve(pageOf(1, 3))
    await tick()
    expect(p.list.value).toEqual([])
    expect(p.loading.value).toBe(false)
    void p.loadMore()
    expect(f.calls.map((c) => c.page)).toEqual([1, 1])
  })

  it('removes rows by id', async () => {
    const f = controlled()
    const p = usePagedList<Row>({ fetchPage: f.fetchPage })
    void p.reload()
    f.calls[0].resolve(pageOf(1, 1))
    await tick()
    p.removeById(11)
    expect(p.list.value.map((r) => r.id)).toEqual([12])
  })
})
