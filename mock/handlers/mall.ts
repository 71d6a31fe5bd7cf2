// The services catalogue of the demo platform: regions, categories,
// attribute groups and the paged service list with its filters.
import type { RequestHandler } from 'msw'
import { api, ok, refuse, queryOf } from '../http'
import { areas, attrGroups, attrGroupsOf, catalogue, categories, type CatalogueEntry } from '../fixtures/catalogue'
import { TRADEMARK_CATEGORY } from '../fixtures/home'

/**
 * Serves the catalogue endpoints, with searchCatalogue doing the list work. It parses the query
 * through int and ids, where an absent value takes its default and a malformed one becomes
 * undefined; that undefined travels up and the handler turns it into a 400 refusal. Valid input is
 * then filtered, sorted and sliced in that order, so the totals count matches before paging.
 */
function int(text: string | undefined, fallback: number): number | undefined {
  if (text === undefined || text === '') return fallback
  return /^\d+$/.test(text) ? Number(text) : undefined
}

/**
 * Drops blank pieces ("3,,7" gives [3, 7]); one piece that isn't digits voids the whole list.
 */
function ids(text: string | undefined): number[] | undefined {
  if (!text) return []
  const parts = text.split(',').filter((p) => p !== '')
  return parts.every((p) => /^\d+$/.test(p)) ? parts.map(Number) : undefined
}

/** The service list as the server answers it. */
export function searchCatalogue(q: Record<string, string>) {
  const pageNum = int(q.pageNum, 1)
  const pageSize = int(q.pageSize, 10)
  const areaId = int(q.areaId, 0)
  const categoryId = int(q.categoryId, 0)
  const orderBy = int(q.orderBy, 0)
  const desc = int(q.desc, 0)
  // -1 stands for no bound. A caller can't send it, because int accepts digits only.
  const min = int(q.min, -1)
  const max = int(q.max, -1)
  const attrIds = ids(q.attrIds)
  const partnerId = int(q.partnerId, 0)
  const bad = [pageNum, pageSize, areaId, categoryId, orderBy, desc, min, max, partnerId].some((v) => v === undefined)
  // Page 0 and size 0 pass int but are refused here; size 0 would divide by zero below.
  if (bad || !attrIds || !pageNum || !pageSize) return undefined
  const words = (q.keywords ?? '').trim().toLowerCase()

  // An id of 0 or an empty keyword switches its condition off. Region and category match at either
  // level.
  const matches = (e: CatalogueEntry) =>
    (!areaId || e.areaId === areaId || e.provinceId === areaId) &&
    (!categoryId || e.categoryId === categoryId || e.topCategoryId === categoryId) &&
    (!words || e.card.name.toLowerCase().includes(words)) &&
    (!partnerId || e.partnerId === partnerId) &&
    attrIds.every((a) => e.attrIds.includes(a)) &&
    (min! < 0 || e.card.price >= min!) &&
    (max! < 0 || e.card.price <= max!)

  const key = (e: CatalogueEntry) => (orderBy === 2 ? e.card.price : orderBy === 1 ? e.card.sales : e.card.id)
  // filter returns a new array, so the in-place sort leaves the catalogue's order alone. The sign
  // flips the id tie-break as well as the key.
  const rows = catalogue.filter(matches).sort((a, b) => (key(a) - key(b) || a.card.id - b.card.id) * (desc === 1 ? -1 : 1))
  const totalCount = rows.length
  const totalPage = Math.ceil(totalCount / pageSize)
  // With 23 matches and size 10, page 3 is slice(20, 30): the last 3 rows, each a shallow copy of
  // its card.
  const list = rows.slice((pageNum - 1) * pageSize, pageNum * pageSize).map((e) => ({ ...e.card }))
  return { list, totalPage, totalCount, currPage: pageNum, pageSize }
}

export const handlers: RequestHandler[] = [
  api.get('/entserv/spu/areaList', () => ok(areas)),
  api.get('/entserv/spu/categoryList', () => ok([...categories, TRADEMARK_CATEGORY])),
  api.get('/entserv/spu/listAttr', ({ request }) => {
    const { categoryId = '' } = queryOf(request)
    if (categoryId === '') return ok(attrGroups)
    const id = Number(categoryId)
    const top = categories.find((c) => c.id === id || (c.children ?? []).some((k) => k.id === id))
    // A child category resolves to its top category, whose names select the groups; an unknown id
    // selects none.
    const names = top ? attrGroupsOf[top.id] ?? [] : []
    return ok(attrGroups.filter((g) => names.includes(g.name)))
  }),
  api.get('/entserv/spu/pages', ({ request }) => {
    const q = queryOf(request)
    // The trademark entry of the category list has no services of its own.
    if (q.categoryId === TRADEMARK_CATEGORY.id) return ok({ list: [], totalPage: 0, totalCount: 0, currPage: 1, pageSize: 10 })
    const page = searchCatalogue(q)
    return page ? ok(page) : refuse(400, '参数错误')
  }),
]
