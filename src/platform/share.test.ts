import { afterEach, describe, expect, it, vi } from 'vitest'
import { showToast } from './feedback'
import { cardWebAddress, shareWithSystem, LINK_COPIED_TEXT } from './share'

vi.mock('./feedback', async (orig) => ({ ...(await orig<typeof import('./feedback')>()), showToast: vi.fn() }))

const nav = globalThis.navigator as Navigator & { share?: unknown; clipboard?: unknown }
afterEach(() => {
  delete (nav as { share?: unknown }).share
  vi.mocked(showToast).mockClear()
})

describe('system share in the browser', () => {
  it('uses the Web Share API where present', async () => {
    const share = vi.fn(async () => undefined)
    Object.assign(nav, { share })
    const r = await shareWithSystem({ provider: 'weixin', type: 0, href: 'https://m.lanqi.example/p/1', title: 'T', summary: 'S' })
    expect(r.ok).toBe(true)
    expect(share).toHaveBeenCalledWith({ title: 'T', text: 'S', url: 'https://m.lanqi.example/p/1' })
  })

  it('else copies the link (the card\'s web address for a mini-program card) and says so', async () => {
    const writeText = vi.fn(async () => undefined)
    Object.defineProperty(nav, 'clipboard', { value: { writeText }, configurable: true })
    await shareWithSystem({ provider: 'weixin', type: 5, href: 'https://a.example/x', miniProgram: { webUrl: 'https://b.example/y' } })
    expect(writeText).toHaveBeenCalledWith('https://b.example/y')
    expect(vi.mocked(showToast).mock.calls[0][0].title).toBe(LINK_COPIED_TEXT)
  })

  it.each([
    ['a product', '/SelfSupport/pages/Details/index?id=1001&sharecode=S1&sharingno=ACT1001', 'https://m.lanqi.example', 'https://m.lanqi.example/#/SelfSupport/pages/Details/index?id=1001&sharecode=S1&sharingno=ACT1001'],
    ['a shop', 'SelfSupport/pages/Shop/index?id=7', 'https://m.lanqi.example/', 'https://m.lanqi.example/#/SelfSupport/pages/Shop/index?id=7'],
    ['a company', 'CompanyInquiry/pages/DetailsPage/index_v2?id=1001', 'https://m.lanqi.example', 'https://m.lanqi.example/#/CompanyInquiry/pages/DetailsPage/index_v2?id=1001'],
    ['a template (its web address names the page)', 'pagesC/pages/fileDetail/fileDetail?id=3', 'https://m.lanqi.example/contract-detail?id=3#/pagesC/pages/fileDetail/fileDetail?id=3', 'https://m.lanqi.example/contract-detail?id=3#/pagesC/pages/fileDetail/fileDetail?id=3'],
  ])('the card of %s shares its page with path and query', async (_n, path, webUrl, shared) => {
    const share = vi.fn(async () => undefined)
    Object.assign(nav, { share })
    expect(cardWebAddress({ path, webUrl })).toBe(shared)
    await shareWithSystem({ provider: 'weixin', type: 5, title: 'T', miniProgram: { id: 'mp', path, type: 0, webUrl } })
    expect(share).toHaveBeenCalledWith({ title: 'T', text: undefined, url: shared })
  })

  it('never shares a link that is not a web address', async () => {
    const share = vi.fn(async () => undefined)
    Object.assign(nav, { share })
    await shareWithSystem({ provider: 'weixin', type: 0, href: 'javascript:alert(1)', title: 'T' })
    expect(share).toHaveBeenCalledWith({ title: 'T', text: undefined, url: undefined })
  })

  it.each<[string, () => Promise<never>, boolean, { ok: boolean; code?: number }]>([
    ['the user closes the share', () => Promise.reject(Object.assign(new Error('x'), { name: 'AbortError' })), true, { ok: false, code: -2 }],
    ['the browser refuses it, the link is copied', () => Promise.reject(Object.assign(new Error('x'), { name: 'NotAllowedError' })), true, { ok: true }],
    ['the browser refuses it and cannot copy', () => Promise.reject(Object.assign(new Error('x'), { name: 'NotAllowedError' })), false, { ok: false, code: -3 }],
  ])('answers when %s', async (_name, share, canCopy, want) => {
    Object.assign(nav, { share: vi.fn(share) })
    const writeText = vi.fn(async () => {
      if (!canCopy) throw new Error('denied')
    })
    Object.defineProperty(nav, 'clipboard', { value: { writeText }, configurable: true })
    const execCommand = document.execCommand
    document.execCommand = () => false
    try {
      const r = await shareWithSystem({ provider: 'weixin', type: 5, title: 'T', miniProgram: { webUrl: 'https://m.lanqi.example' } })
      expect(r).toMatchObject(want)
      expect(writeText).toHaveBeenCalledTimes(want.code === -2 ? 0 : 1)
    } finally {
      document.execCommand = execCommand
    }
  })
})
