/*
 * Keeps what each page registers, keyed by page id, so that callers holding a page entry can reach
 * its scroll element, its refresh stopper and its bottom check. The bind functions fill
 * module-level maps, and passing null removes the entry. The lookups accept an undefined page and
 * do nothing when none is registered.
 */
import type { PageEntry } from './runtime'

/** Scroll containers of the live pages, by page id. */
const containers = new Map<number, HTMLElement>()
const refreshStoppers = new Map<number, () => void>()
const bottomChecks = new Map<number, () => unknown>()

export function bindScrollContainer(page: PageEntry, el: HTMLElement | null): void {
  if (el) containers.set(page.id, el)
  else containers.delete(page.id)
}

export function bindPullRefresh(page: PageEntry, stop: (() => void) | null): void {
  if (stop) refreshStoppers.set(page.id, stop)
  else refreshStoppers.delete(page.id)
}

export function bindBottomCheck(page: PageEntry, check: (() => unknown) | null): void {
  if (check) bottomChecks.set(page.id, check)
  else bottomChecks.delete(page.id)
}

export function checkBottomOf(page: PageEntry | undefined): void {
  if (page) bottomChecks.get(page.id)?.()
}

export function scrollContainerOf(page: PageEntry | undefined): HTMLElement | undefined {
  return page ? containers.get(page.id) : undefined
}

export function stopPullRefreshOf(page: PageEntry | undefined): void {
  if (page) refreshStoppers.get(page.id)?.()
}

/** Scrolls a page to an offset over a time (ms). */
export function scrollPageTo(page: PageEntry | undefined, scrollTop: number, duration = 300): void {
  const el = scrollContainerOf(page)
  if (!el) return
  // A duration of 0 or less jumps at once, as does an element without scrollTo; the default of 300
  // takes the smooth branch.
  if (duration <= 0 || typeof el.scrollTo !== 'function') {
    el.scrollTop = scrollTop
    return
  }
  el.scrollTo({ top: scrollTop, behavior: 'smooth' })
}
