/*
 * Checks when page code is fetched ahead and in what order. `setUp` mounts a stack and replaces
 * the paint and idle hooks with plain arrays, so a test decides when each fires by calling `paint`
 * and `idle`. The tests navigate, release those slots and compare `fetched`, which records each
 * path as `load` is asked for it. The order of calls matters: an idle slot is requested only once
 * the paint that follows a navigation has run.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { mountStack, route, type TestStack } from './testing'
import { prefetchAhead } from './prefetch'

const page = (name: string) => defineComponent({ render: () => h('div', name) })

let stack: TestStack | undefined
afterEach(() => {
  stack?.unmount()
  stack = undefined
})

/** A stack with hand-driven paint and idle slots, recording what is fetched. */
function setUp(next: Record<string, string[]>, failing = new Set<string>()) {
  stack = mountStack([
    route('/home', page('home'), { meta: { isTabBar: true } }),
    route('/list', page('list')),
    route('/details', page('details')),
    route('/order', page('order')),
    route('/paid', page('paid')),
  ])
  const paints: Array<() => void> = []
  const idles: Array<() => void> = []
  const fetched: string[] = []
  prefetchAhead(stack.runtime, {
    next: (p) => next[p] ?? [],
    load: (p) => {
      fetched.push(p)
      return failing.has(p) ? Promise.reject(new Error('offline')) : Promise.resolve()
    },
    afterPaint: (fn) => {
      paints.push(fn)
      // Once the callback has run it is no longer in the list and `indexOf` gives -1; `>>> 0`
      // turns that into 4294967295, a start past the end, so a late cancel removes nothing. A
      // plain -1 would cut off the last waiting callback.
      return () => paints.splice(paints.indexOf(fn) >>> 0, 1)
    },
    whenIdle: (fn) => {
      idles.push(fn)
      return () => idles.splice(idles.indexOf(fn) >>> 0, 1)
    },
  })
  const paint = () => paints.splice(0).forEach((f) => f())
  const idle = async () => {
    idles.splice(0).forEach((f) => f())
    // Lets the load settle, because the slot for the next page is requested in its `finally`.
    await flushPromises()
  }
  return { runtime: stack.runtime, fetched, paint, idle, pending: () => ({ paints: paints.length, idles: idles.length }) }
}

describe('fetching ahead the pages the page on top leads to', () => {
  it('waits for the page to be painted and for an idle slot, then fetches one page per slot', async () => {
    const s = setUp({ '/list': ['/details', '/order'] })
    await s.runtime.navigateTo('/list')
    expect(s.fetched).toEqual([])
    await s.idle()
    // Nothing before the page is painted.
    expect(s.fetched).toEqual([])
    s.paint()
    expect(s.fetched).toEqual([])
    await s.idle()
    expect(s.fetched).toEqual(['/details'])
    await s.idle()
    expect(s.fetched).toEqual(['/details', '/order'])
    await s.idle()
    expect(s.pending()).toEqual({ paints: 0, idles: 0 })
  })

  it('a new page on top drops what the last one still had queued; a page fetched once is not fetched again', async () => {
    const s = setUp({ '/list': ['/details', '/order'], '/details': ['/order'], '/order': ['/paid', '/details'] })
    await s.runtime.navigateTo('/list')
    s.paint()
    await s.idle()
    expect(s.fetched).toEqual(['/details'])
    // At this point '/order' is waiting for an idle slot on behalf of '/list'. The navigation
    // cancels that, and '/order' comes back through the list of '/details'.
    await s.runtime.navigateTo('/details')
    s.paint()
    await s.idle()
    await s.idle()
    expect(s.fetched).toEqual(['/details', '/order'])
    await s.runtime.navigateTo('/order')
    s.paint()
    await s.idle()
    await s.idle()
    expect(s.fetched).toEqual(['/details', '/order', '/paid'])
  })

  it('skips routes the stack does not know and tries a failed fetch again the next time', async () => {
    // '/details' is forgotten when its load rejects, so the filter lets it through again for
    // '/order'.
    const s = setUp({ '/list': ['/nowhere', '/details'], '/order': ['/details'] }, new Set(['/details']))
    await s.runtime.navigateTo('/list')
    s.paint()
    await s.idle()
    expect(s.fetched).toEqual(['/details'])
    await s.runtime.navigateTo('/order')
    s.paint()
    await s.idle()
    expect(s.fetched).toEqual(['/details', '/details'])
  })
})
