// The page runtime: a stack of pages with open, replace, switch tab, relaunch
// and back, and the lifecycle handlers pages register during setup.
import { getRuntime } from './current'
import type { NavigateOptions, PageEntry } from './runtime'
import { checkBottomOf, scrollContainerOf, scrollPageTo, stopPullRefreshOf } from './scroll'
import type { NavResult } from './types'

export { PageRuntime } from './runtime'
export type { PageEntry, NavigateOptions, RuntimeOptions } from './runtime'
export type { RouteRecord, RouteWindow, RouteMeta, PageQuery, NavResult, LifecycleName } from './types'
export { EventChannel } from './eventChannel'
export { setRuntime, getRuntime, hasRuntime } from './current'
export { parseUrl, buildUrl } from './url'
export {
  onLoad,
  onShow,
  onHide,
  onReady,
  onUnload,
  onBackPress,
  onReachBottom,
  onPullDownRefresh,
  onPageScroll,
  onNavigationBarButtonTap,
  usePage,
  usePageQuery,
  getOpenerEventChannel,
} from './hooks'

export const navigateTo = (o: NavigateOptions | string): Promise<NavResult> => getRuntime().navigateTo(o)
export const redirectTo = (o: NavigateOptions | string): Promise<NavResult> => getRuntime().redirectTo(o)
export const switchTab = (o: NavigateOptions | string): Promise<NavResult> => getRuntime().switchTab(o)
export const reLaunch = (o: NavigateOptions | string): Promise<NavResult> => getRuntime().reLaunch(o)
export const navigateBack = (delta = 1): Promise<NavResult> => getRuntime().navigateBack(delta)

/** The page stack, bottom first (each page's `route` has no leading "/"). */
export function getCurrentPages(): PageEntry[] {
  return [...getRuntime().stack]
}

/** Scrolls the page on top to an offset over a time in ms. */
export function pageScrollTo(o: { scrollTop: number; duration?: number }): void {
  scrollPageTo(getRuntime().top(), o.scrollTop, o.duration)
}

/** The scrolling body of a page (to measure it or keep rows in place while rows are added above). */
export function pageScrollBox(page: PageEntry | undefined): HTMLElement | undefined {
  return scrollContainerOf(page)
}

/**
 * After a load has changed a page's content: tells its reach-bottom handlers once
 * when the page now sits in its bottom zone, as a scroll there would. A page whose
 * content does not fill the screen is at its bottom, and no scroll would ever tell it.
 */
export function tellIfAtBottom(page: PageEntry | undefined): void {
  checkBottomOf(page)
}

/** Ends the pull-down refresh of the page on top. */
export function stopPullDownRefresh(): void {
  stopPullRefreshOf(getRuntime().top())
}

/** Sets the title in the platform title bar of the page on top. */
export function setNavigationBarTitle(o: { title: string }): void {
  const top = getRuntime().top()
  if (top) top.window.navigationBarTitleText = o.title
}

