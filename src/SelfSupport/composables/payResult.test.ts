/*
 * Checks where a reply about the order's steps leads, what the pay result page shows, and which
 * order numbers are worth asking about. Each group is a table whose rows run through one
 * assertion. The step cases share a reply builder that varies the current sub-process, the order's
 * status and the first step's content, and the targets are compared as whole URLs.
 */
import { describe, expect, it } from 'vitest'
import { payResultView, pollableOrderNo, stepsTarget } from './payResult'

/**
 * The order's status and the first step's status are separate arguments so that they can differ:
 * with 210 against 300 no step matches, sub-process 5 is not found, and the order detail is the
 * target.
 */
const steps = (currOrdprocId: number | string, status: number, children: Array<{ ordprocId: number | string; operGroupTyp: number; procStatus: number }>, stepStatus = 210) => ({
  code: 0,
  data: {
    orderInfo: { orderSn: '812', status, currOrdprocId },
    processList: [
      { orderStatus: stepStatus, orderStepName: '资料', sort: 1, children },
      { orderStatus: 220, orderStepName: '办理', sort: 2, children: [{ ordprocId: 99, operGroupTyp: 1, procStatus: 0 }] },
    ],
  },
})
const FORM = (id: string) => `/pagesB/pages/dynamicProcess/dynamicProcess?id=${id}`
const DETAIL = '/pagesB/pages/order/orderDetail?id=812'

describe('where the order steps lead', () => {
  it.each<[string, Parameters<typeof stepsTarget>[0], string | undefined]>([
    ['no reply', undefined, undefined],
    ['a refusal', { code: 1, data: null }, undefined],
    ['no data', { code: 0, data: null }, undefined],
    ['an empty process', { code: 0, data: { orderInfo: { status: 210, currOrdprocId: 5 }, processList: [] } }, undefined],
    ['the customer\'s turn', steps(5, 210, [{ ordprocId: 5, operGroupTyp: 1, procStatus: 0 }]), FORM('5')],
    ['the same turn with the id as text', steps('5', 210, [{ ordprocId: 5, operGroupTyp: 1, procStatus: 0 }]), FORM('5')],
    ['a rejected sub-process', steps(5, 210, [{ ordprocId: 5, operGroupTyp: 1, procStatus: 4 }]), DETAIL],
    ['the shop\'s turn', steps(5, 210, [{ ordprocId: 5, operGroupTyp: 2, procStatus: 0 }]), DETAIL],
    ['the sub-process in a step of another status', steps(5, 210, [{ ordprocId: 5, operGroupTyp: 1, procStatus: 0 }], 300), DETAIL],
    ['no current sub-process', steps(0, 210, [{ ordprocId: 5, operGroupTyp: 1, procStatus: 0 }]), DETAIL],
  ])('%s', (_case, reply, target) => {
    expect(stepsTarget(reply, '812')).toBe(target)
  })
})

describe('what the pay result shows', () => {
  // Only type '1' counts as paid, so an empty type gives the failure texts. An empty source takes
  // the same branch as '3'.
  it.each<[string, string, string, string, boolean, string[]]>([
    ['1', '2', '812', '支付成功', true, []],
    ['1', '2', '0', '支付成功', false, ['逛逛首页']],
    ['2', '2', '812', '支付失败', false, ['查看订单']],
    ['1', '3', '0', '支付成功', false, ['查看订单', '逛逛首页']],
    ['2', '3', '0', '支付失败', false, ['查看订单', '返回购物车']],
    ['2', '', '0', '支付失败', false, ['查看订单', '返回购物车']],
    ['1', '4', '812', '支付成功', false, ['查看订单', '逛逛首页']],
    ['2', '4', '812', '支付失败', false, ['返回']],
    ['', '3', '0', '支付失败', false, ['查看订单', '返回购物车']],
  ])('type %j from %j (order %s)', (type, source, orderNo, headline, waiting, buttons) => {
    const v = payResultView(type, source, orderNo)
    expect([v.headline, v.waiting, v.buttons]).toEqual([headline, waiting, buttons])
  })

  // The number is tested as text, so 21 digits pass without the rounding that a conversion to a
  // number would bring.
  it.each([
    ['812', true],
    ['123456789012345678901', true],
    ['0', false],
    ['000', false],
    ['', false],
    ['12a', false],
    ['-5', false],
  ])('asks about the order %j: %s', (orderNo, yes) => {
    expect(pollableOrderNo(orderNo)).toBe(yes)
  })
})
