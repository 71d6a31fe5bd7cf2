/*
 * Pins down the step form's field rules by calling them on small hand-built field objects, from
 * showing and testing nested fields to reloading a step with unsent edits. Most cases are tables
 * whose rows carry the input and the expected result, with the row's first text or its input as
 * the test title. The rules mostly share one recursive shape, so the cases repeat at child or
 * grandchild depth to show that parent values, ids and copies carry down. The reload cases depend
 * on order: snapshot the loaded values, edit, build the fresh tree, then merge.
 */
import { describe, expect, it } from 'vitest'
import type { ProcessField } from '../api/types'
import { isShown, keepUnsentEdits, loadedValues, mergeUploads, patternOf, prepareFields, removePicture, submitBody, submitProcessId, uploadedId, validateFields } from './processFields'

/**
 * A required text field without a value, so a bare `f({})` fails validation with "请输入 名称" until a
 * row gives it a value or sets `isNull: true`. The spread is shallow: a row's `fieldValtips`
 * replaces the default object whole.
 */
const f = (over: Partial<ProcessField>): ProcessField => ({ fieldValtype: 0, fieldNametext: '名称', isNull: false, fieldValtips: {}, ...over })

describe('which nested fields show', () => {
  // Each row gives the field, whether it is nested, the parent's value and the expected answer.
  // Empty text and an absent value differ: '' shows the field whatever its link, while undefined
  // equals nothing and hides it. Link 1 matches parent '1' because both are compared as text.
  it.each([
    ['top level always', f({ fieldLink: [{ val: 'x' }] }), false, 'y', true],
    ['no link values', f({}), true, 'y', true],
    ['parent empty text', f({ fieldLink: [{ val: 'x' }] }), true, '', true],
    ['parent equals the link', f({ fieldLink: [{ val: 1 }] }), true, '1', true],
    ['parent differs', f({ fieldLink: [{ val: 'x' }] }), true, 'y', false],
    ['parent absent', f({ fieldLink: [{ val: 'x' }] }), true, undefined, false],
  ])('%s', (_n, field, nested, parentVal, shown) => expect(isShown(field, nested, parentVal as string)).toBe(shown))
})

describe('validation', () => {
  // A required child without a value fails as soon as it is tested, so a null verdict proves the
  // walk passed it by. The link is part of the name, which lets the toast tell which child failed.
  const child = (link: string, over: Partial<ProcessField> = {}) => f({ fieldNametext: `子${link}`, fieldLink: [{ val: link }], ...over })
  // The last column is the expected toast, null meaning the list passes. Showing and testing are
  // separate checks: under parent '', a child linked to 'a' shows, but 'a' does not equal '', so
  // it goes untested, while a child linked to '' is tested. Those parents are optional, otherwise
  // their own empty value would fail first. Under parent 'z' the child linked to 'a' is skipped
  // with its whole subtree, even though the grandchild's link 'b' matches that child's value.
  it.each<[string, ProcessField[], string | null]>([
    ['required text empty', [f({ fieldValue: '' })], '请输入 名称'],
    ['required choice empty', [f({ fieldValtype: 3, fieldNametext: '类型' })], '请选择 类型'],
    ['required picture empty', [f({ fieldValtype: 1, fieldNametext: '照片' })], '请上传 照片'],
    ['number 0 is a value', [f({ fieldValtype: 3, fieldValue: 0 })], null],
    ['optional empty passes', [f({ isNull: true })], null],
    ['pattern with slashes', [f({ fieldValue: 'ab', fieldValtips: { regular: { reg: '/^\\d+$/', error: '请填数字' } } })], '请填数字'],
    ['pattern passes', [f({ fieldValue: '12', fieldValtips: { regular: { reg: '/^\\d+$/', error: '请填数字' } } })], null],
    ['empty required gets the prompt, not the pattern', [f({ fieldValue: '', fieldValtips: { regular: { reg: '^\\d+$', error: 'x' } } })], '请输入 名称'],
    ['optional never tested against its pattern', [f({ isNull: true, fieldValue: 'ab', fieldValtips: { regular: { reg: '^\\d+$', error: 'x' } } })], null],
    ['an invalid pattern passes', [f({ fieldValue: 'ab', fieldValtips: { regular: { reg: '([', error: 'x' } } })], null],
    ['nested of another value: not tested', [f({ fieldValue: 'a', children: [child('b')] })], null],
    ['nested of this value: tested', [f({ fieldValue: 'a', children: [child('a')] })], '请输入 子a'],
    ['number and text are equal', [f({ fieldValtype: 3, fieldValue: 1, children: [child('1')] })], '请输入 子1'],
    ['parent "" shows a child of another link, but does not test it', [f({ isNull: true, fieldValue: '', children: [child('a')] })], null],
    ['parent "" tests a child whose link is ""', [f({ isNull: true, fieldValue: '', children: [child('')] })], '请输入 子'],
    ['parent absent hides and does not test a child whose link is ""', [f({ isNull: true, children: [child('')] })], null],
    ['parent absent hides and does not test a linked child', [f({ isNull: true, children: [child('a')] })], null],
    ['nested without a link value: tested when shown', [f({ fieldValue: 'a', children: [f({ fieldNametext: '无链' })] })], '请输入 无链'],
    [
      'grandchild under a shown child',
      [f({ fieldValue: 'a', children: [child('a', { fieldValue: 'b', children: [child('b', { fieldNametext: '孙' })] })] })],
      '请输入 孙',
    ],
    [
      'grandchild under a hidden child is not tested',
      [f({ fieldValue: 'z', children: [child('a', { fieldValue: 'b', children: [child('b', { fieldNametext: '孙' })] })] })],
      null,
    ],
    ['first failure wins, in order', [f({ fieldNametext: '一' }), f({ fieldNametext: '二' })], '请输入 一'],
  ])('%s', (_n, list, toast) => {
    // With no profile groups the verdict can come from the fields alone.
    const v = validateFields(list, [])
    expect(v.ok ? null : v.toast).toBe(toast)
  })

  it('names the first incomplete profile group once every field passes', () => {
    // A is complete and both B and C are open, so the expected toast shows that the search stops
    // at the first open group.
    const refs = [
      { propgrpId: 1, groupName: 'A', isPerfect: true },
      { propgrpId: 2, groupName: 'B', isPerfect: false },
      { propgrpId: 3, groupName: 'C', isPerfect: false },
    ]
    // The duration also tells the two failures apart: 3000 for an open group, 2500 for a field.
    expect(validateFields([f({ fieldValue: 'x' })], refs)).toEqual({ ok: false, toast: '您还有 [企服资料 - B] 还未完善', duration: 3000 })
    // The same open groups with an empty required field: the field failure is returned before the
    // groups are looked at.
    expect(validateFields([f({ fieldValue: '' })], refs)).toMatchObject({ toast: '请输入 名称', duration: 2500 })
  })

  it('strips all enclosing slashes and keeps the rest', () => {
    expect(patternOf('//^a$//')?.source).toBe('^a$')
    // This text ends in "i", not in a slash, so just the leading slash goes. The rest, "a/i", is
    // taken as literal pattern text rather than as a flag, and `source` reports its slash escaped.
    expect(patternOf('/a/i')?.source).toBe('a\\/i')
    expect(patternOf('')).toBeUndefined()
  })
})

describe('preparing and submitting', () => {
  it('gives display ids and the defaults of untouched choices, at every depth', () => {
    // An empty `fieldDefval` counts as no default, so the first field falls back to its first
    // candidate 'a'. The second field's default 'b' wins over that candidate.
    const list = prepareFields([
      f({ fieldValtype: 3, fieldDefval: '', candidateValue: [{ val: 'a', lab: 'A' }, { val: 'b', lab: 'B' }] }),
      f({ fieldValtype: 3, fieldDefval: 'b', candidateValue: [{ val: 'a', lab: 'A' }, { val: 'b', lab: 'B' }], children: [f({}), f({ fieldValtype: 3, candidateValue: [] })] }),
    ])
    expect(list.map((x) => [x.id, x.fieldValue])).toEqual([
      ['0', 'a'],
      ['1', 'b'],
    ])
    // A child's id is the parent's id followed by its own index, so the children of '1' are '10'
    // and '11'. Both values stay undefined: the first is a text field, which gets no default, and
    // the second is a choice with no candidates to take one from.
    expect(list[1].children!.map((x) => [x.id, x.fieldValue])).toEqual([
      ['10', undefined],
      ['11', undefined],
    ])
  })

  it('sends a deep copy without the shown pictures and keeps the form as it is', () => {
    // Parent and child each carry shown pictures, one in `src` and one in `imgList`, so clearing
    // must reach both properties and both depths.
    const list = [f({ fieldValtype: 1, fieldValue: 'p1', src: 'data:image/png;base64,AAA', ordprocId: 9, children: [f({ fieldValtype: 5, fieldValue: 'x,y', imgList: ['a', 'b'] })] })]
    const body = submitBody(list)
    expect(body[0]).toMatchObject({ fieldValue: 'p1', src: '', imgList: [] })
    expect(body[0].children![0]).toMatchObject({ fieldValue: 'x,y', src: '', imgList: [] })
    // The form goes on displaying these objects after a submit, so the clearing must touch the
    // copies alone.
    expect(list[0].src).toBe('data:image/png;base64,AAA')
    expect(list[0].children![0].imgList).toEqual(['a', 'b'])
    // The first field's process id wins over the page's and comes back as text, 9 becoming '9'. An
    // empty list falls back to the page's id.
    expect(submitProcessId(list, '5')).toBe('9')
    expect(submitProcessId([], '5')).toBe('5')
  })
})

describe('several pictures', () => {
  // Columns are the old value, the old pictures, the chosen files, then the expected value,
  // pictures and toast. A chosen file without an id counts as failed: of p1, p2 and p3 with just
  // p3 holding id 'z', the value is 'z', the list is ['p3'] and the toast counts 3, 1 and 2. Ids
  // and pictures must stay in step, because deletion uses one index for both.
  it.each([
    ['two uploaded into an empty value', '', [], [{ path: 'p1', id: 'x' }, { path: 'p2', id: 'y' }], 'x,y', ['p1', 'p2'], '本次共上传2张图片,成功2张,失败0'],
    ['both failed keeps the old value', 'w', ['old'], [{ path: 'p1' }, { path: 'p2' }], 'w', ['old'], '本次共上传2张图片,成功0张,失败2'],
    ['only the third of three', '', [], [{ path: 'p1' }, { path: 'p2' }, { path: 'p3', id: 'z' }], 'z', ['p3'], '本次共上传3张图片,成功1张,失败2'],
    ['appended after the old ones', 'w', ['old'], [{ path: 'p1', id: 'x' }], 'w,x', ['old', 'p1'], '本次共上传1张图片,成功1张,失败0'],
  ])('%s', (_n, old, oldImgs, chosen, value, imgs, toast) => {
    expect(mergeUploads(old, oldImgs as string[], chosen)).toEqual({ fieldValue: value, imgList: imgs, toast })
  })

  it('deleting the second of three leaves the others', () => {
    // The index counts from 0, so 1 takes out 'y' and 'b' together.
    expect(removePicture('x,y,z', ['a', 'b', 'c'], 1)).toEqual({ fieldValue: 'x,z', imgList: ['a', 'c'] })
  })
})

describe('upload replies', () => {
  // Code 0 alone is not success: empty data carries no id to store. On failure the message inside
  // `data` is preferred to the outer one. Text that is not JSON yields a plain failure instead of
  // throwing. `toEqual` ignores undefined properties, so `msg: undefined` matches with or without
  // the key.
  it.each([
    ['{"code":0,"data":"id-1"}', { ok: true, id: 'id-1' }],
    ['{"code":0,"data":""}', { ok: false, msg: undefined }],
    ['{"code":1,"msg":"外层","data":{"msg":"图片太大"}}', { ok: false, msg: '图片太大' }],
    ['{"code":1,"msg":"外层","data":null}', { ok: false, msg: '外层' }],
    ['<html>', { ok: false }],
    ['', { ok: false }],
  ])('%s', (text, answer) => expect(uploadedId(text)).toEqual(answer))
})

describe('loading a step again', () => {
  const pic = (over: Partial<ProcessField> = {}): ProcessField => ({ fieldId: 7, fieldValtype: 1, fieldValue: '', ...over })
  // Each call builds new objects with the same field ids. The merge pairs fields by id and writes
  // into the fresh tree, so shared objects would hide whether anything was really carried over.
  const tree = (child: Partial<ProcessField> = {}): ProcessField[] => [{ fieldId: 1, fieldValtype: 3, fieldValue: 'a', children: [pic(child)] }]

  it('keeps a nested picture the user added, with its shown picture', () => {
    const current = tree()
    // Must be taken before the edit below. Taken afterwards, the snapshot would already hold
    // 'att-1', and the user's change would look like no change.
    const loaded = loadedValues(current)
    Object.assign(current[0].children![0], { fieldValue: 'att-1', src: 'data:image/png;base64,AAA' })
    const fresh = tree()
    // For field 7 the snapshot is '', the user has 'att-1' and the server still has '', so the
    // user's value and picture are copied into `fresh`.
    keepUnsentEdits(fresh, current, loaded)
    expect(fresh[0].children![0]).toMatchObject({ fieldValue: 'att-1', src: 'data:image/png;base64,AAA' })
  })

  // Columns are the user's edit, the server's new state and the expected value, starting from a
  // loaded ''. In the second row the server moved from '' to 'att-9', so the user's 'att-1' is
  // dropped. In the third the server's value is still '', so 'p1,p2' is kept.
  it.each<[string, Partial<ProcessField>, Partial<ProcessField>, unknown]>([
    ['untouched by the user: the server value', {}, { fieldValue: 'att-9' }, 'att-9'],
    ['changed on both sides: the server value', { fieldValue: 'att-1' }, { fieldValue: 'att-9' }, 'att-9'],
    ['several pictures: the user list', { fieldValtype: 5, fieldValue: 'p1,p2', imgList: ['x', 'y'] }, { fieldValtype: 5 }, 'p1,p2'],
  ])('%s', (_, mine, server, expected) => {
    const current = tree()
    const loaded = loadedValues(current)
    Object.assign(current[0].children![0], mine)
    const fresh = tree(server)
    keepUnsentEdits(fresh, current, loaded)
    expect(fresh[0].children![0].fieldValue).toBe(expected)
  })
})
