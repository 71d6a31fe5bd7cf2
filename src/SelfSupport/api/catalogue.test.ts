/*
 * Calls the mall API functions against the mock server and checks what leaves the client: path,
 * query, form body and token. A listener on the server's request event copies each request into
 * `seen`, and the tests read the copies by index after awaiting the call. The list is emptied and
 * the listener attached before each test and detached after it, so index 0 is the first request of
 * the running test. Most cases are tables whose rows hold a call and the path to answer.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { server } from '@mock/node'
import { api, ok } from '@mock/http'
import { setToken } from '@/http/token'
import { PagesList, ListAttr, AreaList, CategoryList, GetShiopInfo } from './catalogue'
import { ActivityInfo, CollectionAdd, CollectionCheck, Details } from './goods'
import { CarDel, CarList, CarSumOfCars } from './cart'
import { AddressGetList } from './address'
import { CareCount } from './care'

/**
 * `body` stays a promise because a request's text is read asynchronously; a test has to await it
 * before comparing.
 */
const seen: Array<{ url: URL; auth: string | null; body: Promise<string> }> = []
/**
 * Reads a clone, since a request body can be consumed only once and the handler may need the
 * original.
 */
const record = ({ request }: { request: Request }) => {
  seen.push({
    url: new URL(request.url),
    auth: request.headers.get('Authorization'),
    body: request.clone().text(),
  })
}
beforeEach(() => {
  // Empties the array in place: `record` and the tests share this one constant binding.
  seen.length = 0
  server.events.on('request:start', record)
})
afterEach(() => {
  // Without this the listeners would pile up, a request would be recorded more than once, and the
  // check for exactly one entry in `seen` would fail.
  server.events.removeListener('request:start', record)
})

describe('mall API functions', () => {
  it('sends the list query keys in the order given, an empty categoryId as an empty value, and no token', async () => {
    // A token is set first, so a missing `Authorization` header shows that the call leaves it out,
    // not that there was none to send.
    setToken('t-1')
    const reply = await PagesList({ areaId: 0, categoryId: '', desc: 1, orderBy: 2, pageNum: 1, pageSize: '10', keywords: '商标', attrIds: [101, 301] })
    expect(reply?.code).toBe(0)
    // The whole search string is compared, which pins key order as well as values. The list [101,
    // 301] becomes one value joined by a comma, encoded as `101%2C301`.
    expect(seen[0].url.search).toBe(`?areaId=0&categoryId=&desc=1&orderBy=2&pageNum=1&pageSize=10&keywords=${encodeURIComponent('商标')}&attrIds=101%2C301`)
    expect(seen[0].auth).toBeNull()
    await AreaList()
    expect(seen[1].auth).toBeNull()
  })

  it('keeps the data of a GET flagged for forms in the query', async () => {
    await ListAttr({ categoryId: 3 })
    expect(seen[0].url.searchParams.get('categoryId')).toBe('3')
  })

  it.each([
    ['CareCount', () => CareCount(7), '/pnr/care/count/:id'],
    ['AreaList', () => AreaList(), '/entserv/spu/areaList'],
    ['CategoryList', () => CategoryList(), '/entserv/spu/categoryList'],
    ['PagesList', () => PagesList({ pageNum: 1 }), '/entserv/spu/pages'],
    ['Details', () => Details(1001), '/entserv/spu/:id'],
    ['ActivityInfo', () => ActivityInfo(1001), '/entserv/sharing/activityInfo/:id'],
    ['GetShiopInfo', () => GetShiopInfo(7), '/pnr/p/partner/info/:id'],
  ])('%s goes out without the token while signed in', async (_n, call, path) => {
    setToken('t-1')
    // The handler path uses `:id` where the call puts a real id, so `CareCount(7)` is answered by
    // `/pnr/care/count/:id`.
    server.use(api.get(path, () => ok(null)))
    await call()
    expect(seen).toHaveLength(1)
    expect(seen[0].auth).toBeNull()
  })

  it.each([
    ['AddressGetList', () => AddressGetList(), '/user/u/address/getList'],
    ['CarSumOfCars', () => CarSumOfCars(), '/entserv/car/sumOfCars'],
  ])('%s sends no query at all, with the token', async (_n, call, path) => {
    setToken('t-1')
    server.use(api.get(path, () => ok([])))
    await call()
    expect(seen[0].url.search).toBe('')
    expect(seen[0].auth).toBe('Bearer t-1')
  })

  // The last column is the exact query: empty text still yields `?categoryId=`, while a call
  // without data yields no query.
  it.each([
    ['ListAttr', () => ListAttr({ categoryId: '' }), '/entserv/spu/listAttr', '?categoryId='],
    ['CarList', () => CarList({ current: 2 }), '/entserv/car/list', '?current=2'],
    ['CollectionCheck', () => CollectionCheck(1001), '/entserv/collection/:id/check', ''],
  ])('%s, a GET flagged for forms, keeps its data in the query', async (_n, call, path, search) => {
    setToken('t-1')
    server.use(api.get(path, () => ok(null)))
    await call()
    expect(seen[0].url.search).toBe(search)
  })

  it.each([
    ['CollectionAdd', () => CollectionAdd({ ids: [1042] }), 'ids=1042'],
    ['CarDel', () => CarDel({ ids: [1, 2, 3] }), 'ids=1%2C2%2C3'],
    ['CarDel (joined)', () => CarDel({ ids: '1,2,3' }), 'ids=1%2C2%2C3'],
  ])('%s sends its ids as a form body', async (_n, call, body) => {
    setToken('t-1')
    // Both handlers are registered for every row, as the table mixes a PUT and a DELETE.
    server.use(api.put('/entserv/collection/add', () => ok()), api.delete('/entserv/car/del', () => ok()))
    await call()
    // A list and its joined text must give the same body: [1, 2, 3] and "1,2,3" both end as
    // `ids=1%2C2%2C3`.
    expect(await seen[0].body).toBe(body)
    expect(seen[0].auth).toBe('Bearer t-1')
  })
})
