/*
 * Pins the rules that turn an order's numeric status, its steps and its service tasks into the
 * texts, colours and actions of the list and the detail page. Small builders make plain order
 * pieces, tables pair each piece with its expected result, and the functions are called directly,
 * with no mocks or server. The tests change no shared state, so they can run in any order. The
 * list and the detail page have separate action tables because the same status can offer different
 * actions in each.
 */
import { describe, expect, it } from 'vitest'
import type { OrderStep, OrderSubProcess } from '../api/types'
import {
  detailActions,
  detailSuffix,
  listActions,
  listTag,
  nextServiceTask,
  payMethod,
  runningSubProcess,
  statusColor,
  statusText,
  subProcessColor,
  taskDate,
} from './orderStatus'

/**
 * The id stays 7 because the running sub-process lookup below searches for it; only `procStatus`
 * varies between cases.
 */
const mine = (procStatus: number): OrderSubProcess => ({ ordprocId: 7, procName: '提交资料', operGroupTyp: 1, procStatus })
/**
 * It has the same `procStatus` 0 as `mine(0)` but `operGroupTyp` 2, so a different result for the
 * two comes from the group, not the status.
 */
const platform: OrderSubProcess = { ordprocId: 8, procName: '平台审核', operGroupTyp: 2, procStatus: 0 }
const task = (id: number) => ({ orderServtasksId: id, servtaskName: `第${id}期`, servtaskDatetime: '2023-7-15 10:00' })

// 150, 140 and 200 expect the same text and colour as the cancelled 141 and 142, while 100 has a
// text but an empty colour.
describe('status texts and colours', () => {
  it.each([
    [100, '待付款', ''],
    [141, '已取消', '#434343'],
    [142, '已取消', '#434343'],
    [210, '待办理', '#FFBD41'],
    [220, '办理中', '#39b3f2'],
    [300, '待签收', '#434343'],
    [900, '已完成', '#434343'],
    [901, '已完成', '#434343'],
    [150, '已取消', '#434343'],
    [140, '已取消', '#434343'],
    [200, '已取消', '#434343'],
  ])('%i → %s', (status, text, color) => {
    expect(statusText(status)).toBe(text)
    expect(statusColor(status)).toBe(color)
  })
})

// buyAgain, remove, signOff, handle, unpaid (radio, total, cancel)
type Row = Parameters<typeof listActions>[0]
describe('list row actions', () => {
  // Neighbouring rows differ in one input to show what decides. At 300 a null process gives
  // sign-off, but `mine(4)` gives handle instead. At 900 a next task takes buy again away.
  // `mine(0)` gives handle at 150 but not at 901.
  it.each<[string, Row, [boolean, boolean, boolean, boolean, boolean]]>([
    ['unpaid', { status: 100, process: null, nextServtasks: null }, [false, false, false, false, true]],
    ['141 delete and buy again', { status: 141, process: null, nextServtasks: null }, [true, true, false, false, false]],
    ['142 buy again only', { status: 142, process: null, nextServtasks: null }, [true, false, false, false, false]],
    ['210 customer to do', { status: 210, process: mine(0), nextServtasks: null }, [false, false, false, true, false]],
    ['220 customer rejected', { status: 220, process: mine(4), nextServtasks: null }, [false, false, false, true, false]],
    ['220 awaiting review', { status: 220, process: mine(2), nextServtasks: null }, [false, false, false, false, false]],
    ['220 platform step', { status: 220, process: platform, nextServtasks: null }, [false, false, false, false, false]],
    ['300 no process signs off', { status: 300, process: null, nextServtasks: null }, [false, false, true, false, false]],
    ['300 rejected step handles, no sign-off', { status: 300, process: mine(4), nextServtasks: null }, [false, false, false, true, false]],
    ['900 without next task', { status: 900, process: null, nextServtasks: null }, [true, false, false, false, false]],
    ['900 with next task', { status: 900, process: null, nextServtasks: task(2) }, [false, false, false, false, false]],
    ['901 like 900', { status: 901, process: mine(0), nextServtasks: null }, [true, false, false, false, false]],
    ['unknown 150 with open step', { status: 150, process: mine(0), nextServtasks: null }, [false, false, false, true, false]],
    ['unknown 150 without', { status: 150, process: null, nextServtasks: null }, [false, false, false, false, false]],
  ])('%s', (_n, row, [buyAgain, remove, signOff, handle, unpaid]) => {
    // The whole object is compared, so a row also fails when an action it does not expect is
    // switched on.
    expect(listActions(row)).toEqual({ buyAgain, remove, signOff, handle, unpaid })
  })
})

/**
 * Without `children` the stage exists but holds no work, which is how 300 can still sign off in
 * the detail table.
 */
const stage = (orderStatus: number, children: OrderSubProcess[] = []): OrderStep => ({ orderStatus, orderStepName: `s${orderStatus}`, sort: orderStatus, children })
describe('detail actions', () => {
  // Rows name only the flags that are on. 142 and 900 offer nothing here, though the list offers
  // buy again for both.
  it.each<[string, number, OrderStep[], Partial<ReturnType<typeof detailActions>>]>([
    ['100 pays and cancels', 100, [], { pay: true, cancel: true }],
    ['141 buys again and deletes', 141, [], { buyAgain: true, remove: true }],
    ['142 nothing', 142, [], {}],
    ['300 without sign stage work signs off', 300, [stage(300)], { signOff: true }],
    ['300 with sign stage work does not', 300, [stage(300, [mine(0)])], {}],
    ['900 nothing', 900, [], {}],
    ['901 buys again', 901, [], { buyAgain: true }],
    ['150 nothing', 150, [], {}],
  ])('%s', (_n, status, steps, on) => {
    // `on` is spread after these defaults so that it wins; an empty `on` therefore expects all
    // five flags to be false.
    const all = { pay: false, cancel: false, buyAgain: false, remove: false, signOff: false }
    expect(detailActions({ status }, steps)).toEqual({ ...all, ...on })
  })
})

describe('sub-process rules', () => {
  it('finds the running sub-process across stages, ids compared as text', () => {
    // The match sits in the second stage, and the text '7' has to find the numeric id 7.
    const steps = [stage(210, [platform]), stage(220, [mine(0)])]
    expect(runningSubProcess(steps, '7')?.procName).toBe('提交资料')
    expect(runningSubProcess(steps, 0)).toBeUndefined()
    expect(runningSubProcess(steps, null)).toBeUndefined()
  })

  it('colours the name by the status while it waits for the customer, else grey', () => {
    expect(subProcessColor(mine(0), 210)).toBe('#FFBD41')
    expect(subProcessColor(mine(4), 300)).toBe('#434343')
    // The customer's own step turns grey too at `procStatus` 2; only 0 and 4 take the status
    // colour here.
    expect(subProcessColor(mine(2), 220)).toBe('#909399')
    expect(subProcessColor(platform, 220)).toBe('#909399')
  })

  it('list tags any review or rejection; the detail suffix only an audited one', () => {
    expect(listTag(2)?.text).toBe('待审')
    expect(listTag(4)?.text).toBe('驳回')
    expect(listTag(0)).toBeNull()
    // `mine` sets no `isAudit`, so status 2 gives no suffix although `listTag(2)` gives a tag.
    expect(detailSuffix(mine(2))).toBe('')
    expect(detailSuffix({ ...mine(2), isAudit: 1 })).toBe('(待审)')
    expect(detailSuffix({ ...mine(4), isAudit: true })).toBe('(驳回)')
  })
})

describe('next service task and its date', () => {
  // The last row passes the running id as the text '1' against numeric ids and expects task 2, the
  // one following it.
  it.each([
    ['no tasks', { tasks: [], orderServtasksId: 1 }, null],
    ['running not among them', { tasks: [task(1), task(2)], orderServtasksId: 9 }, null],
    ['running is the last', { tasks: [task(1), task(2)], orderServtasksId: 2 }, null],
    ['the one after', { tasks: [task(1), task(2), task(3)], orderServtasksId: '1' }, 2],
  ])('%s', (_n, order, nextId) => {
    expect(nextServiceTask(order)?.orderServtasksId ?? null).toBe(nextId)
  })

  // The date is cut out of surrounding text exactly as written, so the month in 2023-7-15 gains no
  // zero; text without a date gives an empty string.
  it.each([
    ['2023-7-15 10:00:00', '2023-7-15'],
    ['第二期 2024-01-05 开始', '2024-01-05'],
    ['待定', ''],
    [undefined, ''],
  ])('%s → %s', (text, date) => expect(taskDate(text)).toBe(date))
})

describe('payment line', () => {
  // Type 3 reads the same as type 1.
  it.each([
    [1, '微信'],
    [2, '支付宝'],
    [3, '微信'],
  ])('payType %s → %s', (t, text) => expect(payMethod(t)?.text).toBe(text))
  it('no payType, no line', () => expect(payMethod(undefined)).toBeNull())
})
