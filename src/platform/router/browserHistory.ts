import type { PageRuntime, PageEntry } from './runtime'
import { parseUrl } from './url'

/** The address bar text of a page: "#/<route>?<query>". */
export function hashOf(page: PageEntry | undefined): string {
  if (!page) return '#/'
  return `#${page.$page.fullPath}`
}

/**
 * Mirrors the page on top in the address bar and turns the browser's back
 * button into the app's back action. One extra history entry stands guard:
 * popping it runs the back action and the guard is set again.
 */
export function attachBrowserHistory(runtime: PageRuntime, beforeBack: () => boolean = () => false): void {
  const guard = { lq: 'guard' }
  const write = () => {
    const hash = hashOf(runtime.top())
    if (location.hash !== hash) history.replaceState(history.state, '', hash)
  }
  history.replaceState({ lq: 'base' }, '', location.hash || '#/')
  history.pushState(guard, '', location.hash || '#/')
  window.addEventListener('popstate', () => {
    history.pushState(guard, '', hashOf(runtime.top()))
    // The back key first closes an open dialog.
    if (beforeBack()) return
    void runtime.backPress().then(write)
  })
  const previous = runtime.options.onTopChange
  runtime.options.onTopChange = (top) => {
    previous?.(top)
    write()
  }
}

export interface StartTarget {
  kind: 'entry' | 'switchTab' | 'reLaunch'
  url: string
}

/**
 * Where a fresh load of the app starts: the entry page without a hash; a
 * shared link opens its page as the only page; anything unusable opens the home tab.
 */
export function startTargetFor(hash: string, runtime: PageRuntime): StartTarget {
  const text = hash.replace(/^#/, '')
  const home: StartTarget = { kind: 'switchTab', url: runtime.options.homeTabPath }
  if (text === '' || text === '/') return { kind: 'entry', url: runtime.options.entryPath }
  const parsed = parseUrl(text)
  const record = runtime.routes.get(parsed.path)
  if (!record || parsed.malformed) return home
  if (record.meta.isTabBar) return parsed.rawQuery ? home : { kind: 'switchTab', url: parsed.path }
  if (record.path === runtime.options.entryPath) return { kind: 'entry', url: record.path }
  return { kind: 'reLaunch', url: text.startsWith('/') ? text : `/${text}` }
}
