/*
 * Drives the about page, the filing page and the banner web view through a stack from `appStack`:
 * each test relaunches to a path, lets the page settle, then reads or clicks the DOM that
 * `shown()` returns. The tests share the `stack` variable, which has to be assigned before
 * `shown()` is called and is unmounted after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { type TestStack } from '@/platform/router/testing'
import { shownPage, settle, appStack } from '@/core/testing'
import { filingCheckURL } from '@/config'

let stack: TestStack | undefined
afterEach(() => {
  stack?.unmount()
  stack = undefined
})

const shown = () => shownPage(stack!)

describe('about page', () => {
  it('shows the name and version; its rows open types 2, 1, 3, 4, then the filing page', async () => {
    stack = appStack()
    await stack.runtime.reLaunch('/pagesB/pages/about-us/about-us')
    await settle()
    expect(shown().textContent).toContain('岚栖企服')
    expect(shown().querySelector('.about__version')!.textContent).toMatch(/^Version \S+/)
    const titles = [...shown().querySelectorAll('.van-cell')].map((c) => c.textContent!.trim())
    expect(titles).toEqual(['隐私政策', '用户协议', '关于我们', '版权信息', 'APP备案信息'])
    const opened: string[] = []
    for (let i = 0; i < titles.length; i++) {
      ;(shown().querySelectorAll<HTMLElement>('.van-cell')[i]).click()
      // The relaunch leaves the about page alone on the stack, so a depth of 2 means the tapped
      // row's page has opened. Going back restores a depth of 1 before the next row is looked up.
      await vi.waitFor(() => expect(stack!.runtime.stack.length).toBe(2), { timeout: 3000 })
      opened.push(stack.runtime.top()!.$page.fullPath)
      await stack.runtime.navigateBack()
    }
    expect(opened).toEqual([
      '/pagesA/pages/agreement/agreement?type=2',
      '/pagesA/pages/agreement/agreement?type=1',
      '/pagesA/pages/agreement/agreement?type=3',
      '/pagesA/pages/agreement/agreement?type=4',
      '/pagesA/pages/Filing/Filing',
    ])
  })
})

describe('filing page', () => {
  it('shows the number and opens the check site in the browser', async () => {
    const open = vi.spyOn(window, 'open').mockImplementation(() => null)
    stack = appStack()
    await stack.runtime.reLaunch('/pagesA/pages/Filing/Filing')
    await settle()
    expect(shown().textContent).toContain('备案编号: ')
    const link = shown().querySelector<HTMLAnchorElement>('.filing__link')!
    expect(link.textContent).toBe(filingCheckURL)
    link.click()
    // The page shows the configured address as written but opens its parsed form, which can
    // differ, for example by a trailing "/" after a bare host.
    expect(open).toHaveBeenCalledWith(new URL(filingCheckURL).href, '_blank', 'noopener,noreferrer')
  })
})

describe('banner web view', () => {
  // A null in the last column means that no frame may appear. The query is decoded once:
  // "https%3A" becomes "https:", while "https%253A" becomes only "https%3A", which is no web
  // address.
  it.each([
    ['a web address', 'https%3A%2F%2Fm.lanqi.example%2Factivity%3Fa%3D1%26b%3D2', 'https://m.lanqi.example/activity?a=1&b=2'],
    ['a script address', 'javascript%3Aalert(1)', null],
    ['an in-app route', '%2FSelfSupport%2Fpages%2Findex', null],
    ['a link still percent-encoded', 'https%253A%252F%252Fm.lanqi.example%252Fa', null],
  ])('%s', async (_n, url, shownUrl) => {
    stack = appStack()
    await stack.runtime.reLaunch(`/pagesC/pages/adv/adShow?url=${url}&title=%E6%B4%BB%E5%8A%A8`)
    await settle()
    // The title comes from the query and is expected in every row, also when the link is refused.
    expect(stack.runtime.top()!.window.navigationBarTitleText).toBe('活动')
    const frame = shown().querySelector('iframe')
    if (shownUrl) expect(frame!.getAttribute('src')).toBe(shownUrl)
    else {
      expect(frame).toBeNull()
      expect(shown().textContent).toContain('无法打开')
    }
  })
})
