import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { injectFault } from '@mock/node'
import { greyMode } from '@mock/handlers/home'
import { mountStack, route } from '@/platform/router/testing'
import { registerGlobalComponents } from '@/core/globals'
import { bus } from '@/core/helpers/events'
import { corePaths, mallPaths, trademarkPaths } from '@/core/routePaths'
import { pageScrollTo } from '@/platform/router'
import HomeTab from './HomeTab.vue'
import { blankPage, requestsEnded, usePageStack } from '@/core/testing'
import { homeScreen, homeSizes } from '../../composables/homeLayout'

vi.mock('@/platform/router', async (orig) => {
  const actual = await orig<typeof import('@/platform/router')>()
  return { ...actual, pageScrollTo: vi.fn(actual.pageScrollTo) }
})

const ui = usePageStack({ queriesTo: '/entserv/spu/pages', after: () => {
    document.documentElement.style.filter = ''
  } })
const sent = ui.queries

async function open(opts: { aheadOf?: string } = {}) {
  ui.stack = mountStack(
    [
      route(corePaths.entry, blankPage('start'), { meta: { isQuit: true } }),
      route(corePaths.homeTab, HomeTab, { meta: { isTabBar: true, isQuit: true } }),
      route(mallPaths.home, blankPage('mall')),
      route(mallPaths.searchFor, blankPage('search')),
      route(mallPaths.details, blankPage('details')),
      route(corePaths.citySelect, blankPage('city')),
      route(corePaths.networkError, blankPage('network')),
      route(trademarkPaths.market, blankPage('market')),
    ],
    { entryPath: corePaths.homeTab, homeTabPath: corePaths.homeTab, plugins: [registerGlobalComponents] },
  )
  if (opts.aheadOf) {
    // As the start page does: the tab is drawn while another page is on top, then switched to.
    await ui.stack.runtime.reLaunch(opts.aheadOf)
    await ui.stack.runtime.prepareTab(corePaths.homeTab)
    await flushPromises()
    return ui.stack
  }
  await ui.stack.runtime.switchTab(corePaths.homeTab)
  await flushPromises()
  return ui.stack
}

const $ = (sel: string) => ui.stack!.root.querySelector(sel) as HTMLElement | null
const $$ = (sel: string) => Array.from(ui.stack!.root.querySelectorAll<HTMLElement>(sel))
const texts = (sel: string) => $$(sel).map((e) => e.textContent?.trim())
const cardIds = () => $$('[data-test="card"]').map((c) => Number(c.dataset.id))
const top = () => ui.stack!.runtime.top()!
const reachBottom = () => ui.stack!.runtime.call(top(), 'reachBottom')
const tab = (name: string) => $$('[data-test="category-tab"]').find((t) => t.textContent?.trim() === name)!
const pagesAsked = () => sent.map((q) => `${q.get('categoryId')}:${q.get('pageNum')}`)

async function loaded() {
  await vi.waitFor(() => expect(cardIds().length).toBeGreaterThan(0), { timeout: 3000 })
}

describe('home tab', () => {
  it('draws banners, the menu with "更多分类", the tools and the first category\'s cards', async () => {
    await open()
    await loaded()
    await vi.waitFor(() => expect($$('[data-test="banner"]')).toHaveLength(7))
    expect(texts('[data-test="menu-entry"]')).toEqual(['全部服务', '工商注册', '知识产权', '财税代办', '资质办理', '法律服务', '商标交易', '更多分类'])
    expect(texts('[data-test="tool-tile"]')).toEqual(['文档模板', '商标交易', '开放数据', '公司查询'])
    expect(texts('[data-test="category-tab"]')[0]).toBe('全部服务')
    expect($('[data-test="category-tab"].is-on')?.textContent?.trim()).toBe('全部服务')
    expect(cardIds()).toHaveLength(10)
    expect(pagesAsked()).toEqual(['0:1'])
    expect(sent[0].get('pageSize')).toBe('10')
  })

  const categories = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i + 1, name: `分类${i + 1}`, iconUrl: '' }))
  it.each([
    [0, ['更多分类']],
    [8, ['分类1', '分类2', '分类3', '分类4', '分类5', '分类6', '分类7', '分类8']],
    [9, ['分类1', '分类2', '分类3', '分类4', '分类5', '分类6', '分类7', '分类8']],
  ])('with %i categories the menu shows %j', async (n, menu) => {
    injectFault({ path: '/entserv/spu/categoryList', body: { code: 0, msg: '', data: categories(n) } })
    await open()
    await vi.waitFor(() => expect(texts('[data-test="menu-entry"]')).toEqual(menu))
    // The strip and the list come right after the first screen.
    await vi.waitFor(() => expect($$('[data-test="category-tab"]')).toHaveLength(n))
    if (n === 0) {
      await flushPromises()
      expect(sent).toHaveLength(0)
      await vi.waitFor(() => expect($('[data-test="empty"]')).not.toBeNull())
    }
  })

  it('leaves tabs, menu and services empty when the categories fail, showing the empty list', async () => {
    injectFault({ path: '/entserv/spu/categoryList', code: 1 })
    await open()
    await vi.waitFor(() => expect($('[data-test="empty"]')).not.toBeNull())
    expect($$('[data-test="menu-entry"]')).toHaveLength(0)
    expect(sent).toHaveLength(0)
  })

  it('pages a tab to its end and asks nothing more', async () => {
    await open()
    await loaded()
    tab('工商注册').click()
    await vi.waitFor(() => expect(pagesAsked()).toContain('1:1'))
    await vi.waitFor(() => expect(cardIds()).toHaveLength(10))
    reachBottom()
    reachBottom()
    await vi.waitFor(() => expect($('[data-test="loadmore"]')?.dataset.status).toBe('nomore'))
    const count = cardIds().length
    expect(count).toBeGreaterThan(10)
    reachBottom()
    await flushPromises()
    expect(pagesAsked()).toEqual(['0:1', '1:1', '1:2'])
    expect(cardIds()).toHaveLength(count)
  })

  it('drops a page of the category left behind: A delayed, B tapped, A never shows', async () => {
    await open()
    await loaded()
    injectFault({ path: '/entserv/spu/pages', delay: 300, times: 1 })
    tab('工商注册').click()
    await flushPromises()
    tab('知识产权').click()
    await vi.waitFor(() => expect(cardIds()).toHaveLength(10))
    const ip = cardIds()
    await requestsEnded()
    await flushPromises()
    expect(cardIds()).toEqual(ip)
    const names = $$('[data-test="card"] .lq-ShopList__name').map((e) => e.textContent ?? '')
    expect(names.every((n) => /商标注册|专利申请|版权登记/.test(n))).toBe(true)
  })

  it('a tab tapped with the strip pinned scrolls the page to the strip\'s offset less the header and 12 px', async () => {
    await open()
    await loaded()
    const headerBottom = homeSizes(homeScreen()).headerBottom
    // The page scrolled far down: the strip pinned under the header, its place 900 px down the page.
    const rect = HTMLElement.prototype.getBoundingClientRect
    const spy = vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
      if (this.classList.contains('lq-CategoryStrip__slot')) return { ...rect.call(this), top: headerBottom - 300 }
      if (this.classList.contains('lq-Home')) return { ...rect.call(this), top: -1200 }
      return rect.call(this)
    })
    try {
      vi.mocked(pageScrollTo).mockClear()
      tab('工商注册').click()
      await vi.waitFor(() => expect(pageScrollTo).toHaveBeenCalled())
      expect(vi.mocked(pageScrollTo).mock.calls[0][0]).toEqual({ scrollTop: 900 - 12, duration: 100 })
    } finally {
      spy.mockRestore()
    }
  })

  it('retries a failed first page by a tap on its tab, not by reaching the bottom', async () => {
    injectFault({ path: '/entserv/spu/pages', code: 1, times: 1 })
    await open()
    await vi.waitFor(() => expect($('[data-test="empty"]')).not.toBeNull())
    reachBottom()
    await flushPromises()
    expect(pagesAsked()).toEqual(['0:1'])
    tab('全部服务').click()
    await loaded()
    expect(pagesAsked()).toEqual(['0:1', '0:1'])
  })

  it('loads anew on onRefDate, twice, with one set of tabs and cards', async () => {
    await open()
    await loaded()
    bus.emit('onRefDate')
    bus.emit('onRefDate')
    await requestsEnded()
    await loaded()
    expect($$('[data-test="category-tab"]')).toHaveLength(7)
    expect($$('[data-test="menu-entry"]')).toHaveLength(8)
    await vi.waitFor(() => expect($$('[data-test="banner"]')).toHaveLength(7))
    expect(cardIds()).toHaveLength(10)
    expect(new Set(cardIds()).size).toBe(10)
  })

  it.each([
    ['工商注册', `${mallPaths.home.slice(1)}`, { id: '1', name: '工商注册' }],
    ['更多分类', `${mallPaths.home.slice(1)}`, { id: '', name: '更多分类' }],
    ['商标交易', `${trademarkPaths.market.slice(1)}`, { id: '2' }],
  ])('the menu entry %s opens %s', async (name, where, query) => {
    await open()
    await loaded()
    $$('[data-test="menu-entry"]').find((e) => e.textContent?.trim() === name)!.click()
    await vi.waitFor(() => expect(top().route).toBe(where))
    expect(top().options).toEqual(query)
  })

  it('the strip\'s more button opens the mall home for all categories', async () => {
    await open()
    await loaded()
    $('[data-test="category-more"]')!.click()
    await vi.waitFor(() => expect(top().route).toBe(mallPaths.home.slice(1)))
    expect(top().rawQuery).toBe(`id=&name=${encodeURIComponent('更多分类')}`)
  })

  it('the header opens the search and the city picker with the city shown; a chosen city changes the header only', async () => {
    await open()
    await loaded()
    $('[data-test="header-search"]')!.click()
    await vi.waitFor(() => expect(top().route).toBe(mallPaths.searchFor.slice(1)))
    await ui.stack!.runtime.navigateBack()
    $('[data-test="header-city"]')!.click()
    await vi.waitFor(() => expect(top().route).toBe(corePaths.citySelect.slice(1)))
    expect(top().options).toEqual({ currentCity: '深圳' })
    const asked = sent.length
    bus.emit('selectCity', '杭州')
    await ui.stack!.runtime.navigateBack()
    await flushPromises()
    expect($('[data-test="header-city"]')?.textContent).toContain('杭州')
    expect(sent).toHaveLength(asked)
  })

  it('opens the network-error page and loads nothing without a network', async () => {
    const spy = vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false)
    await open()
    await vi.waitFor(() => expect(top().route).toBe(corePaths.networkError.slice(1)))
    spy.mockRestore()
    await flushPromises()
    expect(sent).toHaveLength(0)
  })

  it('drawn ahead while the start page is up, without a network: the error page opens over it once it is switched to', async () => {
    const spy = vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false)
    await open({ aheadOf: corePaths.entry })
    await new Promise((r) => setTimeout(r, 50))
    expect(ui.stack!.runtime.stack.map((p) => p.route)).toEqual([corePaths.entry.slice(1)])
    await ui.stack!.runtime.switchTab(corePaths.homeTab)
    await vi.waitFor(() => expect(top().route).toBe(corePaths.networkError.slice(1)))
    expect(ui.stack!.runtime.stack.map((p) => p.route)).toEqual([corePaths.homeTab.slice(1), corePaths.networkError.slice(1)])
    spy.mockRestore()
    expect(sent).toHaveLength(0)
  })

  it('turns the screen grey while the tab is shown, when the cloud function says so', async () => {
    greyMode.set(true)
    await open()
    await vi.waitFor(() => expect(document.documentElement.style.filter).toBe('grayscale(100%)'))
    await ui.stack!.runtime.navigateTo(mallPaths.searchFor)
    expect(document.documentElement.style.filter).toBe('')
    await ui.stack!.runtime.navigateBack()
    expect(document.documentElement.style.filter).toBe('grayscale(100%)')
  })

  it('opens the login popup instead of the camera when scanning signed out', async () => {
    await open()
    await loaded()
    $('[data-test="header-scan"]')!.click()
    await vi.waitFor(() => expect(document.querySelector('[data-test="login-popup"]')).not.toBeNull(), { timeout: 3000 })
    expect(document.querySelector('.lq-scan')).toBeNull()
  })
})
