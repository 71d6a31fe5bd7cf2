// Helpers of the order pages' tests: a signed-in page stack over the order
// routes, the requests sent, and waiting for the page to settle.
import { afterEach, beforeEach, vi } from 'vitest'
import { defineComponent, h, type Component } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { server } from '@mock/node'
import { issueTokens } from '@mock/fixtures/tokens'
import { mountStack, route, type TestStack } from '@/platform/router/testing'
import { storage } from '@/platform/storage'
import { setRefToken, setToken } from '@/core/http/token'
import { corePaths } from '@/core/routePaths'

export interface SentRequest {
  method: string
  path: string
  query: Record<string, string>
  body: string
}

let inFlight = 0
let started = 0

export function recordRequests(): SentRequest[] {
  const sent: SentRequest[] = []
  inFlight = 0
  server.events.on('request:end', () => {
    inFlight = Math.max(0, inFlight - 1)
  })
  server.events.on('request:start', async ({ request }) => {
    inFlight++
    started++
    const url = new URL(request.url)
    const body = request.method === 'GET' ? '' : await request.clone().text()
    sent.push({
      method: request.method,
      path: url.pathname.replace(/^\/api\/v2\.2\.3/, ''),
      query: Object.fromEntries(url.searchParams),
      body,
    })
  })
  return sent
}

export function signInDemoUser(): void {
  const t = issueTokens(1001)
  setToken(t.access_token, t.expires_in)
  setRefToken(t.refresh_token)
  storage.set('userInfo', { nickname: '岚栖用户', username: 'demo' })
}

export const blankPage = (name: string) => defineComponent({ name, render: () => h('div', { class: name }, name) })

/** Lets the page run: a few turns, and on until no request is on its way (2 s at most). */
export async function settle(rounds = 8): Promise<void> {
  const until = Date.now() + 2000
  let quiet = 0
  for (let i = 0; i < rounds || (quiet < 3 && Date.now() < until); i++) {
    await flushPromises()
    await new Promise((r) => setTimeout(r, 5))
    quiet = inFlight === 0 ? quiet + 1 : 0
  }
}

/** A stack with the home tab below, then `path` opened over it. */
export async function openPage(pages: Array<[string, Component]>, path: string, others: string[] = []): Promise<TestStack> {
  const stack = mountStack([
    route(corePaths.homeTab, blankPage('home'), { meta: { isTabBar: true } }),
    ...pages.map(([p, c]) => route(p, c)),
    ...others.map((p) => route(p, blankPage(p))),
  ])
  await stack.runtime.switchTab(corePaths.homeTab)
  await opened(() => stack.runtime.navigateTo(path))
  return stack
}

/**
 * Runs a navigation and lets the page settle: a page that loads at once gets
 * the time to send its first request, however busy the machine (400 ms at most).
 */
export async function opened(navigate: () => Promise<unknown>): Promise<void> {
  const before = started
  await navigate()
  const until = Date.now() + 400
  while (started === before && Date.now() < until) {
    await flushPromises()
    await new Promise((r) => setTimeout(r, 10))
  }
  await settle()
}

export const topPath = (stack: TestStack): string => stack.runtime.stack.at(-1)!.$page.fullPath

export function shownPage(stack: TestStack): HTMLElement {
  return stack.root.querySelector<HTMLElement>('section.lq-page:not([style*="display: none"])') ?? stack.root
}

export interface PageTest {
  stack: TestStack | undefined
  sent: SentRequest[]
}

/** Every test signed in with its requests recorded; its page stack unmounted afterwards. */
export function usePageTest(extra: { before?: () => void; after?: () => void } = {}): PageTest {
  const t: PageTest = { stack: undefined, sent: [] }
  beforeEach(() => {
    signInDemoUser()
    t.sent = recordRequests()
    vi.clearAllMocks()
    extra.before?.()
  })
  afterEach(() => {
    server.events.removeAllListeners()
    t.stack?.unmount()
    t.stack = undefined
    extra.after?.()
  })
  return t
}
