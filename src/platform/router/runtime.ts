import { markRaw, reactive, shallowReactive, type Component } from 'vue'
import { EventChannel } from './eventChannel'
import { parseUrl } from './url'
import type { LifecycleName, NavResult, PageQuery, RouteRecord, RouteWindow } from './types'

type Hook = (arg?: unknown) => unknown

/** One live page: its route, its query and the lifecycle handlers it registered. */
export interface PageEntry {
  id: number
  /** Route without the leading "/" (as pages read it from the stack). */
  route: string
  /** Query, each value decoded once. */
  options: PageQuery
  /** Query text exactly as the page was opened. */
  rawQuery: string
  record: RouteRecord
  window: RouteWindow
  component: Component
  /** Channel to the page that opened this one (navigateTo only). */
  openerChannel: EventChannel
  /** Whether the page is the one on screen. */
  visible: boolean
  scrollTop: number
  hooks: Map<LifecycleName, Hook[]>
  /** The page's load and ready have run (a handler registered later still sees them). */
  passed: { load: boolean; ready: boolean }
  $page: { fullPath: string }
}

export interface RuntimeOptions {
  routes: RouteRecord[]
  windowDefaults: RouteWindow
  entryPath: string
  homeTabPath: string
  /** Called with the page on top when the back action there would leave the app. */
  onQuit?: (top: PageEntry) => void
  /** Waited for before a page with this window opens (what it draws at once may need loading). */
  beforeOpen?: (window: RouteWindow) => Promise<unknown> | undefined
}

export interface NavigateOptions {
  url: string
  events?: Record<string, (...args: unknown[]) => void>
  animationType?: string
  animationDuration?: number
}

let nextId = 1

function fail(errMsg: string): NavResult {
  return { ok: false, errMsg }
}

type NavKind = 'navigateTo' | 'redirectTo' | 'switchTab' | 'reLaunch'

/** Which routes each kind of navigation may open (tab pages, other pages or both), and its refusal of the others. */
const NAV_RULES: Record<NavKind, { tabs: 'never' | 'only' | 'either'; refusal: string }> = {
  navigateTo: { tabs: 'never', refusal: 'navigateTo:fail can not navigateTo a tabbar page' },
  redirectTo: { tabs: 'never', refusal: 'redirectTo:fail can not redirectTo a tabbar page' },
  switchTab: { tabs: 'only', refusal: 'switchTab:fail can not switch to no-tabBar page' },
  reLaunch: { tabs: 'either', refusal: '' },
}

type Resolved = { record: RouteRecord; parsed: ReturnType<typeof parseUrl> }

/**
 * The page stack. A tab page, once opened, stays alive until a relaunch; the
 * other pages stand above the current tab (or above the start page) in order.
 *
 * Teardown: what a page starts (timers, listeners, polls) ends in Vue's
 * `onUnmounted`. It runs once for every page that goes, whichever way: closed,
 * replaced, relaunched, a tab drawn ahead and dropped, or the host itself going.
 * `onUnload` is the page's leaving as an event (it runs just before), for what a
 * page does when it is left, not for cleaning up.
 */
export class PageRuntime {
  readonly routes = new Map<string, RouteRecord>()
  /** Pages in stack order; the last one is on top. */
  readonly stack: PageEntry[] = shallowReactive([])
  /** Tab pages kept alive while switching, by route. */
  readonly tabs = shallowReactive(new Map<string, PageEntry>())
  /** Tab pages drawn ahead, hidden, that have not been switched to yet (see `prepareTab`). */
  readonly prepared = shallowReactive(new Map<string, PageEntry>())
  private readonly topListeners = new Set<(top: PageEntry | undefined) => void>()
  private queue: Promise<unknown> = Promise.resolve()
  private appVisible = true
  /** Routes that an open, replace, switch or relaunch is still bringing up. */
  private readonly opening = new Map<string, { kind: string; url: string; run: Promise<NavResult> }>()

  constructor(readonly options: RuntimeOptions) {
    for (const r of options.routes) this.routes.set(r.path, r)
  }

  top(): PageEntry | undefined {
    return this.stack[this.stack.length - 1]
  }

  hasRoute(path: string): boolean {
    return this.routes.has(parseUrl(path).path)
  }

  /** Calls `fn` after each change of the page on top; gives the function that stops it. */
  onTopChange(fn: (top: PageEntry | undefined) => void): () => void {
    this.topListeners.add(fn)
    return () => this.topListeners.delete(fn)
  }

  isTabRoute(path: string): boolean {
    return !!this.routes.get(parseUrl(path).path)?.meta.isTabBar
  }

  /** Every live page: the kept tabs, the stack (a tab appears once) and the tabs drawn ahead. */
  livePages(): PageEntry[] {
    const seen = new Set<PageEntry>()
    const list: PageEntry[] = []
    for (const p of this.tabs.values()) if (!seen.has(p)) seen.add(p), list.push(p)
    for (const p of this.stack) if (!seen.has(p)) seen.add(p), list.push(p)
    for (const p of this.prepared.values()) if (!seen.has(p)) seen.add(p), list.push(p)
    return list
  }

  /**
   * Draws a tab page ahead, hidden, so that the first switch to it only has to
   * show it (the start page draws the home tab while it waits). The page is
   * created and mounted now; its load, show and ready come with that switch,
   * as for any page opened by it. A relaunch drops it.
   */
  prepareTab(path: string): Promise<void> {
    return this.serial(async () => {
      const record = this.routes.get(parseUrl(path).path)
      if (!record?.meta.isTabBar || this.tabs.has(record.path) || this.prepared.has(record.path)) return
      const entry = await this.tryCreate(record, {}, '', new EventChannel())
      if (!entry) return
      this.prepared.set(record.path, entry)
      await mountTick()
    })
  }

  navigateTo(opts: NavigateOptions | string): Promise<NavResult> {
    const o = typeof opts === 'string' ? { url: opts } : opts
    return this.once('navigateTo', o.url, async () => {
      const r = this.resolve('navigateTo', o.url)
      if ('errMsg' in r) return r
      const channel = new EventChannel(o.events)
      const entry = await this.tryCreate(r.record, r.parsed.query, r.parsed.rawQuery, channel)
      if (!entry) return notLoaded('navigateTo', r)
      this.hideTop()
      this.stack.push(entry)
      await this.enter(entry)
      return { ok: true, errMsg: 'navigateTo:ok', eventChannel: channel }
    })
  }

  redirectTo(opts: NavigateOptions | string): Promise<NavResult> {
    const o = typeof opts === 'string' ? { url: opts } : opts
    return this.once('redirectTo', o.url, async () => {
      const r = this.resolve('redirectTo', o.url)
      if ('errMsg' in r) return r
      const entry = await this.tryCreate(r.record, r.parsed.query, r.parsed.rawQuery, new EventChannel())
      if (!entry) return notLoaded('redirectTo', r)
      const old = this.stack.pop()
      // A tab page is only hidden: it stays alive until a relaunch.
      if (old?.record.meta.isTabBar) this.hide(old)
      else if (old) this.close(old)
      this.stack.push(entry)
      await this.enter(entry)
      return { ok: true, errMsg: 'redirectTo:ok' }
    })
  }

  switchTab(opts: NavigateOptions | string): Promise<NavResult> {
    const o = typeof opts === 'string' ? { url: opts } : opts
    return this.once('switchTab', o.url, async () => {
      const r = this.resolve('switchTab', o.url)
      if ('errMsg' in r) return r
      const { record } = r
      const kept = this.tabs.get(record.path)
      const drawn = kept ? undefined : this.prepared.get(record.path)
      this.prepared.delete(record.path)
      const entry = kept ?? drawn ?? (await this.tryCreate(record, {}, '', new EventChannel()))
      if (!entry) return notLoaded('switchTab', r)
      const current = this.top()
      // Close every page that is not a kept tab.
      while (this.stack.length) {
        const p = this.stack.pop()!
        if (p === entry) continue
        if (p.record.meta.isTabBar) this.hide(p)
        else this.close(p)
      }
      if (!kept) this.tabs.set(record.path, entry)
      this.stack.push(entry)
      if (kept) {
        if (current !== entry) this.show(entry)
        this.notifyTop()
      } else {
        await this.enter(entry)
      }
      return { ok: true, errMsg: 'switchTab:ok' }
    })
  }

  reLaunch(opts: NavigateOptions | string): Promise<NavResult> {
    const o = typeof opts === 'string' ? { url: opts } : opts
    return this.once('reLaunch', o.url, async () => {
      const r = this.resolve('reLaunch', o.url)
      if ('errMsg' in r) return r
      const { record } = r
      const entry = await this.tryCreate(record, r.parsed.query, r.parsed.rawQuery, new EventChannel())
      if (!entry) return notLoaded('reLaunch', r)
      while (this.stack.length) {
        const p = this.stack.pop()!
        if (!p.record.meta.isTabBar) this.close(p)
      }
      for (const t of [...this.tabs.values()]) this.close(t)
      this.tabs.clear()
      // A tab drawn ahead was never opened: it goes without an unload.
      for (const t of this.prepared.values()) t.hooks.clear()
      this.prepared.clear()
      if (record.meta.isTabBar) this.tabs.set(record.path, entry)
      this.stack.push(entry)
      await this.enter(entry)
      return { ok: true, errMsg: 'reLaunch:ok' }
    })
  }

  navigateBack(delta = 1): Promise<NavResult> {
    return this.serial(async () => {
      if (this.stack.length <= 1) return fail('navigateBack:fail cannot navigate back at first page')
      const n = Math.max(1, Math.min(Math.floor(delta) || 1, this.stack.length - 1))
      for (let i = 0; i < n; i++) {
        const p = this.stack.pop()!
        if (p.record.meta.isTabBar) this.hide(p)
        else this.close(p)
      }
      const below = this.top()!
      this.show(below)
      this.notifyTop()
      return { ok: true, errMsg: 'navigateBack:ok' }
    })
  }

  /**
   * The back action (hardware or browser back): the top page may take it
   * (a handler answering true); a root page leaves the app; otherwise back one page.
   */
  async backPress(): Promise<void> {
    await this.queue
    const top = this.top()
    if (!top) return
    const results = this.call(top, 'backPress', { from: 'backbutton' })
    if (results.some((r) => r === true)) return
    if (top.record.meta.isQuit || this.stack.length <= 1) {
      this.options.onQuit?.(top)
      return
    }
    await this.navigateBack(1)
  }

  /** App shown or hidden (the browser tab's visibility): the top page follows. */
  setAppVisible(visible: boolean): void {
    if (visible === this.appVisible) return
    this.appVisible = visible
    const top = this.top()
    if (!top) return
    if (visible) this.call(top, 'show')
    else this.call(top, 'hide')
  }

  /** Runs a page's handlers of one lifecycle event; gives their results. */
  call(entry: PageEntry, name: LifecycleName, arg?: unknown): unknown[] {
    const hooks = entry.hooks.get(name)
    if (!hooks) return []
    const results: unknown[] = []
    for (const h of [...hooks]) {
      try {
        results.push(h(arg))
      } catch (e) {
        // A failing handler must not stop the stack from working.
        queueMicrotask(() => {
          throw e
        })
      }
    }
    return results
  }

  /**
   * Adds a lifecycle handler of a page. A component that mounts after its
   * page has loaded (one registered as an async global component, or one drawn
   * later) still sees the page's load, its show while it is on screen, and its
   * ready, once, right after it registered.
   */
  register(entry: PageEntry, name: LifecycleName, hook: Hook): () => void {
    const list = entry.hooks.get(name) ?? []
    list.push(hook)
    entry.hooks.set(name, list)
    const late =
      (name === 'load' && entry.passed.load) ||
      (name === 'show' && entry.passed.load && entry.visible && this.appVisible) ||
      (name === 'ready' && entry.passed.ready)
    if (late) {
      queueMicrotask(() => {
        if (!entry.hooks.get(name)?.includes(hook)) return
        if (name === 'show' && !(entry.visible && this.appVisible)) return
        hook(name === 'load' ? { ...entry.options } : undefined)
      })
    }
    return () => {
      const l = entry.hooks.get(name)
      if (l) entry.hooks.set(name, l.filter((h) => h !== hook))
    }
  }

  /**
   * Runs a navigation to a page unless one to the same route is still under
   * way: a quick second tap on a link opens its page once, whoever navigates.
   * The very same navigation asked again shares the first one's outcome; any
   * other to that route is refused.
   */
  private once(kind: string, url: string, task: () => Promise<NavResult>): Promise<NavResult> {
    const path = parseUrl(url).path
    const under = this.opening.get(path)
    if (under) {
      if (under.kind === kind && under.url === url) return under.run
      return Promise.resolve(fail(`${kind}:fail page "${path}" is already being opened`))
    }
    const run = this.serial(task)
    this.opening.set(path, { kind, url, run })
    const done = () => {
      if (this.opening.get(path)?.run === run) this.opening.delete(path)
    }
    run.then(done, done)
    return run
  }

  /** The route a navigation names, or why this kind of navigation cannot go there. */
  private resolve(kind: NavKind, url: string): Resolved | NavResult {
    const parsed = parseUrl(url)
    const record = this.routes.get(parsed.path)
    if (!record) return fail(`${kind}:fail page "${parsed.path}" is not found`)
    const isTab = !!record.meta.isTabBar
    const { tabs, refusal } = NAV_RULES[kind]
    if ((tabs === 'never' && isTab) || (tabs === 'only' && !isTab)) return fail(refusal)
    if (isTab && parsed.rawQuery) return fail(`${kind}:fail a tab route takes no query`)
    return { record, parsed }
  }

  private serial<T>(task: () => Promise<T>): Promise<T> {
    const run = this.queue.then(task, task)
    this.queue = run.catch(() => undefined)
    return run
  }

  /** A page whose module fails to load (no network, a stale build) opens nothing. */
  private async tryCreate(
    record: RouteRecord,
    options: PageQuery,
    rawQuery: string,
    openerChannel: EventChannel,
  ): Promise<PageEntry | undefined> {
    try {
      return await this.createEntry(record, options, rawQuery, openerChannel)
    } catch {
      return undefined
    }
  }

  private async createEntry(
    record: RouteRecord,
    options: PageQuery,
    rawQuery: string,
    openerChannel: EventChannel,
  ): Promise<PageEntry> {
    const mod = await record.component()
    const component = ('default' in (mod as object) ? (mod as { default: Component }).default : mod) as Component
    const window = { ...this.options.windowDefaults, ...record.window }
    await this.options.beforeOpen?.(window)
    const route = record.path.slice(1)
    const entry: PageEntry = reactive({
      id: nextId++,
      route,
      options,
      rawQuery,
      record: markRaw(record),
      window,
      component: markRaw(component),
      openerChannel: markRaw(openerChannel),
      visible: false,
      scrollTop: 0,
      hooks: markRaw(new Map()),
      passed: markRaw({ load: false, ready: false }),
      $page: { fullPath: record.path + (rawQuery ? `?${rawQuery}` : '') },
    }) as PageEntry
    return entry
  }

  /** A page that has just been put on top: mount it, then load, show, ready. */
  private async enter(entry: PageEntry): Promise<void> {
    entry.visible = true
    // Let the host mount the page so its setup can register its handlers.
    await mountTick()
    this.call(entry, 'load', { ...entry.options })
    entry.passed.load = true
    if (this.appVisible) this.call(entry, 'show')
    this.notifyTop()
    await mountTick()
    this.call(entry, 'ready')
    entry.passed.ready = true
  }

  private hideTop(): void {
    const top = this.top()
    if (top) this.hide(top)
  }

  private hide(entry: PageEntry): void {
    if (!entry.visible) return
    entry.visible = false
    this.call(entry, 'hide')
  }

  private show(entry: PageEntry): void {
    if (entry.visible) return
    entry.visible = true
    if (this.appVisible) this.call(entry, 'show')
  }

  private close(entry: PageEntry): void {
    entry.visible = false
    this.call(entry, 'unload')
    entry.hooks.clear()
  }

  private notifyTop(): void {
    const top = this.top()
    for (const fn of [...this.topListeners]) fn(top)
  }
}

function notLoaded(kind: NavKind, r: Resolved): NavResult {
  return fail(`${kind}:fail page "${r.parsed.path}" could not be loaded`)
}

/** Waits until the host has rendered a change of the stack. */
function mountTick(): Promise<void> {
  return new Promise((resolve) => {
    // Two turns: the reactive change renders, then the page's own setup work settles.
    Promise.resolve()
      .then(() => new Promise<void>((r) => setTimeout(r, 0)))
      .then(() => resolve())
  })
}
