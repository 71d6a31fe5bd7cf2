/*
 * Opens the address book as a signed-in user against the mock backend and works it through its
 * buttons, reading the result from the drawn rows and, for the default, from the mock's stored
 * addresses. Injected faults make a chosen list request fail, to check that the spinner gives way
 * to a retry. `stack` is shared by the helpers and unmounted after each case.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { signIn, openPage } from '@/core/testing'
import { addressesOf, changeAddresses } from '@mock/fixtures/addresses'
import { clearFaults, injectFault } from '@mock/faults'
import { type TestStack } from '@/platform/router/testing'
import Address from './Address.vue'

let stack: TestStack | undefined
afterEach(() => {
  // A fault that was never used up must not hit the next case.
  clearFaults()
  stack?.unmount()
  stack = undefined
})

async function open() {
  signIn()
  stack = await openPage([['/pagesC/pages/address/address', Address]], '/pagesC/pages/address/address', { alone: true, wait: 'drawn' })
}
const rows = () => Array.from(stack!.root.querySelectorAll<HTMLElement>('[data-test="address-row"]'))
const ids = () => rows().map((r) => Number(r.dataset.id))
/**
 * Waits for the question itself, then takes the last confirm button in the document, as a dialog
 * of an earlier case may still be there.
 */
const confirmDialog = async (text: string) => {
  await vi.waitFor(() => expect(document.body.textContent).toContain(text))
  ;(Array.from(document.querySelectorAll<HTMLElement>('.van-dialog__confirm')).pop() as HTMLElement).click()
}

describe('the address book', () => {
  it('lists the addresses in the server\'s order and makes another one the default', async () => {
    await open()
    await vi.waitFor(() => expect(ids()).toEqual([2, 3]))
    expect(rows()[1].querySelector('img[alt="默认地址"]')).not.toBeNull()
    expect(rows()[0].querySelector('.lq-AddressRow__badge')!.textContent).toBe('李')
    ;(rows()[0].querySelector('[data-test="make-default"]') as HTMLElement).click()
    // The reload empties the list first. Without this wait the next one would pass at once on the
    // old rows, whose ids are the same.
    await vi.waitFor(() => expect(rows()).toHaveLength(0))
    await vi.waitFor(() => expect(ids()).toEqual([2, 3]))
    // Read from the mock's data, so the change is known to have been saved and not just drawn.
    expect(addressesOf(1001).find((a) => a.addrId === 2)!.isDefault).toBe(1)
    expect(rows()[0].querySelector('img[alt="默认地址"]')).not.toBeNull()
  })

  it('deleting the last address shows the empty state', async () => {
    // Leaves one address before the page loads, so a single removal reaches the empty state.
    changeAddresses(1001, (list) => list.filter((a) => a.addrId === 3))
    await open()
    await vi.waitFor(() => expect(ids()).toEqual([3]))
    ;(rows()[0].querySelector('[data-test="remove"]') as HTMLElement).click()
    await confirmDialog('您确定删除该地址吗？')
    await vi.waitFor(() => expect(stack!.root.querySelector('[data-test="empty"]')?.textContent).toContain('还没有收货地址~'))
  })

  it.each([
    ['refused', { code: 1, msg: '稍后再试' }],
    ['unanswered', { network: true }],
  ])('a first list load that is %s ends the spinner with a retry that loads the list', async (_, fault) => {
    // With `times: 1` only the first load fails, and the retry below gets the real list.
    injectFault({ path: '/user/u/address/getList', times: 1, ...fault })
    await open()
    await vi.waitFor(() => expect(stack!.root.querySelector('[data-test="failed"]')).not.toBeNull())
    expect(stack!.root.querySelector('.lq-AddressBook__loading')).toBeNull()
    // A failed load must not look like an empty address book.
    expect(stack!.root.querySelector('[data-test="empty"]')).toBeNull()
    ;(stack!.root.querySelector('[data-test="retry"]') as HTMLElement).click()
    await vi.waitFor(() => expect(ids()).toEqual([2, 3]))
    expect(stack!.root.querySelector('[data-test="failed"]')).toBeNull()
  })

  it('a failed reload after a new default keeps the spinner from staying', async () => {
    await open()
    await vi.waitFor(() => expect(ids()).toEqual([2, 3]))
    // Injected only after the first list is drawn, so it hits the reload that follows the new
    // default.
    injectFault({ path: '/user/u/address/getList', code: 1, times: 1 })
    ;(rows()[0].querySelector('[data-test="make-default"]') as HTMLElement).click()
    await vi.waitFor(() => expect(stack!.root.querySelector('[data-test="failed"]')).not.toBeNull())
    ;(stack!.root.querySelector('[data-test="retry"]') as HTMLElement).click()
    await vi.waitFor(() => expect(ids()).toEqual([2, 3]))
  })
})
