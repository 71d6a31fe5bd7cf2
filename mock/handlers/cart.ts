// The cart: lines of SKUs listed page by page, grouped by shop within a page.
import type { RequestHandler } from 'msw'
import { api, bodyOf, ok, refuse, queryOf } from '../http'
import { userOfAuthorization } from '../fixtures/tokens'
import { cartOf, updateCart, type DemoCartLine } from '../fixtures/cart'
import { findSku, productDetail } from '../fixtures/products'
import { findShop } from '../fixtures/shops'
import { unauthorized } from './auth'

/** Lines per page of the cart list. */
export const CART_PAGE_SIZE = 4
const MAX_NUM = 99

const positive = (v: unknown) => typeof v === 'string' && /^\d+$/.test(v) && Number(v) > 0

/** A cart line as the list shows it: its product (none when gone) and the product's SKUs. */
function lineView(line: DemoCartLine) {
  const spu = productDetail(Math.floor(line.skuId / 100))
  return {
    carId: line.carId,
    num: line.num,
    skuId: line.skuId,
    goodsInfo: spu ? { id: spu.goodsInfo.id, name: spu.goodsInfo.name, status: spu.goodsInfo.status, picUrl: spu.goodsInfo.picUrl } : null,
    skuList: spu ? spu.skuList : [],
  }
}

export function cartPage(uid: number, current: number) {
  const lines = cartOf(uid)
  const totalPage = Math.ceil(lines.length / CART_PAGE_SIZE)
  const groups: Array<{ partnerId: number; partnerName: string; cars: ReturnType<typeof lineView>[] }> = []
  for (const line of lines.slice((current - 1) * CART_PAGE_SIZE, current * CART_PAGE_SIZE)) {
    const partnerId = Number(productDetail(Math.floor(line.skuId / 100))?.goodsInfo.partnerId ?? 0)
    let g = groups.find((x) => x.partnerId === partnerId)
    if (!g) groups.push((g = { partnerId, partnerName: findShop(partnerId)?.name ?? '已失效店铺', cars: [] }))
    g.cars.push(lineView(line))
  }
  return { list: groups, totalPage, totalCount: lines.length, currPage: current, pageSize: CART_PAGE_SIZE }
}

export const handlers: RequestHandler[] = [
  api.get('/entserv/car/list', ({ request }) => {
    const u = userOfAuthorization(request.headers.get('Authorization'))
    if (!u) return unauthorized()
    const { current = '1' } = queryOf(request)
    if (!positive(current)) return refuse(1, '参数错误')
    return ok(cartPage(u.id, Number(current)))
  }),

  api.get('/entserv/car/sumOfCars', ({ request }) => {
    const u = userOfAuthorization(request.headers.get('Authorization'))
    if (!u) return unauthorized()
    return ok(cartOf(u.id).reduce((n, l) => n + l.num, 0))
  }),

  api.post('/entserv/car/add', async ({ request }) => {
    const u = userOfAuthorization(request.headers.get('Authorization'))
    if (!u) return unauthorized()
    const { skuId, num } = await bodyOf(request)
    if (!positive(skuId) || !positive(num)) return refuse(1, '参数错误')
    const found = findSku(Number(skuId))
    if (!found || !(Number(found.spu.goodsInfo.status) > 0)) return refuse(1, '商品已下架')
    if (found.spu.hasProcess) return refuse(1, '该商品只能立即购买')
    updateCart(u.id, (lines, nextId) => {
      const same = lines.find((l) => l.skuId === Number(skuId))
      if (same) {
        same.num = Math.min(MAX_NUM, same.num + Number(num))
        return [same, ...lines.filter((l) => l !== same)]
      }
      return [{ carId: nextId(), skuId: Number(skuId), num: Math.min(MAX_NUM, Number(num)) }, ...lines]
    })
    return ok(null, '加入成功')
  }),

  api.post('/entserv/car/update', async ({ request }) => {
    const u = userOfAuthorization(request.headers.get('Authorization'))
    if (!u) return unauthorized()
    const { carId, skuId, num } = await bodyOf(request)
    if (!positive(carId) || !positive(skuId) || !positive(num) || Number(num) > MAX_NUM) return refuse(1, '参数错误')
    if (!findSku(Number(skuId))) return refuse(1, '规格不存在')
    const line = cartOf(u.id).find((l) => l.carId === Number(carId))
    if (!line) return refuse(1, '购物车中没有该商品')
    updateCart(u.id, (lines) =>
      lines.map((l) => (l.carId === Number(carId) ? { ...l, skuId: Number(skuId), num: Number(num) } : l)),
    )
    return ok(null, '修改成功')
  }),

  api.delete('/entserv/car/del', async ({ request }) => {
    const u = userOfAuthorization(request.headers.get('Authorization'))
    if (!u) return unauthorized()
    const ids = String((await bodyOf(request)).ids ?? '')
      .split(',')
      .filter(positive)
      .map(Number)
    if (!ids.length) return refuse(1, '参数错误')
    updateCart(u.id, (lines) => lines.filter((l) => !ids.includes(l.carId)))
    return ok(null, '删除成功')
  }),
]
