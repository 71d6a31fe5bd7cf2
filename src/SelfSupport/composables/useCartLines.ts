// The cart's lines as the cart tab holds them: loaded in pages of shops (a
// shop may span two pages), refreshed in place keeping the ticks, the count of
// goods in the title, quantity changes and deletes.
import { computed, ref, watch } from 'vue'
import { showToast } from '@/platform/feedback'
import { settle } from '@/http/settle'
import type { PageData } from '@/http/types'
import { showModal } from '@/core/helpers/feedback'
import { usePagedList } from '@/core/composables/usePagedList'
import { CarDel, CarList, CarSumOfCars, CarUpdate } from '../api/cart'
import { cartTotal, mergePage, reconcile, shopsOfPage, type CartLine, type CartShop, type CartShopReply } from './cartState'
import { countWithin } from './orderCount'

async function fetchPage(n: number): Promise<PageData<CartShop> | undefined> {
  const page = await settle(CarList({ current: n }))
  if (!page.reply) return undefined
  if (!page.ok) {
    showToast({ title: '获取购物车失败', icon: 'error' })
    return undefined
  }
  const list = (page.data?.list ?? []) as CartShopReply[]
  return { list: shopsOfPage(list), totalPage: Number(page.data?.totalPage) || 0 }
}

export function useCartLines() {
  const lines = usePagedList<CartShop>({ fetchPage, appendPage: mergePage, reconcile, deepRows: true, initialLoading: true })
  const cart = lines.list
  const goodsCount = ref<number | string>(0)
  /** Nothing is drawn until the first load has answered. */
  const firstWait = ref(true)
  watch(lines.loading, (busy) => {
    if (!busy) firstWait.value = false
  })

  const total = computed(() => cartTotal(cart.value))
  const hasLines = computed(() => cart.value.some((s) => s.cars.length > 0))

  async function loadCount(): Promise<void> {
    const count = await settle(CarSumOfCars())
    if (count.ok && count.data !== undefined && count.data !== null) goodsCount.value = count.data
  }

  /** The next page, while there is one. */
  function loadMore(): void {
    if (lines.pageNum.value <= lines.totalPage.value) void lines.loadMore()
  }

  async function changeNum(line: CartLine, value: number | string): Promise<void> {
    const num = countWithin(value)
    const before = line.num
    if (num === before) return
    line.num = num
    const changed = await settle(CarUpdate({ carId: line.carId, num, skuId: line.skuId }))
    // A refused change puts the quantity back, unless another change came meanwhile.
    if (!changed.ok && line.num === num) line.num = before
  }

  async function deleteLine(line: CartLine): Promise<void> {
    const id = line.carId
    const r = await showModal({ content: '确认从购物车中删除该商品吗?', showCancel: true })
    if (!r.confirm) return
    const deleted = await settle(CarDel({ ids: [id] }))
    if (!deleted.reply) return
    if (!deleted.ok) {
      showToast({ title: '删除失败，请重试', icon: 'error' })
      return
    }
    showToast({ title: '删除成功', icon: 'success' })
    void loadCount()
    void lines.reload()
  }

  return {
    cart,
    status: lines.status,
    firstWait,
    total,
    hasLines,
    goodsCount,
    loadCount,
    reload: lines.reload,
    refresh: lines.refresh,
    loadMore,
    changeNum,
    deleteLine,
  }
}
