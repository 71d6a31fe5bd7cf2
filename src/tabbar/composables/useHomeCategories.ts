// The home tab's categories: the menu's first entries, the strip's tabs and the
// services of the selected one, paged; the strip's tabs are measured once drawn.
import { computed, ref, shallowRef, type Ref } from 'vue'
import { settle } from '@/http/settle'
import { usePagedList } from '@/core/composables/usePagedList'
import type { MenuEntry } from '../components/HomeMenu.vue'
import type { HomeStrip, TabMeasure } from '../components/CategoryStrip.vue'
import { CategoryList, PagesList, type HomeCategory, type ServiceCard } from '../api/home'

const MENU_SIZE = 8
const MEASURE_EVERY = 1000

export function useHomeCategories(o: {
  strip: Ref<HomeStrip | null>
  shopList: Ref<{ clear?: () => void } | null>
  /** The menu's last entry, after the categories. */
  more: MenuEntry
  screenWidth: number
}) {
  const tobas = shallowRef<HomeCategory[]>([])
  const measurements = ref<Record<string, TabMeasure & { name: string }>>({})
  const menu = shallowRef<MenuEntry[]>([])
  /** The selected category, whose services are listed, and the highlighted tab. */
  const type = ref<number | string>(0)
  const idindex = ref<number | string>(0)
  /** Until the first category list has been answered, the list shows its spinner. */
  const awaitingCategories = ref(true)
  let measureTimer: ReturnType<typeof setInterval> | undefined

  const services = usePagedList<ServiceCard>({
    fetchPage: (pageNum) => PagesList({ categoryId: type.value, pageNum, pageSize: '10' }),
    okOnly: true,
  })
  const shopListStatus = computed(
    () => awaitingCategories.value || (services.loading.value && services.pageNum.value === 1 && services.list.value.length === 0),
  )

  function stopMeasuring(): void {
    clearInterval(measureTimer)
    measureTimer = undefined
  }

  function getTabScrollW(): void {
    const found = o.strip.value?.measure()
    if (!found) return
    stopMeasuring()
    const next = { ...measurements.value }
    for (const m of found) if (next[m.id]) next[m.id] = { ...next[m.id], left: m.left, width: m.width }
    measurements.value = next
  }

  function startMeasuring(): void {
    stopMeasuring()
    measureTimer = setInterval(getTabScrollW, MEASURE_EVERY)
  }

  async function load(): Promise<void> {
    const listed = await settle(CategoryList())
    awaitingCategories.value = false
    if (!listed.ok || !Array.isArray(listed.data)) return
    const list = listed.data.filter((c): c is HomeCategory => !!c && typeof c === 'object')
    // Each load replaces what an earlier one drew.
    stopMeasuring()
    o.shopList.value?.clear?.()
    services.reset()
    tobas.value = list
    measurements.value = Object.fromEntries(list.map((c) => [`tobas_${c.id}`, { id: `tobas_${c.id}`, name: c.name, left: 0, width: 0 }]))
    menu.value = [...list, o.more].slice(0, MENU_SIZE)
    if (list.length === 0) return
    type.value = list[0].id
    idindex.value = list[0].id
    void services.reload()
    startMeasuring()
  }

  function loadMore(): void {
    // The first page of this category has not arrived: a tap on its tab asks again.
    if (services.pageNum.value === 1) return
    void services.loadMore()
  }

  /** A tap on a tab of the strip: that category's services from their first page. */
  function pick(tab: HomeCategory): void {
    o.shopList.value?.clear?.()
    o.strip.value?.centre(measurements.value[`tobas_${tab.id}`], o.screenWidth)
    idindex.value = tab.id
    type.value = tab.id
    void services.reload()
  }

  return {
    tobas,
    menu,
    idindex,
    awaitingCategories,
    goodsList: services.list,
    status: services.status,
    shopListStatus,
    load,
    loadMore,
    pick,
    stopMeasuring,
  }
}
