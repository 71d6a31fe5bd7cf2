// Every page module of the app, loaded lazily; the route table reaches them
// through `pageModuleFor` (see routes.ts). This list is a chunk of its own.
import type { Component } from 'vue'

export const pageModules = import.meta.glob<{ default: Component }>([
  '/src/*/pages/**/*.vue',
  '/src/platform/chat/pages/*.vue',
  // The first screen's pages travel with the entry (firstScreenRoutes.ts).
  '!/src/core/pages/start/StartPage.vue',
  '!/src/tabbar/pages/home/HomeTab.vue',
])

const placeholder = () => import('./pages/placeholder/PlaceholderPage.vue')

/**
 * The module of a route's page file. A missing module, a fault the route-table
 * test reports, shows the placeholder (the app stays up).
 */
export function loadPage(file: string): Promise<{ default: Component }> {
  return (pageModules[`/src/${file}.vue`] ?? placeholder)()
}
