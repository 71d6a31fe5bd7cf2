// Navigation helpers shared by pages, components and the HTTP client.
// (Interface first; the server-access work completes the bodies.)
import { getCurrentPages, navigateBack, navigateTo, redirectTo, switchTab } from '@/platform/router'
import { hasUsableToken } from '@/core/http/token'
import { HOME_TAB, LOGIN_PAGE, NETWORK_ERROR_PAGE } from '@/core/routes'

export const LAST_LOGIN_PAGE_KEY = 'lastLoginPage'
export const NETWORK_ERROR_INFO_KEY = 'to_network_error_info'

/** The page on top as "/route?query" (query as it was opened). */
export function currentPageAddress(): string | undefined {
  const pages = getCurrentPages()
  const top = pages[pages.length - 1]
  return top ? top.$page.fullPath : undefined
}

/** Remembers the page to return to and replaces it by the login page. */
export function toLoginPage(): void {
  void redirectTo(LOGIN_PAGE)
}

/** Remembers the page and replaces it by the network-error page. */
export function toNetworkError(): void {
  void redirectTo(NETWORK_ERROR_PAGE)
}

/** A page component that owns a bottom popup holding `Login` (ref `popup`). */
export interface LoginPopupHost {
  openLoginPopup?: () => void
}

/**
 * Truthy when a login token is stored; then opens `url` when given. Without a
 * token, opens the calling page's login popup (when a host is given) and gives false.
 */
export function checkLogin(page?: LoginPopupHost, url?: string): boolean {
  if (hasUsableToken()) {
    if (url) void navigateTo(url)
    return true
  }
  page?.openLoginPopup?.()
  return false
}

/** Back one page; with no page below, the home tab. */
export function goBack(): void {
  if (getCurrentPages().length > 1) void navigateBack()
  else void switchTab(HOME_TAB)
}

/** The current page's query as a record (or as "?k=v&..." text when asked with true). */
export function getPagePrarms(asText?: true): Record<string, string> | string {
  const pages = getCurrentPages()
  const top = pages[pages.length - 1]
  if (asText) return top?.rawQuery ? `?${top.rawQuery}` : ''
  return { ...(top?.options ?? {}) }
}

/** Whether a link is a web address (http or https). */
export function checkURL(link: string): boolean {
  return /^https?:\/\//i.test(String(link ?? '').trim())
}
