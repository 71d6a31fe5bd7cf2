// Helpers of the company pages' tests: the core page opener with the company
// pages' own wait for a load to end, their elements, and the search requests.
import { afterEach, beforeEach, vi } from 'vitest'
import type { Component } from 'vue'
import { server } from '@mock/node'
import type { TestStack } from '@/platform/router/testing'
import { idle, openPage, requestsEnded, shownPage, topPath, type OpenOptions } from '@/core/testing'

/** What a company page shows while a load of its own is on its way. */
const BUSY = ['[data-test="searching"]', '[data-test="details-loading"]', '[data-test="loadmore"][data-status="loading"]']

export interface CompanyStack {
  stack: TestStack
  $: (sel: string) => HTMLElement | null
  $$: (sel: string) => HTMLElement[]
  /** The address of the page on top. */
  top: () => string
  reachBottom: () => Promise<void>
  /** Waits until the page shows no load of its own on its way. */
  settle: () => Promise<void>
  unmount: () => void
}

/**
 * Opens `url` with the core page opener (same arguments) and adds the company
 * pages' queries and their own wait for a load to end.
 */
export async function openCompanyPage(pages: Array<[string, Component]>, url: string, o: OpenOptions = {}): Promise<CompanyStack> {
  const stack = await openPage(pages, url, o)
  const $ = (sel: string) => shownPage(stack).querySelector<HTMLElement>(sel)
  const settle = async () => {
    await idle()
    await vi.waitFor(() => {
      if (BUSY.some((sel) => $(sel))) throw new Error('still loading')
    })
    await idle()
  }
  await settle()
  return {
    stack,
    $,
    $$: (sel) => Array.from(shownPage(stack).querySelectorAll<HTMLElement>(sel)),
    top: () => topPath(stack),
    reachBottom: async () => {
      stack.runtime.call(stack.runtime.top()!, 'reachBottom')
      await settle()
    },
    settle,
    unmount: () => stack.unmount(),
  }
}

type SentRequest = { path: string; query: Record<string, string>; body?: unknown }

/**
 * The company-search requests the demo platform receives (path under the API
 * base, query and JSON body); `answered()` waits until each has been answered
 * and its reply handled.
 */
export function recordSearchRequests(): { sent: SentRequest[]; answered: () => Promise<void>; stop: () => void } {
  const sent: SentRequest[] = []
  let started = 0
  let ended = 0
  const isSearch = (request: Request) => new URL(request.url).pathname.includes('/ent/search/company')
  const onStart = async ({ request }: { request: Request }) => {
    if (!isSearch(request)) return
    started++
    const url = new URL(request.url)
    const path = url.pathname.replace(/^.*\/api\/v2\.2\.3/, '')
    sent.push({ path, query: Object.fromEntries(url.searchParams), body: request.method === 'POST' ? await request.clone().json() : undefined })
  }
  const onEnd = ({ request }: { request: Request }) => {
    if (isSearch(request)) ended++
  }
  server.events.on('request:start', onStart)
  server.events.on('request:end', onEnd)
  return {
    sent,
    answered: async () => {
      await vi.waitFor(() => {
        if (ended < started) throw new Error('requests on their way')
      })
      await idle()
    },
    stop: () => {
      server.events.removeListener('request:start', onStart)
      server.events.removeListener('request:end', onEnd)
    },
  }
}

export interface CompanyPageTest {
  page: CompanyStack | undefined
  /** The search requests of the current test (with `searches`). */
  recorder: ReturnType<typeof recordSearchRequests>
}

/**
 * The company page of each test of a file, kept in `.page`: unmounted after the
 * test, and the next test starts once the requests of this one have ended;
 * `searches` records each test's search requests in `.recorder`.
 */
export function useCompanyPage(o: { searches?: boolean } = {}): CompanyPageTest {
  const t = { page: undefined } as CompanyPageTest
  if (o.searches) beforeEach(() => void (t.recorder = recordSearchRequests()))
  afterEach(async () => {
    t.page?.unmount()
    t.page = undefined
    await requestsEnded()
    if (o.searches) t.recorder.stop()
  })
  return t
}
