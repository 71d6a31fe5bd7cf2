// Helpers of the trademark page tests: a page stack over the home tab and the
// pages under test, and the page on screen.
import { defineComponent, h, type Component } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { mountStack, route, type TestStack } from '@/platform/router/testing'
import { corePaths } from '@/core/routePaths'

/** A stand-in page that shows its name. */
export const blank = (name: string) => defineComponent({ setup: () => () => h('div', { class: 'blank' }, name) })

/** Lets replies, timers of a few ms and redraws settle. */
export async function idle(rounds = 6): Promise<void> {
  for (let i = 0; i < rounds; i++) {
    await flushPromises()
    await new Promise((r) => setTimeout(r, 10))
  }
}

/**
 * Mounts the home tab (and the member-centre tab), the page under test and
 * stand-ins for the pages it opens; opens `via` pages first, then `url`.
 */
export async function openPage(page: [string, Component], others: string[], url: string, via: string[] = []): Promise<TestStack> {
  const stack = mountStack([
    route(corePaths.homeTab, blank('home'), { meta: { isTabBar: true } }),
    route(corePaths.profileTab, blank('profile'), { meta: { isTabBar: true } }),
    route(page[0], page[1]),
    ...others.map((p) => route(p, blank(p))),
  ], { entryPath: corePaths.homeTab, homeTabPath: corePaths.homeTab })
  await stack.runtime.switchTab(corePaths.homeTab)
  for (const v of via) await stack.runtime.navigateTo(v)
  await stack.runtime.navigateTo(url)
  await idle()
  return stack
}

/** The page on screen. */
export const visiblePage = (stack: TestStack): HTMLElement =>
  stack.root.querySelector<HTMLElement>('section.lq-page:not([style*="display: none"])')!
