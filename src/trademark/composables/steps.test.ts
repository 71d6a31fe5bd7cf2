/*
 * Checks how a trademark record becomes a progress line, how its goods text becomes display lines,
 * and when a record counts as absent. Each table includes empty or broken input, which must give
 * an empty result instead of throwing.
 */
import { describe, expect, it } from 'vitest'
import { buildSteps, noRecord, serviceLines } from './steps'

const A = '2020-01-01'
const P = '2020-06-01'
const R = '2021-01-01'
const T = '2031-01-01'

describe('buildSteps', () => {
  // The last column is the index before the first missing date, not the number of steps. With the
  // preliminary date missing at index 1, active is 0 although two steps show; with all four
  // present it is 4, not 3.
  it.each([
    ['all four dates', { applicationDate: A, preliminaryTrialDate: P, registrationDate: R, terminationDate: T },
      [`申请日期${A}`, `初审公告${P}`, `已注册${R}`, `终止${T}`], 4],
    ['application and preliminary only', { applicationDate: A, preliminaryTrialDate: P }, [`申请日期${A}`, `初审公告${P}`], 1],
    ['preliminary missing', { applicationDate: A, registrationDate: R, terminationDate: '' }, [`申请日期${A}`, `已注册${R}`], 0],
    ['application missing', { preliminaryTrialDate: P, registrationDate: R }, [`初审公告${P}`, `已注册${R}`], -1],
    ['no dates', {}, [], -1],
    ['termination missing', { applicationDate: A, preliminaryTrialDate: P, registrationDate: R }, [`申请日期${A}`, `初审公告${P}`, `已注册${R}`], 2],
  ])('%s', (_name, record, steps, active) => {
    expect(buildSteps(record)).toEqual({ steps, active })
  })
})

describe('serviceLines', () => {
  // Unparsable text and valid JSON that is not an array both end as no lines.
  it.each([
    ['[{"code":"090001","name":"计算机"},{"code":"090002","name":"手机"}]', ['090001计算机', '090002手机']],
    ['[]', []],
    ['oops', []],
    ['{}', []],
    [null, []],
    [undefined, []],
  ])('%o', (text, lines) => {
    expect(serviceLines(text)).toEqual(lines)
  })
})

describe('noRecord', () => {
  it.each([
    [null, true],
    [{}, true],
    [{ applicationNo: '' }, true],
    [{ applicationNo: '12345678' }, false],
  ])('%o → %s', (record, none) => {
    expect(noRecord(record)).toBe(none)
  })
})
