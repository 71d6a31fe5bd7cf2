// Fetching ahead the code of the pages the page on top leads to: once that page
// has been painted and the main thread is idle, one page per idle slot, so input
// is never held up. A new page on top drops what the last one had still queued.
import type { PageEntry, PageRuntime } from './runtime'

export interface PrefetchOptions {
  /** The routes whose page code to fetch while a route is on top. */
  next: (path: string) => readonly string[]
  /** Fetches a route's page module and what it imports. */
  load: (path: string) => Promise<unknown>
  /** Runs `fn` once what is drawn now has been painted; gives a cancel. */
  afterPaint: (fn: () => void) => () => void
  /** Runs `fn` when the main thread is idle; gives a cancel. */
  whenIdle: (fn: () => void) => () => void
}

/** Follows the page on top from now on (starting with the one on top now). */
export function prefetchAhead(runtime: PageRuntime, o: PrefetchOptions): void {
  const fetched = new Set<string>()
  let cancel = (): void => undefined

  const plan = (top: PageEntry | undefined): void => {
    cancel()
    const queue = top ? o.next(top.record.path).filter((p) => !fetched.has(p) && runtime.hasRoute(p)) : []
    if (queue.length === 0) {
      cancel = () => undefined
      return
    }
    let stopped = false
    let undo: () => void
    const step = (): void => {
      const path = queue.shift()
      if (stopped || path === undefined) return
      fetched.add(path)
      void o
        .load(path)
        // A failed fetch is tried again the next time (the tap itself loads it anyway).
        .catch(() => fetched.delete(path))
        .finally(() => {
          if (!stopped && queue.length) undo = o.whenIdle(step)
        })
    }
    undo = o.afterPaint(() => {
      if (!stopped) undo = o.whenIdle(step)
    })
    cancel = () => {
      stopped = true
      undo()
    }
  }

  runtime.onTopChange(plan)
  plan(runtime.top())
}
