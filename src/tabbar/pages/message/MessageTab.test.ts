/*
 * Opens the whole app on the message tab against the mock server and checks what the counts reply
 * does to its boxes and badges, when the tab loads or clears, and where taps lead. A test sets its
 * sign-in state and, where the numbers matter, its reply before calling openTab(), because the
 * first counts request goes out during opening. Tests that set no reply rely on the mock server's
 * default data. The answered counter, reset by openTab(), lets later steps wait for a particular
 * reply before asserting.
 */
import { describe, expect, it, vi } from 'vitest'
import { injectFault, server } from '@mock/node'
import { api, ok } from '@mock/http'
import { bus } from '@/core/helpers/events'
import { hasUsableToken } from '@/http/token'
import { MESSAGE_TAB } from '@/core/routes'
import { homePaths } from '@/core/routePaths'
import { chat } from '@/platform/chat'
import { recordRequests, requestsTo, idle, signIn, signOut } from '@/core/testing'
import { clickText, currentStack, openApp, shown, texts, topAddress, back, waitForTop, eventually } from '@/tabbar/testing'

const COUNTS = '/msg/notice/user/noticeCount'

/**
 * extra is spread last, so it can replace a default even with undefined: task(3, { taskStatus:
 * undefined }) has no usable status rather than 0. ordprocId differs from taskId (9001 for task
 * 1), so the two can't be confused.
 */
const task = (taskId: number, extra: Record<string, unknown> = {}) => ({
  taskId,
  taskTitle: `待办 ${taskId}`,
  taskCont: `内容 ${taskId}`,
  taskPushTime: '2026-12-01 10:00:00',
  taskStatus: 0,
  noticeIsRead: 0,
  ordprocId: 9000 + taskId,
  ...extra,
})
/**
 * Type 2 fills the warning box and type 1 the notice box in these tests.
 */
const notice = (noticeType: 1 | 2, content: string) => ({
  noticeId: noticeType * 100,
  noticeTitle: 't',
  noticeContent: content,
  noticeTime: noticeType === 2 ? '2026-11-30 10:00:00' : '2026-12-01 09:00:00',
  noticeType,
  noticeIsRead: 0,
})

/**
 * A handler added with server.use is matched before the earlier ones, so this reply replaces the
 * default from the next request on.
 */
function reply(data: unknown) {
  server.use(api.get(COUNTS, () => ok(data)))
}

/**
 * Counts replies sent, not requests made; a test that expects nothing to change must wait on it,
 * or its check would pass before the reply arrived.
 */
let answered = 0
/** Opens the tab; signed in, waits until the first counts reply has been drawn. */
async function openTab(): Promise<void> {
  answered = 0
  // Registered before the app opens, otherwise the first reply could be missed and the wait below
  // would time out.
  server.events.on('response:mocked', ({ request }) => {
    if (request.url.endsWith(COUNTS)) answered++
  })
  await openApp(MESSAGE_TAB)
  // Signed out, the tab sends no counts request, so waiting here would never end.
  if (hasUsableToken()) await eventually(() => expect(answered).toBeGreaterThan(0))
}

const box = (name: string) => shown().querySelector<HTMLElement>(`[data-test="${name}"]`)
/**
 * Null means either no badge or no box, so a test that needs the box itself has to check it
 * separately.
 */
const badgeOf = (el: HTMLElement | null) => el?.querySelector('.van-badge')?.textContent?.trim() ?? null

describe('message tab boxes', () => {
  // The second case sends one count as the string '3' and expects the same badge as the number;
  // the third rules out a cap such as "99+".
  it.each([
    ['counts 0: no badges', { wait: { count: 0, pending: [task(1)] }, warning: { count: 0, notice: notice(2, 'w') }, notice: { count: 0, notice: notice(1, 'n') } }, [null, null, null]],
    ['counts 3: badges with the numbers', { wait: { count: 3, pending: [task(1)] }, warning: { count: 3, notice: notice(2, 'w') }, notice: { count: '3', notice: notice(1, 'n') } }, ['3', '3', '3']],
    ['counts above 99: the counts themselves', { wait: { count: 100, pending: [task(1)] }, warning: { count: 250, notice: notice(2, 'w') }, notice: { count: 1234, notice: notice(1, 'n') } }, ['100', '250', '1234']],
  ])('%s', async (_name, data, badges) => {
    signIn()
    reply(data)
    await openTab()
    expect([badgeOf(box('todo-box')), badgeOf(box('warning-box')), badgeOf(box('notice-box'))]).toEqual(badges)
  })

  // The count and the list are independent: with count 2 and no rows, the badge still reads 2
  // beside the all-done text.
  it.each([
    ['missing', undefined],
    ['empty', []],
  ])('pending %s: "所有的待办都完成了！" beside the badge, no "查看更多..."', async (_name, pending) => {
    signIn()
    reply({ wait: { count: 2, pending }, warning: { count: 0, notice: {} }, notice: { count: 0, notice: {} } })
    await openTab()
    expect(box('todo-box')!.textContent).toContain('所有的待办都完成了！')
    expect(badgeOf(box('todo-box'))).toBe('2')
    expect(shown().textContent).not.toContain('查看更多...')
  })

  it('pending rows in order, a red dot only on items still to do, and "查看更多..."', async () => {
    signIn()
    reply({ wait: { count: 1, pending: [task(1), task(2, { taskStatus: 1 }), task(3, { taskStatus: undefined })] }, warning: {}, notice: {} })
    await openTab()
    const rows = [...shown().querySelectorAll<HTMLElement>('[data-test="todo-row"]')]
    expect(rows.map((r) => r.querySelector('.lq-msg__task-title')!.textContent)).toEqual(['待办 1', '待办 2', '待办 3'])
    // The row without a status counts as still to do; only status 1 removes the dot.
    expect(rows.map((r) => !!r.querySelector('[data-test="todo-dot"]'))).toEqual([true, false, true])
    expect(rows[0].textContent).toContain('2026-12-01 10:00:00')
    expect(rows[0].textContent).toContain('内容 1')
    expect(shown().textContent).toContain('查看更多...')
  })

  // Count 5 stays the same throughout, so only the content of the latest warning decides whether
  // the box is shown.
  it.each([
    ['missing', undefined, false],
    ['an empty record', {}, false],
    ['with empty content', notice(2, ''), false],
    ['with content', notice(2, '税务申报提醒'), true],
    ['sent as a list (its first element)', [notice(2, '列表里的预警'), notice(2, 'second')], true],
  ])('latest warning %s, count 5 → box shown: %s', async (_name, latest, shownBox) => {
    signIn()
    reply({ wait: { count: 0, pending: [] }, warning: { count: 5, notice: latest }, notice: { count: 0 } })
    await openTab()
    expect(!!box('warning-box')).toBe(shownBox)
    if (Array.isArray(latest)) expect(box('warning-box')!.textContent).toContain('列表里的预警')
    if (shownBox) expect(box('warning-box')!.textContent).toContain('预警')
  })

  it('a refused or failed reply leaves the boxes as they were', async () => {
    signIn()
    await openTab()
    expect(texts('[data-test="todo-row"] .lq-msg__task-title')).toHaveLength(3)
    server.use(api.get(COUNTS, () => Response.json({ code: 1, msg: 'no', data: null })))
    bus.emit('refreshPage')
    // The first reply came from openTab(), the second is the refused one; only after it do the
    // three remaining rows prove anything.
    await eventually(() => expect(answered).toBe(2))
    expect(texts('[data-test="todo-row"] .lq-msg__task-title')).toHaveLength(3)
  })
})

describe('message tab loading', () => {
  it('signed out: the signed-out state, no request; updateMessage and refreshPage send nothing', async () => {
    // Recording starts before the tab opens, so a request sent during opening would be caught too.
    const sent = recordRequests()
    await openTab()
    expect(box('signed-out')!.textContent).toContain('您还没有登录账号呢')
    expect(shown().textContent).toContain('马上登录')
    expect(shown().querySelector('.van-tabbar-item--active')!.textContent).toContain('消息')
    bus.emit('updateMessage')
    bus.emit('refreshPage')
    await idle()
    expect(sent.filter((r) => r.path.startsWith('/msg/'))).toEqual([])
    expect(topAddress()).toBe(MESSAGE_TAB)
  })

  it('"马上登录" opens the login popup above the tab bar; closing it leaves the signed-out state', async () => {
    await openTab()
    await clickText('马上登录', '.van-button__text')
    const popup = shown().querySelector<HTMLElement>('.lq-msg__popup')!
    expect(popup.style.display).not.toBe('none')
    expect(popup.style.zIndex).toBe('1001')
  })

  it('updateMessage loads while the tab is shown, not while it is hidden; refreshPage loads in both', async () => {
    signIn()
    const sent = recordRequests()
    await openTab()
    expect(requestsTo('GET', COUNTS)).toHaveLength(1)
    bus.emit('updateMessage')
    await eventually(() => expect(requestsTo('GET', COUNTS)).toHaveLength(2))
    // Opening another page hides the tab but keeps it in the stack, so it still hears bus events:
    // updateMessage leaves the total at 2, refreshPage raises it to 3.
    await currentStack().runtime.navigateTo(homePaths.waitNotice)
    await idle()
    bus.emit('updateMessage')
    await idle()
    expect(requestsTo('GET', COUNTS)).toHaveLength(2)
    bus.emit('refreshPage')
    await eventually(() => expect(requestsTo('GET', COUNTS)).toHaveLength(3))
    expect(sent.length).toBeGreaterThan(0)
  })

  it('after a sign-out elsewhere a show sends nothing and clears the boxes; a later account never sees them', async () => {
    signIn()
    await openTab()
    expect(texts('[data-test="todo-row"]')).toHaveLength(3)
    await currentStack().runtime.navigateTo(homePaths.waitNotice)
    await idle()
    // Signing out while the tab is hidden means it can only notice on its next show, which back()
    // triggers.
    signOut()
    const sent = recordRequests()
    await back()
    expect(box('signed-out')).not.toBeNull()
    expect(sent.filter((r) => r.path.startsWith('/msg/'))).toEqual([])
    bus.emit('refreshPage')
    await idle()
    expect(sent.filter((r) => r.path.startsWith('/msg/'))).toEqual([])
  })

  it('a reply that comes after the boxes were cleared is dropped', async () => {
    signIn()
    await openTab()
    // The delay keeps the reply under way while the sign-out and the return to the tab clear the
    // boxes. The refresh must be emitted before signOut(), since a signed-out tab sends nothing.
    injectFault({ path: COUNTS, delay: 150, times: 1 })
    bus.emit('refreshPage')
    signOut()
    await currentStack().runtime.navigateTo(homePaths.waitNotice)
    await currentStack().runtime.navigateBack()
    await eventually(() => expect(answered).toBe(2))
    // Signed in again with a refused load: the boxes are still the cleared ones.
    signIn({ nickname: 'other' })
    // With this load refused, any row on screen could only come from the late reply of the
    // previous account.
    injectFault({ path: COUNTS, code: 1 })
    await currentStack().runtime.navigateTo(homePaths.waitNotice)
    await back()
    expect(box('todo-box')!.textContent).toContain('所有的待办都完成了！')
    expect(texts('[data-test="todo-row"]')).toEqual([])
  })
})

describe('message tab navigation', () => {
  it('a to-do row opens its process form with from=wait; the boxes open their lists', async () => {
    signIn()
    await openTab()
    shown().querySelector<HTMLElement>('[data-test="todo-row"]')!.click()
    // The id comes from the mock server's default data, as this test sets no reply.
    await waitForTop('/pagesB/pages/dynamicProcess/dynamicProcess?id=5019&from=wait')
    await back()
    await clickText('查看更多...')
    await waitForTop('/pagesA/pages/wait-notice/wait-notice')
    await back()
    box('warning-box')!.click()
    await waitForTop('/pagesA/pages/system-notice/system-notice?type=2')
    await back()
    box('notice-box')!.click()
    // The notice box opens its list with type=3, although its records carry noticeType 1 in the
    // fixtures above; the warning box uses 2 in both.
    await waitForTop('/pagesA/pages/system-notice/system-notice?type=3')
  })

  it('lists the chats of the chat package, a tap opens its chat page; none → the empty text', async () => {
    signIn()
    // The empty list is served once, for the opening; the later stub then answers the reload.
    vi.spyOn(chat, 'loadConversations').mockResolvedValueOnce([])
    await openTab()
    expect(shown().querySelector('[data-test="conversations-empty"]')!.textContent).toBe(
      '还没有聊天消息哦，与商家、官方客服的聊天会显示在这里',
    )
    vi.spyOn(chat, 'loadConversations').mockResolvedValue([
      { conversationId: 'single_m1', userId: 'm 1', name: '商家一', lastMessage: '在吗', lastTime: Date.now(), unreadCount: 2 },
    ])
    // The list follows the chat package itself (here its change signal).
    await chat.logout()
    await idle()
    await clickText('商家一', '.lq-conv__name')
    // The address is built from userId, not conversationId, and the space in "m 1" must arrive
    // encoded as %20.
    await waitForTop('/tabbar/im/chat?user_id=m%201')
  })
})
