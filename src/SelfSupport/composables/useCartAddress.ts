// The cart's delivery address: the one shown in the bar (the chosen, else the
// default, else the first; without any address the place the phone is at),
// its picker, and the form for a first address.
import { computed, shallowRef } from 'vue'
import { getLocation } from '@/platform/location'
import { settle } from '@/http/settle'
import { usePageTimer } from '@/core/composables/usePageTimer'
import { AddressGetList } from '../api/address'
import type { AddressRecord } from '../api/types'
import { ADD_ADDRESS, openAddressForm } from './addressForm'
import { chooseAddress } from './checkout'
import { useAddressPicker } from './useAddressPicker'

export function useCartAddress() {
  const shown = shallowRef<AddressRecord | { address: string } | undefined>(undefined)
  const { later } = usePageTimer()
  const { addresses, pickerShown, choice, openPicker, setAddresses, changeDeliver } = useAddressPicker({
    choice: '',
    picked: (address) => {
      shown.value = address
    },
    changed: (change) => {
      if (change.kind === 'deleted') return loadAddresses()
      if (change.kind === 'default') shown.value = change.address
      later(500, loadAddresses)
    },
  })

  const addressText = computed(() => {
    const a = shown.value
    if (!a) return ''
    return 'addrId' in a ? `${a.address ?? ''}${a.addrDetail ?? ''}` : a.address
  })

  async function loadAddresses(): Promise<void> {
    const listed = await settle(AddressGetList())
    if (listed.ok && Array.isArray(listed.data)) void Address_Sift(listed.data)
  }

  async function Address_Sift(list: AddressRecord[]): Promise<void> {
    setAddresses(list)
    if (list.length) {
      shown.value = chooseAddress(list, choice.value)
      return
    }
    // The user has no address left: one shown or chosen before was deleted and is no delivery address any more.
    if (shown.value && 'addrId' in shown.value) shown.value = undefined
    choice.value = ''
    try {
      const at = await getLocation({ type: 'gcj02', geocode: true })
      const a = at.address
      if (a) shown.value = { address: `${a.province}${a.city}${a.district}${a.street}${a.streetNum}` }
    } catch {
      // No position: what is shown stays.
    }
  }

  function tapAddress(): void {
    if (!openPicker()) void openAddressForm(ADD_ADDRESS)
  }

  return { addresses, pickerShown, choice, changeDeliver, addressText, loadAddresses, tapAddress }
}
