// Starts the page stack in the browser: the entry page, or the page a shared link names.
import { navigateTo, PageRuntime, setRuntime, switchTab } from '@/platform/router'
import { setChatMenuAction } from '@/platform/chat/menu'
import { attachBrowserHistory, startTargetFor } from '@/platform/router/browserHistory'
import { drawsTitleBar, loadTitleBar, titleBarLoaded } from '@/platform/router/titleBar'
import { dismissOpenModal } from '@/platform/feedback'
import { onAppHide, onAppShow, quitApp } from '@/platform/app'
import { afterNextPaint } from '@/platform/screen'
import { bootRouteRecords, prefetchRouteTable, windowDefaults } from './bootRoutes'
import { corePaths, homePaths } from './routePaths'
import { $toast } from './helpers/feedback'

export function createAppRuntime(): PageRuntime {
  const runtime = new PageRuntime({
    routes: bootRouteRecords(),
    windowDefaults,
    entryPath: corePaths.entry,
    homeTabPath: corePaths.homeTab,
    onQuit: (top) => quitApp((text) => $toast(text), `/${top.route}` === corePaths.homeTab),
    // A page that draws the platform title bar opens with it.
    beforeOpen: (window) => (drawsTitleBar(window) && !titleBarLoaded() ? loadTitleBar() : undefined),
  })
  setRuntime(runtime)
  // The chat page's menu button opens the page of information on the chat.
  setChatMenuAction(() => void navigateTo(homePaths.more))
  return runtime
}

/** Opens the first page; resolves once it is drawn. `firstScreenUp` runs once the first screen has been painted. */
export async function startPages(runtime: PageRuntime, firstScreenUp?: () => void): Promise<void> {
  onAppShow(() => runtime.setAppVisible(true))
  onAppHide(() => runtime.setAppVisible(false))
  const target = startTargetFor(location.hash, runtime)
  let result
  if (target.kind === 'switchTab') result = await runtime.switchTab(target.url)
  else result = await runtime.reLaunch(target.url)
  if (!result.ok) await switchTab(corePaths.homeTab)
  // The start page hands over to the home tab 100 ms after it is ready: the
  // home tab is drawn meanwhile, hidden, so that the switch only shows it.
  else if (target.kind === 'entry') void runtime.prepareTab(corePaths.homeTab)
  afterFirstScreen(runtime, () => {
    // The address bar and the back key follow the pages from here on (the
    // history calls are slow enough to hold up the first screen).
    attachBrowserHistory(runtime, dismissOpenModal)
    firstScreenUp?.()
    // The rest of the route table and the title bar of other pages are fetched while the app is idle,
    // then, page by page, the code of the pages the page on top leads to.
    const prefetch = () => {
      prefetchRouteTable()
      void loadTitleBar().catch(() => undefined)
    }
    const idle = (globalThis as { requestIdleCallback?: (fn: () => void, o?: { timeout: number }) => number }).requestIdleCallback
    if (idle) idle(prefetch, { timeout: 2000 })
    else setTimeout(prefetch, 300)
  })
}

/** Runs `then` once a page other than the start page is on top and has been painted. */
function afterFirstScreen(runtime: PageRuntime, then: () => void): void {
  let done = false
  const go = () => {
    if (done) return
    done = true
    afterNextPaint(then)
  }
  const isStart = () => runtime.top()?.record.path === corePaths.entry
  if (!isStart()) return go()
  const stop = runtime.onTopChange(() => {
    if (isStart()) return
    stop()
    go()
  })
}

/** The launch screen stays until the first page has been drawn. */
export function closeLaunchScreen(): void {
  document.getElementById('lq-launch')?.remove()
}
