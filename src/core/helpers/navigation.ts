// Navigation helpers shared by pages, components and the HTTP client.
import { getCurrentPages, hasRuntime, navigateBack, navigateTo, redirectTo, switchTab } from '@/platform/router'
import { hideLoading } from '@/platform/feedback'
import { storage } from '@/platform/storage'
import { storageKeys } from '@/platform/storageKeys'
import { isSignedIn } from '@/core/composables/useSession'
import { useAppStore } from '@/core/stores/app'
import { ALL_ROUTE_PATHS, corePaths, TAB_ROUTES } from '@/core/routePaths'
import { isLoginPageOnTop, topPage, topRouteIs } from './topPage'

export { isLoginPageOnTop }

export const LAST_LOGIN_PAGE_KEY = storageKeys.lastLoginPage.name
export const NETWORK_ERROR_INFO_KEY = storageKeys.networkErrorInfo.name

const NETWORK_PAGES = new Set<string>([corePaths.changeNetwork, corePaths.networkError])
const knownRoutes = new Set<string>(ALL_ROUTE_PATHS)
const tabRoutes = new Set<string>(TAB_ROUTES)


/** The page on top as "/route?query" (query as it was opened). */
export function currentPageAddress(): string | undefined {
  return topPage()?.$page.fullPath
}

/**
 * A remembered page as an in-app route of the route table ("/route?query"),
 * or undefined for anything else (a scheme, a host, an unknown route).
 */
export function inAppRoute(address: unknown): string | undefined {
  if (typeof address !== 'string' || !address.startsWith('/') || address.startsWith('//')) return undefined
  if (/[\\\s]/.test(address.split('?')[0])) return undefined
  const path = address.split(/[?#]/)[0]
  return knownRoutes.has(path) ? address : undefined
}

/** Opens an in-app route: a tab page is switched to (it takes no query), any other page opens on top. */
export function openRoute(route: string | undefined): void {
  if (!route) return
  const path = route.split(/[?#]/)[0]
  if (tabRoutes.has(path)) void switchTab(path)
  else void navigateTo(route)
}


function networkErrorReturnPage(): string | undefined {
  const info = storage.get<{ page?: unknown }>(NETWORK_ERROR_INFO_KEY)
  return info && typeof info === 'object' ? inAppRoute(info.page) : undefined
}

let loginRedirect: Promise<void> | undefined

/**
 * Remembers the page to return to (unless one is remembered already) and
 * replaces the current page by the login page.
 */
export function toLoginPage(): Promise<void> {
  const stored = inAppRoute(storage.get(LAST_LOGIN_PAGE_KEY))
  const app = useAppStore()
  if (!stored && !inAppRoute(app.lastLoginPage)) {
    let here = currentPageAddress()
    // From a network page, return to the page that page would go back to.
    if (NETWORK_PAGES.has(here?.split('?')[0] ?? '')) here = networkErrorReturnPage()
    const path = here?.split('?')[0]
    // The login page and the network pages are never pages to return to.
    if (here && inAppRoute(here) && path !== corePaths.login && !NETWORK_PAGES.has(path ?? '')) {
      void app.setLastLoginPage(here)
      storage.set(LAST_LOGIN_PAGE_KEY, here)
    }
  }
  hideLoading()
  if (!hasRuntime() || isLoginPageOnTop()) return Promise.resolve()
  loginRedirect ??= redirectTo(corePaths.login).then(
    () => {
      loginRedirect = undefined
    },
    () => {
      loginRedirect = undefined
    },
  )
  return loginRedirect
}

let networkRedirect: Promise<void> | undefined

/** Remembers the page and replaces it by the network-error page. */
export function toNetworkError(): Promise<void> {
  // Already there (or on the way): the page to go back to stays the first one.
  if (networkRedirect) return networkRedirect
  if (topRouteIs(NETWORK_PAGES)) return Promise.resolve()
  const here = currentPageAddress()
  storage.set(NETWORK_ERROR_INFO_KEY, { isError: true, page: here ?? null })
  if (!hasRuntime()) return Promise.resolve()
  networkRedirect = redirectTo({ url: corePaths.changeNetwork, animationType: 'pop-in', animationDuration: 200 }).then(
    () => {
      networkRedirect = undefined
    },
    () => {
      networkRedirect = undefined
    },
  )
  return networkRedirect
}

/** A page component that owns a bottom popup holding `Login` (ref `popup`). */
export interface LoginPopupHost {
  openLoginPopup?: () => void
  $refs?: { popup?: { open?: () => void } | unknown }
}

/**
 * Truthy when a login token is stored; then opens `url` when given. Without a
 * token, opens the calling page's login popup (when a host is given) and gives false.
 */
export function checkLogin(page?: LoginPopupHost, url?: string): boolean {
  if (isSignedIn()) {
    if (typeof url === 'string' && url !== '') void navigateTo(url)
    return true
  }
  if (page) {
    if (typeof page.openLoginPopup === 'function') page.openLoginPopup()
    else {
      const popup = page.$refs?.popup as { open?: () => void } | undefined
      popup?.open?.()
    }
  }
  return false
}

/** Back one page; with no page below, the home tab. */
export function goBack(): void {
  if (hasRuntime() && getCurrentPages().length > 1) void navigateBack()
  else if (hasRuntime()) void switchTab(corePaths.homeTab)
}

/**
 * The back key of a page that may be the only one (opened from a shared card):
 * the usual back with a page below; with none, `tab` instead of leaving the
 * app. For `onBackPress`: true when it took the back.
 */
export function backOrTab(tab: string = corePaths.homeTab): boolean {
  if (getCurrentPages().length > 1) return false
  void switchTab(tab)
  return true
}

/** The current page's query as a record (or as "?k=v&..." text when asked with true). */
export function getPagePrarms(asText: true): string
export function getPagePrarms(asText?: false): Record<string, string>
export function getPagePrarms(asText?: boolean): Record<string, string> | string {
  const top = topPage()
  if (asText) return top?.rawQuery ? `?${top.rawQuery}` : ''
  return { ...(top?.options ?? {}) }
}

/** Whether a link is a web address (http or https); anything else is an in-app route. */
export function checkURL(link: string): boolean {
  let text = String(link ?? '').trim()
  // Callers may hand the link URI-encoded.
  if (/^https?%3A/i.test(text)) {
    try {
      text = decodeURIComponent(text)
    } catch {
      return false
    }
  }
  return /^https?:\/\/[^\s/]/i.test(text)
}
