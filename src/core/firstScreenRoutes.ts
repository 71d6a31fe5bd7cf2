// The routes of the first screen (the start page, then the home tab), part of
// the route table (routes.ts) but kept here so that they travel with the entry.
import type { Component } from 'vue'
import type { RouteMeta, RouteRecord, RouteWindow } from '@/platform/router'
import { corePaths, TAB_ROUTES } from './routePaths'
import StartPage from './pages/start/StartPage.vue'

export interface RouteDef {
  path: string
  title: string
  /** Page module under src/, without ".vue". */
  file: string
  meta?: RouteMeta
  window?: RouteWindow
}

/** Window defaults of every page. */
export const windowDefaults: RouteWindow = {
  navigationBarTextStyle: 'black',
  navigationBarTitleText: '',
  navigationBarBackgroundColor: '#FFFFFF',
  backgroundColor: '#FFFFFF',
}

export const startRoute: RouteDef = {
  path: corePaths.entry,
  title: '岚栖·企业服务平台',
  file: 'core/pages/start/StartPage',
  meta: { isQuit: true },
  window: { navigationStyle: 'custom' },
}

export const homeRoute: RouteDef = {
  path: corePaths.homeTab,
  title: '岚栖·企业服务平台',
  file: 'tabbar/pages/home/HomeTab',
  meta: { isQuit: true, isTabBar: true },
  window: {
    navigationStyle: 'custom',
    enablePullDownRefresh: true,
    onReachBottomDistance: 0,
    navigationBarBackgroundColor: '#FFFFFF',
    popGesture: 'none',
  },
}

/** The pages of the first screen, whole from the start; every other route is filled in when it first loads. */
export const firstScreenRoutes: readonly RouteDef[] = [startRoute, homeRoute]

/** A route of the table as the page runtime takes it. */
export function recordOf(def: RouteDef, component: RouteRecord['component']): RouteRecord {
  return {
    path: def.path,
    meta: { ...(def.meta ?? {}) },
    window: { ...(def.window ?? {}), navigationBarTitleText: def.title },
    component,
  }
}

// The home tab travels with the entry: the first screen is one file, without the
// imports and exports that would tie separate chunks together.
// (Its default export only: a whole module object would need the bundler's namespace helper in the entry.)
const firstScreenModules = import.meta.glob<Component>('/src/tabbar/pages/home/HomeTab.vue', { eager: true, import: 'default' })
// The start page is the first thing drawn; it travels with the entry instead of a second fetch.
const startPage = () => Promise.resolve({ default: StartPage as Component })

/** The loader of a first-screen page's module; none for any other page. */
export function firstScreenPage(file: string): (() => Promise<{ default: Component }>) | undefined {
  if (file === startRoute.file) return startPage
  const page = firstScreenModules[`/src/${file}.vue`]
  return page ? () => Promise.resolve({ default: page }) : undefined
}

/** What a route's flags are before the table has loaded: tabs and the start page are root pages. */
export function bootMeta(path: string): RouteMeta {
  if ((TAB_ROUTES as readonly string[]).includes(path)) return { isQuit: true, isTabBar: true }
  return path === corePaths.entry ? { isQuit: true } : {}
}
