// The order as the server confirmed it: the handed-over SKUs become groups
// (one a shop) with their lines, an order token and the addresses to choose
// from; a change in the address picker asks the confirmation again for the
// addresses only.
import { ref, shallowRef } from 'vue'
import { onUnload } from '@/platform/router'
import { hideLoading, showToast } from '@/platform/feedback'
import { settle } from '@/http/settle'
import { bus } from '@/core/helpers/events'
import { OrdersConfirm, type OrdersConfirmBody } from '../api/catalogue'
import { AddressGetList } from '../api/address'
import type { AddressRecord, OrderGroup, SharingLogParams, SkuItem } from '../api/types'
import { ADD_ADDRESS, openAddressForm } from './addressForm'
import { chooseAddress } from './checkout'
import { useAddressPicker, type AddressChange } from './useAddressPicker'

export function useOrderConfirmation(options: { locked: () => boolean }) {
  const skuItems = shallowRef<SkuItem[]>([])
  const sharing = shallowRef<SharingLogParams | null>(null)
  const groups = ref<OrderGroup[]>([])
  const chosen = shallowRef<AddressRecord | undefined>(undefined)
  const deliveryAddressId = ref<number | string>('')
  const orderToken = ref('')
  const confirmed = ref(false)
  /** Set when the page has nothing to show: the reason and a way back. */
  const failure = ref('')

  const { addresses, pickerShown, choice, openPicker, setAddresses, changeDeliver } = useAddressPicker({
    choice: 0,
    locked: options.locked,
    picked: (address) => {
      chosen.value = address
      deliveryAddressId.value = address.addrId
    },
    changed: (change, before) => addressesChanged(change, before),
  })

  const confirmBody = (): OrdersConfirmBody =>
    sharing.value ? { skuItems: skuItems.value, sharingLogParams: sharing.value } : { skuItems: skuItems.value }

  function applyAddresses(list: unknown): void {
    setAddresses(Array.isArray(list) ? (list as AddressRecord[]) : [])
    chosen.value = chooseAddress(addresses.value, choice.value)
    deliveryAddressId.value = chosen.value?.addrId ?? ''
  }

  /** The first confirmation of what was handed over; the page's loading toast ends with it. */
  async function confirm(items: SkuItem[], record: SharingLogParams | null): Promise<void> {
    skuItems.value = items
    sharing.value = record
    const answer = await settle(OrdersConfirm(confirmBody()))
    hideLoading()
    if (!answer.ok || !answer.data || typeof answer.data !== 'object' || !Array.isArray(answer.data.orderItems)) {
      failure.value = (!answer.ok && answer.msg) || '订单信息获取失败，请返回重试'
      return
    }
    const data = answer.data
    groups.value = data.orderItems.map((g) => ({ ...g, orderItems: (Array.isArray(g.orderItems) ? g.orderItems : []).map((l) => ({ ...l })) }))
    orderToken.value = String(data.orderToken ?? '')
    applyAddresses(data.addresses)
    confirmed.value = true
  }

  /** After an address was added, deleted, edited or made the default: only the addresses change. */
  async function addressConfirmation(): Promise<boolean> {
    const answer = await settle(OrdersConfirm(confirmBody()))
    if (!answer.ok || !answer.data) return false
    applyAddresses(answer.data.addresses)
    return true
  }

  /** After an address was added, deleted, edited or made the default in the picker. */
  async function addressesChanged(change: AddressChange, before: AddressRecord[]): Promise<void> {
    if (await addressConfirmation()) return
    // The confirmation did not answer: the address book's list stands in, else
    // the list as it was, without a deleted address, which is no longer chosen.
    const listed = await settle(AddressGetList())
    if (listed.ok && Array.isArray(listed.data)) {
      applyAddresses(listed.data)
      return
    }
    const deleted = change.kind === 'deleted' ? change.id : undefined
    const gone = (a: AddressRecord) => deleted !== undefined && String(a.addrId) === String(deleted)
    setAddresses(before.filter((a) => !gone(a)))
    if (chosen.value && gone(chosen.value)) {
      chosen.value = undefined
      deliveryAddressId.value = ''
      choice.value = 0
    }
    showToast({ title: '收货地址刷新失败，请重新选择', icon: 'none' })
  }

  // Adding the first address: one pending listener until the form has saved.
  function onFirstAddress(): void {
    bus.off('onReload', onFirstAddress)
    void addressConfirmation()
  }
  function addFirstAddress(): void {
    bus.off('onReload', onFirstAddress)
    bus.on('onReload', onFirstAddress)
    void openAddressForm(ADD_ADDRESS)
  }
  onUnload(() => {
    bus.off('onReload', onFirstAddress)
  })

  /** Only an address of the list as last loaded is sent. */
  const addressSendable = (): boolean =>
    deliveryAddressId.value !== '' && !!chosen.value && addresses.value.some((a) => String(a.addrId) === String(deliveryAddressId.value))

  return {
    groups,
    chosen,
    deliveryAddressId,
    orderToken,
    confirmed,
    failure,
    addresses,
    pickerShown,
    choice,
    openPicker,
    changeDeliver,
    addFirstAddress,
    confirm,
    addressSendable,
  }
}
