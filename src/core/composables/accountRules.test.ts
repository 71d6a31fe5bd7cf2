/*
 * Runs the mobile check, the password check and the form rule lists against tables of inputs and
 * expected answers. The form cases go through `firstFailure`, so they pin the order of the rules
 * as well as the texts: an empty new password fails both rules but reports the blank one.
 */
import { describe, expect, it } from 'vitest'
import { firstFailure, isMobile, isValidPassword, newPasswordRules, PASSWORD_SPECIALS, repeatPasswordRules, RULE_TEXTS } from './accountRules'

describe('isMobile', () => {
  it.each([
    ['13800138000', true],
    ['19912345678', true],
    [' 13800138000 ', true],
    ['12800138000', false],
    ['1380013800', false],
    ['138001380000', false],
    ['2380013800a', false],
    ['', false],
  ])('%j → %s', (v, ok) => expect(isMobile(v)).toBe(ok))
})

describe('isValidPassword', () => {
  // Apart from the length rows the values are 8 characters long, so a false there comes from the
  // character rules alone.
  it.each([
    ['7 characters', 'Ab1!xyz', false],
    ['8 characters', 'Ab1!xyzw', true],
    ['18 characters', 'Ab1!' + 'x'.repeat(14), true],
    ['19 characters', 'Ab1!' + 'x'.repeat(15), false],
    ['no lower case', 'AB1!XYZW', false],
    ['no upper case', 'ab1!xyzw', false],
    ['no digit', 'Abc!xyzw', false],
    ['no special', 'Ab12xyzw', false],
    ['a space as the only special', 'Ab1 xyzw', false],
    ['a space besides a special', 'Ab1 xy!w', true],
    ['an underscore', 'Ab1!xy_w', false],
    ['a tilde', 'Ab1!xy~w', false],
    ['a backtick', 'Ab1!xy`w', false],
    ['a non-ASCII letter', 'Ab1!xyzé', false],
    ['a Chinese character', 'Ab1!xyz岚', false],
    ['a double quote', 'Ab1"xyzw', true],
    ['a backslash', 'Ab1\\xyzw', true],
  ])('%s', (_name, v, ok) => expect(isValidPassword(v)).toBe(ok))

  it('takes each of the 29 marks as the special character', () => {
    expect(Array.from(PASSWORD_SPECIALS)).toHaveLength(29)
    // Seven plain characters plus the mark make exactly 8, and the mark is the sole special one.
    for (const c of PASSWORD_SPECIALS) expect(isValidPassword(`Abcdef1${c}`), c).toBe(true)
  })
})

describe('the form rules', () => {
  it.each([
    ['', RULE_TEXTS.pwd],
    ['abc', RULE_TEXTS.pwdRule],
    ['Ab1!xyzw', undefined],
  ])('new password %j → %s', (v, msg) => expect(firstFailure(v, newPasswordRules())).toBe(msg))

  // An empty repeat differs from `Ab1!xyzw`, so without the blank rule in front it reports a
  // mismatch.
  it.each([
    [false, '', RULE_TEXTS.pwdMismatch],
    [true, '', RULE_TEXTS.pwdRepeatEmpty],
    [true, 'Ab1!xyzX', RULE_TEXTS.pwdMismatch],
    [true, 'Ab1!xyzw', undefined],
  ])('repeat (required first: %s) %j → %s', (required, v, msg) =>
    expect(firstFailure(v, repeatPasswordRules(() => 'Ab1!xyzw', required))).toBe(msg),
  )
})
