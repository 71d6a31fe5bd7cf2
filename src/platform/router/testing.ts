// Helpers for tests that need a live page stack.
import { createApp, defineComponent, h, type Component } from 'vue'
import { createPinia, setActivePinia } from 'pinia'
import { PageRuntime, type PageEntry } from './runtime'
import { setRuntime } from './current'
import RouteHost from './RouteHost.vue'
import type { RouteRecord, RouteWindow } from './types'

// Vue's warnings fail the test that caused them (vitest.setup.ts reads them after each test).
const warnings: string[] = []
// Known and kept: the order list's `Cancel` event keeps its capital, which Vue
// warns about although the listener hears it.
const KEPT_WARNINGS = [/^Event "cancel" is emitted in component NewOrderList but the handler is registered for "Cancel"/]

/** The warning handler of every app a test mounts. */
export function recordVueWarning(msg: string, trace = ''): void {
  if (KEPT_WARNINGS.some((k) => k.test(msg))) return
  warnings.push(trace ? `${msg}\n${trace}` : msg)
}

/** The warnings since the last call. */
export function takeVueWarnings(): string[] {
  return warnings.splice(0)
}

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
  app.config.warnHandler = (msg, _instance, trace) => recordVueWarning(msg, trace)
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
