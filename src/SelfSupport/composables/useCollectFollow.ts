// Product details' "收藏" of the product and "关注店铺" of its shop: what the
// server says of each, and the taps that change them (behind the login).
import { ref } from 'vue'
import { settle } from '@/http/settle'
import { succeeded, useSubmit } from '@/core/composables/useSubmit'
import { CollectionAdd, CollectionCancel, CollectionCheck } from '../api/goods'
import { CareAdd, CareDEKETE, CareGet } from '../api/care'

type ShopId = number | string | undefined | null

export function useCollectFollow(o: {
  spuId: () => string
  shopId: () => ShopId
  /** Whether the product has been answered. */
  loaded: () => boolean
  /** The login gate: true when signed in, else it opens the popup. */
  guard: () => boolean
}) {
  const Collection = ref(false)
  const BorDer = ref(false)
  const { submitAs } = useSubmit<'collect' | 'follow'>()

  const named = (id: ShopId): id is number | string => id !== undefined && id !== null && id !== ''

  async function refreshCollect(): Promise<void> {
    const checked = await settle(CollectionCheck(o.spuId()))
    if (checked.ok) Collection.value = checked.data === true
  }

  async function refreshFollow(): Promise<void> {
    const shopId = o.shopId()
    if (!named(shopId)) return
    // Any reply tells, whatever its code.
    const { reply } = await settle(CareGet(shopId))
    if (reply) BorDer.value = reply.data === true
  }

  async function toggleCollect(): Promise<void> {
    if (!o.guard() || !o.loaded()) return
    await submitAs('collect', async () => {
      if (Collection.value) await succeeded(CollectionCancel(o.spuId()), '取消成功')
      else await succeeded(CollectionAdd({ ids: [o.spuId()] }), '收藏成功')
      await refreshCollect()
    })
  }

  async function toggleFollow(): Promise<void> {
    if (!o.guard()) return
    const shopId = o.shopId()
    if (!named(shopId)) return
    await submitAs('follow', async () => {
      const following = BorDer.value
      if (await succeeded(following ? CareDEKETE(shopId) : CareAdd(shopId), following ? '已取消' : '已关注')) BorDer.value = !following
    })
  }

  return { Collection, BorDer, refreshCollect, refreshFollow, toggleCollect, toggleFollow }
}
