// Product details' product: loaded by its id, with its pictures and the shop's
// recommendations; a product the server does not know says so and offers a way on.
import { computed, nextTick, ref, shallowRef } from 'vue'
import { redirectTo, switchTab } from '@/platform/router'
import { hideLoading, showLoading } from '@/platform/feedback'
import { settle } from '@/http/settle'
import { corePaths, mallPaths } from '@/core/routePaths'
import { priceFormatter } from '@/core/helpers/format'
import { showModal } from '@/core/helpers/feedback'
import { PagesList } from '../api/catalogue'
import { Details } from '../api/goods'
import type { ProductCard, SpuDetail } from '../api/types'

export function useProductDetail(hooks: {
  /** The product has been answered: what the page takes from it before anything more is asked. */
  prepare: (d: SpuDetail) => void
  /** Then, beside the recommendations' request. */
  onBuilt: () => void
  /** What moves the sections has been drawn: the product, then its recommendations. */
  onDrawn: () => void
}) {
  const IdList = ref('')
  const detail = shallowRef<SpuDetail | null>(null)
  const shopStatus = ref(1)
  const pictures = ref<string[]>([])
  const ShareImg = ref('')
  const shopPicUrl = ref('')
  const recommendations = ref<ProductCard[]>([])

  const goods = computed(() => detail.value?.goodsInfo)
  const onSale = computed(() => Number(goods.value?.status) > 0)
  const hasProcess = computed(() => detail.value?.hasProcess === true)
  const specList = computed(() => (Array.isArray(detail.value?.specList) ? detail.value!.specList : []))
  const services = computed(() => (Array.isArray(detail.value?.servicesAttributeList) ? detail.value!.servicesAttributeList! : []))
  const params = computed(() => (Array.isArray(detail.value?.attributeList) ? detail.value!.attributeList! : []))
  const shop = computed(() => detail.value?.partnerInfo ?? {})
  const basePrice = computed(() => (goods.value ? String(priceFormatter(goods.value.price)) : '--'))

  async function loadRecommendations(partnerId: number | string): Promise<void> {
    // The rows of any reply are shown, whatever its code.
    const { reply } = await settle(PagesList({ pageSize: 6, partnerId }))
    const rows = reply?.data?.list
    if (Array.isArray(rows)) recommendations.value = rows.slice(0, 6)
    await nextTick()
    hooks.onDrawn()
  }

  function build(d: SpuDetail): void {
    const g = d.goodsInfo
    shopPicUrl.value = g.picUrl ?? ''
    const album = Array.isArray(g.album) ? g.album.filter((p) => typeof p === 'string' && p !== '') : []
    pictures.value = album.length ? album : [shopPicUrl.value]
    ShareImg.value = pictures.value[0] ?? ''
    detail.value = d
    hooks.prepare(d)
    void loadRecommendations(g.partnerId)
    hooks.onBuilt()
    void nextTick(hooks.onDrawn)
  }

  function notFound(): void {
    shopStatus.value = -1
    void showModal({
      title: '错误',
      content: '商品不存在',
      cancelText: '逛逛首页',
      confirmText: '搜索商品',
      confirmColor: '#FFBD41',
    }).then((r) => {
      if (r.confirm) void redirectTo(mallPaths.searchFor)
      else void switchTab(corePaths.homeTab)
    })
  }

  async function loadProduct(): Promise<void> {
    showLoading({ title: '加载中...', mask: true })
    const found = await settle(Details(IdList.value))
    hideLoading()
    // No reply: the client has said why; the page keeps what it shows.
    if (!found.reply) return
    if (found.ok && found.data && typeof found.data === 'object' && found.data.goodsInfo) build(found.data)
    else notFound()
  }

  return {
    IdList,
    detail,
    shopStatus,
    pictures,
    ShareImg,
    shopPicUrl,
    recommendations,
    goods,
    onSale,
    hasProcess,
    specList,
    services,
    params,
    shop,
    basePrice,
    notFound,
    loadProduct,
  }
}
