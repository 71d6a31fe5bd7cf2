// Helpers of the tabbar pages' tests: the app's route table on a test stack,
// a signed-in demo user and a log of the requests sent to the demo platform.
import { afterEach, expect, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { server } from '@mock/node'
import { issueTokens } from '@mock/fixtures/tokens'
import { mountStack, type TestStack } from '@/platform/router/testing'
import { storage } from '@/platform/storage'
import { setRefToken, setToken } from '@/core/http/token'
import { buildRouteRecords } from '@/core/routes'
import { registerGlobalComponents } from '@/core/globals'

export interface SentRequest {
  method: string
  /** Path under the API base. */
  path: string
  /** Query text, decoded. */
  query: string
  /** Body text, decoded (form bodies read as "a=1,2&b=3"). */
  body: string
  /** The demo platform has answered it. */
  answered: boolean
}

let stack: TestStack | undefined
let sent: SentRequest[] = []
let bodies: Array<Promise<unknown>> = []

afterEach(() => {
  server.events.removeAllListeners()
  stack?.unmount()
  stack = undefined
})

function decoded(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '))
  } catch {
    return text
  }
}

/** Starts a fresh log of the requests sent from now on. */
export function recordRequests(): SentRequest[] {
  sent = []
  bodies = []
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
      query: decoded(url.search.slice(1)),
      body: '',
      answered: false,
    }
    byId.set(requestId, entry)
    sent.push(entry)
    bodies.push(
      request
        .clone()
        .text()
        .then((t) => (entry.body = decoded(t)))
        .catch(() => undefined),
    )
  })
  return sent
}

/** The requests to one path (as "METHOD /path"), in order. */
export const requestsTo = (method: string, path: string | RegExp): SentRequest[] =>
  sent.filter((r) => r.method === method && (typeof path === 'string' ? r.path === path : path.test(r.path)))

/** Signs the demo user in on the phone (tokens and the stored user record). */
export function signIn(user: Record<string, unknown> = { nickname: '岚栖用户', mobile: '13800138000', avatar: '' }, uid = 1001): void {
  const t = issueTokens(uid)
  setToken(t.access_token, t.expires_in)
  setRefToken(t.refresh_token)
  storage.set('userInfo', user)
}

export function signOut(): void {
  storage.remove('lqToken')
  storage.remove('lqRefToken')
  storage.remove('userInfo')
}

/** Lets requests, replies and renders run out. */
export async function settle(rounds = 8): Promise<void> {
  for (let i = 0; i < rounds; i++) {
    await flushPromises()
    await new Promise((r) => setTimeout(r, 5))
  }
  await Promise.all(bodies)
}

/** The app's pages on a test stack. */
export function mountApp(): TestStack {
  stack?.unmount()
  stack = mountStack(buildRouteRecords(), { plugins: [registerGlobalComponents] })
  return stack
}

export const currentStack = (): TestStack => stack!

/** The page section on screen. */
export const shown = (): HTMLElement =>
  stack!.root.querySelector<HTMLElement>('section.lq-page:not([style*="display: none"])') ?? stack!.root

/** The route and query of the page on top ("route?query"). */
export const topAddress = (): string => stack!.runtime.top()!.$page.fullPath

/** Retries an assertion until it holds (replies and page modules may be slow on a busy machine). */
export async function eventually(assertion: () => void): Promise<void> {
  await vi.waitFor(assertion, { timeout: 5000, interval: 20 })
  await settle(2)
}

/** Waits until the page on top is `address` (a page module may take a while to load the first time). */
export async function waitForTop(address: string): Promise<void> {
  await vi.waitFor(() => expect(topAddress()).toBe(address), { timeout: 5000, interval: 20 })
  await settle()
}

/** Goes back one page and lets the page below show. */
export async function back(): Promise<void> {
  await stack!.runtime.navigateBack()
  await settle()
}

/** Clicks the first element under the shown page whose text is exactly `text`. */
export async function clickText(text: string, selector = '*'): Promise<void> {
  const el = [...shown().querySelectorAll<HTMLElement>(selector)].reverse().find((e) => e.textContent?.trim() === text)
  if (!el) throw new Error(`nothing shows "${text}"`)
  el.click()
  await settle()
}

export const texts = (selector: string): string[] =>
  [...shown().querySelectorAll<HTMLElement>(selector)].map((e) => e.textContent?.trim() ?? '')
