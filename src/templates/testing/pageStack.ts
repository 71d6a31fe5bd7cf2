// Test helpers of the template pages: the app's real route table on a page
// stack, with the home tab below, and queries on the page shown.
import { afterEach } from 'vitest'
import type { TestStack } from '@/platform/router/testing'
import { HOME_TAB } from '@/core/routes'
import { openPage, shownPage } from '@/core/testing'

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
      stack = await openPage('app', urls.at(-1) ?? HOME_TAB, { via: urls.slice(0, -1), wait: 'drawn' })
    },
    runtime: () => stack!.runtime,
    top: () => stack!.runtime.top()!,
    shown,
    one: (sel: string) => shown().querySelector<HTMLElement>(sel),
    all: (sel: string) => Array.from(shown().querySelectorAll<HTMLElement>(sel)),
    text: (sel: string) => shown().querySelector<HTMLElement>(sel)?.textContent?.trim(),
  }
}
