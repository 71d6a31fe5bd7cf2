/*
 * Mounts the address picker inside a small host page on a test router and checks what it shows as
 * picked and what it reports. The host draws the picker from two module-level refs, so a test
 * changes the props by assigning to them. Every `changeDeliver` event lands in `events` with its
 * arguments in order. The tests act through clicks on `data-test` elements and wait for pending
 * promises before they look. Stack, events and bus are cleared after each test because all three
 * outlive a single one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { signIn } from '@/core/testing'
import { mountStack, route, type TestStack } from '@/platform/router/testing'
import { bus } from '@/core/helpers/events'
import type { AddressRecord } from '../api/types'
import DeliveryAddress from './DeliveryAddress.vue'

/**
 * `isDefault` is 0 unless given, so `a(5, 1)` is the default address with id 5.
 */
const a = (addrId: number, isDefault = 0, name = `收件人${addrId}`): AddressRecord => ({
  addrId,
  isDefault,
  contactName: name,
  contactPhone: '13800138000',
  address: '上海市浦东新区',
  addrDetail: `${addrId}号`,
})

let stack: TestStack | undefined
const events: unknown[][] = []
const list = ref<AddressRecord[]>([])
const valueIndex = ref<number | string | null>(null)
/**
 * The refs are read inside the render function, so assigning to `list` or `valueIndex` redraws the
 * picker with new props.
 */
const Host = defineComponent({
  setup: () => () =>
    h(DeliveryAddress, { list: list.value, value_index: valueIndex.value, onChangeDeliver: (...args: unknown[]) => events.push(args) }),
})
afterEach(() => {
  stack?.unmount()
  stack = undefined
  events.length = 0
  // The bus is shared by the whole module graph; an `onReload` listener left by one test would
  // spoil the listener count in another.
  bus.all.clear()
})

async function mount(addresses: AddressRecord[], value: number | string | null = null) {
  list.value = addresses
  valueIndex.value = value
  // The form page is a stub: the add button needs a route to open, but its content plays no part
  // here.
  stack = mountStack([route('/host', Host), route('/SelfSupport/pages/AddressModification/index', defineComponent({ setup: () => () => h('div', 'form') }))])
  await stack.runtime.reLaunch('/host')
  await flushPromises()
}
const $$ = (sel: string) => Array.from(stack!.root.querySelectorAll<HTMLElement>(sel))
/**
 * Reads the checked state from the radio icon's class and returns the `data-id` of those rows, so
 * [] means that no row is picked.
 */
const pickedIds = () => $$('[data-test="address-row"]').filter((r) => r.querySelector('.van-radio__icon--checked')).map((r) => Number(r.dataset.id))
const rowOf = (id: number) => $$('[data-test="address-row"]').find((r) => Number(r.dataset.id) === id)!
async function tap(el: Element | null | undefined) {
  ;(el as HTMLElement).click()
  await flushPromises()
}

describe('the address picker', () => {
  it('shows the default address as picked and reports every pick with the address\'s own id', async () => {
    // The default address has the id 5; a plain address has the id 1.
    await mount([a(1), a(5, 1)])
    expect(pickedIds()).toEqual([5])
    await tap(rowOf(5).querySelector('[data-test="pick"]'))
    await tap(rowOf(1).querySelector('[data-test="pick"]'))
    // Each event is address, mode, value. In mode 1, a pick, the value is the address's own id: 5
    // for the default too, not its flag 1.
    expect(events.map(([addr, mode, value]) => [(addr as AddressRecord).addrId, mode, value])).toEqual([
      [5, 1, 5],
      [1, 1, 1],
    ])
    expect(pickedIds()).toEqual([1])
  })

  it('without a default picks the first row, and in manage mode none; a manage radio is a set-default', async () => {
    await mount([a(2), a(3)])
    expect(pickedIds()).toEqual([2])
    await tap(stack!.root.querySelector('[data-test="mode"]'))
    expect(stack!.root.querySelector('[data-test="mode"]')!.textContent).toContain('完成')
    // Without a default address no radio is checked in manage mode, although row 2 was picked
    // before the switch.
    expect($$('[data-test="make-default"] .van-radio__icon--checked')).toHaveLength(0)
    await tap(rowOf(3).querySelector('[data-test="make-default"]'))
    // Mode 2 with the value 1: the radio of row 3 asks for the new default flag and does not
    // report a pick.
    expect(events.map(([addr, mode, value]) => [(addr as AddressRecord).addrId, mode, value])).toEqual([[3, 2, 1]])
  })

  it('takes the host\'s value 100 ms after it is mounted, until the list changes', async () => {
    await mount([a(2), a(3, 1), a(4)], 4)
    // Checked right after mounting, while the 100 ms delay still runs: the default address 3 shows
    // first, although the host asks for 4.
    expect(pickedIds()).toEqual([3])
    await vi.waitFor(() => expect(pickedIds()).toEqual([4]))
    // The rows are equal but the array is new. That counts as a list change and brings the pick
    // back to the default 3, with the host's value still 4.
    list.value = [a(2), a(3, 1), a(4)]
    await flushPromises()
    expect(pickedIds()).toEqual([3])
  })

  it('deletes after the confirmation and tells the host to reload', async () => {
    // Deleting calls an endpoint that needs a signed-in user.
    signIn()
    await mount([a(2), a(3, 1)])
    await tap(stack!.root.querySelector('[data-test="mode"]'))
    await tap(rowOf(2).querySelector('[data-test="remove"]'))
    // Looks in `document.body`, as the dialog is not searched for inside the picker; the delete
    // waits for its confirm button.
    await vi.waitFor(() => expect(document.body.textContent).toContain('确定删除该地址吗？'))
    ;(Array.from(document.querySelectorAll<HTMLElement>('.van-dialog__confirm')).pop() as HTMLElement).click()
    // The first argument is empty text in place of an address, followed by mode 2, which tells the
    // host to reload.
    await vi.waitFor(() => expect(events).toEqual([['', 2, 2, 2]]))
  })

  it('listens for the form once, however often it opens it', async () => {
    await mount([a(2, 1)])
    await tap(stack!.root.querySelector('[data-test="add"]'))
    await stack!.runtime.navigateBack()
    await tap(stack!.root.querySelector('[data-test="add"]'))
    // The form was opened twice, yet only one handler may be registered; a second one would make
    // the host reload twice.
    expect(bus.all.get('onReload')).toHaveLength(1)
    bus.emit('onReload')
    bus.emit('onReload')
    // Two emits give one event, so a listener has done its work after the first `onReload`.
    expect(events).toEqual([['', 2, 0]])
  })
})
