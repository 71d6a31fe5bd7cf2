/*
 * Fixes the profile editor's rules by calling them on plain property records: what blocks a
 * submit, what a save sends, where the editor returns to and which texts count as ids. The submit,
 * return and id rules run as tables with the expected answer in the last column, while the save
 * body is compared as a whole. The submit expectations follow the step form's: a missing required
 * value gives a prompt worded by kind, and a pattern applies to required values that are filled.
 */
import { describe, expect, it } from 'vitest'
import type { ProfileGroup, ProfileProperty } from '../api/types'
import { isDigitId, profileReturn, profileSaveBody, profileSubmitFailure } from './profileEditor'

/**
 * A required text property that is already filled, so it passes as it stands and each failing row
 * has to break it on purpose.
 */
const prop = (over: Partial<ProfileProperty>): ProfileProperty => ({ propId: 1, propName: '名称', propvalType: 0, isNull: false, propValue: 'x', ...over })

describe('profile editor rules', () => {
  // Undefined in the last column means nothing blocks the submit. A property is required when
  // `isNull` is false; the row passing `isNull: undefined` overwrites that default, because a
  // spread copies undefined too, and so becomes optional. '123' fails the pattern, which needs
  // eleven digits starting with 1 and then 3 to 9, while '13800138000' fits. An optional '1'
  // passes although it does not match '^a$'.
  it.each([
    ['all filled', [prop({})], undefined],
    ['a required text left empty', [prop({ propValue: '' })], '请输入 名称'],
    ['a required text absent', [prop({ propValue: undefined })], '请输入 名称'],
    ['a required picture', [prop({ propvalType: 1, propName: '营业执照', propValue: null })], '请上传 营业执照'],
    ['a required file', [prop({ propvalType: 2, propName: '章程', propValue: '' })], '请上传 章程'],
    ['a required choice', [prop({ propvalType: 3, propName: '类型', propValue: '' })], '请选择 类型'],
    ['a required archive', [prop({ propvalType: 4, propName: '决议', propValue: '' })], '请上传 决议'],
    ['several required pictures', [prop({ propvalType: 5, propName: '照片', propValue: '' })], '请上传 照片'],
    ['an optional one empty', [prop({ isNull: true, propValue: '' })], undefined],
    ['one without the mark is optional', [prop({ isNull: undefined, propValue: '' })], undefined],
    [
      'a pattern mismatch',
      [prop({ propValue: '123', fieldValtips: { regular: { reg: '/^1[3-9]\\d{9}$/', error: '手机号码格式不正确' } } })],
      '手机号码格式不正确',
    ],
    ['a pattern match', [prop({ propValue: '13800138000', fieldValtips: { regular: { reg: '/^1[3-9]\\d{9}$/', error: 'x' } } })], undefined],
    ['an optional one is never matched', [prop({ isNull: true, propValue: '1', fieldValtips: { regular: { reg: '^a$', error: 'x' } } })], undefined],
    ['empty and patterned: the empty prompt', [prop({ propValue: '', fieldValtips: { regular: { reg: '^a$', error: '格式不对' } } })], '请输入 名称'],
    ['an invalid pattern passes', [prop({ fieldValtips: { regular: { reg: '([', error: 'x' } } })], undefined],
    [
      'the first failure in order',
      [prop({ propId: 1, propName: '甲', propValue: '' }), prop({ propId: 2, propName: '乙', propValue: '' })],
      '请输入 甲',
    ],
  ])('%s', (_n, props, failure) => {
    expect(profileSubmitFailure(props)).toBe(failure)
  })

  it('saves the properties as shown, a picture with the src it shows', () => {
    // The old label is there to be replaced, and the mixed kinds show that values go out
    // unchanged, the comma-joined 'a,b' included.
    const group: ProfileGroup = {
      propgrpId: 101,
      groupName: '营业执照信息',
      labelName: '旧标签',
      properties: [
        prop({ propId: 1, propValue: '岚栖' }),
        prop({ propId: 2, propvalType: 1, propValue: 'id-1', src: 'data:image/png;base64,AAAA' }),
        prop({ propId: 3, propvalType: 5, propValue: 'a,b' }),
        prop({ propId: 4, propvalType: 2, propValue: 'f-1' }),
      ],
    }
    const body = profileSaveBody(group, '新标签')
    // The label comes from the second argument, not from the group, and the properties move under
    // `props`. `groupName` is left out of the body; an extra key with a value would fail this
    // comparison.
    expect(body).toEqual({
      labelName: '新标签',
      propgrpId: 101,
      props: [
        prop({ propId: 1, propValue: '岚栖' }),
        prop({ propId: 2, propvalType: 1, propValue: 'id-1', src: 'data:image/png;base64,AAAA' }),
        prop({ propId: 3, propvalType: 5, propValue: 'a,b' }),
        prop({ propId: 4, propvalType: 2, propValue: 'f-1' }),
      ],
    })
    // A copy: the editor's own records stay its own.
    expect(body.props[1]).not.toBe(group.properties![1])
  })

  // The third column is the number of pages below the editor. A redirect is expected just when the
  // editor was opened from an order's process and has no page below to go back to; the process id
  // 42 then goes into the address. From the profile page the answer is back even with 0 pages
  // below.
  it.each([
    ['from a process page with the page below', 'order', '42', 1, { kind: 'back' }],
    ['from a process page as the only page', 'order', '42', 0, { kind: 'redirect', url: '/pagesB/pages/dynamicProcess/dynamicProcess?id=42' }],
    ['from the profile page', '', '', 1, { kind: 'back' }],
    ['from the profile page as the only page', '', '', 0, { kind: 'back' }],
  ])('returns %s', (_n, from, processId, pagesBelow, target) => {
    expect(profileReturn({ from, processId, pagesBelow })).toEqual(target)
  })

  // The whole text must be digits, so a sign or a trailing letter rules it out. Empty text and
  // undefined give false rather than an error.
  it.each([
    ['101', true],
    ['', false],
    ['1a', false],
    ['-1', false],
    [undefined, false],
  ])('%j is an id: %s', (v, ok) => {
    expect(isDigitId(v)).toBe(ok)
  })
})
