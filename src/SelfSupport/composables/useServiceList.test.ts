/*
 * Runs `useServiceList` inside a page stack that records the query string of each request to the
 * list endpoint in `sent`. The cases build a fresh list, set its refs or call its pickers as the
 * menus would, wait for the requests to end, then compare the state and what went out. Several
 * cases index `sent` from 0 or expect it to be empty, so they rely on starting with no recorded
 * requests. The request-shape cases call `query` directly and need no network.
 */
import { describe, expect, it, vi } from 'vitest'
import { ref } from 'vue'
import { areas } from '@mock/fixtures/catalogue'
import { useServiceList, yuanToFen } from './useServiceList'
import { settle, usePageStack } from '@/core/testing'

// Vitest lifts this above the imports, so the composable's price check already gets the mock and
// its message can be read without drawing a toast.
vi.mock('@/core/helpers/feedback', () => ({ $toast: vi.fn() }))
const { $toast } = await import('@/core/helpers/feedback')

const ui = usePageStack({ queriesTo: '/entserv/spu/pages', after: () => vi.mocked($toast).mockClear() })
const sent = ui.queries
/**
 * A deep copy per case: `setAreas` copies only the rows and their `children` arrays, so the city
 * objects would otherwise be shared with the fixture.
 */
const copy = () => JSON.parse(JSON.stringify(areas))

describe('the list request', () => {
  it('sends the mall home keys in their order, the category only above 0', () => {
    const categoryId = ref(0)
    const s = useServiceList({ variant: 'home', categoryId })
    expect(Object.keys(s.query(1))).toEqual(['areaId', 'desc', 'orderBy', 'pageNum', 'pageSize', 'attrIds'])
    categoryId.value = 11
    // "0" is a real bound, not an absent one: it becomes `min: 0` and is sent, because `query`
    // leaves a bound out only when it is undefined.
    s.NotMin.value = '0'
    s.NotMax.value = '99'
    s.confirmFilter()
    expect(s.query(2)).toEqual({ areaId: 0, desc: 0, orderBy: 0, pageNum: 2, pageSize: '10', categoryId: 11, attrIds: [], max: 9900, min: 0 })
    // `toEqual` ignores key order, so the order is compared separately; `max` comes before `min`.
    expect(Object.keys(s.query(2))).toEqual(['areaId', 'desc', 'orderBy', 'pageNum', 'pageSize', 'categoryId', 'attrIds', 'max', 'min'])
  })

  it('sends the search keys in their order, keywords only when typed', () => {
    const keywords = ref('')
    const s = useServiceList({ variant: 'search', keywords })
    // Here `categoryId` is always sent, as an empty text, and stands second; on the mall home it
    // follows `pageSize`.
    expect(Object.keys(s.query(1))).toEqual(['areaId', 'categoryId', 'desc', 'orderBy', 'pageNum', 'pageSize', 'attrIds'])
    keywords.value = '商标'
    expect(s.query(1)).toMatchObject({ categoryId: '', keywords: '商标' })
    expect(Object.keys(s.query(1))).toEqual(['areaId', 'categoryId', 'desc', 'orderBy', 'pageNum', 'pageSize', 'keywords', 'attrIds'])
  })
})

describe('sort menu', () => {
  // The third row pins the carry-over: "综合排序" has no `pid`, so after "价格降序" has set `desc` to 1 it
  // changes only `orderBy`, giving 0 and 1. Tapped first, it keeps the initial `desc` of 0.
  it.each([
    [['价格降序'], 2, 1],
    [['价格降序', '价格升序'], 2, 0],
    [['价格降序', '综合排序'], 0, 1],
    [['销量升序'], 1, 0],
    [['销量降序'], 1, 1],
    [['综合排序'], 0, 0],
  ])('%j sends orderBy %i and desc %i', async (taps, orderBy, desc) => {
    const s = useServiceList({ variant: 'home' })
    for (const text of taps) s.pickSort(s.SyntheSize.findIndex((r) => r.text === text))
    expect(s.Change_Title.value).toBe(taps[taps.length - 1])
    // Each tap reloads the list, so the last query is read only once there are as many requests as
    // taps.
    await vi.waitFor(() => expect(sent.length).toBeGreaterThanOrEqual(taps.length))
    const last = sent[sent.length - 1]
    expect([last.get('orderBy'), last.get('desc')]).toEqual([String(orderBy), String(desc)])
  })
})

describe('area menu', () => {
  it('puts the nationwide row first on the mall home and picks it, which reloads', async () => {
    const s = useServiceList({ variant: 'home' })
    s.setAreas(copy())
    expect(s.OptAreaList.value[0]).toMatchObject({ id: 0, name: '全国地区', children: [{ id: 0, name: '全国' }] })
    expect(s.Area_Level.value).toBe('全国地区')
    expect(s.city_level.value.map((c) => c.name)).toEqual(['全国'])
    await settle()
    // Exactly one request: the nationwide row's first child already has id 0, so no "全省" is added
    // and `pickProvince` reloads at once.
    expect(sent.map((q) => q.get('areaId'))).toEqual(['0'])
  })

  it('adds "全省" once to a province with cities and loads nothing until a city is tapped', async () => {
    const s = useServiceList({ variant: 'home' })
    s.setAreas(copy())
    await settle()
    const guangdong = s.OptAreaList.value.find((a) => a.name === '广东省')!
    // Leaving the province and coming back would add a second "全省" if `pickProvince` did not look
    // at the first city's id, since it inserts the row into the province's own `children`.
    s.pickProvince(guangdong)
    s.pickProvince(s.OptAreaList.value[0])
    s.pickProvince(guangdong)
    expect(s.city_level.value.map((c) => c.name)).toEqual(['全省', '广州市', '深圳市', '东莞市'])
    expect(s.city_level_id.value).toBe(0)
    await settle()
    // Counted after the earlier reloads have settled, so a difference can only come from the
    // province tap below.
    const before = sent.length
    s.pickProvince(guangdong)
    await settle()
    expect(sent.length).toBe(before)
    expect(s.Area_Level.value).toBe('全国地区')
    s.pickCity(s.city_level.value[2])
    await settle()
    expect(s.Area_Level.value).toBe('深圳市')
    expect(sent[sent.length - 1].get('areaId')).toBe('440300')
    s.pickCity(s.city_level.value[0])
    await settle()
    expect(s.Area_Level.value).toBe('全省')
    expect(sent[sent.length - 1].get('areaId')).toBe('0')
  })

  // Without cities there is nothing more to choose, so the province's own id becomes the `areaId`
  // and the list reloads straight away.
  it.each(['北京市', '上海市'])('picks %s (no cities) whole', async (name) => {
    const s = useServiceList({ variant: 'home' })
    s.setAreas(copy())
    const row = s.OptAreaList.value.find((a) => a.name === name)!
    s.pickProvince(row)
    await settle()
    expect(s.Area_Level.value).toBe(name)
    expect(s.city_level.value).toEqual([])
    expect(sent[sent.length - 1].get('areaId')).toBe(String(row.id))
  })

  it('on the search page starts with "全国" without cities and a chosen "全省" row, and picks nothing', async () => {
    const s = useServiceList({ variant: 'search' })
    s.setAreas(copy())
    await settle()
    expect(sent).toHaveLength(0)
    // This row has no `children`, unlike the nationwide row of the mall home, so picking it below
    // empties the city column.
    expect(s.OptAreaList.value[0]).toEqual({ id: 0, name: '全国' })
    expect(s.city_level.value).toEqual([{ id: 0, name: '全省' }])
    expect(s.Area_Level.value).toBe('全国地区')
    s.pickProvince(s.OptAreaList.value[0])
    expect(s.Area_Level.value).toBe('全国')
    expect(s.city_level.value).toEqual([])
  })
})

describe('price filter', () => {
  // The conversion has to round: 19.99 * 100 is slightly below 1999 in floating point, and cutting
  // it off would give 1998. A third decimal rounds to the nearest fen, so 12.345 gives 1235 and
  // 12.344 gives 1234.
  it.each([
    ['12.5', 1250],
    ['19.99', 1999],
    ['12.345', 1235],
    ['12.344', 1234],
    ['0', 0],
    [' 8 ', 800],
    ['.5', 50],
    ['', undefined],
  ])('"%s" yuan is %s fen', (text, fen) => {
    expect(yuanToFen(text)).toEqual(fen === undefined ? { ok: true } : { ok: true, fen })
  })

  // `Number` would accept "1e3", "-1" and "Infinity", so the parser has to be stricter than a
  // plain conversion.
  it.each(['abc', '-1', '1e3', '.', '12,5', 'NaN', 'Infinity'])('refuses "%s"', (text) => {
    expect(yuanToFen(text)).toEqual({ ok: false })
  })

  it.each([
    ['abc', '', '最低价请输入不小于0的数字'],
    ['', '-1', '最高价请输入不小于0的数字'],
    ['50', '20', '最高价不能低于最低价'],
  ])('min "%s", max "%s" is refused with "%s" and nothing is sent', async (lo, hi, message) => {
    const s = useServiceList({ variant: 'home' })
    s.NotMin.value = lo
    s.NotMax.value = hi
    // Opened first so that the last check means something: a refused `confirmFilter` returns
    // before `unification`, which is what closes the menu.
    s.toggleMenu('filter')
    expect(s.confirmFilter()).toBe(false)
    await settle()
    expect($toast).toHaveBeenCalledWith(message)
    expect(sent).toHaveLength(0)
    expect(s.openMenu.value).toBe('filter')
  })

  it('sends the bounds in fen on "确定", leaves them in force after "重置" until the next "确定"', async () => {
    const s = useServiceList({ variant: 'home' })
    s.NotMin.value = '12.5'
    s.NotMax.value = '300'
    s.confirmFilter()
    await settle()
    expect([sent[0].get('min'), sent[0].get('max')]).toEqual(['1250', '30000'])
    // Clears only the typed texts. `query` reads `bounds`, which changes only in `confirmFilter`,
    // so the sort below still sends 1250 and 30000.
    s.resetPrice()
    expect([s.NotMin.value, s.NotMax.value]).toEqual(['', ''])
    s.pickSort(1)
    await settle()
    expect([sent[1].get('min'), sent[1].get('max')]).toEqual(['1250', '30000'])
    s.confirmFilter()
    await settle()
    expect([sent[2].has('min'), sent[2].has('max')]).toEqual([false, false])
  })
})
