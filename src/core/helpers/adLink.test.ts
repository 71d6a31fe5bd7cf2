import { afterEach, describe, expect, it, vi } from 'vitest'
import { navigateTo, switchTab } from '@/platform/router'
import { openExternalURL } from '@/platform/external'
import { imgBaseUrlAd } from '@/config'
import { adBanner, adBanners, openAdLink } from './adLink'

vi.mock('@/platform/router', async (orig) => ({
  ...(await orig<typeof import('@/platform/router')>()),
  navigateTo: vi.fn(async () => ({ ok: true, errMsg: '' })),
  switchTab: vi.fn(async () => ({ ok: true, errMsg: '' })),
}))
vi.mock('@/platform/external', () => ({ openExternalURL: vi.fn(() => true) }))

afterEach(() => vi.clearAllMocks())

const opened = () => ({
  page: vi.mocked(navigateTo).mock.calls.map((c) => c[0]),
  tab: vi.mocked(switchTab).mock.calls.map((c) => c[0]),
  outside: vi.mocked(openExternalURL).mock.calls.map((c) => c[0]),
})

describe('openAdLink', () => {
  it.each([
    ['no link', { url: null, openMode: 1 }],
    ['an absent link', { url: undefined, openMode: 0 }],
    ['"#"', { url: '#', openMode: 1 }],
    ['"#" with blanks', { url: ' # ', openMode: 0 }],
    ['a script link', { url: 'javascript:alert(1)', openMode: 1 }],
    ['a lone surrogate', { url: 'https://a.example/\uD800', openMode: 1 }],
    ['a route outside the table', { url: '/pages/evil/index', openMode: 1 }],
    ['a protocol-relative link', { url: '//evil.example/x', openMode: 1 }],
  ])('opens nothing for %s', (_case, banner) => {
    openAdLink({ ...banner, title: 't' })
    expect(opened()).toEqual({ page: [], tab: [], outside: [] })
  })

  it('opens mode 0 in the system browser, encoded as a whole URI', () => {
    openAdLink({ url: 'https://m.lanqi.example/活动?a=1&b=50%', openMode: 0, title: '活动' })
    expect(opened().outside).toEqual(['https://m.lanqi.example/%E6%B4%BB%E5%8A%A8?a=1&b=50%25'])
    expect(opened().page).toEqual([])
  })

  it('hands a script link in mode 0 to the system browser, which refuses it', () => {
    openAdLink({ url: 'javascript:alert(1)', openMode: '0' as unknown as number })
    expect(opened().outside).toEqual(['javascript:alert(1)'])
  })

  it('opens a web address in the in-app web view, link and title encoded once more', () => {
    openAdLink({ url: 'https://m.lanqi.example/a?x=1&y=中', openMode: 1, title: '注册 & 年检' })
    const encoded = 'https://m.lanqi.example/a?x=1&y=%E4%B8%AD'
    expect(opened().page).toEqual([`/pagesC/pages/adv/adShow?url=${encodeURIComponent(encoded)}&title=${encodeURIComponent('注册 & 年检')}`])
  })

  it.each([
    ['/SelfSupport/pages/index?id=3&name=财税代办', 'page', '/SelfSupport/pages/index?id=3&name=%E8%B4%A2%E7%A8%8E%E4%BB%A3%E5%8A%9E'],
    ['/tabbar/message/index', 'tab', '/tabbar/message/index'],
    ['/tabbar/profile/index?x=1', 'tab', '/tabbar/profile/index'],
  ])('opens the route %s of the app', (url, how, want) => {
    openAdLink({ url, openMode: 1, title: '' })
    expect(opened()[how as 'page' | 'tab']).toEqual([want])
  })
})

describe('adBanner', () => {
  it('takes the picture from the ads folder and keeps the rest', () => {
    const ad = { adId: 7, adName: '标题', adFilePath: '/home/a.png', adLink: '#', adOpenMode: 1 }
    expect(adBanner(ad)).toEqual({ image: `${imgBaseUrlAd}/home/a.png`, id: 7, openMode: 1, url: '#', title: '标题' })
  })

  it.each([[null], [undefined], ['x'], [{}]])('reads no banners from %j', (data) => {
    expect(adBanners(data)).toEqual([])
  })

  it('keeps the reply order and skips rows that are not records', () => {
    const rows = [{ adId: 1 }, null, { adId: 2 }]
    expect(adBanners(rows).map((b) => b.id)).toEqual([1, 2])
  })
})
