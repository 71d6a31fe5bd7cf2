/*
 * Table-driven tests pin how loosely typed notice data from the server becomes display values:
 * times, list titles, read flags, open tasks, the latest notice and the box counts. Each case
 * passes a raw value straight to one helper and compares the result, so no state carries over
 * between cases.
 */
import { describe, expect, it } from 'vitest'
import { boxesOf, isRead, latestNotice, taskOpen } from './noticeBoxes'
import { createTimeText, messageTitleOf } from './noticeKinds'

describe('notice reading rules', () => {
  // 2026-12-01 10:00:00 in Shanghai is 02:00:00 UTC; the test runs in the machine's zone.
  const local = (ms: number) => {
    // The expected text is built from local getters, so the time cases hold in whichever zone the
    // tests run. getMonth counts from 0, hence the + 1.
    const d = new Date(ms)
    const p = (n: number) => String(n).padStart(2, '0')
    return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`
  }
  it.each([
    ['seconds', 1764554400, local(1764554400000)],
    ['milliseconds', 1764554400123, local(1764554400123)],
    ['a text, as sent', '昨天 10:00', '昨天 10:00'],
    ['nothing', undefined, ''],
  ])('createtime in %s', (_name, value, text) => {
    expect(createTimeText(value)).toBe(text)
  })

  it.each([
    [1, '订单提醒'],
    ['2', '系统通知'],
    [5, undefined],
    [undefined, undefined],
  ])('message list kind %s → title %s', (type, title) => {
    expect(messageTitleOf(type)).toBe(title)
  })

  it.each([
    [1, true],
    [true, true],
    ['1', true],
    [0, false],
    ['0', false],
    [false, false],
    [null, false],
    [undefined, false],
  ])('read flag %s → read %s', (flag, read) => {
    expect(isRead(flag)).toBe(read)
  })

  it.each([
    [0, true],
    [undefined, true],
    [1, false],
    [4, false],
  ])('taskStatus %s → still to do %s', (taskStatus, open) => {
    // The cast lets the undefined row through the type check; a task without a status counts as
    // still to do.
    expect(taskOpen({ taskStatus: taskStatus as number })).toBe(open)
  })

  it('a latest notice: a record, the first of a list, nothing for an empty record or a list of nothing', () => {
    expect(latestNotice({ noticeId: 1 })).toEqual({ noticeId: 1 })
    expect(latestNotice([{ noticeId: 2 }, { noticeId: 3 }])).toEqual({ noticeId: 2 })
    expect(latestNotice({})).toBeUndefined()
    expect(latestNotice([])).toBeUndefined()
    expect(latestNotice('x')).toBeUndefined()
  })

  it('a reply without data or with counts as text reads as empty boxes and numbers', () => {
    expect(boxesOf(null)).toEqual({ wait: { count: 0, pending: [] }, notice: { count: 0 }, warning: { count: 0 } })
    // The count "3" becomes the number 3 and the null entry is dropped from pending. Only the wait
    // box is compared here.
    expect(boxesOf({ wait: { count: '3', pending: [null, { taskId: 1 }] }, notice: { count: 'x' } }).wait).toEqual({
      count: 3,
      pending: [{ taskId: 1 }],
    })
  })
})
