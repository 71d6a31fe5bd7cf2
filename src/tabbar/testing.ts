// Helpers of the tabbar pages' tests: a page opened on the app's own route table
// (the core opener's stack) and the page on screen. Signing in, the request log
// and settling are the shared ones of core/testing.
import { afterEach, expect, vi } from 'vitest'
import { server } from '@mock/node'
import type { TestStack } from '@/platform/router/testing'
import { idle, pageStack, shownPage, topPath } from '@/core/testing'

let stack: TestStack | undefined

afterEach(() => {
  server.events.removeAllListeners()
  stack?.unmount()
  stack = undefined
})

/**
 * Opens `address` on the app's own pages, a tab by switching to it and any
 * other page as the first one, and waits until it is on top.
 */
export async function openApp(address: string): Promise<TestStack> {
  stack?.unmount()
  const opened = pageStack('app')
  stack = opened
  const isTab = opened.runtime.options.routes.some((r) => r.path === address.split('?')[0] && r.meta.isTabBar)
  await (isTab ? opened.runtime.switchTab(address) : opened.runtime.navigateTo(address))
  await waitForTop(address)
  return opened
}

export const currentStack = (): TestStack => stack!

/** The page section on screen. */
export const shown = (): HTMLElement => shownPage(stack!)

/** The route and query of the page on top ("route?query"). */
export const topAddress = (): string => topPath(stack!)

/** Retries an assertion until it holds (replies and page modules may be slow on a busy machine). */
export async function eventually(assertion: () => void): Promise<void> {
  await vi.waitFor(assertion, { timeout: 5000, interval: 20 })
  await idle(2)
}

/** Waits until the page on top is `address` (a page module may take a while to load the first time). */
export async function waitForTop(address: string): Promise<void> {
  await vi.waitFor(() => expect(topAddress()).toBe(address), { timeout: 5000, interval: 20 })
  await idle()
}

/** Goes back one page and lets the page below show. */
export async function back(): Promise<void> {
  await stack!.runtime.navigateBack()
  await idle()
}

/** Clicks the first element under the shown page whose text is exactly `text`. */
export async function clickText(text: string, selector = '*'): Promise<void> {
  const el = [...shown().querySelectorAll<HTMLElement>(selector)].reverse().find((e) => e.textContent?.trim() === text)
  if (!el) throw new Error(`nothing shows "${text}"`)
  el.click()
  await idle()
}

export const texts = (selector: string): string[] =>
  [...shown().querySelectorAll<HTMLElement>(selector)].map((e) => e.textContent?.trim() ?? '')
