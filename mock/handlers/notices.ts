// The signed-in user's notices, warnings and to-dos ("/msg/notice").
import type { RequestHandler } from 'msw'
import { api, bodyOf, ok, queryOf, refuse } from '../http'
import { userOfAuthorization } from '../fixtures/tokens'
import { notices, nowStamp, tasks } from '../fixtures/notices'

/**
 * Serves notices and to-dos from two shared stores, notices and tasks. Each handler checks the
 * sign-in first and answers with code 604 when it fails; the user is not used to pick rows, so
 * signed-in users read the same lists. Reads filter a store and cut it with page, while the read
 * endpoints change entries in place through update, so later unread counts drop.
 */
function signedIn(request: Request): boolean {
  return !!userOfAuthorization(request.headers.get('Authorization'))
}

const expired = () => refuse(604, 'token 已失效', 401)

/**
 * A missing number arrives as NaN and falls back to page 1 or size 10; negative values rise to 1.
 * Even an empty list reports one page.
 */
function page<T>(rows: T[], current: number, size: number) {
  const cur = Math.max(1, Math.floor(current) || 1)
  const per = Math.max(1, Math.floor(size) || 10)
  const totalPage = Math.max(1, Math.ceil(rows.length / per))
  return { list: rows.slice((cur - 1) * per, cur * per), totalPage, totalCount: rows.length, currPage: cur, pageSize: per }
}

/**
 * Pieces that aren't finite numbers are dropped: "4, x,9" gives [4, 9].
 */
function ids(text: unknown): number[] {
  return String(text ?? '')
    .split(',')
    .map((s) => Number(s.trim()))
    .filter((n) => Number.isFinite(n))
}

function markRead(which: number[]): void {
  notices.update((list) => {
    for (const n of list)
      if (which.includes(n.noticeId) && !n.noticeIsRead) {
        // Only unread notices get here, so marking one again keeps its first read time.
        n.noticeIsRead = 1
        n.noticeReadTime = nowStamp()
      }
  })
}

export const handlers: RequestHandler[] = [
  api.get('/msg/notice/user/msgCount', ({ request }) => {
    if (!signedIn(request)) return expired()
    return ok(notices.get().filter((n) => !n.noticeIsRead).length)
  }),

  api.get('/msg/notice/user/noticeCount', ({ request }) => {
    if (!signedIn(request)) return expired()
    const list = notices.get()
    const of = (t: 1 | 2) => list.filter((n) => n.noticeType === t)
    // Open tasks have taskStatus 0. The count below takes just the unread ones, while the preview
    // takes the first three, read or not: five open with two unread give count 2 and three rows.
    const pending = tasks.get().filter((t) => t.taskStatus === 0)
    return ok({
      wait: { count: pending.filter((t) => !t.noticeIsRead).length, pending: pending.slice(0, 3) },
      notice: { count: of(1).filter((n) => !n.noticeIsRead).length, notice: of(1)[0] ?? {} },
      warning: { count: of(2).filter((n) => !n.noticeIsRead).length, notice: of(2)[0] ?? {} },
    })
  }),

  api.post('/msg/notice/user/list', async ({ request }) => {
    if (!signedIn(request)) return expired()
    const b = await bodyOf(request)
    // A missing noticeType becomes NaN, which equals no type, so the page comes back empty.
    const type = Number(b.noticeType)
    return ok(page(notices.get().filter((n) => n.noticeType === type), Number(b.current), Number(b.size)))
  }),

  api.get('/msg/notice/user/list/pending', ({ request }) => {
    if (!signedIn(request)) return expired()
    const q = queryOf(request)
    return ok(page(tasks.get(), Number(q.current), Number(q.size)))
  }),

  api.get('/msg/notice/user/list', ({ request }) => {
    if (!signedIn(request)) return expired()
    const q = queryOf(request)
    // Unlike the POST list, this one mixes the notice types, reads the page number from "page" and
    // fixes the size at 10.
    return ok(page(notices.get(), Number(q.page), 10))
  }),

  api.get('/msg/notice/user/details/:id', ({ request, params }) => {
    if (!signedIn(request)) return expired()
    // Both sides become text because path parameters arrive as strings.
    const n = notices.get().find((x) => String(x.noticeId) === String(params.id))
    return n ? ok(n) : refuse(1, '通知不存在')
  }),

  api.put('/msg/notice/user/pending/read', async ({ request }) => {
    if (!signedIn(request)) return expired()
    const which = ids((await bodyOf(request)).taskIds)
    tasks.update((list) => {
      for (const t of list) if (which.includes(t.taskId)) t.noticeIsRead = 1
    })
    return ok(null)
  }),

  // "read/<type>" with a form body of ids marks a page of notices; "read/<id>" alone marks one.
  api.put('/msg/notice/user/read/:key', async ({ request, params }) => {
    if (!signedIn(request)) return expired()
    const body = await bodyOf(request)
    if (body.ids !== undefined) markRead(ids(body.ids))
    else markRead(ids(params.key))
    return ok(null)
  }),
]
