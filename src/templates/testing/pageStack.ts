// Test helpers of the template pages: the app's real route table on a page
// stack, with the home tab below, and queries on the page shown.
import { afterEach } from 'vitest'
import type { TestStack } from '@/platform/router/testing'
import { HOME_TAB } from '@/core/routes'
import { appStack, shownPage } from '@/core/testing'

export function templatePageStack() {
  let stack: TestStack | undefined
  afterEach(() => {
    stack?.unmount()
    stack = undefined
  })
  const shown = () => shownPage(stack!)
  return {
    /** Opens the pages in turn over the home tab. */
    async open(...urls: string[]) {
      stack = appStack()
      await stack.runtime.switchTab(HOME_TAB)
      for (const url of urls) await stack.runtime.navigateTo(url)
    },
    runtime: () => stack!.runtime,
    top: () => stack!.runtime.top()!,
    shown,
    one: (sel: string) => shown().querySelector<HTMLElement>(sel),
    all: (sel: string) => Array.from(shown().querySelectorAll<HTMLElement>(sel)),
    text: (sel: string) => shown().querySelector<HTMLElement>(sel)?.textContent?.trim(),
  }
}
