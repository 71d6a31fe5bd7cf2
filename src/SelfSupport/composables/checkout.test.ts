/*
 * Checks the order page's sums, cart id string and address choice on small fixed inputs. The two
 * order groups feed the amount and id checks, while a table of address lists and choices runs
 * through one assertion that compares only the chosen record's id.
 */
import { describe, expect, it } from 'vitest'
import type { AddressRecord, OrderGroup } from '../api/types'
import { cartIdsOf, chooseAddress, goodsAmount } from './checkout'

const a = (addrId: number, isDefault = 0): AddressRecord => ({ addrId, isDefault, contactName: 'n', contactPhone: 'p', address: 'x' })
const groups: OrderGroup[] = [
  { partnerId: 7, partnerName: 'A', orderItems: [{ id: 1, price: 1250, count: 2, carId: 31 }, { id: 2, price: 1999, count: 1 }] },
  { partnerId: 8, partnerName: 'B', orderItems: [{ id: 3, price: 100, count: 3, carId: '32' }] },
]

describe('the order page', () => {
  it('sums price × count over every line in fen, and joins the cart ids in order', () => {
    expect(goodsAmount(groups)).toBe(2500 + 1999 + 300)
    // The line with id 2 has no carId and leaves no empty slot, and number and text ids join
    // alike.
    expect(cartIdsOf(groups)).toBe('31,32')
    expect(cartIdsOf([{ partnerId: 1, partnerName: '', orderItems: [{ id: 1, price: 1, count: 1 }] }])).toBe('')
  })

  // A choice of 0 counts as no choice, so the default flag decides, then list order.
  it.each<[string, AddressRecord[], number | string, number | undefined]>([
    ['the chosen one', [a(2), a(3, 1), a(4)], 4, 4],
    ['the chosen one given as text', [a(2), a(3, 1), a(4)], '4', 4],
    ['the default one when the choice names none', [a(2), a(3, 1)], 9, 3],
    ['the default one without a choice', [a(2), a(3, 1)], 0, 3],
    ['the first without a default', [a(2), a(3)], 0, 2],
    ['none for an empty list', [], 2, undefined],
  ])('chooses %s', (_case, list, choice, id) => {
    expect(chooseAddress(list, choice)?.addrId).toBe(id)
  })
})
