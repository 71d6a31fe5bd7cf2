// The shop record of the shop pages: the opener's, when it hands one over in
// time, else loaded, with "重试" and "返回" when the load fails. Until a shop is
// known the pages show no shop (no card with a live "关注").
import { ref } from 'vue'
import { getOpenerEventChannel } from '@/platform/router'
import { hideLoading, showLoading } from '@/platform/feedback'
import { settle } from '@/http/settle'
import { showModal } from '@/core/helpers/feedback'
import { goBack } from '@/core/helpers/navigation'
import { GetShiopInfo } from '../api/catalogue'
import type { PartnerShop } from '../api/types'

/** A shop id from the query: a digit string, else none (nothing is asked). */
export const shopIdOf = (id: unknown): string => (typeof id === 'string' && /^\d+$/.test(id) ? id : '')

export function useShopInfo() {
  const shopId = ref('')
  const shopInfo = ref<PartnerShop>({})
  const loaded = ref(false)
  const opener = getOpenerEventChannel()

  async function getShopInfo(): Promise<void> {
    showLoading({ title: '数据加载中' })
    const found = await settle(GetShiopInfo(shopId.value))
    hideLoading()
    if (found.ok && found.data && typeof found.data === 'object') {
      shopInfo.value = found.data
      loaded.value = true
      return
    }
    const r = await showModal({
      title: '提示',
      content: found.reply ? '商铺信息获取失败' : '网络错误',
      confirmText: '重试',
      cancelText: '返回',
      showCancel: true,
    })
    if (r.confirm) await getShopInfo()
    // A page opened alone (a shared card, a QR code) has no page below: the home tab then.
    else goBack()
  }

  /** A query without a shop id names no shop: nothing is asked, and the only way on is back. */
  async function noShop(): Promise<void> {
    await showModal({ title: '提示', content: '商铺信息获取失败', showCancel: false, confirmText: '返回' })
    goBack()
  }

  /** The shop from the query; `takeOpener` first listens for the opener's record. */
  function start(query: Record<string, string>, takeOpener: boolean): void {
    shopId.value = shopIdOf(query.id)
    if (takeOpener) {
      opener?.on('acceptDataFromOpenerPage', (payload: unknown) => {
        const list = (payload as { list?: PartnerShop } | undefined)?.list
        if (list && typeof list === 'object' && Object.keys(list).length) {
          shopInfo.value = list
          loaded.value = true
        }
      })
    }
    // Without the opener's record by the end of the load, the page loads the shop itself.
    if (!shopId.value) void noShop()
    else if (!loaded.value) void getShopInfo()
  }

  return { shopId, shopInfo, loaded, start, getShopInfo }
}
