/*
 * These tests follow open-data records from server shape to what the pages show or send: filter
 * groups into a query, a location into a region, banners into routes, data sets into cards and
 * records into lines. The helpers return new values, so the two filter groups built at the top can
 * be shared by several cases. Many rows feed malformed or missing input, because the helpers
 * answer that with a fallback or undefined.
 */
import { describe, expect, it } from 'vitest'
import {
  bannerRoute,
  bannerTarget,
  cardOf,
  filterGroupOf,
  filterQuery,
  recordHead,
  recordLines,
  regionOfLocation,
  rewritePictureHost,
  toggleOption,
  type FilterForm,
} from './openData'

/**
 * The type is the text "2" on purpose: it is compared as a number, so this still becomes the radio
 * group and its options take their value from code.
 */
const dept = filterGroupOf({ name: '数据部门', type: '2', subType: 'dept' }, [
  { name: '交通局', code: 'D1', classifyId: 'c-d1' },
  { name: '教育局', code: 'D2', classifyId: 'c-d2' },
])
/**
 * Type 1 is not the department type, so the option values come from classifyId and several may be
 * chosen.
 */
const topic = filterGroupOf({ name: '主题分类', type: 1, subType: 'topic' }, [
  { name: '交通', code: 'T1', classifyId: 'c-t1' },
  { name: '教育', code: 'T2', classifyId: 'c-t2' },
])

describe('filter groups and the query they send', () => {
  it('takes the department group (type 2, also as text) as a radio group of codes, others as class ids', () => {
    expect(dept).toMatchObject({ title: '数据部门', key: '2', isRadio: true, keyValue: 'value', children: false })
    expect(dept.data.map((o) => o.value)).toEqual(['D1', 'D2'])
    expect(topic.isRadio).toBe(false)
    expect(topic.data.map((o) => o.value)).toEqual(['c-t1', 'c-t2'])
  })

  it.each<[string, FilterForm, { deptCode: string; subjectType: string }]>([
    ['nothing chosen', {}, { deptCode: '', subjectType: '' }],
    ['a department', { 2: ['D1'] }, { deptCode: 'D1', subjectType: '' }],
    ['two subjects', { 1: ['c-t1', 'c-t2'] }, { deptCode: '', subjectType: 'c-t1,c-t2' }],
    ['both, groups in rising key order', { 3: ['c-i1'], 2: ['D2'], 1: ['c-t2'] }, { deptCode: 'D2', subjectType: 'c-t2,c-i1' }],
    ['keys that are no whole numbers', { x: ['a'], 1: ['c-t1'] }, { deptCode: '', subjectType: 'c-t1' }],
  ])('%s', (_case, form, query) => {
    // In the mixed case key 2 fills deptCode with "D2", while keys 1 and 3 are joined as
    // "c-t2,c-i1". Key "x" is not all digits and is left out of the query.
    expect(filterQuery(form)).toEqual(query)
  })

  it('a radio group keeps one choice; another group adds and removes', () => {
    let form: FilterForm = {}
    form = toggleOption(form, dept, 'D1')
    form = toggleOption(form, dept, 'D2')
    expect(form['2']).toEqual(['D2'])
    // Tapping the chosen radio option again keeps it, since a radio group is always set to the
    // tapped value. A choice cannot be cleared this way.
    form = toggleOption(form, dept, 'D2')
    expect(form['2']).toEqual(['D2'])
    form = toggleOption(form, topic, 'c-t1')
    form = toggleOption(form, topic, 'c-t2')
    // The second tap on c-t1 removes it: [c-t1], then [c-t1, c-t2], then [c-t2].
    form = toggleOption(form, topic, 'c-t1')
    expect(form['1']).toEqual(['c-t2'])
  })
})

describe('region of a location', () => {
  // The cast to never lets these partial replies stand in for the full reply type. The code
  // defaults to 0, the successful case.
  const reply = (city_code?: unknown, city?: unknown, code: unknown = 0) =>
    ({ code, msg: '', data: { result: { ad_info: { city_code }, address_component: { city } } } }) as never

  it.each([
    ['"156440300" / "深圳市"', reply('156440300', '深圳市'), { code: '440300', label: '深圳' }],
    ['a city without "市"', reply('156330100', '杭州'), { code: '330100', label: '杭州' }],
    ['code 1', reply('156440300', '深圳市', 1), undefined],
    ['no city_code', reply(undefined, '深圳市'), undefined],
    ['no city', reply('156440300', ''), undefined],
    ['a city_code without "156"', reply('440300', '深圳市'), undefined],
    ['a city_code of other length', reply('1564403', '深圳市'), undefined],
    ['no reply', undefined, undefined],
  ])('%s', (_case, r, region) => {
    // "156" must be followed by exactly six digits: "156440300" gives "440300", while "1564403"
    // leaves only four and gives no region.
    expect(regionOfLocation(r)).toEqual(region)
  })
})

describe('banners', () => {
  it('moves every picture from the picture host to the second host, literally', () => {
    const data = [
      { image: 'https://img.lanqi.example/a.png?x=img.lanqi.example', goods_id: 1, link_type: 0, merch_id: 0, id: 1 },
      { image: 'https://imgXlanqi.example/b.png', goods_id: 1, link_type: 0, merch_id: 0, id: 2 },
    ]
    // The host is replaced in the query string too, as the swap runs over the whole JSON text. The
    // "imgXlanqi" picture stays as it is; it would change if the dot were treated as a pattern
    // wildcard.
    expect(rewritePictureHost(data, 'img.lanqi.example', 'cdn.lanqi.example')?.map((b) => b.image)).toEqual([
      'https://cdn.lanqi.example/a.png?x=cdn.lanqi.example',
      'https://imgXlanqi.example/b.png',
    ])
  })

  it.each([[undefined], [null], ['text'], [{ a: 1 }]])('reads no banners from %j', (data) => {
    // Undefined and null return at once; the text and the object survive the JSON round trip but
    // are not arrays.
    expect(rewritePictureHost(data, 'a', 'b')).toBeUndefined()
  })

  it.each([
    [{ goods_id: 0, link_type: 0, merch_id: 1, id: 1 }, undefined],
    [{ goods_id: 5, link_type: 0, merch_id: 1, id: 1 }, '/pagesA/pages/goodsDetail/goodsDetail?id=5'],
    [{ goods_id: 5, link_type: '1', merch_id: 9, id: 1 }, '/pagesA/pages/platform/platform?id=9'],
    [{ goods_id: 5, link_type: 2, merch_id: 9, id: 4 }, '/pagesA/pages/annualReview/annualReview?id=4'],
    [{ goods_id: 5, link_type: 3, merch_id: 9, id: 4 }, '/pagesA/pages/articleDetail/articleDetail?id=5'],
    [{ goods_id: 5, link_type: 7, merch_id: 9, id: 4 }, undefined],
  ])('banner %j points at %s', (b, route) => {
    // The link type is looked up as text, so 1 and "1" behave alike. A goods_id of 0 wins over the
    // link type, and type 7 has no entry.
    expect(bannerRoute({ image: '', ...b })).toBe(route)
  })

  it.each([
    [{ goods_id: 0, link_type: 0, merch_id: 1, id: 1 }, undefined],
    [{ goods_id: 5, link_type: 0, merch_id: 1, id: 1 }, { route: '/SelfSupport/pages/Details/index?id=5' }],
    [{ goods_id: 5, link_type: '1', merch_id: 9, id: 1 }, { route: '/SelfSupport/pages/Shop/index?id=9' }],
    [{ goods_id: 5, link_type: 1, merch_id: '../x', id: 1 }, { reason: '该内容暂不支持在App内查看' }],
    [{ goods_id: 5, link_type: 2, merch_id: 9, id: 4 }, { reason: '该内容暂不支持在App内查看' }],
    [{ goods_id: 5, link_type: 3, merch_id: 9, id: 4 }, { reason: '该内容暂不支持在App内查看' }],
    [{ goods_id: 5, link_type: 7, merch_id: 9, id: 4 }, { reason: '该内容暂不支持在App内查看' }],
  ])('a tap on banner %j: %j', (b, target) => {
    // An id must be all digits to open a page, so merch_id "../x" gets the reason text instead of
    // a route.
    expect(bannerTarget({ image: '', ...b })).toEqual(target)
  })
})

describe('cards', () => {
  it('shows dates by their first 11 characters, "--" when empty, and the office when the abstract is empty', () => {
    const c = cardOf({ resId: 1, resTitle: 'T', resAbstract: '', officeName: '交通局', dataUpdateTime: '', lastModifyTime: '2026-01-02 10:00:00' })
    // Eleven characters of "2026-01-02 10:00:00" include the space after the date, hence the
    // trailing blank in the expected value.
    expect(c).toMatchObject({ abstract: '交通局', updated: '--', listed: '2026-01-02 ' })
  })

  it.each([
    [{ domainName: '交通出行领域数据', subjectName: '交通' }, '交通出行领'],
    [{ domainName: '', subjectName: '交通' }, '交通'],
  ])('tags %j as %s', (row, tag) => {
    expect(cardOf({ resId: 1, ...row }).tag).toBe(tag)
  })

  it.each([
    [3.4, 3],
    [3.5, 4],
    ['5', 5],
    [9, 5],
    [-2, 0],
    ['x', 0],
    [undefined, 0],
  ])('star %j lights %i', (star, lit) => {
    // Stars are rounded first and then held between 0 and 5, so 9 lights 5 and -2 lights none.
    // Values that are not numbers also give 0.
    expect(cardOf({ resId: 1, star: star as number }).stars).toBe(lit)
  })
})

describe('records', () => {
  const labels = { jgmc: '机构名称', dz: '地址', lxdh: '电话', fwsj: '时间', bz: '备注' }

  it('lists the labelled fields with a value, in the labels\' order, as text', () => {
    const r = { dz: '某路1号', jgmc: '<b>交通局</b>', lxdh: '', fwsj: 0, bz: '0', d_id: 3 }
    // The order comes from the labels, so jgmc leads although dz is first in the record. The empty
    // text, 0 and "0" get no line, d_id has no label, and the markup stays as plain characters.
    expect(recordLines(r, labels)).toEqual(['• 机构名称：<b>交通局</b>', '• 地址：某路1号'])
    expect(recordLines({ bz: null, dz: 'x' }, labels)).toEqual(['• 地址：x'])
  })

  it('heads a record with its first key\'s label; an unlabelled first key shows an empty label', () => {
    expect(recordHead({ jgmc: '交通局', dz: 'x' }, labels)).toEqual({ label: '机构名称', value: '交通局' })
    // The first key is used even when it has no label, so d_id hides the labelled jgmc behind it,
    // and its number 4 is turned into text.
    expect(recordHead({ d_id: 4, jgmc: '交通局' }, labels)).toEqual({ label: '', value: '4' })
  })
})
