// The checkout: the order confirmation and the submit (one order per shop).
// The orders join the demo orders (./orders.ts answers the pay request, the
// steps and the rest); their process is generated a few seconds after the payment.
import type { RequestHandler } from 'msw'
import { api, ok, refuse } from '../http'
import { userOfAuthorization } from '../fixtures/tokens'
import { findSku } from '../fixtures/products'
import { findShop } from '../fixtures/shops'
import { addressesOf } from '../fixtures/addresses'
import { orders, type DemoOrder, type DemoStep } from '../fixtures/orders'
import { confirmations } from '../fixtures/checkout'
import { unauthorized } from './auth'

const MAX_COUNT = 99

function randomPart(): string {
  const bytes = new Uint8Array(8)
  globalThis.crypto.getRandomValues(bytes)
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('')
}

/** Order numbers: 18 digits, past what a double holds exactly. */
const orderSnOf = (n: number) => `8${Date.now()}${String(n % 10000).padStart(4, '0')}`

const pad = (n: number) => String(n).padStart(2, '0')
function nowText(): string {
  const d = new Date()
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
}

/** Sub-process ids above every id the demo orders use. */
function nextProcIds(count: number): number[] {
  let top = 9000
  for (const o of orders.get()) for (const list of [o.processList, ...o.tasks.map((t) => t.processList)]) for (const s of list) for (const c of s.children) top = Math.max(top, c.ordprocId)
  return Array.from({ length: count }, (_, i) => top + 1 + i)
}

/** A new order's stages: the customer's materials first, or the shop's check first. */
function newProcess(customerFirst: boolean): DemoStep[] {
  const [a, b, c, d] = nextProcIds(4)
  const sub = (ordprocId: number, procName: string, sort: number, operGroupTyp: number, form?: string) => ({
    ordprocId,
    procName,
    sort,
    procStatus: 0,
    operGroupTyp,
    isAudit: 0,
    auditedRejectReason: '',
    form,
  })
  return [
    {
      orderStatus: 210,
      orderStepName: '资料准备',
      sort: 1,
      children: customerFirst ? [sub(a, '填写企业基本信息', 1, 1, 'company'), sub(b, '平台审核资料', 2, 2)] : [sub(a, '服务商核对信息', 1, 2), sub(b, '填写企业基本信息', 2, 1, 'company')],
    },
    { orderStatus: 220, orderStepName: '业务办理', sort: 2, children: [sub(c, '提交办理申请', 1, 2)] },
    { orderStatus: 300, orderStepName: '交付签收', sort: 3, children: [sub(d, '确认交付材料', 1, 1)] },
    { orderStatus: 900, orderStepName: '服务完成', sort: 4, children: [] },
  ]
}

async function jsonOf(request: Request): Promise<Record<string, unknown> | undefined> {
  try {
    const v = (await request.json()) as unknown
    return v && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : undefined
  } catch {
    return undefined
  }
}

const wholeCount = (v: unknown) => Number.isInteger(Number(v)) && Number(v) >= 1 && Number(v) <= MAX_COUNT

export const handlers: RequestHandler[] = [
  api.post('/entserv/orders/_confirm', async ({ request }) => {
    const u = userOfAuthorization(request.headers.get('Authorization'))
    if (!u) return unauthorized()
    const body = await jsonOf(request)
    const items = Array.isArray(body?.skuItems) ? (body!.skuItems as Array<Record<string, unknown>>) : []
    if (!items.length) return refuse(1, '请选择商品')
    const groups: Array<{ partnerId: number; partnerName: string; orderItems: Array<Record<string, unknown>> }> = []
    const kept: Array<{ id: number; skuId: number; price: number; partnerId: number }> = []
    for (const [k, item] of items.entries()) {
      const found = findSku(Number(item.skuId))
      if (!found) return refuse(1, '商品规格不存在')
      if (!(Number(found.spu.goodsInfo.status) > 0)) return refuse(1, `${found.spu.goodsInfo.name}已下架`)
      if (!wholeCount(item.count)) return refuse(1, '购买数量有误')
      const partnerId = Number(found.spu.goodsInfo.partnerId)
      const partnerName = findShop(partnerId)?.name ?? ''
      let g = groups.find((x) => x.partnerId === partnerId)
      if (!g) groups.push((g = { partnerId, partnerName, orderItems: [] }))
      const line: Record<string, unknown> = {
        id: k + 1,
        skuId: found.sku.id,
        picUrl: found.sku.picUrl || found.spu.goodsInfo.picUrl,
        skuName: `${found.spu.goodsInfo.name} ${found.sku.name ?? ''}`.trim(),
        price: found.sku.price,
        count: Number(item.count),
        partnerName,
      }
      if (item.carId !== undefined && item.carId !== null && item.carId !== '') line.carId = item.carId
      g.orderItems.push(line)
      kept.push({ id: k + 1, skuId: Number(found.sku.id), price: found.sku.price, partnerId })
    }
    const orderToken = `ot.${randomPart()}`
    confirmations.update((all) => {
      all[orderToken] = { uid: u.id, used: false, lines: kept }
    })
    return ok({ orderItems: groups, addresses: addressesOf(u.id), orderToken })
  }),

  api.post('/entserv/orders/_submit', async ({ request }) => {
    const u = userOfAuthorization(request.headers.get('Authorization'))
    if (!u) return unauthorized()
    const body = await jsonOf(request)
    if (!body) return refuse(1, '参数错误')
    const conf = confirmations.get()[String(body.orderToken ?? '')]
    if (!conf || conf.uid !== u.id) return refuse(1, '订单已失效，请重新下单')
    if (conf.used) return refuse(1, '请勿重复提交订单')
    const address = addressesOf(u.id).find((a) => a.addrId === Number(body.deliveryAddressId))
    if (!address) return refuse(1, '请选择收货地址')
    const groups = Array.isArray(body.orderItems) ? (body.orderItems as Array<{ orderItems?: Array<Record<string, unknown>> }>) : []
    const sent = groups.flatMap((g) => (Array.isArray(g.orderItems) ? g.orderItems : []))
    if (sent.length !== conf.lines.length) return refuse(1, '订单商品有误')
    let amount = 0
    for (const line of sent) {
      const known = conf.lines.find((l) => l.id === Number(line.id))
      if (!known || !wholeCount(line.count)) return refuse(1, '订单商品有误')
      amount += known.price * Number(line.count)
    }
    if (Number(body.payAmount) !== amount || Number(body.totalAmount) !== amount) return refuse(1, '订单金额有误')

    const orderNoList: string[] = []
    const byShop = new Map<number, typeof conf.lines>()
    for (const l of conf.lines) byShop.set(l.partnerId, [...(byShop.get(l.partnerId) ?? []), l])
    let n = orders.get().length
    for (const [partnerId, lines] of byShop) {
      n++
      const orderItems = lines.map((l) => {
        const found = findSku(l.skuId)!
        return {
          skuId: l.skuId,
          count: Number(sent.find((x) => Number(x.id) === l.id)!.count),
          price: l.price,
          picUrl: found.sku.picUrl || found.spu.goodsInfo.picUrl,
          spuName: found.spu.goodsInfo.name,
          skuName: found.sku.name ?? '',
        }
      })
      // A service with a process starts with the customer's materials; every other order with the shop's check.
      const customerFirst = lines.some((l) => findSku(l.skuId)!.spu.hasProcess) || n % 2 === 0
      const payAmount = orderItems.reduce((sum, i) => sum + i.price * i.count, 0)
      const order: DemoOrder = {
        id: 3000 + n,
        uid: u.id,
        orderSn: orderSnOf(n),
        status: 100,
        partnerId,
        partnerName: findShop(partnerId)?.name ?? '',
        payAmount,
        freightAmount: 0,
        createTime: nowText(),
        orderItems,
        currOrdprocId: 0,
        orderServtasksId: 0,
        isServtasks: 0,
        orderServtasksCount: 0,
        addresses: { addrId: address.addrId, contactName: address.contactName, contactPhone: address.contactPhone, addrDetail: `${address.address}${address.addrDetail}` },
        processList: newProcess(customerFirst),
        tasks: [],
        processAt: null,
      }
      orderNoList.push(order.orderSn)
      orders.update((list) => list.unshift(order))
    }
    confirmations.update((all) => {
      all[String(body.orderToken)].used = true
    })
    return ok({ orderNoList })
  }),

]
