// Service orders, their processes and payment on the demo platform.
import type { RequestHandler } from 'msw'
import { api, bodyOf, ok, queryOf, refuse } from '../http'
import { unauthorized } from './auth'
import { userOfAuthorization } from '../fixtures/tokens'
import {
  changeOrder,
  completeSubProcess,
  findOrder,
  findSubProcess,
  markPaid,
  orderRecord,
  ordersOf,
  processReady,
  publicSteps,
  type DemoOrder,
} from '../fixtures/orders'
import { processForm } from '../fixtures/processForms'
import { issueTrade } from '../payments'

/**
 * Serves a user's orders from listing through payment, work steps and sign-off. Each handler
 * resolves the user first and passes that user's id to the order or step look-up. Status gates the
 * changes: 100 can be paid or cancelled to 141, 141 and 142 can be deleted, and 300 can be signed
 * for, which makes it 901. The checks come before changeOrder and completeSubProcess, so a refused
 * request changes nothing.
 */
const userOf = (request: Request) => userOfAuthorization(request.headers.get('Authorization'))

/**
 * Some tabs stand for a group: 200 takes 210 and 220, 140 takes 141 and 142, and 900 takes
 * everything from 900 up. Tab 0 takes every order; other numbers must equal the status.
 */
function matchesTab(o: DemoOrder, status: number): boolean {
  switch (status) {
    case 0:
      return true
    case 200:
      return o.status === 210 || o.status === 220
    case 900:
      return o.status >= 900
    case 140:
      return o.status === 141 || o.status === 142
    default:
      return o.status === status
  }
}

/**
 * An empty key matches everything. One matching item is enough to keep an order.
 */
function matchesKey(o: DemoOrder, key: string): boolean {
  if (!key) return true
  const k = key.toLowerCase()
  return (
    o.orderSn.includes(k) ||
    o.partnerName.toLowerCase().includes(k) ||
    o.orderItems.some((i) => i.spuName.toLowerCase().includes(k) || i.skuName.toLowerCase().includes(k))
  )
}

/**
 * Needs a pageSize above 0, which both callers get from positive. An empty list reports 0 pages,
 * and a page past the end gives no rows but the true totals.
 */
function page<T>(rows: T[], pageNum: number, pageSize: number) {
  const totalCount = rows.length
  const totalPage = Math.ceil(totalCount / pageSize)
  return { list: rows.slice((pageNum - 1) * pageSize, pageNum * pageSize), totalPage, totalCount, currPage: pageNum, pageSize }
}

/**
 * Only null or undefined takes the fallback; "0", "2.5" or an empty text becomes undefined, which
 * the callers refuse.
 */
const positive = (text: unknown, fallback: number) => {
  const n = Number(text ?? fallback)
  return Number.isInteger(n) && n > 0 ? n : undefined
}

/**
 * Needs a non-empty list, which the _pay handler checks first. One trade covers the whole batch
 * and is named after the first order.
 */
function payData(orderList: DemoOrder[], payType: string): string {
  const o = orderList[0]
  const sns = orderList.map((x) => x.orderSn)
  const paidBy = payType === 'ALI' ? 2 : 1
  // The callback keeps order numbers, not order objects, and marks each one paid, so a joint
  // payment settles the whole batch.
  const trade = issueTrade(`T${o.orderSn}`, () => {
    for (const sn of sns) markPaid(sn, paidBy)
  })
  const total = orderList.reduce((sum, x) => sum + x.payAmount, 0)
  if (payType === 'ALI') {
    // payAmount counts hundredths: 19900 and 5050 sum to 24950, sent as "249.50".
    const biz = JSON.stringify({ out_trade_no: trade, total_amount: (total / 100).toFixed(2), subject: o.orderItems[0]?.spuName ?? '' })
    return `app_id=2021000000000000&biz_content=${encodeURIComponent(biz)}&charset=utf-8&method=alipay.trade.app.pay&sign=demo`
  }
  return JSON.stringify({
    appid: 'wxdemoappid',
    partnerid: '1900000000',
    prepayid: trade,
    package: 'Sign=WXPay',
    noncestr: trade.slice(-8),
    timestamp: String(Math.floor(Date.now() / 1000)),
    sign: 'demo',
  })
}

export const handlers: RequestHandler[] = [
  api.get('/entserv/orders/myOrders', ({ request }) => {
    const u = userOf(request)
    if (!u) return unauthorized()
    const q = queryOf(request)
    const pageNum = positive(q.pageNum, 1)
    const pageSize = positive(q.pageSize, 10)
    // A missing status means 0, the tab with every order; text that isn't a number becomes NaN and
    // is refused below.
    const status = Number(q.status ?? 0)
    if (!pageNum || !pageSize || !Number.isFinite(status)) return refuse(1, '参数错误')
    // Matching and sorting use the raw orders, so both run before orderRecord reshapes them.
    // Newest first relies on createTime sorting correctly as text.
    const rows = ordersOf(u.id)
      .filter((o) => matchesTab(o, status) && matchesKey(o, (q.searchKey ?? '').trim()))
      .sort((a, b) => b.createTime.localeCompare(a.createTime))
      .map((o) => orderRecord(o, true))
    return ok(page(rows, pageNum, pageSize))
  }),

  api.put('/entserv/orders/cancel', async ({ request }) => {
    const u = userOf(request)
    if (!u) return unauthorized()
    const { orderNo = '' } = await bodyOf(request)
    const o = findOrder(u.id, String(orderNo))
    if (!o) return refuse(1, '订单不存在')
    if (o.status !== 100) return refuse(1, '订单当前状态不能取消')
    changeOrder(o.orderSn, (x) => {
      x.status = 141
    })
    return ok(null)
  }),

  api.delete('/entserv/orders/:orderSn', ({ request, params }) => {
    const u = userOf(request)
    if (!u) return unauthorized()
    const o = findOrder(u.id, String(params.orderSn))
    if (!o) return refuse(1, '订单不存在')
    if (o.status !== 141 && o.status !== 142) return refuse(1, '订单当前状态不能删除')
    changeOrder(o.orderSn, (x) => {
      x.deleted = true
    })
    return ok(null)
  }),

  api.put('/entserv/orders/orderSignIn/:orderSn', ({ request, params }) => {
    const u = userOf(request)
    if (!u) return unauthorized()
    const o = findOrder(u.id, String(params.orderSn))
    if (!o) return refuse(1, '订单不存在')
    if (o.status !== 300) return refuse(1, '订单当前状态不能签收')
    changeOrder(o.orderSn, (x) => {
      x.status = 901
      x.currOrdprocId = 0
    })
    return ok(null)
  }),

  api.post('/entserv/process/step/:orderSn', ({ request, params }) => {
    const u = userOf(request)
    if (!u) return unauthorized()
    const o = findOrder(u.id, String(params.orderSn))
    if (!o) return refuse(1, '订单不存在')
    // Until processReady holds, the step list is sent empty, so the order itself can still be
    // shown.
    return ok({ orderInfo: orderRecord(o, false), processList: processReady(o) ? publicSteps(o.processList) : [] })
  }),

  api.get('/entserv/process/processInfo/:id', ({ request, params }) => {
    const u = userOf(request)
    if (!u) return unauthorized()
    const found = findSubProcess(u.id, String(params.id))
    if (!found) return refuse(1, '流程不存在')
    return ok(processForm(found.sub, found.order.orderSn, u.id))
  }),

  api.post('/entserv/process/fields/:id', async ({ request, params }) => {
    const u = userOf(request)
    if (!u) return unauthorized()
    const found = findSubProcess(u.id, String(params.id))
    if (!found) return refuse(1, '流程不存在')
    const fields = (await request.json().catch(() => null)) as unknown
    if (!Array.isArray(fields)) return refuse(1, '提交内容有误')
    // Only a step with operGroupTyp 1 and procStatus 0 or 4 takes a submission; completeSubProcess
    // never runs from here on one in another state.
    if (found.sub.operGroupTyp !== 1 || (found.sub.procStatus !== 0 && found.sub.procStatus !== 4)) return refuse(1, '当前步骤无需提交')
    completeSubProcess(u.id, String(params.id), fields)
    return ok(null, '提交成功')
  }),

  api.post('/entserv/process/getOrderTasksInfo/:orderId', async ({ request, params }) => {
    const u = userOf(request)
    if (!u) return unauthorized()
    const body = await bodyOf(request)
    const current = positive(body.current, 1)
    const size = positive(body.size, 50)
    if (!current || !size) return refuse(1, '参数错误')
    const o = ordersOf(u.id).find((x) => String(x.id) === String(params.orderId))
    if (!o) return refuse(1, '订单不存在')
    const wanted = Number(body.taskStatus ?? 0)
    // The task the order itself points at is left out below, even when its status is the wanted
    // one.
    const running = o.orderServtasksId
    const rows = o.tasks
      .filter((t) => t.orderServtasksId !== running && t.taskStatus === wanted)
      .map(({ processList, taskStatus: _s, ...task }) => ({ task, processList: publicSteps(processList) }))
    return ok(page(rows, current, size))
  }),

  api.post('/entserv/orders/_pay', async ({ request }) => {
    const u = userOf(request)
    if (!u) return unauthorized()
    // An unreadable body becomes {}, which has no order numbers and so ends in the parameter
    // refusal below.
    const body = (await request.json().catch(() => ({}))) as { orderNos?: unknown; payMethod?: unknown; payType?: unknown }
    const nos = Array.isArray(body.orderNos) ? body.orderNos.map(String) : []
    if (nos.length === 0 || body.payMethod !== 'APP' || (body.payType !== 'ALI' && body.payType !== 'WECHAT'))
      return refuse(1, '支付参数错误')
    // All or nothing: an unknown number or an order not at 100 makes payable shorter than list.
    // Three numbers with one order at 210 give 2 against 3, and the whole payment is refused.
    const list = nos.map((n) => findOrder(u.id, n))
    const payable = list.filter((o): o is DemoOrder => !!o && o.status === 100)
    if (payable.length !== list.length) return refuse(1, '订单状态已变更，无法支付')
    return ok(payData(payable, body.payType))
  }),

]
