// The cart as the cart tab holds it: shops in order, each with its lines and
// its mark, and the ticks the user set. Loads replace it, add a page to it, or
// reconcile it with every page loaded so far, keeping the ticks.
import { totalPriceS } from '@/core/helpers/im'
import type { SkuItem, SkuRecord } from '../api/types'

export interface CartGoods {
  id: number | string
  name?: string
  /** 1 on sale, 0 taken off sale. */
  status?: number | null
  picUrl?: string
}

export interface CartLine {
  carId: number | string
  goodsInfo: CartGoods | null
  num: number
  skuId: number | string
  skuList: SkuRecord[]
  /** The tick. */
  show: boolean
}

export interface CartShop {
  partnerId: number | string
  partnerName: string
  cars: CartLine[]
  /** The shop header's tick. */
  mark: boolean
}

/** A shop group of the cart list reply. */
export interface CartShopReply {
  partnerId: number | string
  partnerName?: string
  cars?: Array<Partial<Omit<CartLine, 'show'>>> | null
}

const sameId = (a: unknown, b: unknown) => String(a) === String(b)

export function skuOf(line: Pick<CartLine, 'skuId' | 'skuList'>): SkuRecord | undefined {
  return (Array.isArray(line.skuList) ? line.skuList : []).find((s) => sameId(s.id, line.skuId))
}

/** A line can be ticked: its goods exist, are not off sale, and its SKU is still there. */
export const selectable = (line: CartLine): boolean => !!line.goodsInfo && Number(line.goodsInfo.status) !== 0 && !!skuOf(line)

/** The picture of a line: its SKU's, else the first SKU's, else the goods'. */
export function linePicture(line: CartLine): string {
  const list = Array.isArray(line.skuList) ? line.skuList : []
  return skuOf(line)?.picUrl || list[0]?.picUrl || line.goodsInfo?.picUrl || ''
}

function lineOf(raw: Partial<Omit<CartLine, 'show'>>): CartLine {
  return {
    carId: raw.carId as number | string,
    goodsInfo: raw.goodsInfo && typeof raw.goodsInfo === 'object' ? raw.goodsInfo : null,
    num: Number(raw.num) || 1,
    skuId: raw.skuId as number | string,
    skuList: Array.isArray(raw.skuList) ? raw.skuList : [],
    show: false,
  }
}

/** The shops of one reply page, every line unticked. */
export function shopsOfPage(list: readonly CartShopReply[] | null | undefined): CartShop[] {
  const shops: CartShop[] = []
  for (const g of Array.isArray(list) ? list : []) {
    const raw: Array<Partial<Omit<CartLine, 'show'>>> = Array.isArray(g.cars) ? g.cars : []
    const cars = raw.filter((c) => c && c.carId !== undefined && c.carId !== null).map(lineOf)
    const same = shops.find((s) => sameId(s.partnerId, g.partnerId))
    if (same) same.cars.push(...cars.filter((c: CartLine) => !same.cars.some((x) => sameId(x.carId, c.carId))))
    else shops.push({ partnerId: g.partnerId, partnerName: g.partnerName ?? '', cars, mark: false })
  }
  return shops
}

/** A page added below: a shop already in the cart gets the page's new lines (a shop may span two pages). */
export function mergePage(cart: readonly CartShop[], page: readonly CartShop[]): CartShop[] {
  const out = cart.map((s) => ({ ...s, cars: [...s.cars] }))
  for (const p of page) {
    const same = out.find((s) => sameId(s.partnerId, p.partnerId))
    if (!same) {
      out.push({ ...p, cars: [...p.cars] })
      continue
    }
    const added = p.cars.filter((c) => !same.cars.some((x) => sameId(x.carId, c.carId)))
    if (added.length) {
      same.cars.push(...added)
      same.mark = false
    }
  }
  return out
}

const allTicked = (s: CartShop) => s.cars.length > 0 && s.cars.every((c) => c.show)

/**
 * The cart brought in step with every page loaded so far: shops and lines the
 * server no longer has go, lines take the server's SKU, quantity and goods and
 * keep their ticks (a line that can no longer be ticked loses its tick), new
 * lines and shops come unticked; a shop whose lines changed gets its mark again.
 */
export function reconcile(cart: readonly CartShop[], server: readonly CartShop[]): CartShop[] {
  const out: CartShop[] = []
  for (const shop of cart) {
    const fresh = server.find((s) => sameId(s.partnerId, shop.partnerId))
    if (!fresh) continue
    let changed = false
    const cars: CartLine[] = []
    for (const line of shop.cars) {
      const now = fresh.cars.find((c) => sameId(c.carId, line.carId))
      if (!now) {
        changed = true
        continue
      }
      const next: CartLine = { ...now, show: line.show }
      if (next.show && !selectable(next)) {
        next.show = false
        changed = true
      }
      cars.push(next)
    }
    for (const c of fresh.cars) {
      if (!shop.cars.some((x) => sameId(x.carId, c.carId))) {
        cars.push({ ...c, show: false })
        changed = true
      }
    }
    if (!cars.length) continue
    const next: CartShop = { ...shop, partnerName: fresh.partnerName, cars }
    if (changed) next.mark = allTicked(next)
    out.push(next)
  }
  for (const s of server) if (!out.some((x) => sameId(x.partnerId, s.partnerId))) out.push({ ...s, cars: s.cars.map((c) => ({ ...c, show: false })), mark: false })
  return out
}

/** A line's tick: ticking the shop's last unticked line sets its mark, unticking clears it. */
export function tickLine(shop: CartShop, line: CartLine): void {
  if (!selectable(line)) return
  line.show = !line.show
  if (!line.show) shop.mark = false
  else if (allTicked(shop)) shop.mark = true
}

/** The shop header: with the mark, untick all; without, tick every line that can be bought and set the mark. */
export function tickShop(shop: CartShop): void {
  if (shop.mark) {
    for (const c of shop.cars) c.show = false
    shop.mark = false
    return
  }
  for (const c of shop.cars) if (skuOf(c) && Number(c.goodsInfo?.status) === 1) c.show = true
  shop.mark = true
}

/** The ticked lines as the order page takes them, in screen order. */
export function checkoutList(cart: readonly CartShop[]): SkuItem[] {
  return cart.flatMap((s) => s.cars.filter((c) => c.show).map((c) => ({ carId: c.carId, count: c.num, skuId: c.skuId })))
}

/** The total of the ticked lines in fen. */
export function cartTotal(cart: readonly CartShop[]): number {
  const sum = totalPriceS(cart.flatMap((s) => s.cars.filter((c) => c.show).map((c) => ({ price: Number(skuOf(c)?.price) || 0, count: c.num }))))
  return Number.isFinite(sum) && sum > 0 ? sum : 0
}
