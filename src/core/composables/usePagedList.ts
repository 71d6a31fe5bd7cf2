// The one paging mechanism of the app's lists: page numbers from 1, one load
// in flight, reloads that supersede older loads, and a footer state for the
// load-more line. Lists differ in a few rules, chosen by options; the defaults
// are the mall's.
import { computed, nextTick, readonly, ref, shallowRef, type Ref } from 'vue'
import { tellIfAtBottom, usePage } from '@/platform/router'
import { replyOk, type ApiReply, type PageData } from '@/http/types'

export type LoadMoreStatus = 'loadmore' | 'loading' | 'nomore'

export type PageReply<T> = ApiReply<PageData<T>> | PageData<T> | undefined | null

/** What a loaded page tells about the end of the list. */
export interface PageInfo<T> {
  /** The number of the page just loaded. */
  page: number
  /** Its rows. */
  rows: T[]
  data: PageData<T>
}

export interface PagedListOptions<T> {
  /** Asks for one page; resolves with the reply, or no value when the request failed. */
  fetchPage: (pageNum: number) => Promise<PageReply<T>>
  /** The row's identity, for removing rows. */
  idOf?: (row: T) => unknown
  /** Whether the list counts as loading before the first load (a page that loads at once). */
  initialLoading?: boolean
  /**
   * Only replies whose `code` is 0 count; any other reply is a failed load.
   * Default: any reply that carries a `list` counts (also a bare page without an envelope).
   */
  okOnly?: boolean
  /**
   * What ends the list after a page has loaded:
   * - 'totalPage' (default): the page loaded is numbered `totalPage` or higher;
   * - 'shortPage': the page brought fewer rows than `pageSize`;
   * - a function of the page loaded.
   * Whatever the rule, a reach of the bottom asks nothing once the next page
   * number is above a known `totalPage`; the footer then shows "nomore".
   */
  ends?: 'totalPage' | 'shortPage' | ((info: PageInfo<T>) => boolean)
  /** The page size that 'shortPage' compares with. Default 10. */
  pageSize?: number
  /**
   * Which of two overlapping reloads wins: 'newest' (default) lets a reload
   * supersede the one before it; 'first' ignores a reload while another reload
   * is on its way. Either way a reload supersedes a load-more in flight: its
   * rows belong to the list as it was.
   */
  overlap?: 'newest' | 'first'
  /** A reload keeps the rows shown until its reply replaces them (and keeps them when it fails). */
  keepRowsOnReload?: boolean
  /**
   * What a failed load does to the list: 'retry' (default) keeps the rows and
   * asks the same page again on the next reach of the bottom; 'clear' empties
   * the list and ends it until the next reload.
   */
  onFailure?: 'retry' | 'clear'
  /** Told once for every failed load that no newer load has superseded. */
  onFailed?: (page: number) => void
  /**
   * How a page joins the rows loaded before it. Default: its rows go below.
   * A list whose rows are groups (a shop spanning two pages) merges them here.
   */
  appendPage?: (rows: T[], page: T[]) => T[]
  /**
   * How `refresh` brings the rows shown in step with every page asked again
   * (the rows of those pages joined by `appendPage`). Default: the fresh rows
   * replace them. Rows the page changes in place (ticks) are kept here.
   */
  reconcile?: (shown: T[], fresh: T[]) => T[]
  /** Rows that the page changes in place (ticks, counts) render those changes. */
  deepRows?: boolean
}

export interface PagedList<T> {
  list: Ref<T[]>
  /** The next page to ask for. */
  pageNum: Ref<number>
  totalPage: Ref<number>
  status: Ref<LoadMoreStatus>
  loading: Ref<boolean>
  /** A reload (a load of page 1 started by `reload`) is on its way. */
  reloading: Readonly<Ref<boolean>>
  /** The `data` of the last page that counted (counts beside the list); none after a reset. */
  lastData: Readonly<Ref<PageData<T> | undefined>>
  /**
   * The last load failed (no newer load has answered since). A list that is
   * empty because its load failed says so and offers a retry; the empty state
   * is for an empty reply only.
   */
  failed: Readonly<Ref<boolean>>
  /** Starts again from page 1; replies of older loads are dropped. */
  reload: () => Promise<void>
  /** Asks for the next page unless one is on its way or the end is reached. */
  loadMore: () => Promise<void>
  /**
   * Asks every page loaded so far again, together, and reconciles the rows
   * with them; the next page to ask for stays. It supersedes any load on its
   * way; a failed page keeps the rows as they are.
   */
  refresh: () => Promise<void>
  removeById: (id: unknown) => void
  /** Empties the list and drops every load on its way. */
  reset: () => void
}

function isEnvelope<T>(reply: object): reply is ApiReply<PageData<T>> {
  return 'code' in reply && 'data' in reply
}

function pageDataOf<T>(reply: PageReply<T>, okOnly: boolean): PageData<T> | undefined {
  if (!reply || typeof reply !== 'object') return undefined
  if (okOnly && !(isEnvelope<T>(reply) && replyOk(reply))) return undefined
  const data = isEnvelope<T>(reply) ? reply.data : reply
  if (!data || typeof data !== 'object' || !Array.isArray(data.list)) return undefined
  return data
}

export function usePagedList<T>(options: PagedListOptions<T>): PagedList<T> {
  const okOnly = options.okOnly ?? false
  const pageSize = options.pageSize ?? 10
  const overlap = options.overlap ?? 'newest'
  const ends = options.ends ?? 'totalPage'
  const endsAfter = (info: PageInfo<T>): boolean =>
    ends === 'totalPage' ? info.page >= totalPage.value : ends === 'shortPage' ? info.rows.length < pageSize : ends(info)

  // The page the list is drawn on: told when a loaded page leaves it at its bottom.
  const owner = usePage()
  const appendPage = options.appendPage ?? ((rows: T[], page: T[]) => [...rows, ...page])
  const list = (options.deepRows ? ref<T[]>([]) : shallowRef<T[]>([])) as Ref<T[]>
  const pageNum = ref(1)
  const totalPage = ref(0)
  /** Whether the last reply gave a usable `totalPage`. */
  let totalKnown = false
  const status = ref<LoadMoreStatus>('loadmore')
  const loading = ref(options.initialLoading ?? false)
  const reloading = ref(false)
  const lastData = shallowRef<PageData<T> | undefined>()
  const failed = ref(false)
  let generation = 0
  let inFlight = false
  let ended = false

  async function ask(page: number): Promise<PageData<T> | undefined> {
    try {
      return pageDataOf(await options.fetchPage(page), okOnly)
    } catch {
      return undefined
    }
  }

  /** Takes the `totalPage` of a reply and whether the list ends after `page`. */
  function settleEnd(page: number, data: PageData<T>): void {
    lastData.value = data
    const total = Number(data.totalPage)
    totalKnown = data.totalPage !== undefined && data.totalPage !== null && Number.isFinite(total)
    totalPage.value = totalKnown ? total : 0
    ended = endsAfter({ page, rows: data.list, data })
    status.value = ended ? 'nomore' : 'loadmore'
    // Rows that leave the page at its bottom (too few to fill it) ask for the next page as a scroll would.
    if (!ended && data.list.length > 0 && owner) void nextTick(() => tellIfAtBottom(owner))
  }

  async function load(page: number, append: boolean, isReload: boolean): Promise<void> {
    const mine = ++generation
    inFlight = true
    reloading.value = isReload
    loading.value = true
    const data = await ask(page)
    // A newer load has taken over: this reply is dropped.
    if (mine !== generation) return
    inFlight = false
    reloading.value = false
    loading.value = false
    failed.value = !data
    if (!data) {
      // The same page is asked again on the next reach of the bottom; the
      // footer goes back to "loadmore" rather than staying on "loading".
      status.value = 'loadmore'
      if (options.onFailure === 'clear') {
        list.value = []
        lastData.value = undefined
        ended = true
      }
      options.onFailed?.(page)
      return
    }
    list.value = append ? appendPage(list.value, data.list) : [...data.list]
    pageNum.value = page + 1
    settleEnd(page, data)
  }

  function restart(keepRows: boolean): void {
    generation++
    // A superseded load never clears its own flags.
    inFlight = false
    reloading.value = false
    loading.value = false
    ended = false
    totalKnown = false
    failed.value = false
    if (!keepRows) {
      list.value = []
      lastData.value = undefined
    }
    pageNum.value = 1
    totalPage.value = 0
    status.value = 'loadmore'
  }

  function reset(): void {
    restart(false)
  }

  function reload(): Promise<void> {
    if (overlap === 'first' && reloading.value) return Promise.resolve()
    restart(options.keepRowsOnReload ?? false)
    return load(1, false, true)
  }

  function loadMore(): Promise<void> {
    if (inFlight) return Promise.resolve()
    if (ended || (totalKnown && pageNum.value > totalPage.value)) {
      status.value = 'nomore'
      return Promise.resolve()
    }
    status.value = 'loading'
    return load(pageNum.value, pageNum.value > 1, false)
  }

  async function refresh(): Promise<void> {
    const pages = Math.max(1, pageNum.value - 1)
    const mine = ++generation
    inFlight = true
    reloading.value = false
    loading.value = true
    status.value = 'loading'
    const replies = await Promise.all(Array.from({ length: pages }, (_, i) => ask(i + 1)))
    if (mine !== generation) return
    inFlight = false
    loading.value = false
    const datas = replies.filter((d): d is PageData<T> => !!d)
    failed.value = datas.length < pages
    if (failed.value) {
      status.value = 'loadmore'
      options.onFailed?.(replies.findIndex((d) => !d) + 1)
      return
    }
    const fresh = datas.reduce<T[]>((rows, d) => appendPage(rows, d.list), [])
    list.value = options.reconcile ? options.reconcile(list.value, fresh) : fresh
    settleEnd(pages, datas[pages - 1])
  }

  function removeById(id: unknown): void {
    const idOf = options.idOf ?? ((row: T) => (row as { id?: unknown }).id)
    list.value = list.value.filter((row) => idOf(row) !== id)
  }

  return { list, pageNum, totalPage, status, loading, reloading: readonly(reloading), lastData: computed(() => lastData.value), failed: readonly(failed), reload, loadMore, refresh, removeById, reset }
}
