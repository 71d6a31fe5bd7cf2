// A delayed step of a page (a navigation after a toast): it runs at most once,
// only while the page that set it is on top, and never after the page unloads.
import { onUnmounted } from 'vue'
import { getCurrentPages, hasRuntime, usePage } from '@/platform/router'

export function usePageTimer() {
  const page = usePage()
  const timers = new Set<ReturnType<typeof setTimeout>>()

  const clearAll = () => {
    for (const t of timers) clearTimeout(t)
    timers.clear()
  }
  onUnmounted(clearAll)

  function onTop(): boolean {
    if (!page || !hasRuntime()) return true
    const pages = getCurrentPages()
    return pages[pages.length - 1]?.id === page.id
  }

  function later(ms: number, fn: () => unknown): void {
    const t = setTimeout(() => {
      timers.delete(t)
      if (onTop()) void fn()
    }, ms)
    timers.add(t)
  }

  return { later, clearAll }
}
