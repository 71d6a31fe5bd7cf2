/*
 * Checks the cart's state functions on plain data, without a component or a server. Small builders
 * make server replies; `shopsOfPage` turns a page into shops with unticked lines, and `mergePage`
 * adds further pages. `tickLine` and `tickShop` change these objects in place, while `reconcile`
 * carries the ticks over to a freshly loaded cart. Total and checkout list are then read from the
 * ticked lines. Most expectations compare two condensed views, one of ids and one of ticks.
 */
import { describe, expect, it } from 'vitest'
import type { SkuRecord } from '../api/types'
import {
  cartTotal,
  checkoutList,
  mergePage,
  reconcile,
  selectable,
  shopsOfPage,
  tickLine,
  tickShop,
  type CartShop,
  type CartShopReply,
} from './cartState'

/**
 * The price is the id's last three digits, so every SKU has a price that can be recognised in a
 * sum: 100202 costs 202.
 */
const skus = (...ids: number[]): SkuRecord[] => ids.map((id) => ({ id, specIds: '', price: id % 1000, stockNum: 9, name: `规格${id}` }))
/**
 * By default a line can be bought: status 1 and its own SKU in `skuList`. Each option breaks one
 * condition, or changes the quantity. The product id drops the last two digits of the SKU: 100202
 * belongs to product 1002.
 */
const line = (carId: number, skuId: number, o: { num?: number; status?: number; gone?: boolean; skuList?: SkuRecord[] } = {}) => ({
  carId,
  skuId,
  num: o.num ?? 1,
  goodsInfo: o.gone ? null : { id: Math.floor(skuId / 100), name: `商品${carId}`, status: o.status ?? 1 },
  skuList: o.skuList ?? skus(skuId),
})
const page = (...groups: Array<[number, ReturnType<typeof line>[]]>): CartShopReply[] => groups.map(([partnerId, cars]) => ({ partnerId, partnerName: `店${partnerId}`, cars }))
const ids = (cart: CartShop[]) => cart.map((s) => [s.partnerId, s.cars.map((c) => c.carId)])
/**
 * One entry per shop: first the shop's own mark, then the tick of each line.
 */
const ticks = (cart: CartShop[]) => cart.map((s) => [s.mark, s.cars.map((c) => c.show)])

const page1 = page([7, [line(1, 100101), line(2, 100202, { num: 2 })]], [8, [line(3, 100303)]])
const page2 = page([8, [line(4, 100404)]], [9, [line(5, 100505)]])

describe('loading the cart', () => {
  it('replaces with a page, then merges the next one into the shops it already has', () => {
    const first = shopsOfPage(page1)
    expect(ids(first)).toEqual([[7, [1, 2]], [8, [3]]])
    const both = mergePage(first, shopsOfPage(page2))
    // Shop 8 spans both pages and keeps the lines of both.
    expect(ids(both)).toEqual([[7, [1, 2]], [8, [3, 4]], [9, [5]]])
    expect(both.flatMap((s) => s.cars).every((c) => !c.show)).toBe(true)
  })

  it.each<[string, CartShopReply[][], Array<[number, number[]]>, Array<[boolean, boolean[]]>]>([
    ['nothing changed: the ticks stay', [page1, page2], [[7, [1, 2]], [8, [3, 4]], [9, [5]]], [[true, [true, true]], [false, [true, false]], [false, [false]]]],
    ['a line gone from a ticked shop', [page([7, [line(1, 100101)]], [8, [line(3, 100303)]]), page2], [[7, [1]], [8, [3, 4]], [9, [5]]], [[true, [true]], [false, [true, false]], [false, [false]]]],
    ['a whole shop gone', [page([7, [line(1, 100101), line(2, 100202)]]), page([8, [line(3, 100303), line(4, 100404)]])], [[7, [1, 2]], [8, [3, 4]]], [[true, [true, true]], [false, [true, false]]]],
    ['a new line in a marked shop clears its mark', [page([7, [line(1, 100101), line(2, 100202), line(6, 100606)]], [8, [line(3, 100303)]]), page2], [[7, [1, 2, 6]], [8, [3, 4]], [9, [5]]], [[false, [true, true, false]], [false, [true, false]], [false, [false]]]],
    ['a ticked line taken off sale is unticked', [page([7, [line(1, 100101, { status: 0 }), line(2, 100202)]], [8, [line(3, 100303)]]), page2], [[7, [1, 2]], [8, [3, 4]], [9, [5]]], [[false, [false, true]], [false, [true, false]], [false, [false]]]],
    ['a ticked line whose SKU is gone is unticked', [page([7, [line(1, 100101), line(2, 100202, { skuList: skus(100299) })]], [8, [line(3, 100303)]]), page2], [[7, [1, 2]], [8, [3, 4]], [9, [5]]], [[false, [true, false]], [false, [true, false]], [false, [false]]]],
    ['a new shop comes unticked', [page1, page2, page([10, [line(7, 100707)]])], [[7, [1, 2]], [8, [3, 4]], [9, [5]], [10, [7]]], [[true, [true, true]], [false, [true, false]], [false, [false]], [false, [false]]]],
  ])('refresh: %s', (_case, pages, expectedIds, expectedTicks) => {
    const cart = mergePage(shopsOfPage(page1), shopsOfPage(page2))
    tickShop(cart[0])
    tickLine(cart[1], cart[1].cars[0])
    // Builds the refreshed cart from an empty one, page by page, so pages may be cut differently
    // from the first load.
    const server = pages.reduce<CartShop[]>((all, p) => mergePage(all, shopsOfPage(p)), [])
    const next = reconcile(cart, server)
    expect(ids(next)).toEqual(expectedIds)
    expect(ticks(next)).toEqual(expectedTicks)
  })

  it('takes the server\'s quantity and SKU in a refresh', () => {
    const cart = shopsOfPage(page1)
    tickLine(cart[0], cart[0].cars[1])
    const next = reconcile(cart, shopsOfPage(page([7, [line(1, 100101), line(2, 100209, { num: 5 })]], [8, [line(3, 100303)]])))
    expect(next[0].cars[1]).toMatchObject({ skuId: 100209, num: 5, show: true })
  })
})

describe('ticks, total and checkout', () => {
  it('ticks a shop past the lines that cannot be bought, and still sets its mark', () => {
    const [shop] = shopsOfPage(page([7, [line(1, 100101), line(2, 100202, { status: 0 }), line(3, 100303, { skuList: [] }), line(4, 100404, { gone: true })]]))
    expect(shop.cars.map(selectable)).toEqual([true, false, false, false])
    tickShop(shop)
    // The mark counts only lines that can be ticked. Otherwise one dead line would keep the shop
    // from ever being marked.
    expect([shop.mark, shop.cars.map((c) => c.show)]).toEqual([true, [true, false, false, false]])
    // Tapping a line that cannot be bought has no effect.
    tickLine(shop, shop.cars[1])
    expect(shop.cars[1].show).toBe(false)
    tickLine(shop, shop.cars[0])
    expect(shop.mark).toBe(false)
    // Called twice on purpose: the first call ticks the shop again, the second clears it.
    tickShop(shop)
    tickShop(shop)
    expect(shop.cars.every((c) => !c.show)).toBe(true)
  })

  it('ticking the last unticked line sets the mark; the total and the checkout list follow the ticks in fen', () => {
    const cart = mergePage(shopsOfPage(page1), shopsOfPage(page2))
    tickLine(cart[0], cart[0].cars[0])
    expect(cart[0].mark).toBe(false)
    tickLine(cart[0], cart[0].cars[1])
    expect(cart[0].mark).toBe(true)
    tickLine(cart[2], cart[2].cars[0])
    // 101 × 1 + 202 × 2 + 505 × 1
    expect(cartTotal(cart)).toBe(101 + 404 + 505)
    // The list is flat across shops in cart order, and the cart's `num` becomes `count`. Shop 8
    // has no ticked line and adds nothing.
    expect(checkoutList(cart)).toEqual([
      { carId: 1, count: 1, skuId: 100101 },
      { carId: 2, count: 2, skuId: 100202 },
      { carId: 5, count: 1, skuId: 100505 },
    ])
    // A freshly loaded cart has no ticks, so its total is 0 whatever its lines cost.
    expect(cartTotal(shopsOfPage(page1))).toBe(0)
  })
})
