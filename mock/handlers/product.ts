// Product details, sharing activities, share-visit logs and collections.
import type { RequestHandler } from 'msw'
import { api, bodyOf, ok, refuse, queryOf } from '../http'
import { userOfAuthorization } from '../fixtures/tokens'
import { activityOf, productDetail } from '../fixtures/products'
import { catalogue } from '../fixtures/catalogue'
import { change, collections, listOf, shareVisits } from '../fixtures/member'
import { unauthorized } from './auth'

/**
 * Answers product details, sharing activities and the user's collection. digits guards ids that
 * arrive as text; on the product route an id that isn't digits returns undefined, which makes MSW
 * try the next matching handler. Collection changes go through change into the collections store,
 * which the check, list and sum endpoints read, and the list joins its ids with the catalogue for
 * display.
 */
const digits = (v: unknown) => typeof v === 'string' && /^\d+$/.test(v)

/**
 * Text that isn't a number, or 0, falls back to page 1 and size 10, and negatives rise to 1. With
 * 23 rows and size 10 there are 3 pages; with no rows, 0.
 */
function pageOf<T>(rows: T[], q: Record<string, string>) {
  const current = Math.max(1, Number(q.current) || 1)
  const size = Math.max(1, Number(q.size) || 10)
  const totalCount = rows.length
  return {
    list: rows.slice((current - 1) * size, current * size),
    totalPage: Math.ceil(totalCount / size),
    totalCount,
    currPage: current,
    pageSize: size,
  }
}

/**
 * The partner handlers page their follow list with this too, so a change here affects both.
 */
export { pageOf }

export const handlers: RequestHandler[] = [
  api.get('/entserv/spu/:id', ({ params }) => {
    // The catalogue's own routes under /entserv/spu are answered elsewhere.
    if (!digits(params.id)) return undefined
    const detail = productDetail(Number(params.id))
    return detail ? ok(detail) : refuse(1, '商品不存在')
  }),

  api.get('/entserv/sharing/activityInfo/:id', ({ params }) => {
    const act = digits(params.id) ? activityOf(Number(params.id)) : undefined
    return act ? ok(act) : refuse(1, '活动不存在')
  }),

  api.post('/entserv/sharing/log/open', async ({ request }) => {
    if (!userOfAuthorization(request.headers.get('Authorization'))) return unauthorized()
    const body = await bodyOf(request)
    // "at" comes after the spread, so the time taken here replaces an "at" sent in the body.
    shareVisits.update((v) => v.push({ ...body, at: Date.now() }))
    return ok(null)
  }),

  api.get('/entserv/collection/:id/check', ({ request, params }) => {
    const u = userOfAuthorization(request.headers.get('Authorization'))
    if (!u) return unauthorized()
    return ok(listOf(collections, u.id).includes(Number(params.id)))
  }),

  api.put('/entserv/collection/add', async ({ request }) => {
    const u = userOfAuthorization(request.headers.get('Authorization'))
    if (!u) return unauthorized()
    // Pieces that aren't digits are dropped, not refused: "12,abc,,15" gives [12, 15].
    const ids = String((await bodyOf(request)).ids ?? '')
      .split(',')
      .filter(digits)
      .map(Number)
    // One unknown product refuses the whole request, so a batch is never added in part.
    if (!ids.length || ids.some((id) => !productDetail(id))) return refuse(1, '商品不存在')
    change(collections, u.id, ids, true)
    return ok(null, '收藏成功')
  }),

  api.put('/entserv/collection/:id/cancel', ({ request, params }) => {
    const u = userOfAuthorization(request.headers.get('Authorization'))
    if (!u) return unauthorized()
    if (!digits(params.id)) return refuse(1, '参数错误')
    // Whether the product exists is not checked, so an entry can be removed even when its product
    // can't be found.
    change(collections, u.id, [Number(params.id)], false)
    return ok(null, '取消成功')
  }),

  api.get('/entserv/collection/getMemberCollection/list', ({ request }) => {
    const u = userOfAuthorization(request.headers.get('Authorization'))
    if (!u) return unauthorized()
    // Ids missing from the catalogue are dropped before paging, so the totals cover only rows that
    // can be shown.
    const rows = listOf(collections, u.id).flatMap((spuId) => {
      const e = catalogue.find((c) => c.card.id === spuId)
      return e ? [{ spuId, spu: { picUrl: e.card.picUrl, name: e.card.name, labels: e.card.labels ?? '', price: e.card.price } }] : []
    })
    return ok(pageOf(rows, queryOf(request)))
  }),

  api.get('/entserv/collection/getMemberCare/sum', ({ request }) => {
    const u = userOfAuthorization(request.headers.get('Authorization'))
    if (!u) return unauthorized()
    return ok(listOf(collections, u.id).length)
  }),
]
