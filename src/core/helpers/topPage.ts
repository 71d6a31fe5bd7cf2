// The page on top of the stack, and whether its route is one of some.
import { getCurrentPages, hasRuntime } from '@/platform/router'
import { corePaths } from '@/core/routePaths'

export function topPage() {
  if (!hasRuntime()) return undefined
  const pages = getCurrentPages()
  return pages[pages.length - 1]
}

export function topRouteIs(paths: Set<string> | string): boolean {
  const top = topPage()
  if (!top) return false
  const path = `/${top.route}`
  return typeof paths === 'string' ? path === paths : paths.has(path)
}

export function isLoginPageOnTop(): boolean {
  return topRouteIs(corePaths.login)
}
