// The one paging mechanism of the app's lists: page numbers from 1, one load
// in flight, reloads that supersede older loads, and a footer state for the
// load-more line.
import { ref, shallowRef, type Ref } from 'vue'
import type { ApiReply, PageData } from '@/core/http/types'

export type LoadMoreStatus = 'loadmore' | 'loading' | 'nomore'

export interface PagedListOptions<T> {
  /** Asks for one page; resolves with the reply, or no value when the request failed. */
  fetchPage: (pageNum: number) => Promise<ApiReply<PageData<T>> | PageData<T> | undefined | null>
  /** The row's identity, for removing rows. */
  idOf?: (row: T) => unknown
  /** Whether the list counts as loading before the first load (a page that loads at once). */
  initialLoading?: boolean
}

export interface PagedList<T> {
  list: Ref<T[]>
  /** The next page to ask for. */
  pageNum: Ref<number>
  totalPage: Ref<number>
  status: Ref<LoadMoreStatus>
  loading: Ref<boolean>
  /** Starts again from page 1; replies of older loads are dropped. */
  reload: () => Promise<void>
  /** Asks for the next page unless one is on its way or the end is reached. */
  loadMore: () => Promise<void>
  removeById: (id: unknown) => void
  reset: () => void
}

function pageDataOf<T>(reply: ApiReply<PageData<T>> | PageData<T> | undefined | null): PageData<T> | undefined {
  if (!reply || typeof reply !== 'object') return undefined
  const data = 'code' in reply && 'data' in reply ? (reply as ApiReply<PageData<T>>).data : (reply as PageData<T>)
  if (!data || typeof data !== 'object' || !Array.isArray(data.list)) return undefined
  return data
}

export function usePagedList<T>(options: PagedListOptions<T>): PagedList<T> {
  const list = shallowRef<T[]>([]) as Ref<T[]>
  const pageNum = ref(1)
  const totalPage = ref(0)
  const status = ref<LoadMoreStatus>('loadmore')
  const loading = ref(options.initialLoading ?? false)
  let generation = 0
  let inFlight = false
  let loadedOnce = false

  async function load(page: number, append: boolean): Promise<void> {
    const mine = ++generation
    inFlight = true
    loading.value = true
    let data: PageData<T> | undefined
    try {
      data = pageDataOf(await options.fetchPage(page))
    } catch {
      data = undefined
    }
    // A newer load has taken over: this reply is dropped.
    if (mine !== generation) return
    inFlight = false
    loading.value = false
    if (!data) {
      // The same page is asked again on the next reach of the bottom.
      status.value = 'loadmore'
      return
    }
    list.value = append ? [...list.value, ...data.list] : [...data.list]
    const total = Number(data.totalPage)
    totalPage.value = Number.isFinite(total) ? total : 0
    pageNum.value = page + 1
    loadedOnce = true
    status.value = page >= totalPage.value ? 'nomore' : 'loadmore'
  }

  function reset(): void {
    generation++
    // A superseded load never clears its own flags.
    inFlight = false
    loading.value = false
    loadedOnce = false
    list.value = []
    pageNum.value = 1
    totalPage.value = 0
    status.value = 'loadmore'
  }

  function reload(): Promise<void> {
    reset()
    return load(1, false)
  }

  function loadMore(): Promise<void> {
    if (inFlight) return Promise.resolve()
    if (loadedOnce && pageNum.value > totalPage.value) {
      status.value = 'nomore'
      return Promise.resolve()
    }
    status.value = 'loading'
    return load(pageNum.value, pageNum.value > 1)
  }

  function removeById(id: unknown): void {
    const idOf = options.idOf ?? ((row: T) => (row as { id?: unknown }).id)
    list.value = list.value.filter((row) => idOf(row) !== id)
  }

  return { list, pageNum, totalPage, status, loading, reload, loadMore, removeById, reset }
}
