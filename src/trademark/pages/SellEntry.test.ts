/*
 * Mounts the sell entry page on a test page stack and follows one application number through its
 * look-up: found, unknown or failed. Each test opens the page by address, waits for the rendered
 * result, then taps the card and reads the top page's address to see whether navigation happened.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { vi } from 'vitest'
import { injectFault } from '@mock/node'
import { setToken } from '@/http/token'
import { type TestStack } from '@/platform/router/testing'
import { trademarkPaths } from '@/core/routePaths'
import SellEntry from './SellEntry.vue'
import { openPage, shownPage } from '@/core/testing'

let stack: TestStack | undefined
// Clearing the variable keeps a later test that fails before opening its page from unmounting this
// stack a second time.
afterEach(() => {
  stack?.unmount()
  stack = undefined
})

async function open(no: string) {
  stack = await openPage([[trademarkPaths.sell, SellEntry]], `${trademarkPaths.sell}?applicationNo=${encodeURIComponent(no)}`, { others: [trademarkPaths.sellImprove] })
}
const page = () => shownPage(stack!)
const $ = (sel: string) => page().querySelector<HTMLElement>(sel)
const top = () => stack!.runtime.top()!.$page.fullPath

describe('sell entry', () => {
  it('a known number shows the card; signed out it asks for a login, signed in it opens the form', async () => {
    await open('12345678')
    await vi.waitFor(() => expect($('[data-test="tm-card-name"]')?.textContent).toBe('岚栖优选'), { timeout: 5000 })
    $('[data-test="sell-card"]')!.click()
    await vi.waitFor(() => expect(document.querySelector('.lq-login')).not.toBeNull(), { timeout: 5000 })
    // The login prompt must appear over the same page, so the address may not have changed yet.
    expect(top()).toBe(`${trademarkPaths.sell}?applicationNo=12345678`)
    setToken('tok')
    $('[data-test="sell-card"]')!.click()
    await vi.waitFor(() => expect(top()).toBe(`${trademarkPaths.sellImprove}?applicationNo=12345678`), { timeout: 5000 })
  })

  it('an unknown number says "没有搜索结果" and offers nothing to tap', async () => {
    await open('99999999')
    await vi.waitFor(() => expect($('[data-test="no-result"]')?.textContent).toContain('没有搜索结果'), { timeout: 5000 })
    expect($('[data-test="sell-card"]')).toBeNull()
  })

  it('a failed look-up keeps the skeleton, and the card cannot be tapped', async () => {
    injectFault({ path: '/tmk/product/info', code: 1 })
    // Signed in on purpose: otherwise the login prompt alone could explain why the tap leads
    // nowhere.
    setToken('tok')
    await open('12345678')
    expect($('.van-skeleton')).not.toBeNull()
    $('[data-test="sell-card"]')!.click()
    // Lets pending promise callbacks run first, so a navigation begun by the tap has a chance to
    // show.
    await flushPromises()
    expect(top()).toBe(`${trademarkPaths.sell}?applicationNo=12345678`)
  })
})
