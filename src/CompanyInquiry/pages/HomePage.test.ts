import { beforeEach, describe, expect, it, vi } from 'vitest'
import { injectFault, server } from '@mock/node'
import { demoPageAddress } from '@mock/pages'
import { shareWithSystem } from '@/platform/share'
import { openExternalURL } from '@/platform/external'
import { companyPaths, corePaths, mallPaths } from '@/core/routePaths'
import { cdnBaseURL } from '@/config'
import { idle } from '@/core/testing'
import { openCompanyPage, useCompanyPage } from '../testing'
import HomePage from './HomePage.vue'

vi.mock('@/platform/feedback', async (orig) => ({
  ...(await orig<typeof import('@/platform/feedback')>()),
  showToast: vi.fn(),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
}))
vi.mock('@/platform/share', async (orig) => ({
  ...(await orig<typeof import('@/platform/share')>()),
  shareWithSystem: vi.fn(async () => ({ ok: true, errMsg: 'share:ok' })),
}))
vi.mock('@/platform/external', () => ({ openExternalURL: vi.fn(() => true) }))
vi.mock('@/core/helpers/pagePicture', () => ({ pagePicture: vi.fn(async () => 'blob:home-picture') }))

beforeEach(() => vi.mocked(openExternalURL).mockClear())
const ui = useCompanyPage()

async function open(alone = false, ads = 4) {
  ui.page = await openCompanyPage([[companyPaths.home, HomePage]], companyPaths.home, {
    alone,
    others: [companyPaths.search, companyPaths.details, mallPaths.home, corePaths.adShow],
  })
  await vi.waitFor(() => expect(ui.page!.$$('[data-test="banner"]')).toHaveLength(ads))
}
const $ = (sel: string) => ui.page!.$(sel)
const $$ = (sel: string) => ui.page!.$$(sel)
const top = () => ui.page!.top()
async function tap(el: HTMLElement | null | undefined) {
  el!.click()
  await idle()
}

describe('company look-up home', () => {
  it('shows the banners of position 5, four popular companies, seven tiles and the note', async () => {
    await open()
    expect($$('[data-test="banner"] img').map((i) => i.getAttribute('src'))).toEqual(
      ['/company/ad-1.png', '/company/ad-2.png', '/company/ad-3.png', '/company/ad-4.png'].map((p) => `${cdnBaseURL}/advertisement${p}`),
    )
    const rows = $$('[data-test="popular"]')
    expect(rows).toHaveLength(4)
    expect(rows[0].textContent).toContain('杭州阿里星河科技有限公司')
    expect(rows[0].textContent).toContain('法人张伟')
    expect(rows[0].textContent).toContain('注册资金1000万人民币')
    expect($$('[data-test="service-tile"]').map((t) => t.textContent!.trim())).toEqual(['工商信息', '股东信息', '注册资本', '成立时间', '知识产权', '经营信息', '经营异常'])
    expect(ui.page!.stack.root.textContent).toContain('来源于第三方数据服务商，仅供参考')
  })

  it.each([
    ['a web address opens in the in-app web view', 0, (t: string) => t.startsWith(`${corePaths.adShow}?url=${encodeURIComponent(demoPageAddress('company'))}`), []],
    ['a route opens that page', 1, (t: string) => t.startsWith(mallPaths.home + '?id=1'), []],
    ['mode 0 opens the system browser', 2, (t: string) => t === companyPaths.home, [demoPageAddress('site')]],
    ['"#" with blanks does nothing', 3, (t: string) => t === companyPaths.home, []],
  ])('a banner tap: %s', async (_name, index, where, outside) => {
    await open()
    await tap($$('[data-test="banner"]')[index])
    await vi.waitFor(() => expect(where(top())).toBe(true))
    expect(vi.mocked(openExternalURL).mock.calls.map((c) => c[0])).toEqual(outside)
  })

  it('without ads draws no carousel; the rest works, and a tile changes nothing', async () => {
    injectFault({ path: '/adv/ad/list-no/', code: 500, msg: 'x', times: 1 })
    const answered = new Promise<void>((resolve) => {
      const seen = ({ request }: { request: Request }) => {
        if (!request.url.includes('/adv/ad/list-no/')) return
        server.events.removeListener('request:end', seen)
        resolve()
      }
      server.events.on('request:end', seen)
    })
    await open(false, 0)
    await answered
    await idle()
    expect($('[data-test="banners"]')).toBeNull()
    await tap($$('[data-test="service-tile"]')[0])
    await vi.waitFor(() => expect(top()).toBe(companyPaths.home))
    await tap($('[data-test="to-search"] input'))
    await vi.waitFor(() => expect(top()).toBe(companyPaths.search))
  })

  it('a popular company opens its details', async () => {
    await open()
    await tap($$('[data-test="popular"]')[1])
    await vi.waitFor(() => expect(top()).toBe(`${companyPaths.details}?id=2001`))
  })

  it('shares itself as a card of the look-up home with a picture of the page', async () => {
    await open()
    await tap($('[data-test="share"]'))
    await vi.waitFor(() => expect(shareWithSystem).toHaveBeenCalled())
    expect(shareWithSystem).toHaveBeenCalledWith(
      expect.objectContaining({
        title: '岚栖企服 公司信息查询',
        summary: '岚栖企服 公司信息查询',
        imageUrl: 'blob:home-picture',
        miniProgram: expect.objectContaining({ path: 'CompanyInquiry/pages/HomePage/index' }),
      }),
    )
  })

  it.each([
    ['the only page', true],
    ['above the home tab', false],
  ])('back from %s leads to the home tab', async (_name, alone) => {
    await open(alone)
    await tap($('.lq-bar__back'))
    await vi.waitFor(() => expect(top()).toBe(corePaths.homeTab))
  })
})
