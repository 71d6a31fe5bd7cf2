// The six tabs of "my trademark orders": each with its own rows, paging and
// load status; one page request per tab at a time, a reload supersedes late replies.
import { reactive, ref } from 'vue'
import type { LoadMoreStatus } from '@/core/composables/usePagedList'
import { settle } from '@/http/settle'
import { MySell, type MySellQuery } from '../api/trademark'
import type { MySellRow } from '../api/types'
import { ORDER_TABS } from './orderRows'

export const ORDERS_PAGE_SIZE = 10

export interface OrderTabState {
  rows: MySellRow[]
  next: number
  /** The page count of the last reply; null before one came. */
  pages: number | null
  empty: boolean
  status: LoadMoreStatus
  /** A page request on its way. */
  busy: boolean
  /** Bumped by each reload; replies of older rounds are dropped. */
  round: number
}

export function useMyOrders() {
  const current = ref(0)
  const keyword = ref('')
  const tabs = reactive<OrderTabState[]>(
    ORDER_TABS.map(() => ({ rows: [], next: 1, pages: null, empty: false, status: 'loadmore', busy: false, round: 0 })),
  )

  function queryOf(index: number, page: number): MySellQuery {
    const q: MySellQuery = { current: page, size: ORDERS_PAGE_SIZE }
    const status = ORDER_TABS[index].status
    if (status !== undefined) q.status = status
    if (keyword.value !== '') q.keyword = keyword.value
    return q
  }

  async function loadNext(index: number): Promise<void> {
    const tab = tabs[index]
    if (!tab || tab.busy) return
    if (tab.pages !== null && tab.next > tab.pages) {
      tab.status = 'nomore'
      return
    }
    const round = tab.round
    const page = tab.next
    tab.busy = true
    tab.status = 'loading'
    // Any reply that carries a page counts, whatever its code.
    const { reply } = await settle(MySell(queryOf(index, page)))
    if (round !== tab.round) return
    tab.busy = false
    const data = reply?.data
    if (!data || typeof data !== 'object') {
      // Nothing came: the same page is asked again next time.
      tab.status = 'loadmore'
      return
    }
    const list = Array.isArray(data.list) ? data.list : []
    tab.rows = [...tab.rows, ...list]
    tab.next = page + 1
    const pages = Number(data.totalPage)
    tab.pages = Number.isFinite(pages) ? pages : 0
    tab.empty = tab.rows.length === 0 && tab.next > tab.pages
    // A short page ends the list at once; a full last page ends it at the next reach of the bottom.
    tab.status = list.length < ORDERS_PAGE_SIZE ? 'nomore' : 'loadmore'
  }

  function reload(index = current.value): Promise<void> {
    const tab = tabs[index]
    tab.round++
    tab.busy = false
    tab.next = 1
    tab.pages = null
    tab.rows = []
    tab.empty = false
    return loadNext(index)
  }

  function select(index: number): void {
    if (index === current.value) return
    current.value = index
    void reload(index)
  }

  /** An order's details are about to open: a status tab starts from page 1 again (its rows stay). */
  function detailsOpening(): void {
    if (current.value === 0) return
    const tab = tabs[current.value]
    tab.next = 1
    tab.pages = null
  }

  return { current, keyword, tabs, loadNext, reload, select, detailsOpening }
}
