/*
 * Runs the to-do list, the system notices, the message list and the message detail against the
 * mock server, and judges them by the requests recorded and the rows drawn. The order inside a
 * test matters: sign in, replace replies, start recording, then open the page, because the first
 * load goes out while it opens. Later pages are asked for by firing page events by hand. Results
 * that may arrive after the drawing are polled with eventually, while absences are checked once
 * the page has settled.
 */
import { describe, expect, it } from 'vitest'
import { server, injectFault } from '@mock/node'
import { api, ok } from '@mock/http'
import { cache } from '@/core/helpers/cache'
import { homePaths } from '@/core/routePaths'
import { recordRequests, requestsTo, idle, signIn } from '@/core/testing'
import { back, clickText, currentStack, openApp, shown, texts, waitForTop, eventually } from '@/tabbar/testing'

const PENDING = '/msg/notice/user/list/pending'
const PENDING_READ = '/msg/notice/user/pending/read'
const LIST = '/msg/notice/user/list'

/**
 * One selector list covers a successful, an empty and a failed load, so the same wait ends
 * whichever outcome a test sets up.
 */
const LIST_READY = '[data-test="paging-status"], [data-test="paging-empty"], [data-test="paging-failed"]'
const MESSAGES_READY = '[data-test="message-row"], [data-test="message-empty"]'

/** Opens a page and waits until its first load has been drawn (when `ready` names what shows then). */
async function open(address: string, ready?: string): Promise<void> {
  await openApp(address)
  // Without `ready` this returns as soon as openApp does; the detail tests rely on that and do any
  // waiting themselves.
  if (ready) await eventually(() => expect(shown().querySelector(ready)).not.toBeNull())
}

/**
 * Hands the page a scroll event at position 0 instead of moving anything. The stack and its top
 * page are looked up at each call, so the event goes to the page open at that moment.
 */
const reachTop = async () => {
  const stack = currentStack()
  stack.runtime.call(stack.runtime.top()!, 'pageScroll', { scrollTop: 0 })
  await idle()
}
const reachBottom = async () => {
  const stack = currentStack()
  stack.runtime.call(stack.runtime.top()!, 'reachBottom')
  await idle()
}

/**
 * ordprocId is kept 500 away from taskId (task 1 has 501), so a link built from the wrong id shows
 * up in the address. The two state fields are `unknown` so that a case can pass a value of any
 * type.
 */
const task = (taskId: number, taskStatus: unknown, noticeIsRead: unknown) => ({
  taskId,
  taskTitle: `待办 ${taskId}`,
  taskCont: 'c',
  taskPushTime: 't',
  taskStatus,
  noticeIsRead,
  ordprocId: 500 + taskId,
})

describe('to-do list page', () => {
  it('no token: no request, no read mark, the empty picture', async () => {
    const sent = recordRequests()
    await open(homePaths.waitNotice, LIST_READY)
    // Only paths under /msg/ count here, so other requests made while the app opens do not matter.
    expect(sent.filter((r) => r.path.startsWith('/msg/'))).toEqual([])
    expect(shown().querySelector('[data-test="paging-empty"]')).not.toBeNull()
  })

  it('marks each loaded page read (taskIds of that page); page 2 goes above page 1 on reaching the top; a short page is the last', async () => {
    signIn()
    recordRequests()
    await open(homePaths.waitNotice, LIST_READY)
    // The demo user has 12 to-dos: 10, then 2.
    expect(requestsTo('GET', PENDING).map((r) => r.queryText)).toEqual(['current=1&size=10'])
    // Polled, since the mark may follow the drawing of the rows. It names the ten taskIds of page
    // 1 in the order 7000 to 7009, although the rows are drawn the other way round.
    await eventually(() =>
      expect(requestsTo('PUT', PENDING_READ).map((r) => r.bodyText)).toEqual(['taskIds=7000,7001,7002,7003,7004,7005,7006,7007,7008,7009']),
    )
    // This list grows from its top, so reaching the bottom must leave the count at one request;
    // the reach of the top that follows brings page 2.
    await reachBottom()
    expect(requestsTo('GET', PENDING)).toHaveLength(1)
    await reachTop()
    await eventually(() => expect(texts('[data-test="wait-row"]')).toHaveLength(12))
    expect(requestsTo('GET', PENDING).map((r) => r.queryText)).toEqual(['current=1&size=10', 'current=2&size=10'])
    // The second mark carries just the two ids of page 2, not all twelve loaded so far.
    expect(requestsTo('PUT', PENDING_READ).at(-1)!.bodyText).toBe('taskIds=7010,7011')
    const titles = texts('[data-test="wait-row"] .lq-wait__title')
    expect(titles).toHaveLength(12)
    // Page 2 (items 11 and 12) above page 1, the whole list oldest first (the server sends newest first).
    expect(titles.slice(0, 3)).toEqual(['请补充股东身份证明', '请确认公司名称核准结果', '请补充股东身份证明'])
    // Titles alone cannot prove the order, as the first and third are equal. The item numbers can:
    // page 1 is turned round to 10 down to 1, then page 2 goes above it as 12, 11, which leaves
    // item 1 at the very bottom.
    const conts = texts('[data-test="wait-row"] .lq-wait__cont')
    expect(conts.slice(0, 3)).toEqual(['订单办理资料待您处理（第 12 项）', '订单办理资料待您处理（第 11 项）', '订单办理资料待您处理（第 10 项）'])
    expect(conts.at(-1)).toBe('订单办理资料待您处理（第 1 项）')
    // Page 2 held 2 rows where 10 were asked for, which ends the list, so another reach of the top
    // adds no third request.
    await reachTop()
    expect(requestsTo('GET', PENDING)).toHaveLength(2)
    expect(shown().querySelector('[data-test="paging-status"]')!.textContent).toContain('没有更多了')
  })

  it('an empty first page: the empty picture and a read mark with an empty list', async () => {
    signIn()
    server.use(api.get(PENDING, () => ok({ list: [], totalPage: 0 })))
    recordRequests()
    await open(homePaths.waitNotice, LIST_READY)
    expect(shown().querySelector('[data-test="paging-empty"]')).not.toBeNull()
    // Joining no ids leaves the key with nothing after it. A load that succeeds with no rows is
    // still marked, unlike the failed load in the next test.
    await eventually(() => expect(requestsTo('PUT', PENDING_READ).map((r) => r.bodyText)).toEqual(['taskIds=']))
  })

  it('a failed page: no read mark, tap to retry asks the same page again', async () => {
    signIn()
    // With `times: 1` the fault is used up by the first request, so the retry gets the normal
    // reply with its ten rows. The two equal queries at the end show that the failure did not move
    // the page number on.
    injectFault({ path: PENDING, code: 1, times: 1 })
    recordRequests()
    await open(homePaths.waitNotice, LIST_READY)
    expect(shown().querySelector('[data-test="paging-failed"]')).not.toBeNull()
    expect(requestsTo('PUT', PENDING_READ)).toEqual([])
    await clickText('点击重试', '.van-button__text')
    await eventually(() => expect(texts('[data-test="wait-row"]')).toHaveLength(10))
    expect(requestsTo('GET', PENDING).map((r) => r.queryText)).toEqual(['current=1&size=10', 'current=1&size=10'])
  })

  // The numbers are taskStatus and noticeIsRead. The marker needs both status 0 and read 1; the
  // button depends on status 0 alone; the grey row appears for status 1 and 2 alike, whatever the
  // read flag says.
  it.each([
    ['still to do and read', 0, 1, { marker: true, button: true, grey: false }],
    ['still to do and unread', 0, 0, { marker: false, button: true, grey: false }],
    ['done and read', 1, 1, { marker: false, button: false, grey: true }],
    ['done and unread', 2, 0, { marker: false, button: false, grey: true }],
  ])('an item %s: marker, "去办理" and colour', async (_name, taskStatus, noticeIsRead, want) => {
    signIn()
    server.use(api.get(PENDING, () => ok({ list: [task(1, taskStatus, noticeIsRead)], totalPage: 1 })))
    await open(homePaths.waitNotice, LIST_READY)
    const row = shown().querySelector<HTMLElement>('[data-test="wait-row"]')!
    expect({
      marker: row.querySelector('[data-test="wait-marker"]')!.classList.contains('lq-wait__marker--on'),
      button: row.textContent!.includes('去办理'),
      grey: row.classList.contains('lq-wait__row--done'),
    }).toEqual(want)
  })

  it('"去办理" opens the process form with from=wait; coming back reloads nothing', async () => {
    signIn()
    server.use(api.get(PENDING, () => ok({ list: [task(1, 0, 1)], totalPage: 1 })))
    recordRequests()
    await open(homePaths.waitNotice, LIST_READY)
    await clickText('去办理', '.van-button__text')
    // 501 is the ordprocId of task 1, not its taskId.
    await waitForTop('/pagesB/pages/dynamicProcess/dynamicProcess?id=501&from=wait')
    await back()
    expect(requestsTo('GET', PENDING)).toHaveLength(1)
    // The row keeps the state it was loaded with.
    expect(shown().querySelector('.lq-wait__marker--on')).not.toBeNull()
  })
})

describe('system notices page', () => {
  // The columns are the query type, the title, the noticeType asked, the type in the read mark and
  // the number of rows. Of these cases "2" alone gives warnings; "3", "1" and a missing type all
  // end in notices of type 1.
  it.each([
    ['2', '预警', 2, 2, 6],
    ['3', '通知', 1, 1, 8],
    ['1', '通知', 1, 1, 8],
    [undefined, '通知', 1, 1, 8],
  ])('query type %s: title %s, noticeType %i asked, read mark of type %i', async (type, title, noticeType, readType, rows) => {
    signIn()
    recordRequests()
    await open(type === undefined ? homePaths.systemNotice : `${homePaths.systemNotice}?type=${type}`, LIST_READY)
    expect(shown().querySelector('.van-nav-bar__title')!.textContent).toBe(title)
    expect(requestsTo('POST', LIST).map((r) => JSON.parse(r.body))).toEqual([{ current: 1, size: 10, noticeType }])
    // The pattern accepts a mark of whatever type, so one sent for the wrong type fails on the
    // path comparison below, with a readable difference, instead of running out the wait.
    await eventually(() => expect(requestsTo('PUT', /^\/msg\/notice\/user\/read\//)).toHaveLength(1))
    const marks = requestsTo('PUT', /^\/msg\/notice\/user\/read\//)
    expect(marks.map((r) => r.path)).toEqual([`/msg/notice/user/read/${readType}`])
    expect(texts('[data-test="notice-row"]')).toHaveLength(rows)
    // The first id stands outside the group, so the group repeats rows - 1 times: for 6 rows, one
    // id and then exactly five more after commas.
    expect(marks[0].bodyText).toMatch(new RegExp(`^type=${readType}&ids=\\d+(,\\d+){${rows - 1}}$`))
  })

  // Both types are served under type=2, which shows that the title colour follows the row's own
  // noticeType and not the query. noticeIsRead comes once as 1 and once as true, and both must
  // count as read.
  it('rows: a warning title is red read or not; an unread one has the dot; a read notice is grey', async () => {
    signIn()
    server.use(
      api.post(LIST, () =>
        ok({
          list: [
            { noticeId: 1, noticeTitle: 'w-read', noticeContent: 'a', noticeTime: 't1', noticeType: 2, noticeIsRead: 1 },
            { noticeId: 2, noticeTitle: 'n-unread', noticeContent: 'b', noticeTime: 't2', noticeType: 1, noticeIsRead: 0 },
            { noticeId: 3, noticeTitle: 'n-read', noticeContent: 'c', noticeTime: 't3', noticeType: 1, noticeIsRead: true },
          ],
          totalPage: 1,
        }),
      ),
    )
    await open(`${homePaths.systemNotice}?type=2`, LIST_READY)
    const rows = [...shown().querySelectorAll<HTMLElement>('[data-test="notice-row"]')]
    const look = rows.map((r) => ({
      color: r.querySelector<HTMLElement>('.lq-sysnotice__title')!.style.color,
      dot: !!r.querySelector('[data-test="notice-dot"]'),
      greyText: r.querySelector('.lq-sysnotice__content')!.classList.contains('lq-sysnotice__content--read'),
    }))
    // Shown oldest first: the reply's last row on top.
    expect(look).toEqual([
      { color: 'rgb(144, 147, 153)', dot: false, greyText: true },
      { color: 'rgb(48, 49, 51)', dot: true, greyText: false },
      { color: 'rgb(243, 72, 50)', dot: false, greyText: true },
    ])
  })

  it('no token: no request and no read mark', async () => {
    const sent = recordRequests()
    await open(`${homePaths.systemNotice}?type=2`, LIST_READY)
    expect(sent.filter((r) => r.path.startsWith('/msg/'))).toEqual([])
  })
})

describe('message list', () => {
  // Answers whatever page is asked with rows whose ids are page * 100 + i, so the first row of
  // page 1 is 100 and the first of page 2 is 200. Rows with an even i are unread. A totalPage of 0
  // gives an empty list whatever `rows` says, and withCurrPage = false leaves the field out of the
  // reply altogether. Call it before opening the page.
  function pages(totalPage: number, rows = 10, withCurrPage = true) {
    server.use(
      api.get(LIST, ({ request }) => {
        const page = Number(new URL(request.url).searchParams.get('page'))
        const list = Array.from({ length: totalPage ? rows : 0 }, (_, i) => ({
          noticeId: page * 100 + i,
          noticeTitle: `p${page}-${i}`,
          noticeContent: 'c',
          noticeIsRead: i % 2,
          createtime: 1764554400,
        }))
        return ok(withCurrPage ? { list, totalPage, currPage: page } : { list, totalPage })
      }),
    )
  }

  it.each([
    ['with currPage', true],
    ['without currPage (the page asked)', false],
  ])('totalPage 3 %s: pages 1 to 3 as the user scrolls, then nothing', async (_name, withCurrPage) => {
    signIn()
    pages(3, 10, withCurrPage)
    recordRequests()
    await open(`${homePaths.messageNotify}?id=2`, MESSAGES_READY)
    // The first load drew 10 rows; each round adds 10. Waiting for the new total before the next
    // event makes sure the previous page has landed.
    for (const rows of [20, 30]) {
      await reachBottom()
      await eventually(() => expect(texts('[data-test="message-row"]')).toHaveLength(rows))
    }
    // Page 3 of 3 is loaded by now, so this event must leave the record at three requests.
    await reachBottom()
    expect(requestsTo('GET', LIST).map((r) => r.queryText)).toEqual(['page=1', 'page=2', 'page=3'])
  })

  it('totalPage 0 with an empty page 1: the empty state, no further page', async () => {
    signIn()
    pages(0)
    recordRequests()
    await open(`${homePaths.messageNotify}?id=2`, MESSAGES_READY)
    await reachBottom()
    expect(requestsTo('GET', LIST)).toHaveLength(1)
    expect(shown().querySelector('[data-test="message-empty"]')!.textContent).toContain('空空如也~')
  })

  it('kind "1" (order reminders): no request, the empty state and the title from the cached record', async () => {
    signIn()
    // The record has to be in the cache before the page opens, as the title is taken from it.
    cache.set('message', { type: 1 })
    recordRequests()
    await open(`${homePaths.messageNotify}?id=1`, MESSAGES_READY)
    await reachBottom()
    expect(requestsTo('GET', LIST)).toEqual([])
    expect(shown().querySelector('[data-test="message-empty"]')).not.toBeNull()
    expect(shown().querySelector('.van-nav-bar__title')!.textContent).toBe('订单提醒')
    // The next test expects the route title, which shows only while this record is absent.
    cache.remove('message')
  })

  it('an empty cache keeps the route title; a failed page is asked again at the next bottom', async () => {
    signIn()
    pages(3)
    recordRequests()
    await open(`${homePaths.messageNotify}?id=2`, MESSAGES_READY)
    expect(shown().querySelector('.van-nav-bar__title')!.textContent).toBe('系统通知')
    // Injected after the first load, so that it hits page 2. The failed request must not advance
    // the page: the next event asks page 2 again, and its rows bring the list to 20.
    injectFault({ path: LIST, code: 1, status: 500, times: 1 })
    await reachBottom()
    await eventually(() => expect(requestsTo('GET', LIST)).toHaveLength(2))
    await reachBottom()
    await eventually(() => expect(texts('[data-test="message-row"]')).toHaveLength(20))
    expect(requestsTo('GET', LIST).map((r) => r.queryText)).toEqual(['page=1', 'page=2', 'page=2'])
  })

  it('rows: createtime formatted, the unread dot; a tap opens the detail; a show starts again at page 1', async () => {
    signIn()
    pages(3)
    recordRequests()
    await open(`${homePaths.messageNotify}?id=2`, MESSAGES_READY)
    const first = shown().querySelector<HTMLElement>('[data-test="message-row"]')!
    // Only the shape of the formatted time is checked, not a particular moment.
    expect(first.querySelector('.lq-notify__time')!.textContent).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/)
    expect(texts('[data-test="message-row"]').length).toBe(10)
    // noticeIsRead is i % 2, so rows 0, 2, 4, 6 and 8 of the ten are unread.
    expect(shown().querySelectorAll('[data-test="message-dot"]')).toHaveLength(5)
    first.querySelector<HTMLElement>('.lq-notify__card')!.click()
    // Row 0 of page 1 has the id 1 * 100 + 0 = 100.
    await waitForTop(`${homePaths.messageDetail}?id=100`)
    await back()
    // Coming back shows the page again and reloads it, in contrast to the to-do list, which keeps
    // its rows.
    await eventually(() => expect(requestsTo('GET', LIST).map((r) => r.queryText)).toEqual(['page=1', 'page=1']))
  })
})

describe('message detail', () => {
  it('sends the read mark and asks the details together, then shows them', async () => {
    signIn()
    recordRequests()
    await open(`${homePaths.messageDetail}?id=5003`)
    // The title element is there from the start with empty text, so the wait is for text and not
    // for the element.
    await eventually(() => expect(shown().querySelector('[data-test="detail-title"]')!.textContent).not.toBe(''))
    expect(requestsTo('PUT', '/msg/notice/user/read/5003')).toHaveLength(1)
    expect(requestsTo('GET', '/msg/notice/user/details/5003')).toHaveLength(1)
    expect(shown().querySelector('[data-test="detail-title"]')!.textContent).toBe('税务申报提醒')
    expect(shown().querySelector('[data-test="detail-content"]')!.textContent).toBe('本月增值税申报截止日临近，请及时申报。')
  })

  // None of these is made of digits alone. The first decodes to "../x", which would change the
  // request path it is put into; the empty one would leave the path without an id; "12a" would get
  // through a parse that stops at the first letter.
  it.each([['..%2Fx'], [''], ['12a']])('id "%s": nothing sent, a blank detail', async (id) => {
    signIn()
    const sent = recordRequests()
    await open(`${homePaths.messageDetail}?id=${id}`)
    expect(sent.filter((r) => r.path.startsWith('/msg/'))).toEqual([])
    expect(shown().querySelector('[data-test="detail-title"]')!.textContent).toBe('')
  })
})
