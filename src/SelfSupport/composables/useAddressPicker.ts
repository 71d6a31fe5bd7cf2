// The delivery address picker as a page holds it: the list it shows, the
// popup, the choice, and what each `changeDeliver` of `DeliveryAddress` means.
// The page says what a pick does and how the list is loaded again.
import { ref } from 'vue'
import { settle } from '@/http/settle'
import { UpdateDefault } from '../api/address'
import type { AddressRecord } from '../api/types'

/** What changed in the picker's list (the page loads it again). */
export type AddressChange =
  | { kind: 'default'; address: AddressRecord }
  /** `id`: the deleted address, for a page that cannot load the list again. */
  | { kind: 'deleted'; id?: number | string }
  /** The address form saved an address. */
  | { kind: 'saved' }

export interface AddressPickerOptions {
  /** The choice the page starts with (the `addrId` handed over, or its own blank). */
  choice: number | string
  /** The page takes no other address any more: the picker neither opens nor changes anything. */
  locked?: () => boolean
  /** An address was picked; the popup is already closed and the choice set. */
  picked: (address: AddressRecord) => void
  /** The list changed; while the page loads it again the picker shows its wait. `before`: the list as it was. */
  changed: (change: AddressChange, before: AddressRecord[]) => unknown
}

export function useAddressPicker(options: AddressPickerOptions) {
  const addresses = ref<AddressRecord[]>([])
  const pickerShown = ref(false)
  const choice = ref<number | string>(options.choice)
  const locked = () => options.locked?.() ?? false

  /** Opens the picker when there is an address to pick; tells whether it opened. */
  function openPicker(): boolean {
    if (!addresses.value.length || locked()) return false
    pickerShown.value = true
    return true
  }

  /** The list as last loaded; without any address the picker closes. */
  function setAddresses(list: AddressRecord[]): void {
    addresses.value = list
    if (!list.length) pickerShown.value = false
  }

  async function changeDeliver(address: AddressRecord | '', mode: 1 | 2, value: number, deleted?: number | string): Promise<void> {
    if (locked()) return
    if (mode === 1 && address) {
      pickerShown.value = false
      choice.value = value
      options.picked(address)
      return
    }
    const before = addresses.value
    addresses.value = []
    if (value === 1 && address) {
      await settle(UpdateDefault(address.addrId))
      await options.changed({ kind: 'default', address }, before)
    } else await options.changed(value === 2 ? { kind: 'deleted', id: deleted } : { kind: 'saved' }, before)
  }

  return { addresses, pickerShown, choice, openPicker, setAddresses, changeDeliver }
}
