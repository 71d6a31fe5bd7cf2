/*
 * Checks the member centre tab by what it draws, what it requests and where its controls lead, for
 * a signed-in user, a signed-out one and a change of account. Most tests enter through openTab,
 * which waits for the replies when there is a token, so the sign-in and replaced replies must come
 * before it. Small readers then turn the drawn tab into plain arrays, which makes a missing badge
 * or count visible as null or a dash in one comparison.
 */
import { describe, expect, it } from 'vitest'
import { injectFault, server } from '@mock/node'
import { api, ok } from '@mock/http'
import { users } from '@mock/fixtures/users'
import { PROFILE_TAB } from '@/core/routes'
import defaultAvatar from '@/static/setting/avatar.svg'
import { hasUsableToken } from '@/http/token'
import { recordRequests, requestsTo, idle, signIn, signOut, requestsEnded } from '@/core/testing'
import { back, currentStack, eventually, openApp, shown, texts, waitForTop } from '@/tabbar/testing'

/**
 * These five go out each time the tab is shown. The level request, /user/u/getUserInfo, is kept
 * out of the list because it is sent once per account.
 */
const LOADS = [
  '/user/account/info',
  '/entserv/orders/statistics',
  '/tmk/order/orderStatistics',
  '/entserv/collection/getMemberCare/sum',
  '/pnr/care/getMemberCare/sum',
]

let answered = 0
/** Opens the tab; signed in, waits until the five loads (and the level) have been answered. */
async function openTab(): Promise<void> {
  answered = 0
  // Attached before the app opens, since a reply that came earlier would go uncounted.
  server.events.on('response:mocked', () => answered++)
  await openApp(PROFILE_TAB)
  // Six is the five loads plus the level. Signed out the tab sends nothing, so the same wait could
  // never end.
  if (hasUsableToken()) await eventually(() => expect(answered).toBeGreaterThanOrEqual(6))
}

/**
 * The `!` only quiets the type checker: a missing element fails at the first property read. Tests
 * for absence therefore query the page directly.
 */
const el = (test: string) => shown().querySelector<HTMLElement>(`[data-test="${test}"]`)!
const all = (test: string) => [...shown().querySelectorAll<HTMLElement>(`[data-test="${test}"]`)]
/**
 * A tile without a badge gives null, so the array keeps one entry per tile and its positions stay
 * comparable.
 */
const badges = () => all('order-tile').map((t) => t.querySelector('.van-badge')?.textContent?.trim() ?? null)
const cellCounts = () => all('trademark-cell').map((c) => c.querySelector('.lq-me__cell-count')!.textContent)
/**
 * A closed popup may be missing from the page or still be in it with display none; both count as
 * closed.
 */
const popupOpen = () => {
  const p = shown().querySelector<HTMLElement>('.lq-me__popup')
  return !!p && p.style.display !== 'none'
}
const cell = (title: string) => [...shown().querySelectorAll<HTMLElement>('.van-cell')].find((c) => c.querySelector('.van-cell__title')?.textContent === title)!

/**
 * Takes the service-order counts first and the trademark counts second; the first feed the badges,
 * the second the cells. It must run before the tab opens.
 */
function counts(orders: unknown, trademarks: unknown) {
  server.use(
    api.get('/entserv/orders/statistics', () => ok(orders)),
    api.get('/tmk/order/orderStatistics', () => ok(trademarks)),
  )
}

describe('member centre, signed in', () => {
  it('shows the user, the follow and collection numbers, the counts, the balance and the level', async () => {
    signIn()
    await openTab()
    expect(el('me-name').textContent).toBe('岚栖用户')
    expect(el('me-follows').textContent).toBe('我的关注 2')
    expect(el('me-collections').textContent!.trim()).toBe('我的收藏 3')
    expect(badges()).toEqual(['3', '5', '2', '3'])
    expect(cellCounts()).toEqual(['1单', '—', '2单', '—', '1单'])
    expect(texts('[data-test="balance-column"] strong')).toEqual(['120.50', '20.00', '100.50'])
    expect(el('share-level').textContent!.trim()).toBe('黄金会员')
    expect(el('share-level').querySelector('img')).not.toBeNull()
  })

  // Mind the column order: the cells expected from the trademark counts stand before those counts,
  // and the tiles expected from the order counts come last. Zero, a missing field, null and text
  // that is no number all give no badge or a dash, while "4" gives a badge 4 and "3" gives 3单.
  it.each([
    ['counts 0, 3 and missing', { pending: 0, process: 3 }, ['—', '2单', '—', '—', '—'], { NoPayNum: 0, handled: 2 }, [null, '3', null, null]],
    ['counts as text or not numbers', { pending: '4', process: 'x', completed: null }, ['3单', '—', '—', '—', '—'], { NoPayNum: '3', handled: 'many' }, ['4', null, null, null]],
  ])('%s: badges and "N单" or a dash', async (_name, orders, cells, trademarks, tiles) => {
    signIn()
    counts(orders, trademarks)
    await openTab()
    expect(badges()).toEqual(tiles)
    expect(cellCounts()).toEqual(cells)
  })

  it('an 8-digit balance is shown whole in a smaller type, never cut with an ellipsis', async () => {
    signIn()
    server.use(api.get('/user/account/info', () => ok({ totalAmount: '12345678.90', freezeAmount: '0.00', availAmount: '12345678.90' })))
    await openTab()
    const cols = all('balance-column').map((c) => c.querySelector('strong')!)
    expect(cols.map((c) => c.textContent)).toEqual(['12345678.90', '0.00', '12345678.90'])
    // The size is chosen per column: 12345678.90 gets the small class, while 0.00 beside it keeps
    // the normal type with no size class at all.
    expect(cols[0].className).toContain('lq-me__amount--s')
    expect(cols[1].className).not.toContain('lq-me__amount')
  })

  it('counts above 99 show as they are', async () => {
    signIn()
    // 100 must not turn into a form such as 99+. The last count is 0, so that tile has no badge.
    counts({ pending: 100, process: 1234, completed: 99, finished: 0 }, {})
    await openTab()
    expect(badges()).toEqual(['100', '1234', '99', null])
  })

  it.each([
    ['one load', ['/user/account/info']],
    ['all six loads', [...LOADS, '/user/u/getUserInfo']],
  ])('%s without network: the tab stays, that part stays as it was, the others fill', async (_name, paths) => {
    signIn()
    for (const path of paths) injectFault({ path, network: true })
    // Waits for the requests to end instead of using openTab, which counts replies, because these
    // loads are meant to fail.
    await openApp(PROFILE_TAB)
    await requestsEnded()
    expect(currentStack().runtime.stack.map((p) => `/${p.route}`)).toEqual([PROFILE_TAB])
    // The account request fails in both cases, so the balance keeps its dashes in both. The badges
    // are checked only in the first case, where the order statistics still arrive.
    expect(texts('[data-test="balance-column"] strong')).toEqual(['—', '—', '—'])
    if (paths.length === 1) await eventually(() => expect(badges()).toEqual(['3', '5', '2', '3']))
  })

  it('a statistics reply with data counts whatever its code; the trademark counts need code 0', async () => {
    signIn()
    // Written out by hand because the reply needs data together with a code other than 0.
    server.use(
      api.get('/entserv/orders/statistics', () => Response.json({ code: 500, msg: 'x', data: { pending: 5 } })),
      api.get('/tmk/order/orderStatistics', () => Response.json({ code: 1, msg: 'x', data: { NoPayNum: 5 } })),
    )
    await openTab()
    expect(badges()[0]).toBe('5')
    expect(cellCounts()[0]).toBe('—')
  })

  // The key is the tile index plus one, key 0 being the link to all orders. The id cannot be
  // worked out from the index: the last tile has 900, not 400.
  it.each([
    [0, '/pagesB/pages/order/orderList?id=100&key=1'],
    [1, '/pagesB/pages/order/orderList?id=200&key=2'],
    [2, '/pagesB/pages/order/orderList?id=300&key=3'],
    [3, '/pagesB/pages/order/orderList?id=900&key=4'],
  ])('service-order tile %i opens %s', async (i, address) => {
    signIn()
    await openTab()
    all('order-tile')[i].click()
    await waitForTop(address)
  })

  it('links: all orders, trademark cells by their encoded name, follows and collections with type and num', async () => {
    signIn()
    await openTab()
    // The targets are functions so that each element is looked up just before its click, after the
    // previous round has left the tab and come back. The num values are the follow and collection
    // numbers drawn on the tab, 2 and 3.
    const targets: Array<[() => HTMLElement, string]> = [
      [() => el('orders-all'), '/pagesB/pages/order/orderList?id=0&key=0'],
      [() => el('trademark-all'), `/pagesB/pages/sellorder/index?name=${encodeURIComponent('全部')}`],
      [() => all('trademark-cell')[2], `/pagesB/pages/sellorder/index?name=${encodeURIComponent('办理中')}`],
      [() => el('me-follows'), '/pagesB/pages/careCollection/careCollection?type=1&num=2'],
      [() => el('me-collections'), '/pagesB/pages/careCollection/careCollection?type=2&num=3'],
      [() => cell('分享获佣金'), '/pagesC/pages/myCommission/myCommission'],
      [() => cell('地址管理'), '/pagesC/pages/address/address'],
      [() => cell('我的企服资料'), '/pagesC/pages/profile/profile'],
      [() => cell('分享APP'), '/pagesB/pages/share/share'],
    ]
    for (const [target, address] of targets) {
      target().click()
      await waitForTop(address)
      await back()
    }
  })

  it('a user record without avatar or nickname, and a level icon the app has no picture for', async () => {
    // This user has a token but no nickname, so the name falls back to the same text a signed-out
    // visitor sees.
    signIn({ mobile: '13800138000' })
    server.use(api.get('/user/u/getUserInfo', () => ok({ shareRankName: '白银会员', shareRankIcon: '../x' })))
    await openTab()
    expect(el('me-name').textContent).toBe('登录/注册')
    expect(shown().querySelector<HTMLImageElement>('.lq-me__avatar img')!.getAttribute('src')).toBe(defaultAvatar)
    expect(el('share-level').textContent!.trim()).toBe('白银会员')
    expect(el('share-level').querySelector('img')).toBeNull()
  })
})

describe('member centre, signed out', () => {
  it('sends nothing and shows the placeholders', async () => {
    const sent = recordRequests()
    await openTab()
    // openTab does not wait when signed out, so this gives a stray request time to appear before
    // the record is compared with an empty list.
    await idle()
    expect(sent).toEqual([])
    expect(el('me-name').textContent).toBe('登录/注册')
    expect(shown().textContent).toContain('点击登录享受更多服务')
    expect(shown().querySelector('[data-test="me-follows"]')).toBeNull()
    expect(badges()).toEqual([null, null, null, null])
    expect(cellCounts()).toEqual(['—', '—', '—', '—', '—'])
    expect(texts('[data-test="balance-column"] strong')).toEqual(['—', '—', '—'])
    expect(shown().querySelector('[data-test="share-level"]')).toBeNull()
  })

  it('every control but "关于岚栖企服" opens the login popup and nothing else', async () => {
    await openTab()
    const controls: Array<() => HTMLElement> = [
      () => shown().querySelector<HTMLElement>('.lq-me__avatar')!,
      () => el('me-name'),
      () => el('orders-all'),
      () => all('order-tile')[0],
      () => el('trademark-all'),
      () => all('trademark-cell')[4],
      () => [...shown().querySelectorAll<HTMLElement>('.van-button')].find((b) => b.textContent?.includes('余额明细'))!,
      () => [...shown().querySelectorAll<HTMLElement>('.van-button')].find((b) => b.textContent?.trim() === '提现')!,
      ...['分享获佣金', '地址管理', '我的企服资料', '分享APP', '设置'].map((t) => () => cell(t)),
    ]
    for (const control of controls) {
      control().click()
      await idle(2)
      expect(popupOpen()).toBe(true)
      expect(currentStack().runtime.top()!.$page.fullPath).toBe(PROFILE_TAB)
      // Closing the login form closes the popup.
      await eventually(() => expect(shown().querySelector('.lq-me__popup .lq-login__close')).not.toBeNull())
      shown().querySelector<HTMLElement>('.lq-me__popup .lq-login__close')!.click()
      // The popup has to be closed before the next round, or that control would pass on the popup
      // left open by this one.
      await eventually(() => expect(popupOpen()).toBe(false))
    }
    // Comes after the loop because it leaves the tab, where all the other controls are.
    cell('关于岚栖企服').click()
    await waitForTop('/pagesB/pages/about-us/about-us')
  })
})

describe('member centre share level', () => {
  it('follows the account: cleared by a sign-out, loaded again for a second account, not again for the same one', async () => {
    signIn()
    recordRequests()
    await openTab()
    expect(el('share-level').textContent!.trim()).toBe('黄金会员')
    // Leaving and coming back shows the tab a second time: the five loads then stand at two
    // requests each, the level still at one.
    await currentStack().runtime.navigateTo('/pagesB/pages/about-us/about-us')
    await back()
    await idle()
    expect(requestsTo('GET', '/user/u/getUserInfo')).toHaveLength(1)
    expect(LOADS.every((p) => requestsTo('GET', p).length === 2)).toBe(true)

    signOut()
    await currentStack().runtime.navigateTo('/pagesB/pages/about-us/about-us')
    await back()
    expect(shown().querySelector('[data-test="share-level"]')).toBeNull()

    // The second account is a copy of the first with its own id, name and number, so the mock
    // server has a record for the id 1002 used in the sign-in below.
    users.update((list) => list.push({ ...list[0], id: 1002, username: 'second', mobile: '13900139000', nickname: '第二位' }))
    signIn({ nickname: '第二位' }, 1002)
    server.use(api.get('/user/u/getUserInfo', () => ok({ shareRankName: '钻石会员', shareRankIcon: 'diamond' })))
    await currentStack().runtime.navigateTo('/pagesB/pages/about-us/about-us')
    await back()
    await eventually(() => expect(el('share-level').textContent!.trim()).toBe('钻石会员'))
    // One request for each account; the visit while signed out added none.
    expect(requestsTo('GET', '/user/u/getUserInfo')).toHaveLength(2)
    expect(el('me-name').textContent).toBe('第二位')
  })
})
