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
 * popping it runs the back action and the guard is set again. An address
 * typed or pasted into the running app (a new entry, not one of ours) opens
 * its page on top, as a link would.
 */
export function attachBrowserHistory(runtime: PageRuntime, beforeBack: () => boolean = () => false): void {
  const guard = { lq: 'guard' }
  const write = () => {
    const hash = hashOf(runtime.top())
    if (location.hash !== hash) history.replaceState(history.state, '', hash)
  }
  history.replaceState({ lq: 'base' }, '', location.hash || '#/')
  history.pushState(guard, '', location.hash || '#/')
  window.addEventListener('popstate', (e) => {
    const ours = !!(e.state as { lq?: unknown } | null)?.lq
    if (!ours) {
      // The new entry becomes the guard; Back from the page it opens comes back here.
      history.replaceState(guard, '', location.hash)
      beforeBack()
      void openAddress(runtime, location.hash).then(write)
      return
    }
    history.pushState(guard, '', hashOf(runtime.top()))
    // The back key first closes an open dialog.
    if (beforeBack()) return
    void runtime.backPress().then(write)
  })
  runtime.onTopChange(() => write())
  // Attached once pages are up: the address bar shows the page on top from now on.
  write()
}

/**
 * Opens the page an address names in the running app: the page a fresh load
 * of it would show, on top of the current one (a tab by switching to it).
 */
export async function openAddress(runtime: PageRuntime, hash: string): Promise<void> {
  const target = startTargetFor(hash, runtime)
  if (target.kind === 'reLaunch') await runtime.navigateTo(target.url)
  else await runtime.switchTab(target.kind === 'entry' ? runtime.options.homeTabPath : target.url)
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
