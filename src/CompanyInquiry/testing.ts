// Helpers of the company pages' tests: a page stack over the home tab and the
// pages a test needs, waiting for the page to settle, and its elements.
import { defineComponent, h, type Component } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { server } from '@mock/node'
import { mountStack, route, type TestStack } from '@/platform/router/testing'
import { corePaths } from '@/core/routePaths'

/** A page that only shows its name. */
export const blank = (name: string) => defineComponent({ setup: () => () => h('div', { class: 'blank' }, name) })

export async function idle(): Promise<void> {
  for (let i = 0; i < 4; i++) {
    await flushPromises()
    await new Promise((r) => setTimeout(r, 10))
  }
}

export interface CompanyStack {
  stack: TestStack
  $: (sel: string) => HTMLElement | null
  $$: (sel: string) => HTMLElement[]
  /** The address of the page on top. */
  top: () => string
  reachBottom: () => Promise<void>
  unmount: () => void
}

/**
 * Opens `url` over the home tab, or as the only page (`alone`), in a stack of
 * the page under test and blank pages for the other routes.
 */
export async function openPage(
  page: { path: string; component: Component },
  url: string,
  o: { others?: string[]; alone?: boolean } = {},
): Promise<CompanyStack> {
  const stack = mountStack(
    [
      route(corePaths.homeTab, blank('home'), { meta: { isTabBar: true } }),
      route(page.path, page.component),
      ...(o.others ?? []).map((p) => route(p, blank(p))),
    ],
    { entryPath: o.alone ? page.path : corePaths.homeTab },
  )
  if (o.alone) await stack.runtime.reLaunch(url)
  else {
    await stack.runtime.switchTab(corePaths.homeTab)
    await stack.runtime.navigateTo(url)
  }
  await idle()
  const shown = 'section.lq-page:not([style*="display: none"])'
  return {
    stack,
    $: (sel) => stack.root.querySelector<HTMLElement>(`${shown} ${sel}`),
    $$: (sel) => Array.from(stack.root.querySelectorAll<HTMLElement>(`${shown} ${sel}`)),
    top: () => stack.runtime.top()!.$page.fullPath,
    reachBottom: async () => {
      stack.runtime.call(stack.runtime.top()!, 'reachBottom')
      await idle()
    },
    unmount: () => stack.unmount(),
  }
}

/** The company-search requests the demo platform receives: path under the API base, query and JSON body. */
export function recordSearchRequests(): { sent: Array<{ path: string; query: Record<string, string>; body?: unknown }>; stop: () => void } {
  const sent: Array<{ path: string; query: Record<string, string>; body?: unknown }> = []
  const listener = async ({ request }: { request: Request }) => {
    const url = new URL(request.url)
    const path = url.pathname.replace(/^.*\/api\/v2\.2\.3/, '')
    if (!path.startsWith('/ent/search/company')) return
    sent.push({ path, query: Object.fromEntries(url.searchParams), body: request.method === 'POST' ? await request.clone().json() : undefined })
  }
  server.events.on('request:start', listener)
  return { sent, stop: () => server.events.removeListener('request:start', listener) }
}
