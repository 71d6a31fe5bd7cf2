// The service list shared by the mall home and the search results: its request,
// paging, area / sort / price filters, the open menu and the pinned filter bar.
import { computed, ref, type Ref } from 'vue'
import { onPageScroll, onReachBottom } from '@/platform/router'
import { usePagedList } from '@/core/composables/usePagedList'
import { checkPriceBounds } from '@/core/helpers/priceBounds'
import { PagesList } from '../api/catalogue'
import type { PagesListQuery, ProductCard, ServiceArea } from '../api/types'

export interface SortRow {
  text: string
  /** The `orderBy` the row sets. */
  id: number
  /** The `desc` the row sets; none leaves the direction as it is. */
  pid?: number
}

export const SyntheSize: readonly SortRow[] = [
  { text: '综合排序', id: 0 },
  { text: '价格升序', id: 2, pid: 0 },
  { text: '价格降序', id: 2, pid: 1 },
  { text: '销量升序', id: 1, pid: 0 },
  { text: '销量降序', id: 1, pid: 1 },
]

export const WHOLE_PROVINCE = '全省'
const NATIONWIDE_MENU = '全国地区'

export type MenuName = 'category' | 'area' | 'sort' | 'filter'

export { yuanToFen, type PriceParse } from '@/core/helpers/priceBounds'

export interface ServiceListOptions {
  variant: 'home' | 'search'
  /** The category filter (mall home); 0 = none. */
  categoryId?: Ref<number>
  /** The search text (search results). */
  keywords?: Ref<string>
}

export function useServiceList(opts: ServiceListOptions) {
  const home = opts.variant === 'home'

  // Area menu
  const OptAreaList = ref<ServiceArea[]>([])
  const area_id = ref(0)
  const city_level = ref<ServiceArea[]>(home ? [] : [{ id: 0, name: WHOLE_PROVINCE }])
  const city_level_id = ref(0)
  const Area_Level = ref(NATIONWIDE_MENU)

  // Sort menu
  const SyntheSize_index = ref(0)
  const Change_Title = ref(SyntheSize[0].text)
  const orderBy = ref(0)
  const desc = ref(0)

  // Price and attributes
  const NotMin = ref('')
  const NotMax = ref('')
  const min = ref('')
  const max = ref('')
  const bounds = ref<{ min?: number; max?: number }>({})
  const attrIds = ref<number[]>([])

  const openMenu = ref<MenuName | null>(null)
  const show = computed(() => openMenu.value !== null)

  function query(pageNum: number): PagesListQuery {
    const q: PagesListQuery = { areaId: city_level_id.value }
    if (!home) q.categoryId = ''
    q.desc = desc.value
    q.orderBy = orderBy.value
    q.pageNum = pageNum
    q.pageSize = '10'
    if (home) {
      const category = opts.categoryId?.value ?? 0
      if (category > 0) q.categoryId = category
    } else {
      const words = opts.keywords?.value ?? ''
      if (words !== '') q.keywords = words
    }
    q.attrIds = [...attrIds.value]
    if (bounds.value.max !== undefined) q.max = bounds.value.max
    if (bounds.value.min !== undefined) q.min = bounds.value.min
    return q
  }

  const paged = usePagedList<ProductCard>({ fetchPage: (page) => PagesList(query(page)), initialLoading: true })

  function closeMenu(): void {
    openMenu.value = null
  }

  function toggleMenu(name: MenuName): void {
    openMenu.value = openMenu.value === name ? null : name
  }

  /** Starts the list again from page 1 and closes the open menu. */
  function unification(): Promise<void> {
    closeMenu()
    return paged.reload()
  }

  function setAreas(rows: ServiceArea[] | null | undefined): void {
    const server = (Array.isArray(rows) ? rows : []).map((r) => ({
      ...r,
      children: Array.isArray(r.children) ? [...r.children] : r.children,
    }))
    if (home) {
      const nationwide: ServiceArea = { id: 0, name: NATIONWIDE_MENU, children: [{ id: 0, name: '全国' }] }
      OptAreaList.value = [nationwide, ...server]
      pickProvince(OptAreaList.value[0])
    } else {
      OptAreaList.value = [{ id: 0, name: '全国' }, ...server]
    }
  }

  function pickProvince(row: ServiceArea): void {
    area_id.value = row.id
    city_level_id.value = 0
    const cities = row.children
    if (!Array.isArray(cities) || cities.length === 0) {
      city_level.value = []
      Area_Level.value = row.name
      city_level_id.value = row.id
      void unification()
      return
    }
    if (cities[0].id !== 0) cities.unshift({ id: 0, name: WHOLE_PROVINCE })
    city_level.value = cities
    if (home && row.id === 0) {
      Area_Level.value = NATIONWIDE_MENU
      void unification()
    }
  }

  function pickCity(row: ServiceArea): void {
    Area_Level.value = row.name
    city_level_id.value = row.id
    void unification()
  }

  function pickSort(index: number): void {
    const row = SyntheSize[index]
    if (!row) return
    Change_Title.value = row.text
    SyntheSize_index.value = index
    if (row.pid !== undefined) desc.value = row.pid
    orderBy.value = row.id
    void unification()
  }

  function resetPrice(): void {
    NotMin.value = ''
    NotMax.value = ''
  }

  /** Applies the typed bounds (and the attribute choice); refuses bad text with a message. */
  function confirmFilter(attrChoice: number[] = []): boolean {
    const checked = checkPriceBounds(NotMin.value, NotMax.value)
    if (!checked) return false
    min.value = NotMin.value.trim()
    max.value = NotMax.value.trim()
    bounds.value = checked
    attrIds.value = [...attrChoice]
    void unification()
    return true
  }

  // Pinned filter bar
  const Dropdown_show = ref(false)
  const NavHeight = ref(0)
  const SelfSupport_Top = ref(0)

  /** Measures the bar's bottom edge and the filter bar's top once the page is drawn. */
  function measure(nav: HTMLElement | null | undefined, bar: HTMLElement | null | undefined, scrollTop = 0): void {
    if (nav) NavHeight.value = nav.getBoundingClientRect().bottom
    // The bar pins as it reaches the underside of the navigation bar.
    if (bar) SelfSupport_Top.value = Math.max(0, Math.ceil(bar.getBoundingClientRect().top + scrollTop - NavHeight.value))
  }

  function onScroll(scrollTop: number): void {
    Dropdown_show.value = SelfSupport_Top.value > 0 && scrollTop >= SelfSupport_Top.value
  }

  onPageScroll(({ scrollTop }) => onScroll(scrollTop))
  onReachBottom(() => void paged.loadMore())

  return {
    // list
    list: paged.list,
    pageNum: paged.pageNum,
    totalPage: paged.totalPage,
    status: paged.status,
    shopListStatus: paged.loading,
    loadMore: paged.loadMore,
    reloadList: paged.reload,
    unification,
    query,
    // area
    OptAreaList,
    area_id,
    city_level,
    city_level_id,
    Area_Level,
    setAreas,
    pickProvince,
    pickCity,
    // sort
    SyntheSize,
    SyntheSize_index,
    Change_Title,
    orderBy,
    desc,
    pickSort,
    // price and attributes
    NotMin,
    NotMax,
    min,
    max,
    attrIds,
    resetPrice,
    confirmFilter,
    // menus and the pinned bar
    openMenu,
    show,
    toggleMenu,
    closeMenu,
    Dropdown_show,
    NavHeight,
    SelfSupport_Top,
    measure,
    onScroll,
  }
}

