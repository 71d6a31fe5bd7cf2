// The order list's state: six status tabs, the search text, page-by-page rows
// and the order chosen for paying.
import { ref, watch } from 'vue'
import { OrdersMyOrders } from '@/api/orders'
import { settle } from '@/http/settle'
import { usePagedList } from '@/core/composables/usePagedList'
import type { OrderRow } from '../api/types'
import { listActions, withNextTask } from './orderStatus'

export const ORDER_TABS = [
  { name: '全部', status: 0 },
  { name: '待付款', status: 100 },
  { name: '办理中', status: 200 },
  { name: '待签收', status: 300 },
  { name: '已完成', status: 900 },
  { name: '已取消', status: 140 },
] as const

export const PAGE_SIZE = 10

/** The tab a page opens on: `type` "1" is "待付款"; else `key` 1 to 5; anything else "全部". */
export function openingTab(query: { key?: string; type?: string }): number {
  if (query.type === '1') return 1
  const key = Number(query.key)
  return Number.isInteger(key) && key >= 1 && key < ORDER_TABS.length ? key : 0
}

/** The query of one page of a tab. */
export function ordersQuery(tab: number, pageNum: number, searchText: string) {
  const status = ORDER_TABS[tab]?.status ?? 0
  return { pageNum, pageSize: PAGE_SIZE, status, searchKey: searchText }
}

export function useOrderList() {
  const searchText = ref('')
  const tab = ref(0)
  /** The rows are being replaced: the row list shows its spinner. */
  const replacing = ref(true)
  /** A load started by a tab change is on its way: further tab changes are ignored. */
  const tabGuard = ref(false)
  const chosen = ref<OrderRow | null>(null)
  const total = ref(0)

  const paged = usePagedList<OrderRow>({
    initialLoading: true,
    okOnly: true,
    keepRowsOnReload: true,
    idOf: (row) => row.orderSn,
    async fetchPage(pageNum) {
      const page = await settle(OrdersMyOrders(ordersQuery(tab.value, pageNum, searchText.value)))
      if (!page.ok || !page.data || !Array.isArray(page.data.list)) return undefined
      return { ...page.reply, data: { ...page.data, list: page.data.list.map(withNextTask) } }
    },
  })

  // The choice follows the rows: an order paid, cancelled or gone meanwhile is no longer chosen.
  watch(paged.list, (rows) => {
    const sn = chosen.value?.orderSn
    if (sn === undefined) return
    choose(rows.find((r) => r.orderSn === sn && listActions(r).unpaid) ?? null)
  })

  async function replace(): Promise<void> {
    replacing.value = true
    try {
      await paged.reload()
    } finally {
      replacing.value = false
    }
  }

  /** The tab's first load; false when the change is refused (a tab's load is on its way). */
  function selectTab(index: number): Promise<void> | false {
    if (tabGuard.value) return false
    if (index < 0 || index >= ORDER_TABS.length) index = 0
    tabGuard.value = true
    tab.value = index
    chosen.value = null
    total.value = 0
    paged.reset()
    return replace().finally(() => {
      tabGuard.value = false
    })
  }

  function search(): Promise<void> {
    return replace()
  }

  /** After an action: page 1 of the same tab, under the rows' spinner. */
  function refresh(): Promise<void> {
    return replace()
  }

  /** On `refreshData`: page 1 again; the rows stay until the reply replaces them. */
  function refreshQuietly(): Promise<void> {
    return paged.reload()
  }

  function reachEnd(): Promise<void> {
    if (replacing.value) return Promise.resolve()
    return paged.loadMore()
  }

  function choose(order: OrderRow | null): void {
    chosen.value = order
    total.value = order ? Number(order.payAmount) || 0 : 0
  }

  return {
    searchText,
    tab,
    replacing,
    tabGuard,
    chosen,
    total,
    rows: paged.list,
    footer: paged.status,
    loading: paged.loading,
    /** The tab's last load failed: the list says so instead of "no orders". */
    failed: paged.failed,
    selectTab,
    search,
    refresh,
    refreshQuietly,
    reachEnd,
    choose,
  }
}
