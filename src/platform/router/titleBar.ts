// The platform title bar (the UI kit's nav bar) is a chunk of its own: the
// first screen draws none. A page that draws one opens once it has loaded.
import type { RouteWindow } from './types'

type TitleBarModule = typeof import('./TitleBar.vue')

export function drawsTitleBar(window: RouteWindow): boolean {
  return window.navigationStyle !== 'custom' && window.titleNView !== false
}

let loading: Promise<TitleBarModule> | undefined
let loaded = false

/** Loads the title bar (once; a failed load is tried again next time). */
export function loadTitleBar(): Promise<TitleBarModule> {
  loading ??= import('./TitleBar.vue').then(
    (m) => {
      loaded = true
      return m
    },
    (e: unknown) => {
      loading = undefined
      throw e
    },
  )
  return loading
}

/** Whether the title bar has loaded (a page then opens without waiting for it). */
export function titleBarLoaded(): boolean {
  return loaded
}
