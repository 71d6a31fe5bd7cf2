// The trademark market's lists: the three tabs, the buy filters, the query
// tab's recommendations and ad, the search history and the paging.
import { computed, reactive, ref, shallowRef } from 'vue'
import { usePagedList } from '@/core/composables/usePagedList'
import { settle, type Settled } from '@/http/settle'
import type { PageData } from '@/http/types'
import { checkPriceBounds, type PriceBounds } from '@/core/helpers/priceBounds'
import { clearHistory, pushHistory, readHistory, shownHistory } from '@/core/helpers/searchHistory'
import { GMB00000 } from '@/api/content'
import { imgBaseUrlAd } from '@/config'
import { storageKeys } from '@/platform/storageKeys'
import { CgList, NewestList, RecomMend, SearchList, TrademarkList, type SearchListQuery } from '../api/trademark'
import type { PublicSearchPage, TrademarkClass, TrademarkPage, TrademarkRecord } from '../api/types'
import { errorToast } from './toast'

export type MarketTab = '1' | '2' | '3'
export const SELL_TAB: MarketTab = '1'
export const BUY_TAB: MarketTab = '2'
export const QUERY_TAB: MarketTab = '3'

export const HISTORY_KEY = storageKeys.trademarkSearchHistory.name
export const PAGE_SIZE = 10
export const QUERY_PAGE_SIZE = 30
/** A history box taller than this is folded. */
export const FOLDED_HISTORY_HEIGHT = 68

export const CHAR_OPTIONS = [
  { text: '不限', id: 0 },
  { text: '1-2字', id: 2 },
  { text: '3字', id: 3 },
  { text: '4字', id: 4 },
  { text: '5字', id: 5 },
  { text: '5字以上', id: 6 },
] as const

export const YEAR_OPTIONS = [
  { text: '1年以下', id: 0 },
  { text: '1年以上', id: 1 },
  { text: '2年以上', id: 2 },
  { text: '3年以上', id: 3 },
  { text: '4年以上', id: 4 },
  { text: '5年以上', id: 5 },
] as const

export function tabOf(id: unknown): MarketTab {
  return id === SELL_TAB ? SELL_TAB : id === QUERY_TAB ? QUERY_TAB : BUY_TAB
}

export interface BuyFilters {
  chars: number
  /** null: no registration time chosen. */
  years: number | null
  /** null: no class chosen. */
  cg: number | string | null
}

/** The buy tab's query: `keyword` always, every other filter only when set. */
export function buyQuery(keyword: string, f: BuyFilters, bounds: PriceBounds, current: number, size = PAGE_SIZE): SearchListQuery {
  const q: SearchListQuery = { current, size, keyword }
  if (f.chars > 0) q.chars = f.chars
  if (f.cg !== null && f.cg !== undefined) q.cg = f.cg
  if (bounds.max !== undefined) q.max = bounds.max
  if (bounds.min !== undefined) q.min = bounds.min
  if (f.years !== null && f.years !== undefined) q.years = f.years
  return q
}

/** A list reply as a page of rows; undefined for a refusal (after its toast) or no reply. */
export function pageOfReply(tab: MarketTab, answer: Settled<TrademarkPage | PublicSearchPage>, quiet = false): PageData<TrademarkRecord> | undefined {
  if (!answer.ok) {
    if (answer.reply && !quiet) errorToast('请求失败，请检查网络')
    return undefined
  }
  const data = (answer.data ?? {}) as Partial<TrademarkPage & PublicSearchPage>
  if (tab === QUERY_TAB) return { list: Array.isArray(data.items) ? data.items : [], totalPage: Number(data.total) || 0 }
  return { list: Array.isArray(data.list) ? data.list : [], totalPage: Number(data.totalPage) || 0 }
}

export function useMarket() {
  const tab = ref<MarketTab>(BUY_TAB)
  const keyword = ref('')
  const searchText = ref('')
  const applicationNo = ref('')
  const filters = reactive<BuyFilters>({ chars: 0, years: null, cg: null })
  const minText = ref('')
  const maxText = ref('')
  /** The bounds in fen that the buy tab's requests carry (set when a load starts). */
  let bounds: PriceBounds = {}
  const classes = ref<TrademarkClass[]>([])

  const searched = ref(false)
  const recommendations = shallowRef<TrademarkRecord[]>([])
  const adPicture = ref('')
  const listLoading = ref(true)
  const showLoadMore = ref(false)
  const history = ref<string[]>(shownHistory(readHistory(HISTORY_KEY)))

  // Every tab switch or search starts a new round; replies of older rounds are dropped.
  let round = 0

  const paged = usePagedList<TrademarkRecord>({
    initialLoading: true,
    async fetchPage(page) {
      const mine = round
      const t = tab.value
      const answer = await settle<TrademarkPage | PublicSearchPage>(
        t === SELL_TAB
          ? NewestList({ current: page, size: PAGE_SIZE })
          : t === BUY_TAB
            ? SearchList(buyQuery(keyword.value, filters, bounds, page))
            : TrademarkList({ pageNo: page, pageSize: QUERY_PAGE_SIZE, type: 1, value: searchText.value }),
      )
      if (mine === round) showLoadMore.value = false
      return pageOfReply(t, answer, mine !== round)
    },
  })

  const showingRecommendations = computed(() => tab.value === QUERY_TAB && !searched.value)
  const rows = computed(() => (showingRecommendations.value ? recommendations.value : paged.list.value))
  const recommendHeading = computed(() => showingRecommendations.value && recommendations.value.length > 0)

  async function loadRecommendations(): Promise<void> {
    const mine = round
    const recommended = await settle(RecomMend({ current: 1, size: 3 }))
    if (mine !== round || !recommended.ok) return
    const ads = await settle(GMB00000(4))
    if (mine !== round) return
    const first = ads.ok && Array.isArray(ads.data) ? ads.data[0] : undefined
    if (first && typeof first.adFilePath === 'string') adPicture.value = imgBaseUrlAd + first.adFilePath
    const list = (recommended.data as TrademarkPage | undefined)?.list
    recommendations.value = Array.isArray(list) ? list : []
  }

  /** Page 1 of the current tab in replace mode (a new round). */
  async function loadFirst(): Promise<void> {
    const mine = ++round
    showLoadMore.value = false
    if (tab.value === QUERY_TAB && !searched.value) void loadRecommendations()
    if (tab.value === QUERY_TAB && searchText.value === '') {
      // Nothing is asked for an empty search text.
      paged.reset()
      listLoading.value = false
      return
    }
    listLoading.value = true
    await paged.reload()
    if (mine === round) listLoading.value = false
  }

  /** Takes the typed bounds for the buy tab's requests; false (after a toast) when one is not a number. */
  function takeBounds(): boolean {
    const checked = checkPriceBounds(minText.value, maxText.value)
    if (!checked) return false
    bounds = checked
    return true
  }

  function loadBuyTab(): boolean {
    if (!takeBounds()) return false
    void loadFirst()
    return true
  }

  function search(): void {
    searched.value = true
    if (tab.value === QUERY_TAB) {
      if (searchText.value === '') {
        ++round
        paged.reset()
        listLoading.value = false
        return
      }
      history.value = shownHistory(pushHistory(HISTORY_KEY, searchText.value))
      void loadFirst()
    } else if (tab.value === BUY_TAB) {
      if (!takeBounds()) return
      void loadFirst()
    }
  }

  function clearShownHistory(): void {
    clearHistory(HISTORY_KEY)
    history.value = []
  }

  function rereadHistory(): void {
    history.value = shownHistory(readHistory(HISTORY_KEY))
  }

  function switchTab(next: MarketTab): void {
    if (next === tab.value) return
    tab.value = next
    rereadHistory()
    void loadFirst()
  }

  function reachBottom(): void {
    showLoadMore.value = true
    if (showingRecommendations.value || (tab.value === QUERY_TAB && searchText.value === '')) {
      paged.status.value = 'nomore'
      return
    }
    void paged.loadMore()
  }

  /** A characters choice is marked only when its load starts: typed bounds that are refused leave the choice as it was. */
  function chooseChars(id: number): boolean {
    if (!takeBounds()) return false
    filters.chars = id
    void loadFirst()
    return true
  }

  function resetMore(): void {
    minText.value = ''
    maxText.value = ''
    filters.years = null
    filters.cg = null
  }

  async function loadClasses(): Promise<void> {
    const found = await settle(CgList())
    if (found.ok && Array.isArray(found.data)) classes.value = [...classes.value, ...found.data]
  }

  return {
    tab,
    keyword,
    searchText,
    applicationNo,
    filters,
    minText,
    maxText,
    classes,
    searched,
    adPicture,
    listLoading,
    showLoadMore,
    history,
    rows,
    status: paged.status,
    showingRecommendations,
    recommendHeading,
    loadFirst,
    loadBuyTab,
    loadClasses,
    search,
    clearShownHistory,
    rereadHistory,
    switchTab,
    reachBottom,
    chooseChars,
    resetMore,
  }
}
