/*
 * Drives `useAddressPicker` without a page: callbacks are mocks, and requests are observed through
 * the mock server's `request:start` event. The table opens a two-address picker, passes one
 * `changeDeliver` event and compares callbacks, requests and final state. The last test covers the
 * lock and the empty list. Both share `sent`, so it is emptied before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { server } from '@mock/node'
import { signIn } from '@/core/testing'
import type { AddressRecord } from '../api/types'
import { useAddressPicker, type AddressChange } from './useAddressPicker'

const a = (addrId: number): AddressRecord => ({ addrId, isDefault: 0, contactName: '王磊', contactPhone: '13800138000', address: '上海市', addrDetail: '' }) as AddressRecord
const sent: string[] = []
const record = ({ request }: { request: Request }) => {
  // Drops everything through the API version, leaving for example `PUT
  // /user/u/address/updateDefault/2`.
  sent.push(`${request.method} ${new URL(request.url).pathname.replace(/^.*\/api\/v2\.2\.3/, '')}`)
}
beforeEach(() => {
  sent.length = 0
  signIn()
  server.events.on('request:start', record)
})
afterEach(() => {
  // Removal needs the same function reference; a leftover listener would record the next test's
  // requests twice.
  server.events.removeListener('request:start', record)
})

describe('the delivery address picker of a page', () => {
  it.each<[string, Parameters<ReturnType<typeof useAddressPicker>['changeDeliver']>, { picked?: number; change?: AddressChange; asked: string[]; choice: number | string; listed: number }]>([
    ['a pick closes the picker and sets the choice', [a(2), 1, 2], { picked: 2, asked: [], choice: 2, listed: 2 }],
    ['a default is sent, then the list loads again', [a(2), 2, 1], { change: { kind: 'default', address: a(2) }, asked: ['PUT /user/u/address/updateDefault/2'], choice: '', listed: 0 }],
    ['a delete loads the list again, with the deleted id', ['', 2, 2, 5], { change: { kind: 'deleted', id: 5 }, asked: [], choice: '', listed: 0 }],
    ['a save of the form loads the list again', ['', 2, 0], { change: { kind: 'saved' }, asked: [], choice: '', listed: 0 }],
  ])('%s', async (_name, event, want) => {
    const picked = vi.fn()
    const changed = vi.fn()
    const p = useAddressPicker({ choice: '', picked: (x) => picked(x.addrId), changed })
    p.setAddresses([a(1), a(2)])
    expect(p.openPicker()).toBe(true)
    await p.changeDeliver(...event)
    expect(picked.mock.calls.flat()).toEqual(want.picked ? [want.picked] : [])
    expect(changed.mock.calls.map((c) => c[0])).toEqual(want.change ? [want.change] : [])
    // `before` is captured ahead of the clearing, so it still holds both addresses while
    // `addresses` is already empty.
    if (want.change) expect(changed.mock.calls[0][1].map((x: AddressRecord) => x.addrId)).toEqual([1, 2])
    expect(sent).toEqual(want.asked)
    expect(p.choice.value).toBe(want.choice)
    expect(p.addresses.value).toHaveLength(want.listed)
    // Only a pick closes the popup; the other events empty the list directly, not through
    // `setAddresses`, so it stays open.
    expect(p.pickerShown.value).toBe(!want.picked)
  })

  it('locked, or without an address, it neither opens nor changes anything; an emptied list closes it', async () => {
    const changed = vi.fn()
    let locked = true
    // One mock serves both callbacks, so a single assertion rules out either call.
    const p = useAddressPicker({ choice: 0, locked: () => locked, picked: changed, changed })
    p.setAddresses([a(1)])
    expect(p.openPicker()).toBe(false)
    await p.changeDeliver(a(1), 1, 1)
    await p.changeDeliver('', 2, 0)
    expect(changed).not.toHaveBeenCalled()
    expect(p.choice.value).toBe(0)
    // The lock is read on every call, so the same picker now refuses only because its list is
    // empty.
    locked = false
    p.setAddresses([])
    expect(p.openPicker()).toBe(false)
    p.setAddresses([a(1)])
    expect(p.openPicker()).toBe(true)
    p.setAddresses([])
    expect(p.pickerShown.value).toBe(false)
  })
})
