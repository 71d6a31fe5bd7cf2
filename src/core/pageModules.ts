// Every page module of the app, loaded lazily; the route table reaches them
// through `pageModuleFor` (see routes.ts). This list is a chunk of its own.
import type { Component } from 'vue'
import { UNBUILT_PAGES } from './unbuiltPages'

export const pageModules = import.meta.glob<{ default: Component }>([
  '/src/*/pages/**/*.vue',
  '/src/platform/chat/pages/*.vue',
  // The first screen's pages travel with the entry (firstScreenRoutes.ts).
  '!/src/core/pages/start/StartPage.vue',
  '!/src/tabbar/pages/home/HomeTab.vue',
])

const placeholder = () => import('./pages/placeholder/PlaceholderPage.vue')

/**
 * The module of a route's page file. A page not built yet shows the placeholder;
 * so does a missing module outside that list, a fault the route-table test
 * reports (the placeholder keeps the app up).
 */
export function loadPage(file: string): Promise<{ default: Component }> {
  if (UNBUILT_PAGES.has(file)) return placeholder()
  return (pageModules[`/src/${file}.vue`] ?? placeholder)()
}
