// Helpers for tests that need a live page stack.
import { createApp, defineComponent, h, type Component } from 'vue'
import { createPinia, setActivePinia } from 'pinia'
import { PageRuntime, type PageEntry } from './runtime'
import { setRuntime } from './current'
import RouteHost from './RouteHost.vue'
import type { RouteRecord, RouteWindow } from './types'

export interface TestStack {
  runtime: PageRuntime
  root: HTMLElement
  unmount(): void
}

/** Mounts a page stack over the given routes (or pages) in the test document. */
export function mountStack(
  routes: RouteRecord[],
  opts: {
    entryPath?: string
    homeTabPath?: string
    onQuit?: (top: PageEntry) => void
    plugins?: Array<(app: ReturnType<typeof createApp>) => void>
    windowDefaults?: RouteWindow
  } = {},
): TestStack {
  const runtime = new PageRuntime({
    routes,
    windowDefaults: opts.windowDefaults ?? { navigationBarTitleText: '', navigationBarBackgroundColor: '#FFFFFF', backgroundColor: '#FFFFFF' },
    entryPath: opts.entryPath ?? routes[0].path,
    homeTabPath: opts.homeTabPath ?? (routes.find((r) => r.meta.isTabBar)?.path ?? routes[0].path),
    onQuit: opts.onQuit,
  })
  setRuntime(runtime)
  const root = document.createElement('div')
  document.body.appendChild(root)
  const app = createApp(defineComponent({ render: () => h(RouteHost) }))
  const pinia = createPinia()
  app.use(pinia)
  setActivePinia(pinia)
  for (const p of opts.plugins ?? []) p(app)
  app.mount(root)
  return {
    runtime,
    root,
    unmount() {
      app.unmount()
      root.remove()
      setRuntime(undefined)
    },
  }
}

/** A route record over a page component. */
export function route(path: string, component: Component, extra: Partial<RouteRecord> = {}): RouteRecord {
  return { path, meta: {}, window: {}, component: () => Promise.resolve(component), ...extra }
}
