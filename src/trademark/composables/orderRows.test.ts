/*
 * Checks two things the orders page relies on: how a purchase order or sale listing becomes a
 * badge, status text, colour, amount and pay flag, and how a tab name becomes a tab index. Both
 * tables call the functions directly, with no page mounted.
 */
import { describe, expect, it } from 'vitest'
import { rowLook, tabIndexOf } from './orderRows'

describe('order rows', () => {
  // Price units differ by row kind: an order's 880000 is in hundredths and reads ￥8,800, while a
  // listing's 5000 is already yuan and reads 5000元.
  it.each([
    [{ orderId: 1, orderStatus: -1, price: 880000 }, { badge: '购买', statusText: '待支付', statusColor: '#fd4d4c', amount: '￥8,800', payable: true }],
    [{ orderId: 1, orderStatus: 0, price: 1250 }, { badge: '购买', statusText: '待办理', statusColor: '#fd4d4c', amount: '￥12.5', payable: false }],
    [{ orderId: 1, orderStatus: 1 }, { badge: '购买', statusText: '办理中', statusColor: '#fd4d4c', amount: '--', payable: false }],
    [{ orderId: 1, orderStatus: 3, price: 100 }, { badge: '购买', statusText: '已完成', statusColor: '#434343', amount: '￥1', payable: false }],
    [{ orderId: 1, orderStatus: 4, price: 100 }, { badge: '购买', statusText: '已取消', statusColor: '#fd4d4c', amount: '￥1', payable: false }],
    [{ productId: 2, transStatus: 0, price: '5000' }, { badge: '出售', statusText: '待审核', statusColor: '#434343', amount: '5000元', payable: false }],
    [{ productId: 2, transStatus: 1, price: 5000 }, { badge: '出售', statusText: '可出售', statusColor: '#FFBD41', amount: '5000元', payable: false }],
    [{ productId: 2, transStatus: 2, price: '12.5' }, { badge: '出售', statusText: '交易中', statusColor: '#434343', amount: '12.5元', payable: false }],
    [{ productId: 2, transStatus: 3 }, { badge: '出售', statusText: '交易完成', statusColor: '#434343', amount: '--', payable: false }],
    [{ productId: 2, transStatus: 4, price: 1 }, { badge: '出售', statusText: '审核不通过', statusColor: '#FD4D4C', amount: '1元', payable: false }],
  ])('%o', (row, look) => {
    // The whole look is compared, so even letter case counts: refused listings use '#FD4D4C',
    // orders '#fd4d4c'.
    expect(rowLook(row)).toEqual(look)
  })

  // The index is a position, not a status: 已完成 has status 3 but sits at 4.
  it.each([
    ['已完成', 4],
    ['待支付', 1],
    ['全部', 0],
    [undefined, 0],
    ['其他', 0],
  ])('the query name %s opens tab %i', (name, index) => {
    expect(tabIndexOf(name)).toBe(index)
  })
})
