// Paying the confirmed order: submitted once (one order per shop) and kept,
// paid through the chosen channel on `payAlong`, and the pay result takes
// over. A refused or failed pay keeps the submitted orders; the next tap pays
// exactly them.
import { computed, ref, shallowRef, type Ref } from 'vue'
import { buildUrl, redirectTo } from '@/platform/router'
import { showToast } from '@/platform/feedback'
import { OrdersPay } from '@/api/orders'
import { settle } from '@/http/settle'
import { mallPaths } from '@/core/routePaths'
import { bus } from '@/core/helpers/events'
import { priceFormatter } from '@/core/helpers/format'
import { PAY_FAILED_TEXT, payAlong, refusalText, type PayOutcome } from '@/core/helpers/payment'
import { usePageTimer } from '@/core/composables/usePageTimer'
import { orders_submit } from '../api/catalogue'
import { CarDel } from '../api/cart'
import type { OrderGroup } from '../api/types'
import { cartIdsOf, goodsAmount, PAY_CHANNELS, type PayChoice } from './checkout'

export interface PayableOrder {
  groups: Ref<OrderGroup[]>
  deliveryAddressId: Ref<number | string>
  orderToken: Ref<string>
  confirmed: Ref<boolean>
  addressSendable: () => boolean
  /** The page the buyer came from, for the pay result. */
  source: Ref<string>
}

export function useOrderPay(order: PayableOrder) {
  const { groups, deliveryAddressId, orderToken, confirmed } = order
  const pay = ref<PayChoice>('0')
  /** The submitted orders, kept after a refused or failed pay; the page then shows and pays exactly them. */
  const resOrder = shallowRef<{ orderNoList: string[]; amount: number } | undefined>(undefined)
  const masked = ref(false)
  const paying = ref(false)
  const { later } = usePageTimer()

  const amount = computed(() => resOrder.value?.amount ?? (confirmed.value ? goodsAmount(groups.value) : 0))
  /** Once submitted, quantities and address are the order's own: they no longer change. */
  const locked = computed(() => !!resOrder.value)
  const amountText = computed(() => String(priceFormatter(amount.value)))

  function openPayResult(type: 1 | 2, orderNos: string[]): void {
    const query: Record<string, string | number> = { type, sourceId: order.source.value }
    if (orderNos.length === 1) query.orderNo = orderNos[0]
    void redirectTo(buildUrl(mallPaths.payResult, query))
  }

  async function submitOnce(): Promise<void> {
    const total = amount.value
    const submitted = await settle(
      orders_submit({
        deliveryAddressId: deliveryAddressId.value,
        orderToken: orderToken.value,
        orderItems: groups.value,
        payAmount: total,
        totalAmount: total,
      }),
    )
    const list = submitted.ok ? submitted.data?.orderNoList : undefined
    if (Array.isArray(list) && list.length) resOrder.value = { orderNoList: list.map(String), amount: total }
  }

  async function payNow(): Promise<void> {
    if (paying.value || !confirmed.value) return
    if (!order.addressSendable()) {
      showToast({ title: '请先选择地址', icon: 'error' })
      return
    }
    const { provider, payType } = PAY_CHANNELS[pay.value]
    masked.value = true
    paying.value = true
    const fail = (text: string) => {
      masked.value = false
      paying.value = false
      showToast({ title: text, icon: 'error' })
    }
    try {
      if (!resOrder.value) await submitOnce()
      const kept = resOrder.value
      if (!kept) {
        fail('网络错误，请重试！')
        return
      }
      const outcome: PayOutcome = await payAlong({
        provider,
        ask: () =>
          // A pay request refused for want of a token is no reply here.
          settle(OrdersPay({ orderNos: kept.orderNoList, payMethod: 'APP', payType }))
            .then((asked) => asked.reply)
            .finally(() => {
              masked.value = false
            }),
        display: { amount: kept.amount },
        withPayData: () => {
          // The ordered lines leave the cart whatever the payment's outcome.
          const cartIds = cartIdsOf(groups.value)
          if (cartIds) void settle(CarDel({ ids: cartIds }))
        },
      })
      // Refused or not paid: the kept orders are paid on the next tap.
      if (outcome.outcome === 'no-reply') fail('网络错误！')
      else if (outcome.outcome === 'refused') fail(outcome.why === 'refused' ? refusalText(outcome.reply) : PAY_FAILED_TEXT)
      else if (outcome.outcome === 'paid') {
        bus.emit('refreshData')
        later(1000, () => {
          resOrder.value = undefined
          openPayResult(1, kept.orderNoList)
        })
      } else {
        paying.value = false
        openPayResult(2, kept.orderNoList)
      }
    } catch {
      fail('网络错误，请重试！')
    }
  }

  return { pay, masked, paying, amountText, locked, payNow }
}
