// Fetches ahead, while the app is idle, the code of the pages that the page on
// top leads to on the main roads (prefetchRoutes.ts). It travels with the route
// table, fetched once the first screen is up; nothing of it is fetched before.
import type { PageRuntime } from '@/platform/router'
import { prefetchAhead } from '@/platform/router/prefetch'
import { afterNextPaint } from '@/platform/screen'
import { nextPagesOf } from './prefetchRoutes'

type IdleWindow = {
  requestIdleCallback?: (fn: () => void) => number
  cancelIdleCallback?: (id: number) => void
}

function whenIdle(fn: () => void): () => void {
  const w = globalThis as IdleWindow
  if (w.requestIdleCallback && w.cancelIdleCallback) {
    const id = w.requestIdleCallback(fn)
    return () => w.cancelIdleCallback!(id)
  }
  const timer = setTimeout(fn, 200)
  return () => clearTimeout(timer)
}

/** `loadPage` fetches a route's page module and what it imports. */
export function startPagePrefetch(runtime: PageRuntime, loadPage: (path: string) => Promise<unknown>): void {
  // The kit's loading indicator and toasts: nearly every page shows one as it opens.
  void import('@/platform/feedback/vantFeedback').catch(() => undefined)
  prefetchAhead(runtime, {
    next: nextPagesOf,
    load: loadPage,
    afterPaint: afterNextPaint,
    whenIdle,
  })
}
