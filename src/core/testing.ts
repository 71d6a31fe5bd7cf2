// Helpers of the page and component tests of every subsystem: the demo user
// signed in, a log of the requests the demo platform receives, waiting for a
// page to settle or for a condition, the page's timers on a fake clock, and the
// one page opener: a page stack over the home tab with stand-ins for the pages
// the page under test opens (or the app's own route table).
import { afterEach, beforeEach, vi } from 'vitest'
import { defineComponent, h, type App, type Component } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { server } from '@mock/node'
import { issueTokens, userInfoOf } from '@mock/fixtures/tokens'
import { users } from '@mock/fixtures/users'
import { mountStack, route, type TestStack } from '@/platform/router/testing'
import { storage } from '@/platform/storage'
import { storageKeys } from '@/platform/storageKeys'
import { REF_TOKEN_KEY, TOKEN_KEY, setRefToken, setToken } from '@/http/token'
import { corePaths } from '@/core/routePaths'
import { buildRouteRecords } from '@/core/routes'
import { registerGlobalComponents } from '@/core/globals'

export type { TestStack }

/** The user record the login keeps for a demo user. */
function storedUserOf(uid: number): Record<string, unknown> | undefined {
  const u = users.get().find((x) => x.id === uid)
  return u ? { ...userInfoOf(u), username: u.username } : undefined
}

/**
 * Signs a demo user in on the phone: both tokens, and the user record the
 * login keeps (`user` instead when given; none with null).
 */
export function signIn(user?: Record<string, unknown> | null, uid = 1001): void {
  const t = issueTokens(uid)
  setToken(t.access_token, t.expires_in)
  setRefToken(t.refresh_token)
  const record = user === undefined ? storedUserOf(uid) : user
  if (record) storage.set(storageKeys.userInfo.name, record)
}

export function signOut(): void {
  storage.remove(TOKEN_KEY)
  storage.remove(REF_TOKEN_KEY)
  storage.remove(storageKeys.userInfo.name)
}

export interface SentRequest {
  method: string
  /** Path under the API base. */
  path: string
  query: Record<string, string>
  /** The query text, decoded. */
  queryText: string
  /** The body as sent ("" for a GET). */
  body: string
  /** The body decoded (form bodies read as "a=1,2&b=3"). */
  bodyText: string
  /** The demo platform has answered it. */
  answered: boolean
}

function decoded(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '))
  } catch {
    return text
  }
}

// Requests on their way, counted while any test module listens (see `track`).
let inFlight = 0
let started = 0
const onStart = (): void => {
  inFlight++
  started++
}
const onEnd = (): void => {
  inFlight = Math.max(0, inFlight - 1)
}
/** Counts requests on their way; again after a test removed the server's listeners. */
function track(): void {
  const events = server.events as unknown as { listeners(name: string): unknown[] }
  if (events.listeners('request:start').includes(onStart)) return
  inFlight = 0
  server.events.on('request:start', onStart)
  server.events.on('request:end', onEnd)
}

// Every test that uses these helpers counts its requests from its start.
beforeEach(() => track())

/**
 * Waits until no request is on its way (10 s at most) and the page has handled
 * the replies: a late reply a test looks for, or replies still coming that
 * belong to the test that asked rather than to the next one.
 */
export async function requestsEnded(): Promise<void> {
  track()
  await until(() => inFlight === 0)
  await flushPromises()
  await Promise.all(bodies)
}

let sent: SentRequest[] = []
let bodies: Array<Promise<unknown>> = []

/** Starts a fresh log of the requests sent from now on, in the order they start. */
export function recordRequests(): SentRequest[] {
  track()
  sent = []
  bodies = []
  const log = sent
  const byId = new Map<string, SentRequest>()
  server.events.on('response:mocked', ({ requestId }) => {
    const entry = byId.get(requestId)
    if (entry) entry.answered = true
  })
  server.events.on('request:start', ({ request, requestId }) => {
    const url = new URL(request.url)
    const entry: SentRequest = {
      method: request.method,
      path: url.pathname.replace(/^\/api\/v2\.2\.3/, ''),
      query: Object.fromEntries(url.searchParams),
      queryText: decoded(url.search.slice(1)),
      body: '',
      bodyText: '',
      answered: false,
    }
    byId.set(requestId, entry)
    log.push(entry)
    if (request.method === 'GET') return
    bodies.push(
      request
        .clone()
        .text()
        .then((t) => {
          entry.body = t
          entry.bodyText = decoded(t)
        })
        .catch(() => undefined),
    )
  })
  return log
}

/**
 * Collects the query of every request whose path ends in `pathEnd`, in the
 * order they start, from now until `stop()`.
 */
export function collectQueries(pathEnd: string): { queries: URLSearchParams[]; stop(): void } {
  const queries: URLSearchParams[] = []
  const listener = ({ request }: { request: Request }) => {
    const url = new URL(request.url)
    if (url.pathname.endsWith(pathEnd)) queries.push(url.searchParams)
  }
  server.events.on('request:start', listener)
  return { queries, stop: () => server.events.removeListener('request:start', listener) }
}

/** The requests of the current log to one path (as "METHOD /path"), in order. */
export const requestsTo = (method: string, path: string | RegExp): SentRequest[] =>
  sent.filter((r) => r.method === method && (typeof path === 'string' ? r.path === path : path.test(r.path)))

// The real clock's timer, kept for the waits below: a test may put the page's
// own timers on a fake clock (see `fakePageTimers`).
const realSetTimeout = globalThis.setTimeout
const pause = (ms: number) => new Promise<void>((r) => realSetTimeout(r, ms))

/**
 * Puts the timers the page sets from now on a fake clock, moved on by
 * `vi.advanceTimersByTimeAsync`; replies, redraws and the waits of this file
 * go on in real time. `only` fakes one kind: the page stack itself waits a
 * zero-delay `setTimeout` after each navigation, so a test that navigates with
 * faked timeouts awaits the navigation through `onFakeClock`. `usePageTest`
 * puts the real clock back after each test.
 */
export function fakePageTimers(only?: 'setTimeout' | 'setInterval'): void {
  const timeouts = ['setTimeout', 'clearTimeout'] as const
  const intervals = ['setInterval', 'clearInterval'] as const
  vi.useFakeTimers({ toFake: only === 'setTimeout' ? [...timeouts] : only === 'setInterval' ? [...intervals] : [...timeouts, ...intervals] })
}

/**
 * Waits in real time until `check` holds (it throws or returns false while
 * not), 10 s at most; a fake clock stays where it is.
 */
export async function until(check: () => unknown, timeout = 10000): Promise<void> {
  const end = Date.now() + timeout
  for (;;) {
    let failure: unknown
    try {
      if (check() !== false) return
      failure = new Error('the condition never held')
    } catch (e) {
      failure = e
    }
    if (Date.now() > end) throw failure
    await flushPromises()
    await pause(5)
  }
}

/**
 * Awaits `work` (a navigation) while the page's timeouts are on a fake clock:
 * the page stack waits a zero-delay turn after each change, which a fake
 * clock runs a millisecond later, so the clock moves on 1 ms a round.
 */
export async function onFakeClock<T>(work: Promise<T>): Promise<T> {
  let done = false
  const end = (): void => {
    done = true
  }
  work.then(end, end)
  const deadline = Date.now() + 10000
  while (!done && Date.now() < deadline) await vi.advanceTimersByTimeAsync(1)
  return work
}

/**
 * Lets replies, timers of a few ms and redraws run: `rounds` turns of 10 ms,
 * whatever is still on its way (a test may look at a page while a reply is late).
 */
export async function idle(rounds = 6): Promise<void> {
  for (let i = 0; i < rounds; i++) {
    await flushPromises()
    await pause(10)
  }
  await Promise.all(bodies)
}

/** Lets the page run: a few turns, and on until no request is on its way (2 s at most). */
export async function settle(rounds = 8): Promise<void> {
  track()
  const until = Date.now() + 2000
  let quiet = 0
  for (let i = 0; i < rounds || (quiet < 3 && Date.now() < until); i++) {
    await flushPromises()
    await pause(5)
    quiet = inFlight === 0 ? quiet + 1 : 0
  }
  await Promise.all(bodies)
}

/**
 * Runs a navigation and lets the page settle: a page that loads at once gets
 * the time to send its first request, however busy the machine (400 ms at most).
 */
export async function opened(navigate: () => Promise<unknown>): Promise<void> {
  track()
  const before = started
  await navigate()
  const until = Date.now() + 400
  while (started === before && Date.now() < until) {
    await flushPromises()
    await pause(10)
  }
  await settle()
}

/** A stand-in page that shows its name. */
export const blankPage = (name: string) => defineComponent({ name: 'BlankPage', setup: () => () => h('div', { class: 'blank' }, name) })

export interface OpenOptions {
  /** Routes the page may open, each a stand-in page. */
  others?: string[]
  /** Tabs besides the home and member-centre tabs, each a stand-in unless among `pages`. */
  tabs?: string[]
  /** Pages opened over the home tab before `url`. */
  via?: string[]
  /** `url` as the only page (opened from outside the app), not over the home tab. */
  alone?: boolean
  /**
   * How long to wait once the page is open: until no request of it is on its way
   * (the default), or only for its first draw (a test that looks at it while it loads).
   */
  wait?: 'settled' | 'drawn'
  /** Set-up of the app before it mounts (its global components, say). */
  plugins?: Array<(app: App) => void>
  /** Runs once the stack is mounted, before the page opens (its stores exist then). */
  beforeOpen?: (stack: TestStack) => void
}

/**
 * A page stack of the home and member-centre tabs (stand-ins), `pages` and
 * stand-ins for `others`; `app` stands for the app's own route table.
 */
export function pageStack(pages: Array<[string, Component]> | 'app', o: Omit<OpenOptions, 'via' | 'wait' | 'beforeOpen'> & { entryPath?: string } = {}): TestStack {
  if (pages === 'app') return appStack()
  const routes = new Map<string, ReturnType<typeof route>>()
  const tab = { meta: { isTabBar: true as const } }
  routes.set(corePaths.homeTab, route(corePaths.homeTab, blankPage('home'), tab))
  routes.set(corePaths.profileTab, route(corePaths.profileTab, blankPage('profile'), tab))
  const tabs = new Set(o.tabs ?? [])
  for (const [path, component] of pages) routes.set(path, route(path, component, tabs.has(path) ? tab : {}))
  for (const path of tabs) if (!routes.has(path)) routes.set(path, route(path, blankPage(path), tab))
  for (const path of o.others ?? []) if (!routes.has(path)) routes.set(path, route(path, blankPage(path)))
  return mountStack([...routes.values()], { entryPath: o.entryPath ?? corePaths.homeTab, homeTabPath: corePaths.homeTab, plugins: o.plugins })
}

/**
 * Opens `url` on a `pageStack`: over the home tab (after `via`), as a tab when
 * it is one, or alone; then waits as `o.wait` says.
 */
export async function openPage(pages: Array<[string, Component]> | 'app', url: string, o: OpenOptions = {}): Promise<TestStack> {
  const stack = pageStack(pages, { ...o, entryPath: o.alone ? url : undefined })
  o.beforeOpen?.(stack)
  const go = async (navigate: () => Promise<unknown>) => {
    if (o.wait === 'drawn') {
      await navigate()
      await flushPromises()
    } else await opened(navigate)
  }
  const path = url.split('?')[0]
  if (o.alone) await go(() => stack.runtime.reLaunch(url))
  else if (path !== corePaths.homeTab && stack.runtime.options.routes.some((r) => r.path === path && r.meta.isTabBar)) await go(() => stack.runtime.switchTab(url))
  else {
    await stack.runtime.switchTab(corePaths.homeTab)
    for (const v of o.via ?? []) await stack.runtime.navigateTo(v)
    if (path !== corePaths.homeTab) await go(() => stack.runtime.navigateTo(url))
    else if (o.wait !== 'drawn') await settle()
  }
  return stack
}

/** The app's route table, with its global components, on a test stack. */
export function appStack(): TestStack {
  return mountStack(buildRouteRecords(), { plugins: [registerGlobalComponents] })
}

/** The page section on screen (the stack's root when there is none). */
export function shownPage(stack: TestStack): HTMLElement {
  return stack.root.querySelector<HTMLElement>('section.lq-page:not([style*="display: none"])') ?? stack.root
}

/** The route and query of the page on top ("route?query"). */
export const topPath = (stack: TestStack): string => stack.runtime.top()!.$page.fullPath

export interface PageTest {
  stack: TestStack | undefined
  sent: SentRequest[]
}

/** Every test signed in with its requests recorded; its page stack unmounted afterwards. */
export function usePageTest(extra: { before?: () => void; after?: () => void } = {}): PageTest {
  const t: PageTest = { stack: undefined, sent: [] }
  beforeEach(() => {
    signIn()
    t.sent = recordRequests()
    vi.clearAllMocks()
    extra.before?.()
  })
  afterEach(() => {
    server.events.removeAllListeners()
    t.stack?.unmount()
    t.stack = undefined
    vi.useRealTimers()
    extra.after?.()
  })
  return t
}

export interface StackHolder {
  stack: TestStack | undefined
  /** The queries `queriesTo` collects in the current test, in the order they start. */
  queries: URLSearchParams[]
}

export interface PageStackOptions {
  /** Hears every request of each test. */
  onRequest?: (e: { request: Request }) => unknown
  /** Collects the query of every request whose path ends so into `.queries`. */
  queriesTo?: string
  /** Runs after each test once its page is unmounted, before its requests end. */
  after?: () => void
}

/**
 * The page stack of each test of a file, kept in `.stack`: unmounted after the
 * test, and the next test starts once the requests of this one have ended.
 */
export function usePageStack(o: PageStackOptions = {}): StackHolder {
  const holder: StackHolder = { stack: undefined, queries: [] }
  const queriesTo = o.queriesTo
  const collect = ({ request }: { request: Request }) => {
    const url = new URL(request.url)
    if (queriesTo && url.pathname.endsWith(queriesTo)) holder.queries.push(url.searchParams)
  }
  beforeEach(() => {
    holder.queries.length = 0
    if (queriesTo) server.events.on('request:start', collect)
    if (o.onRequest) server.events.on('request:start', o.onRequest)
  })
  afterEach(async () => {
    holder.stack?.unmount()
    holder.stack = undefined
    o.after?.()
    await requestsEnded()
    if (queriesTo) server.events.removeListener('request:start', collect)
    if (o.onRequest) server.events.removeListener('request:start', o.onRequest)
  })
  return holder
}
