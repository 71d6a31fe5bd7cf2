// The trademark market of the demo platform: listings, the public search,
// purchase orders with single-use tickets, payment, cancelling, the user's
// sale listings with their papers, the power-of-attorney template and mail.
import type { RequestHandler } from 'msw'
import { http } from 'msw'
import { api, ok, refuse, queryOf, bodyOf, HttpResponse } from '../http'
import { slice } from '../state'
import { userOfAuthorization } from '../fixtures/tokens'
import { issueTrade } from '../payments'
import { imgBaseUrlAd, resourceURL } from '../../src/config'
import { classes, findByApplicationNo, listings, paperBase, publicRecords, yearsRegistered, type DemoListing } from '../fixtures/trademark'

type Row = Record<string, unknown>

const MOBILE = /^1[3-9]\d{9}$/
const NOW = () => new Date()
/**
 * Local time with zero-padded parts from year to second, so comparing two stamps as text orders
 * them by time. The order list sorts on this.
 */
const stamp = (d = NOW()) => {
  const p = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`
}

/**
 * Takes whole numbers only: "12a", "1.5" and a missing value give undefined instead of a partly
 * read number. Negative numbers pass, so callers check the range themselves.
 */
function int(text: string | undefined): number | undefined {
  return text !== undefined && /^-?\d+$/.test(text) ? Number(text) : undefined
}

/**
 * Pages count from 1, and size must not be 0. For 23 rows, size 10 and page 3 it returns rows 20
 * to 22 and totalPage 3; a page past the end has an empty list.
 */
function page<T>(rows: T[], current: number, size: number) {
  const totalPage = Math.ceil(rows.length / size)
  return { list: rows.slice((current - 1) * size, current * size), totalPage, totalCount: rows.length, currPage: current, pageSize: size }
}

/**
 * The chars filter is a code, not always an exact length: 2 means up to two characters, 6 means
 * more than five, and 3, 4 and 5 are exact.
 */
const CHARS: Record<number, (n: number) => boolean> = {
  2: (n) => n <= 2,
  3: (n) => n === 3,
  4: (n) => n === 4,
  5: (n) => n === 5,
  6: (n) => n > 5,
}

/** The listings for sale that answer every filter of the buy tab. */
export function searchListings(q: Record<string, string>) {
  // An unreadable page number or size falls back to the default, while an unreadable filter below
  // makes the whole query fail. Failure is returned as undefined, which the getList handler turns
  // into a refusal.
  const current = int(q.current) ?? 1
  const size = int(q.size) ?? 10
  // The keyword must be present but may be blank; blank matches every listing.
  if (current < 1 || size < 1 || !('keyword' in q)) return undefined
  const chars = q.chars === undefined ? undefined : int(q.chars)
  const cg = q.cg === undefined ? undefined : int(q.cg)
  const min = q.min === undefined ? undefined : int(q.min)
  const max = q.max === undefined ? undefined : int(q.max)
  const years = q.years === undefined ? undefined : int(q.years)
  // A filter that was sent but isn't a whole number from 0 up rejects the query. Without this,
  // "min=abc" would become undefined and silently count as no filter.
  for (const [k, v] of [['chars', chars], ['cg', cg], ['min', min], ['max', max], ['years', years]] as const) {
    if (q[k] !== undefined && (v === undefined || v < 0)) return undefined
  }
  const words = q.keyword.trim()
  // All filters must hold together. The name length is counted with Array.from, so a character
  // made of two UTF-16 units counts once, and an unknown chars code lets every length pass. For
  // years, 0 means registered for less than one year and 3 means at least three; a listing whose
  // age is undefined fails both.
  const rows = listings.filter((l) => {
    const age = yearsRegistered(l)
    return (
      (!words || l.name.includes(words) || l.applicant.includes(words) || l.applicationNo.includes(words)) &&
      (chars === undefined || (CHARS[chars]?.(Array.from(l.name).length) ?? true)) &&
      (cg === undefined || l.cg === cg) &&
      (min === undefined || l.price >= min) &&
      (max === undefined || l.price <= max) &&
      (years === undefined || (years === 0 ? age !== undefined && age < 1 : age !== undefined && age >= years))
    )
  })
  return page(rows, current, size)
}

/**
 * Replaces the five special characters by numeric references, so "a&b" becomes "a&#38;b".
 */
const escapeHtml = (t: string) => t.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`)

/** The public search: matched words marked with <em> in the applicant. */
export function searchPublic(body: Record<string, unknown>) {
  const value = String(body.value ?? '').trim()
  const pageNo = Number(body.pageNo) || 1
  const pageSize = Number(body.pageSize) || 30
  // A blank search ends here, because includes() finds an empty text in every record and would
  // return them all.
  if (!value) return { items: [], current: pageNo, total: 0 }
  const hits = publicRecords.filter((r) => r.name.includes(value) || r.applicant.includes(value) || r.applicationNo.includes(value))
  // This total counts pages, not hits: 65 hits at 30 per page give 3.
  const total = Math.ceil(hits.length / pageSize)
  // When a plain applicant text is marked, it is escaped before the em tags are put in; the other
  // way round the tags would be escaped too. The search word is escaped as well, or a word with
  // "&" would no longer be found in the escaped text.
  const items = hits.slice((pageNo - 1) * pageSize, pageNo * pageSize).map((r) => ({
    ...r,
    // The registry marks the matched words; its other text may hold anything.
    applicant: r.applicant.includes('<') ? r.applicant : escapeHtml(r.applicant).split(escapeHtml(value)).join(`<em>${escapeHtml(value)}</em>`),
  }))
  return { items, current: pageNo, total }
}

// Purchase orders, tickets and sale listings of each demo user.
const tickets = slice<Record<string, number>>('tmTickets', () => ({}))
/**
 * Keyed by the user id as text. A user has no entry until rowsOf first seeds one.
 */
const orders = slice<Record<string, Row[]>>('tmOrders', () => ({}))
const sales = slice<Record<string, Row[]>>('tmSales', () => ({}))
/**
 * One counter serves tickets, papers, orders and sales, so the ids of one kind can have gaps. The
 * first number is 101, which puts new orders at 6101 or above and new sale products at 2201 or
 * above, clear of the seeds at 5001 and 2001.
 */
const serial = slice<{ n: number }>('tmSerial', () => ({ n: 100 }))

function nextSerial(): number {
  let n = 0
  // The new value leaves the callback through n, so the update has to run at once, before the
  // return. The counter is raised first and then read, so no number is given out twice.
  serial.update((s) => {
    n = ++s.n
  })
  return n
}

/**
 * Copies only the fields that describe the trademark. Price and fee are left out on purpose:
 * orders and sales set their own price next to this.
 */
function trademarkFields(l: DemoListing): Row {
  const { productId, logo, status, applicant, applicationNo, applicationDate, category } = l
  return { productId, logo, status, applicant, applicationNo, applicationDate, category }
}

function seedOrders(): Row[] {
  // Each entry is the order status, the index into listings and, for paid orders, the pay type,
  // where 1 is WeChat Pay and 2 is Alipay. [0, 3, 1] is thus a paid order for listings[3].
  const plan: Array<[number, number, number?]> = [
    [-1, 1],
    [-1, 2],
    [0, 3, 1],
    [1, 4, 2],
    [3, 7, 1],
    [3, 9, 2],
    [4, 10],
  ]
  // The row index becomes the id (row 2 is order 5003) and a single digit in the order number and
  // times, so the plan can't grow past ten rows without breaking the time format. Entries without
  // a pay type get neither payType nor payTime.
  return plan.map(([orderStatus, li, payType], i) => {
    const l = listings[li]
    return {
      ...trademarkFields(l),
      orderId: 5001 + i,
      orderNo: `TM2025052${i}0000${i + 1}`,
      orderStatus,
      price: l.price,
      payCommission: l.fee,
      name: '王先生',
      mobile: '13800138000',
      createTime: `2025-05-2${i} 10:1${i}:00`,
      ...(payType ? { payType, payTime: `2025-05-2${i} 10:2${i}:00` } : {}),
      transferType: i % 2,
    }
  })
}

function seedSales(): Row[] {
  // Only the fifth sale, with transStatus 4, has a remark from the audit; the others get no
  // auditRemark field at all.
  const feedback = ['', '', '', '', '委托书签字不清晰，请重新上传']
  // One sale for each status from 0 to 4, on listings 12 to 16.
  return [0, 1, 2, 3, 4].map((transStatus, i) => {
    // The row below spreads the fields of this listing first and then sets its own productId, so
    // sale 2001 + i replaces the market's id. The other order would point the sale at the original
    // listing. The price is text in yuan, from "5000" to "9000".
    const l = listings[12 + i]
    return {
      ...trademarkFields(l),
      productId: 2001 + i,
      transStatus,
      price: String(5000 + i * 1000),
      sellerName: '李女士',
      name: '李女士',
      mobile: '13900139000',
      remark: i === 4 ? '急售' : '',
      ...(feedback[i] ? { auditRemark: feedback[i] } : {}),
      createTime: `2025-05-1${i} 09:0${i}:00`,
      proveAttachment: `/seed/${2001 + i}/id-front.png,/seed/${2001 + i}/id-back.png`,
      authorization: `/seed/${2001 + i}/authorization.png`,
      credential: `/seed/${2001 + i}/credential.png`,
      attId: 9001 + i,
    }
  })
}

/**
 * Returns a user's rows and creates them from the seed on first use. The seed is stored right
 * away, so later calls find the same rows. An empty list is truthy and isn't seeded again.
 */
function rowsOf<T extends Row[]>(store: typeof orders, uid: number, seed: () => T): Row[] {
  const key = String(uid)
  let rows = store.get()[key]
  if (!rows) {
    rows = seed()
    store.update((s) => {
      s[key] = rows!
    })
  }
  return rows
}

/**
 * A user's sale listing as the market shows it: its trademark, under the
 * listing's `productId`, at the asking price (yuan on the listing, fen here).
 */
function saleProduct(productId: string): DemoListing | undefined {
  // Stored sales come first, so a changed listing wins over its seed. The seeds are added for
  // users whose sales haven't been read yet and so aren't stored.
  const all = [...Object.values(sales.get()).flat(), ...seedSales()]
  const sale = all.find((s) => String(s.productId) === productId)
  const trademark = sale ? findByApplicationNo(String(sale.applicationNo)) : undefined
  if (!sale || !trademark) return undefined
  // Yuan to fen: "5000" becomes 500000. Rounding is needed because 19.99 * 100 is slightly below
  // 1999 in floating point. A price of 0 or one that isn't a number falls back to the trademark's
  // own price.
  return { ...trademark, productId: Number(sale.productId), price: Math.round(Number(sale.price) * 100) || trademark.price }
}

const userOrders = (uid: number) => rowsOf(orders, uid, seedOrders)
const userSales = (uid: number) => rowsOf(sales, uid, seedSales)

/**
 * Replaces the user's whole list, so callers must pass all rows, not just the changed one. The
 * same holds for saveSales.
 */
function saveOrders(uid: number, rows: Row[]): void {
  orders.update((s) => {
    s[String(uid)] = rows
  })
}
function saveSales(uid: number, rows: Row[]): void {
  sales.update((s) => {
    s[String(uid)] = rows
  })
}

const unauthorized = () => refuse(401, '未登录', 401)

/** A confirmed payment: the order, when still unpaid, is paid and waits for handling. */
function markTrademarkPaid(uid: number, orderNo: string, payType: number): void {
  const rows = userOrders(uid)
  const order = rows.find((o) => o.orderNo === orderNo)
  // Only an unpaid order changes. If two payments were started and both get confirmed, the second
  // finds status 0 and leaves the pay type and time of the first; an order cancelled meanwhile
  // stays cancelled.
  if (!order || order.orderStatus !== -1) return
  order.orderStatus = 0
  order.payType = payType
  order.payTime = stamp()
  saveOrders(uid, rows)
}

// Papers uploaded in this run (pictures are not kept across reloads).
const papers = new Map<string, { bytes: ArrayBuffer; type: string }>()

/**
 * The serial makes each path new, so a fresh upload doesn't replace an older paper. The extension
 * is the MIME subtype with letters and digits only: "image/svg+xml" gives "svgxml". The returned
 * path is both what the listing stores and the key under which the content-host handler finds the
 * bytes.
 */
async function keepPaper(productId: number, key: string, file: File): Promise<string> {
  const path = `/upload/${productId}/${key}-${nextSerial()}.${(file.type.split('/')[1] || 'png').replace(/[^a-z0-9]/gi, '')}`
  papers.set(path, { bytes: await file.arrayBuffer(), type: file.type || 'image/png' })
  return path
}

/**
 * The label goes into the markup unescaped, so pass fixed texts only, as the caller below does.
 */
function paperPicture(label: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="320" height="200" viewBox="0 0 320 200"><rect width="320" height="200" rx="10" fill="#EEF3FF"/><rect x="20" y="20" width="280" height="160" rx="8" fill="#fff" stroke="#9DB4E8"/><text x="160" y="108" font-size="22" text-anchor="middle" fill="#5B7BC4" font-family="sans-serif">${label}</text></svg>`
}

/**
 * The keys are parts of the paths of seeded and uploaded papers, which is how the content-host
 * handler picks the label.
 */
const PAPER_LABELS: Record<string, string> = {
  'id-front': '身份证正面',
  'id-back': '身份证背面',
  authorization: '委托书',
  credential: '商标资质',
}

/** A tiny one-page PDF: the power-of-attorney template. */
const TEMPLATE_PDF =
  '%PDF-1.4\n1 0 obj<</Type/Catalog/Pages 2 0 R>>endobj\n2 0 obj<</Type/Pages/Kids[3 0 R]/Count 1>>endobj\n' +
  '3 0 obj<</Type/Page/Parent 2 0 R/MediaBox[0 0 595 842]/Contents 4 0 R/Resources<</Font<</F1 5 0 R>>>>>>endobj\n' +
  '4 0 obj<</Length 58>>stream\nBT /F1 24 Tf 72 760 Td (Power of attorney template) Tj ET\nendstream endobj\n' +
  '5 0 obj<</Type/Font/Subtype/Type1/BaseFont/Helvetica>>endobj\ntrailer<</Root 1 0 R>>\n%%EOF\n'

/**
 * formData() throws when the body isn't a form. Returning undefined lets the handlers answer with
 * a normal refusal.
 */
async function formOf(request: Request): Promise<FormData | undefined> {
  try {
    return await request.formData()
  } catch {
    return undefined
  }
}

/**
 * The size test matters because a file field left blank in a browser form is sent as a file of 0
 * bytes.
 */
const isFile = (v: FormDataEntryValue | null): v is File => !!v && typeof v === 'object' && 'size' in v && v.size > 0
/**
 * A missing field and a field that holds a file both read as empty text, so the checks below need
 * no null case.
 */
const text = (form: FormData, key: string) => {
  const v = form.get(key)
  return typeof v === 'string' ? v : ''
}

/**
 * Shared by selling and by sending papers again, which name the two identity pictures differently;
 * idKeys carries those names. The checks run in order and the first that fails gives the message.
 * The result has either error or price, and callers test which.
 */
async function saleFromForm(form: FormData, idKeys: [string, string]) {
  const missing = ['authorization', 'credential', ...idKeys].find((k) => !isFile(form.get(k)))
  if (missing) return { error: '请上传完整的资质文件' }
  const price = text(form, 'price')
  // Written as a negated comparison so that NaN from a text like "abc" is refused too; "<= 0"
  // would let it pass.
  if (!(Number(price) > 0)) return { error: '请输入正确的售价' }
  if (!text(form, 'sellerName').trim()) return { error: '请输入联系人' }
  if (!MOBILE.test(text(form, 'mobile'))) return { error: '手机号码不正确' }
  return { price }
}

/** What a checked sale form sets on the listing; its papers are kept under `productId`. */
async function saleFields(form: FormData, price: string, productId: number, idKeys: [string, string]): Promise<Row> {
  // The cast to File holds only after saleFromForm has accepted the same form with the same
  // idKeys, so that check must come first. The returned fields put the sale back to transStatus 0,
  // for a new listing and a changed one alike.
  const keep = (key: string) => keepPaper(productId, key, form.get(key) as File)
  return {
    transStatus: 0,
    price,
    sellerName: text(form, 'sellerName'),
    name: text(form, 'sellerName'),
    mobile: text(form, 'mobile'),
    remark: text(form, 'remark'),
    proveAttachment: `${await keep(idKeys[0])},${await keep(idKeys[1])}`,
    authorization: await keep('authorization'),
    credential: await keep('credential'),
  }
}

export const handlers: RequestHandler[] = [
  api.get('/tmk/product/cg/list', () => ok(classes)),
  api.get('/tmk/product/newest', ({ request }) => {
    const q = queryOf(request)
    const current = int(q.current) ?? 1
    const size = int(q.size) ?? 10
    // Sorts a copy, because sort() works in place and would reorder the shared listings that the
    // seeds pick from by index.
    const rows = [...listings].sort((a, b) => b.updateTime.localeCompare(a.updateTime))
    return ok(page(rows, Math.max(1, current), Math.max(1, size)))
  }),
  api.get('/tmk/product/getList', ({ request }) => {
    const result = searchListings(queryOf(request))
    return result ? ok(result) : refuse(400, '参数错误')
  }),
  api.get('/tmk/product/recommend', ({ request }) => {
    const size = int(queryOf(request).size) ?? 3
    // A fixed window from the ninth listing on. Only the window is passed to page(), so its totals
    // count the recommended rows and not the whole market.
    return ok(page(listings.slice(8, 8 + size), 1, size))
  }),
  api.post('/ent/search/trademark', async ({ request }) => ok(searchPublic(await bodyOf(request)))),
  api.get('/tmk/product/details/:id', ({ params }) => {
    // The market's own listings are searched first, then the sale listings of users, which is why
    // a seeded sale such as 2001 can be opened here without a login.
    const found = listings.find((l) => String(l.productId) === String(params.id)) ?? saleProduct(String(params.id))
    return found ? ok(found) : refuse(1, '商标不存在')
  }),
  api.get('/ent/search/trademark/details/:no', ({ params }) => {
    const no = String(params.no)
    const found = publicRecords.find((r) => r.applicationNo === no) ?? listings.find((l) => l.applicationNo === no)
    return found ? ok(found) : refuse(1, '商标不存在')
  }),
  api.get('/tmk/product/info/:no', ({ params }) => ok(findByApplicationNo(String(params.no)) ?? null)),

  api.get('/tmk/order/createTicket', ({ request }) => {
    const u = userOfAuthorization(request.headers.get('Authorization'))
    if (!u) return unauthorized()
    const ticket = `tk.${u.id}.${nextSerial()}`
    // The ticket is stored with its owner before it is handed out; order creation compares both.
    tickets.update((t) => {
      t[ticket] = u.id
    })
    return ok(ticket)
  }),
  api.post('/tmk/order/create', async ({ request }) => {
    const u = userOfAuthorization(request.headers.get('Authorization'))
    if (!u) return unauthorized()
    const ticket = request.headers.get('ticket') ?? ''
    // An unknown ticket, a used one and one of another user all end here, with the same message
    // about a repeated order.
    if (tickets.get()[ticket] !== u.id) return refuse(1, '订单已提交，请勿重复提交')
    // The ticket is used up before the form is read. A second request with the same ticket is
    // therefore refused even while the first still waits for its upload, and after any refusal
    // below the client needs a new ticket.
    tickets.update((t) => {
      delete t[ticket]
    })
    const form = await formOf(request)
    if (!form) return refuse(1, '请求格式不正确')
    const l = listings.find((x) => String(x.productId) === text(form, 'productId'))
    if (!l) return refuse(1, '商标不存在')
    const transferType = text(form, 'transferType')
    // Transfer type 1 needs one paper and type 0 needs three. Any other value leaves this
    // undefined and is refused like a missing paper.
    const needed = transferType === '1' ? ['credential0'] : transferType === '0' ? ['credential0', 'credential1', 'credential2'] : undefined
    if (!needed || needed.some((k) => !isFile(form.get(k)))) return refuse(1, '请上传过户资料')
    if (!text(form, 'name').trim()) return refuse(1, '请输入联系人')
    if (!MOBILE.test(text(form, 'mobile'))) return refuse(1, '手机号码不正确')
    const n = nextSerial()
    // Price and fee are copied into the order, so it keeps the amounts that held when it was made.
    const order: Row = {
      ...trademarkFields(l),
      orderId: 6000 + n,
      orderNo: `TM${Date.now()}${n}`,
      orderStatus: -1,
      price: l.price,
      payCommission: l.fee,
      name: text(form, 'name'),
      mobile: text(form, 'mobile'),
      remark: text(form, 'remark'),
      createTime: stamp(),
      transferType: Number(transferType),
    }
    // userOrders seeds the list if this is the user's first access, so the new order joins the
    // seeded ones instead of replacing them. It goes in front.
    saveOrders(u.id, [order, ...userOrders(u.id)])
    return ok({ orderNo: order.orderNo, price: order.price })
  }),
  api.post('/tmk/order/_pay/:orderNo', async ({ request, params }) => {
    const u = userOfAuthorization(request.headers.get('Authorization'))
    if (!u) return unauthorized()
    const body = await bodyOf(request)
    const rows = userOrders(u.id)
    const order = rows.find((o) => o.orderNo === String(params.orderNo))
    if (!order) return refuse(1, '订单不存在', 200, '订单不存在')
    // Only status -1 can be paid, so paid and cancelled orders stop here. Starting a payment
    // leaves the status alone, which allows another try after a cancelled one.
    if (order.orderStatus !== -1) return refuse(1, '订单状态已变更', 200, '该订单无需支付')
    if (body.payType !== 'WECHAT' && body.payType !== 'ALI') return refuse(1, '支付方式不正确', 200, '支付方式不正确')
    // The order stays unpaid until the channel confirms this payment ("确认支付").
    const orderNo = String(order.orderNo)
    const payType = body.payType === 'ALI' ? 2 : 1
    // The callback keeps the order number, not the order object, so markTrademarkPaid looks up the
    // order afresh and sees its status at the time of confirmation.
    const trade = issueTrade(`TM${orderNo}`, () => markTrademarkPaid(u.id, orderNo, payType))
    // The price is in fen and the channel's amount is text in yuan with two decimals: 12345
    // becomes "123.45".
    const yuan = (Number(order.price) / 100).toFixed(2)
    // The two channels return different shapes: Alipay a URL-encoded query text with the trade
    // number as out_trade_no, WeChat Pay a JSON text with it as prepayid.
    if (body.payType === 'ALI') {
      return ok(`app_id=demo&biz_content=${encodeURIComponent(JSON.stringify({ out_trade_no: trade, total_amount: yuan }))}&method=alipay.trade.app.pay&sign=demo`)
    }
    return ok(
      JSON.stringify({ appid: 'wxdemo', partnerid: 'demo', prepayid: trade, package: 'Sign=WXPay', noncestr: 'demo', timestamp: String(Math.floor(Date.now() / 1000)), sign: 'demo' }),
    )
  }),
  api.get('/tmk/order/details/:id', ({ request, params }) => {
    const u = userOfAuthorization(request.headers.get('Authorization'))
    if (!u) return unauthorized()
    // The search covers only the caller's own orders, so an id that only another user has reads as
    // not found.
    const order = userOrders(u.id).find((o) => String(o.orderId) === String(params.id))
    return order ? ok(order) : refuse(1, '订单不存在')
  }),
  api.put('/tmk/order/cancel/:id', ({ request, params }) => {
    const u = userOfAuthorization(request.headers.get('Authorization'))
    if (!u) return unauthorized()
    const rows = userOrders(u.id)
    const order = rows.find((o) => String(o.orderId) === String(params.id))
    // Only an unpaid order can be cancelled; unknown, paid and already cancelled ones get the same
    // refusal. Status 4 below marks the cancelled order, which can then no longer be paid.
    if (!order || order.orderStatus !== -1) return refuse(1, '订单无法取消')
    order.orderStatus = 4
    saveOrders(u.id, rows)
    return ok(null, '取消成功')
  }),
  api.post('/tmk/order/my', async ({ request }) => {
    const u = userOfAuthorization(request.headers.get('Authorization'))
    if (!u) return unauthorized()
    const body = await bodyOf(request)
    const current = Number(body.current) || 1
    const size = Number(body.size) || 10
    const status = body.status === undefined ? undefined : Number(body.status)
    const keyword = String(body.keyword ?? '').trim()
    // Sales have transStatus but no orderStatus, so they join the list only when no status is
    // asked for. Filtering and sorting, newest first, come before paging so that the totals fit
    // the result.
    const all = [...userOrders(u.id), ...(status === undefined ? userSales(u.id) : [])]
      .filter((r) => status === undefined || r.orderStatus === status)
      .filter((r) => !keyword || [r.name, r.applicationNo, r.orderNo, r.applicant].some((v) => String(v ?? '').includes(keyword)))
      .sort((a, b) => String(b.createTime).localeCompare(String(a.createTime)))
    return ok(page(all, current, size))
  }),
  api.get('/entserv/product/my-sell/details/:id', ({ request, params }) => {
    const u = userOfAuthorization(request.headers.get('Authorization'))
    if (!u) return unauthorized()
    const sale = userSales(u.id).find((s) => String(s.productId) === String(params.id))
    return sale ? ok(sale) : refuse(1, '出售记录不存在')
  }),
  api.post('/entserv/product/sell', async ({ request }) => {
    const u = userOfAuthorization(request.headers.get('Authorization'))
    if (!u) return unauthorized()
    const form = await formOf(request)
    if (!form) return refuse(1, '请求格式不正确')
    const l = findByApplicationNo(text(form, 'applicationNo'))
    if (!l) return refuse(1, '商标不存在')
    // Field names of the identity pictures in this form; the update handler below uses another
    // pair.
    const idKeys: [string, string] = ['proveAttachment0', 'proveAttachment1']
    const checked = await saleFromForm(form, idKeys)
    if ('error' in checked) return refuse(1, checked.error!)
    // Drawn before the papers are stored, because their paths contain it. It also has to follow
    // the trademark fields in the row, which bring the market's own productId.
    const productId = 2100 + nextSerial()
    const sale: Row = {
      ...trademarkFields(l),
      productId,
      ...(await saleFields(form, checked.price!, productId, idKeys)),
      createTime: stamp(),
      attId: 9100 + nextSerial(),
    }
    // The sales are read only now, after the uploads were awaited, so a listing saved in the
    // meantime isn't lost.
    saveSales(u.id, [sale, ...userSales(u.id)])
    return ok(null, '提交成功')
  }),
  api.post('/entserv/product/my-sell/attUpdate', async ({ request }) => {
    const u = userOfAuthorization(request.headers.get('Authorization'))
    if (!u) return unauthorized()
    const form = await formOf(request)
    if (!form) return refuse(1, '请求格式不正确')
    const rows = userSales(u.id)
    const sale = rows.find((s) => String(s.attId) === text(form, 'attId'))
    if (!sale) return refuse(1, '出售记录不存在')
    const idKeys: [string, string] = ['idCar0', 'idCar1']
    const checked = await saleFromForm(form, idKeys)
    if ('error' in checked) return refuse(1, checked.error!)
    // Overwrites just the form's fields on the existing sale. Its productId, attId, createTime and
    // trademark fields stay, so the listing remains the same one and returns to transStatus 0.
    Object.assign(sale, await saleFields(form, checked.price!, Number(sale.productId), idKeys))
    // The new fields hold no auditRemark, so the remark on the earlier papers would stay if it
    // weren't removed here.
    delete sale.auditRemark
    saveSales(u.id, rows)
    return ok(null, '提交成功')
  }),
  api.get('/entserv/template/download/template.pdf', () =>
    new HttpResponse(TEMPLATE_PDF, { status: 200, headers: { 'Content-Type': 'application/pdf' } }),
  ),
  api.get('/tmk/sendMail/:address', ({ params }) => {
    const address = String(params.address ?? '')
    return /[\w.+-]+@[\w-]+(\.[\w-]+)+/.test(address) ? ok(null, '发送成功') : refuse(1, '邮箱不正确')
  }),

  // The market's ad picture on the content host.
  http.get(`${imgBaseUrlAd}/trademark/*`, () =>
    new HttpResponse(
      '<svg xmlns="http://www.w3.org/2000/svg" width="690" height="180" viewBox="0 0 690 180"><defs><linearGradient id="g" x1="0" x2="1"><stop offset="0" stop-color="#FFDB6C"/><stop offset="1" stop-color="#FF8100"/></linearGradient></defs><rect width="690" height="180" rx="16" fill="url(#g)"/><text x="40" y="84" font-size="40" fill="#fff" font-family="sans-serif">商标交易 安心过户</text><text x="40" y="130" font-size="24" fill="#fff" font-family="sans-serif">平台审核 · 专人办理</text></svg>',
      { headers: { 'Content-Type': 'image/svg+xml' } },
    ),
  ),
  // The listing form's field icons on the content host.
  http.get(`${resourceURL}/uploads/trademark/*`, () =>
    new HttpResponse('<svg xmlns="http://www.w3.org/2000/svg" width="32" height="32" viewBox="0 0 32 32"><circle cx="16" cy="16" r="13" fill="#FFBD41"/><circle cx="16" cy="16" r="5" fill="#fff"/></svg>', {
      headers: { 'Content-Type': 'image/svg+xml' },
    }),
  ),
  // The sale papers on the content host.
  http.get(`${paperBase}/*`, ({ request }) => {
    // What remains after the prefix is the path as the listing stores it, such as
    // "/upload/2201/idCar0-105.png", and the key in papers.
    const path = new URL(request.url).pathname.replace(/^\/entserv\/tm/, '')
    const kept = papers.get(path)
    if (kept) return new HttpResponse(kept.bytes, { headers: { 'Content-Type': kept.type } })
    // Papers that aren't in memory, such as the seeded ones or uploads from before a reload, get a
    // drawn card. Its label comes from the field name in the path, with a general one if no name
    // fits.
    const key = Object.keys(PAPER_LABELS).find((k) => path.includes(k)) ?? ''
    const label = PAPER_LABELS[key] ?? (path.includes('idCar0') || path.includes('proveAttachment0') ? '身份证正面' : path.includes('idCar1') || path.includes('proveAttachment1') ? '身份证背面' : '资质文件')
    return new HttpResponse(paperPicture(label), { headers: { 'Content-Type': 'image/svg+xml' } })
  }),
]
