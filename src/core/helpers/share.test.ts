/*
 * Checks what reaches the system share from the share sheet and from mini-program cards, with the
 * platform calls and the page picture mocked. The sheet tests choose an entry by index and read
 * the payload that follows. The card tests look at the picture used, the loading text and its
 * timing, the toast for the outcome and the guard against a second tap. The mocks are shared by
 * all tests, so their calls are cleared between them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { shareWithSystem, showShareSheet } from '@/platform/share'
import { hideLoading, showLoading, showToast } from '@/platform/feedback'
import { appDomain, miniProgramId } from '@/config'
import { pagePicture } from './pagePicture'
import { appShare, sendMiniProgramCard, shareError, shareMiniProgramCard } from './share'

vi.mock('@/platform/share', () => ({ showShareSheet: vi.fn(), shareWithSystem: vi.fn(async () => ({ ok: true, errMsg: '' })) }))
vi.mock('@/platform/feedback', () => ({ showLoading: vi.fn(), hideLoading: vi.fn(), showToast: vi.fn() }))
vi.mock('./pagePicture', () => ({ pagePicture: vi.fn(async () => 'blob:page-picture') }))

/**
 * Carries no type of its own, so the type seen in a share is the one belonging to the chosen
 * entry.
 */
const payload = {
  href: 'https://m.lanqi.example/p/1',
  title: '公司注册',
  summary: '三天拿照',
  imageUrl: 'https://cdn.lanqi.example/a.png',
  miniProgram: { id: 'gh_1', path: '/p?id=1', type: 0, webUrl: 'https://m.lanqi.example/p/1' },
}

// The sheet is reset so that no queued pick leaks into the next test. shareWithSystem is only
// cleared, because its default successful answer is still needed.
beforeEach(() => {
  vi.mocked(showShareSheet).mockReset()
  vi.mocked(shareWithSystem).mockClear()
})

/**
 * Queues the entry the user will tap, then opens the sheet. The result of show is not awaited, so
 * the zero timeout gives the promise chain time to reach the share.
 */
async function pick(index: number, p: Parameters<typeof appShare.show>[0]) {
  vi.mocked(showShareSheet).mockResolvedValueOnce(index)
  appShare.show(p)
  await new Promise((r) => setTimeout(r, 0))
}

describe('$appShare', () => {
  it('offers the two WeChat targets with the cancel text "取消分享"', async () => {
    // An index of -1 is a closed sheet, after which nothing may be shared.
    await pick(-1, payload)
    const o = vi.mocked(showShareSheet).mock.calls[0][0]
    expect(o.entries.map((e) => e.text)).toEqual(['微信好友', '微信朋友圈'])
    expect(o.cancelText).toBe('取消分享')
    expect(shareWithSystem).not.toHaveBeenCalled()
  })

  // The index is the position in the sheet's entries, so reordering them would send a share to the
  // wrong scene.
  it.each([
    [0, 'WXSceneSession', 5],
    [1, 'WXSceneTimeline', 0],
  ])('entry %i shares to %s with its own type %i', async (index, scene, type) => {
    await pick(index, payload)
    expect(shareWithSystem).toHaveBeenCalledWith(expect.objectContaining({ provider: 'weixin', scene, type, href: payload.href }))
  })

  it('a payload type holds for that share only', async () => {
    await pick(0, { ...payload, type: 0 })
    await pick(0, payload)
    // The first share overrides the type with 0. The second names none and must get the entry's 5
    // again, so the override may not be written back into the entry.
    expect(vi.mocked(shareWithSystem).mock.calls.map(([c]) => c.type)).toEqual([0, 5])
  })
})

/**
 * A complete set of card options, of which a test overrides only the fields it is about.
 */
const card = (over: Partial<Parameters<typeof shareMiniProgramCard>[0]> = {}) => ({
  title: '店铺',
  summary: '口号',
  fallbackImage: 'logo.png',
  path: 'SelfSupport/pages/Shop/index?id=7',
  ...over,
})
/**
 * The full payload expected for a card. The picture must be passed each time, since it is what
 * differs between a drawn page and the fallback.
 */
const cardPayload = (imageUrl: string | undefined, path = 'SelfSupport/pages/Shop/index?id=7', title = '店铺', summary = '口号') => ({
  provider: 'weixin',
  scene: 'WXSceneSession',
  type: 5,
  title,
  summary,
  imageUrl,
  miniProgram: { id: miniProgramId, path, type: 0, webUrl: appDomain },
})

describe('a mini-program card to a WeChat chat', () => {
  afterEach(() => {
    // Real timers come back here even when the fake-timer test fails halfway; otherwise later
    // tests that wait on setTimeout would hang.
    vi.useRealTimers()
    vi.mocked(showLoading).mockClear()
    vi.mocked(hideLoading).mockClear()
    vi.mocked(showToast).mockClear()
    // The reset also removes one-time answers left unused, and the default picture is then put
    // back.
    vi.mocked(pagePicture).mockReset().mockResolvedValue('blob:page-picture')
  })

  it('goes to a chat as a card of the released mini program, the web site as its fallback', async () => {
    // The picture is given directly here, and a successful send shows no toast, unlike
    // shareMiniProgramCard.
    await sendMiniProgramCard({ title: '店铺', summary: '口号', imageUrl: 'logo.png', path: 'SelfSupport/pages/Shop/index?id=7' })
    expect(shareWithSystem).toHaveBeenCalledWith(cardPayload('logo.png'))
    expect(showToast).not.toHaveBeenCalled()
  })

  // pagePicture reports a failure as undefined instead of throwing, and that is what switches the
  // card to its fallback picture.
  it.each([
    ['the picture of the page', 'blob:page-picture', 'blob:page-picture'],
    ['the fallback picture when the page cannot be drawn or saved', undefined, 'logo.png'],
  ])('shares the page with %s', async (_name, picture, imageUrl) => {
    vi.mocked(pagePicture).mockResolvedValueOnce(picture)
    await shareMiniProgramCard(card())
    expect(shareWithSystem).toHaveBeenCalledWith(cardPayload(imageUrl))
  })

  it.each([
    ['the look-up home', card({ title: '岚栖企服 公司信息查询', summary: '岚栖企服 公司信息查询', path: 'CompanyInquiry/pages/HomePage/index' })],
    ['a company', card({ title: '杭州阿里星河科技有限公司', summary: '杭州阿里星河科技有限公司', path: 'CompanyInquiry/pages/DetailsPage/index_v2?id=1001' })],
  ])('carries the path of %s', async (_name, c) => {
    // With no page picture the expected image is always logo.png, which leaves the path and texts
    // as the things compared.
    vi.mocked(pagePicture).mockResolvedValueOnce(undefined)
    await shareMiniProgramCard(c)
    expect(shareWithSystem).toHaveBeenLastCalledWith(cardPayload('logo.png', c.path, c.title, c.summary))
  })

  // A failed outcome is named by its code, so -2 shows as a cancellation.
  it.each([
    [{ ok: true, errMsg: 'share:ok' }, '分享成功'],
    [{ ok: false, errMsg: 'share:fail', code: -2 }, '用户取消'],
  ])('shows "分享中..." until 1000 ms after the share started, and the outcome %o as a toast', async (outcome, toast) => {
    vi.useFakeTimers()
    // Holds the share open until the test calls finish, so the loading text can be observed while
    // the share is still running.
    let finish!: (r: typeof outcome) => void
    vi.mocked(shareWithSystem).mockImplementationOnce(() => new Promise((r) => (finish = r)))
    const done = shareMiniProgramCard(card())
    expect(showLoading).toHaveBeenCalledWith({ title: '分享中...' })
    // Advancing by 0 ms only runs pending promise steps, enough for the picture to resolve and the
    // share to start.
    await vi.advanceTimersByTimeAsync(0)
    expect(shareWithSystem).toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(999)
    expect(hideLoading).not.toHaveBeenCalled()
    // The share ends at 999 ms, yet the loading text goes only with the next millisecond, at 1000.
    finish(outcome)
    await vi.advanceTimersByTimeAsync(1)
    expect(hideLoading).toHaveBeenCalledTimes(1)
    await done
    // Comparing the whole call list also proves that exactly one toast was shown.
    expect(vi.mocked(showToast).mock.calls).toEqual([[{ title: toast, icon: 'none' }]])
  })

  it('a second tap while a share is on its way shares nothing more', async () => {
    let finish!: (r: { ok: boolean; errMsg: string }) => void
    vi.mocked(shareWithSystem).mockImplementationOnce(() => new Promise((r) => (finish = r)))
    const first = shareMiniProgramCard(card())
    // The second tap must come after the first share has reached the system, where it stays
    // pending until finish is called.
    await vi.waitFor(() => expect(shareWithSystem).toHaveBeenCalledTimes(1))
    // The ignored tap resolves at once with no value, so a caller need not treat it as an error.
    await expect(shareMiniProgramCard(card())).resolves.toBeUndefined()
    finish({ ok: true, errMsg: 'share:ok' })
    await first
    expect(showLoading).toHaveBeenCalledTimes(1)
    // Once the first share has settled, the guard must be open again, which brings the total to
    // two.
    await shareMiniProgramCard(card())
    expect(shareWithSystem).toHaveBeenCalledTimes(2)
  })

  // -5 and a missing code get the same text as -6, while -99 has wording of its own.
  it.each([
    [-1, '参数错误'],
    [-2, '用户取消'],
    [-3, '此功能不支持'],
    [-6, '网络错误'],
    [-8, '客户端未安装'],
    [-99, '未知错误'],
    [-5, '网络错误'],
    [undefined, '网络错误'],
  ])('names the failure %s "%s"', (code, text) => {
    expect(shareError(code)).toBe(text)
  })
})
