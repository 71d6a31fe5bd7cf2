/*
 * Drives the page stack through a mounted host and checks what it does to pages, to the DOM and to
 * the results it returns. Pages built by `page` write each lifecycle event to the shared `log`, so
 * a test navigates, then compares the log for order and `routes()` for what is left on the stack.
 * `stack` holds the host of the running test, and the hook after each test unmounts it and empties
 * the log. Later groups look at the rendered page frame, the exact refusal messages, the top
 * listeners and unmounting.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineAsyncComponent, defineComponent, h, onUnmounted } from 'vue'
import { mountStack, route, type TestStack } from './testing'
import { onHide, onLoad, onReady, onShow, onUnload, onBackPress } from './hooks'
import type { RouteRecord } from './types'

const log: string[] = []

/**
 * With `keepBack` the page answers true to the back action, which makes `backPress` stop before it
 * goes back or quits.
 */
function page(name: string, opts: { keepBack?: boolean } = {}) {
  return defineComponent({
    name: `Page_${name}`,
    setup() {
      onLoad((q) => log.push(`${name}:load:${JSON.stringify(q)}`))
      onShow(() => log.push(`${name}:show`))
      onReady(() => log.push(`${name}:ready`))
      onHide(() => log.push(`${name}:hide`))
      onUnload(() => log.push(`${name}:unload`))
      if (opts.keepBack) onBackPress(() => true)
      return () => h('div', { class: `page-${name}` }, name)
    },
  })
}

/**
 * Both flags together make a tab a root page: the back action there calls `onQuit` even when other
 * pages could lie below it.
 */
const tab = { isQuit: true as const, isTabBar: true as const }
function table(): RouteRecord[] {
  return [
    route('/start', page('start'), { meta: { isQuit: true } }),
    route('/tab/home', page('home'), { meta: tab }),
    route('/tab/me', page('me'), { meta: tab }),
    route('/a', page('a')),
    route('/b', page('b')),
    route('/guarded', page('guarded', { keepBack: true })),
  ]
}

let stack: TestStack | undefined
afterEach(() => {
  stack?.unmount()
  stack = undefined
  // Emptied in place because the page handlers push to this same array, and after the unmount so
  // that nothing written during teardown reaches the next test.
  log.length = 0
})

/**
 * Entries hold their route without the leading slash, so '/tab/home' is compared as 'tab/home'.
 */
const routes = () => stack!.runtime.stack.map((p) => p.route)

describe('page stack', () => {
  it('a component registered asynchronously still sees its page\'s load, show and ready, once each', async () => {
    let release!: () => void
    const held = new Promise<void>((r) => (release = r))
    // As the global components are registered: fetched after the page has drawn.
    const Late = defineAsyncComponent(async () => {
      // Keeps the component unresolved until `release()`, so its setup runs after the load, show
      // and ready of its page have already passed.
      await held
      return defineComponent({
        setup() {
          onLoad((q) => log.push(`late:load:${JSON.stringify(q)}`))
          onShow(() => log.push('late:show'))
          onReady(() => log.push('late:ready'))
          return () => h('i')
        },
      })
    })
    const host = defineComponent({ setup: () => () => h('div', [h(Late)]) })
    stack = mountStack([route('/start', page('start'), { meta: { isQuit: true } }), route('/host', host)])
    await stack.runtime.reLaunch('/start')
    await stack.runtime.navigateTo('/host?id=7')
    log.length = 0
    release()
    await vi.waitFor(() => expect(log).toContain('late:ready'))
    // A further wait gives a duplicate replay time to show up; without it the check could pass
    // before a second entry was written.
    await new Promise((r) => setTimeout(r, 10))
    // Sorted, so this checks which events arrived and how often, not their order.
    expect([...log].sort()).toEqual(['late:load:{"id":"7"}', 'late:ready', 'late:show'])
    // Later lifecycles reach it as usual.
    await stack.runtime.navigateTo('/start')
    await stack.runtime.navigateBack()
    // One show is the replay at registration, the other is the ordinary one when going back
    // uncovers the host page.
    expect(log.filter((l) => l === 'late:show')).toHaveLength(2)
  })


  it('opens pages with their decoded query and runs load, show, ready in order; back unloads', async () => {
    stack = mountStack(table())
    await stack.runtime.reLaunch('/start')
    await stack.runtime.navigateTo('/a?name=%E5%B2%9A%E6%A0%96&id=7')
    expect(routes()).toEqual(['start', 'a'])
    expect(stack.runtime.top()!.rawQuery).toBe('name=%E5%B2%9A%E6%A0%96&id=7')
    expect(stack.runtime.top()!.$page.fullPath).toBe('/a?name=%E5%B2%9A%E6%A0%96&id=7')
    await stack.runtime.navigateBack()
    // `start:hide` precedes `a:load` because the old top is hidden before the new page is entered,
    // and `a:unload` precedes the second `start:show` because popped pages are closed before the
    // one below is shown. The start page stayed alive, so it gets no second load or ready.
    expect(log).toEqual([
      'start:load:{}',
      'start:show',
      'start:ready',
      'start:hide',
      'a:load:{"name":"岚栖","id":"7"}',
      'a:show',
      'a:ready',
      'a:unload',
      'start:show',
    ])
  })

  it('keeps tab pages alive while switching and closes the other pages', async () => {
    stack = mountStack(table())
    await stack.runtime.switchTab('/tab/home')
    await stack.runtime.navigateTo('/a')
    await stack.runtime.switchTab('/tab/me')
    await stack.runtime.switchTab('/tab/home')
    expect(routes()).toEqual(['tab/home'])
    // There is a single `home:hide` although home is covered by '/a' and then popped by the switch
    // to '/tab/me': a page that is already hidden is not told again.
    expect(log.filter((l) => l.startsWith('home:'))).toEqual([
      'home:load:{}',
      'home:show',
      'home:ready',
      'home:hide',
      'home:show',
    ])
    expect(log).toContain('a:unload')
    expect(log.filter((l) => l === 'home:load:{}')).toHaveLength(1)
  })

  it('replace swaps the top page; relaunch closes everything, tabs included', async () => {
    stack = mountStack(table())
    await stack.runtime.switchTab('/tab/home')
    await stack.runtime.navigateTo('/a')
    await stack.runtime.redirectTo('/b?x=1')
    expect(routes()).toEqual(['tab/home', 'b'])
    await stack.runtime.reLaunch('/a')
    // The home tab was not on top here. The relaunch closes the kept tabs in a pass of their own
    // after emptying the stack, which is where `home:unload` comes from.
    expect(routes()).toEqual(['a'])
    expect(stack.runtime.tabs.size).toBe(0)
    expect(log).toContain('home:unload')
  })

  it('a tab drawn ahead is created hidden and loads, shows and gets ready only with its switch', async () => {
    stack = mountStack(table())
    await stack.runtime.reLaunch('/start')
    log.length = 0
    await stack.runtime.prepareTab('/tab/home')
    const drawn = stack.root.querySelector<HTMLElement>('.page-home')!
    const frame = drawn.closest<HTMLElement>('.lq-page')!
    // Laid out, not seen.
    expect(frame.style.display).toBe('')
    expect(frame.classList.contains('lq-route-host__ahead')).toBe(true)
    // The page is mounted and its handlers are registered, but they are not called, since load,
    // show and ready belong to the entering that `switchTab` does.
    expect(log).toEqual([])
    expect(routes()).toEqual(['start'])
    await stack.runtime.switchTab('/tab/home')
    expect(routes()).toEqual(['tab/home'])
    // `start:unload` comes first because the switch closes the pages that are not tabs before it
    // enters the drawn one.
    expect(log).toEqual(['start:unload', 'home:load:{}', 'home:show', 'home:ready'])
    // The same element, shown: the switch drew nothing anew.
    expect(stack.root.querySelector('.page-home')).toBe(drawn)
    expect(frame.style.display).toBe('')
    expect(frame.classList.contains('lq-route-host__ahead')).toBe(false)
    expect(stack.root.querySelector('.page-start')).toBeNull()
    await stack.runtime.switchTab('/tab/me')
    await stack.runtime.switchTab('/tab/home')
    // The first switch moved the page from the prepared tabs to the kept ones, so this return
    // finds it there and just shows it.
    expect(log.filter((l) => l.startsWith('home:load'))).toHaveLength(1)
  })

  it('a relaunch drops a tab drawn ahead without a load or an unload; a page that is not a tab is not drawn ahead', async () => {
    stack = mountStack(table())
    await stack.runtime.reLaunch('/start')
    await stack.runtime.prepareTab('/a')
    expect(stack.root.querySelector('.page-a')).toBeNull()
    await stack.runtime.prepareTab('/tab/home')
    await stack.runtime.reLaunch('/b')
    expect(stack.root.querySelector('.page-home')).toBeNull()
    expect(stack.runtime.prepared.size).toBe(0)
    // The relaunch clears the handlers of a prepared tab instead of calling them, so home leaves
    // no trace in the log even though it was mounted.
    expect(log.filter((l) => l.startsWith('home:') || l.startsWith('a:'))).toEqual([])
  })

  it.each([
    ['an unknown route', (s: TestStack) => s.runtime.navigateTo('/nowhere')],
    ['a tab route by open', (s: TestStack) => s.runtime.navigateTo('/tab/home')],
    ['a tab route with a query', (s: TestStack) => s.runtime.switchTab('/tab/home?x=1')],
    ['a page that is not a tab by switch', (s: TestStack) => s.runtime.switchTab('/a')],
    ['back on the first page', (s: TestStack) => s.runtime.navigateBack()],
  ])('refuses %s and leaves the stack as it was', async (_n, act) => {
    stack = mountStack(table())
    // Leaves exactly one page on the stack, which is what makes the `navigateBack` row fail.
    await stack.runtime.reLaunch('/a')
    const r = await act(stack)
    expect(r.ok).toBe(false)
    expect(routes()).toEqual(['a'])
  })

  it('the back action leaves the app on a root page and goes back elsewhere; a page may keep it', async () => {
    const onQuit = vi.fn()
    stack = mountStack(table(), { onQuit })
    await stack.runtime.switchTab('/tab/home')
    await stack.runtime.backPress()
    expect(onQuit).toHaveBeenCalledTimes(1)
    expect(onQuit.mock.calls[0][0]).toMatchObject({ route: 'tab/home' })
    expect(routes()).toEqual(['tab/home'])
    await stack.runtime.navigateTo('/a')
    await stack.runtime.navigateTo('/guarded')
    // The guarded page keeps this back action. The direct `navigateBack` after it does not ask the
    // page, so it closes; the next `backPress` then finds '/a', which is no root page and has one
    // below it, and goes back to home.
    await stack.runtime.backPress()
    expect(routes()).toEqual(['tab/home', 'a', 'guarded'])
    await stack.runtime.navigateBack()
    await stack.runtime.backPress()
    expect(routes()).toEqual(['tab/home'])
  })

  it('an event channel joins the opener and the opened page', async () => {
    stack = mountStack(table())
    await stack.runtime.reLaunch('/start')
    const heard: unknown[] = []
    const r = await stack.runtime.navigateTo({ url: '/a', events: { picked: (v) => heard.push(v) } })
    stack.runtime.top()!.openerChannel.emit('picked', 42)
    expect(heard).toEqual([42])
    // Identity holds because the channel is marked raw in the entry; a reactive wrapper around it
    // would not be the same object as the one in the result.
    expect(r.eventChannel).toBe(stack.runtime.top()!.openerChannel)
  })

  it('replacing a tab page only hides it; switching back shows it again without a new load', async () => {
    stack = mountStack(table())
    await stack.runtime.switchTab('/tab/home')
    await stack.runtime.redirectTo('/a')
    expect(routes()).toEqual(['a'])
    await stack.runtime.switchTab('/tab/home')
    expect(routes()).toEqual(['tab/home'])
    // Home gets a hide rather than an unload when it is replaced, and its return adds a show
    // alone: load and ready run once in the life of a page.
    expect(log).toEqual(['home:load:{}', 'home:show', 'home:ready', 'home:hide', 'a:load:{}', 'a:show', 'a:ready', 'a:unload', 'home:show'])
  })

  it.each([
    ['open', (s: TestStack) => s.runtime.navigateTo('/broken')],
    ['replace', (s: TestStack) => s.runtime.redirectTo('/broken')],
    ['relaunch', (s: TestStack) => s.runtime.reLaunch('/broken')],
    ['switch tab', (s: TestStack) => s.runtime.switchTab('/tab/broken')],
  ])('%s of a page whose module fails to load answers ok false and keeps the stack', async (_n, act) => {
    // Each kind of navigation creates its page before it touches the stack, so a rejected module
    // leaves '/a' in place and unclosed.
    const broken = () => Promise.reject(new Error('chunk load failed'))
    stack = mountStack([
      ...table(),
      route('/broken', page('broken'), { component: broken }),
      route('/tab/broken', page('broken'), { meta: tab, component: broken }),
    ])
    await stack.runtime.reLaunch('/a')
    const r = await act(stack)
    expect(r).toMatchObject({ ok: false })
    expect(r.errMsg).toMatch(/could not be loaded/)
    expect(routes()).toEqual(['a'])
    expect(log).not.toContain('a:unload')
    // The navigation queue goes on after a failure, so a later one still runs.
    expect((await stack.runtime.navigateTo('/b')).ok).toBe(true)
  })

  it('a second navigation to a route still being opened is ignored, whoever makes it', async () => {
    const slow = () => new Promise<ReturnType<typeof page>>((r) => setTimeout(() => r(page('slow')), 30))
    stack = mountStack([...table(), route('/slow', page('slow'), { component: slow })])
    await stack.runtime.reLaunch('/start')
    // All four calls are made before the first page has loaded. Pending routes are keyed by path
    // without the query, so `id=2` collides with `id=1`, while '/a' is a different path and waits
    // its turn behind the slow page.
    const [first, again, replace, other] = await Promise.all([
      stack.runtime.navigateTo('/slow?id=1'),
      stack.runtime.navigateTo('/slow?id=1'),
      stack.runtime.redirectTo('/slow?id=2'),
      stack.runtime.navigateTo('/a'),
    ])
    expect(first.ok).toBe(true)
    // The same open again shares the first one's outcome; another to that route is refused.
    expect(again).toBe(first)
    expect(replace).toEqual({ ok: false, errMsg: 'redirectTo:fail page "/slow" is already being opened' })
    expect(other.ok).toBe(true)
    expect(routes()).toEqual(['start', 'slow', 'a'])
    expect(log.filter((l) => l.startsWith('slow:load'))).toEqual(['slow:load:{"id":"1"}'])
    // Once it is open, the route can be opened again.
    expect((await stack.runtime.navigateTo('/slow?id=3')).ok).toBe(true)
    expect(routes()).toEqual(['start', 'slow', 'a', 'slow'])
  })

  it('navigations made in a row are applied in order', async () => {
    stack = mountStack(table())
    await stack.runtime.reLaunch('/start')
    // The back call is made while the stack holds just '/start', where it would be refused. It
    // succeeds because it waits in the queue until it sees start, a, b, and then removes b.
    await Promise.all([stack.runtime.navigateTo('/a'), stack.runtime.navigateTo('/b'), stack.runtime.navigateBack()])
    expect(routes()).toEqual(['start', 'a'])
  })
})

describe('page frame', () => {
  it('raises reach-bottom once on entering the route distance, and page scroll on every scroll', async () => {
    const heard: string[] = []
    const { onReachBottom, onPageScroll } = await import('./hooks')
    const list = defineComponent({
      setup() {
        onReachBottom(() => heard.push('bottom'))
        onPageScroll((e) => heard.push(`scroll:${e.scrollTop}`))
        return () => h('div', 'list')
      },
    })
    stack = mountStack([route('/list', list, { window: { onReachBottomDistance: 20 } })])
    await stack.runtime.reLaunch('/list')
    const body = stack.root.querySelector<HTMLElement>('.lq-page__body')!
    Object.defineProperty(body, 'scrollHeight', { value: 1000, configurable: true })
    Object.defineProperty(body, 'clientHeight', { value: 600, configurable: true })
    // The distance left is 1000 - 600 - top, and the zone is 20. At 379 it is 21, still outside;
    // at 381 it is 19, so the event is raised. 390 is inside the same stay and raises nothing; 200
    // leaves the zone, so 385 raises it again.
    for (const top of [100, 379, 381, 390, 200, 385]) {
      body.scrollTop = top
      body.dispatchEvent(new Event('scroll'))
    }
    expect(heard).toEqual(['scroll:100', 'scroll:379', 'scroll:381', 'bottom', 'scroll:390', 'scroll:200', 'scroll:385', 'bottom'])
  })

  // The numbers are scroll height, client height and scroll position, with a zone of 20. The
  // distances left are -100, 10, 100 and 0. The last would count as the bottom by arithmetic
  // alone, but a page with no height is not on screen and must not be told.
  it.each([
    ['content shorter than the screen', 500, 600, 0, true],
    ['a page scrolled into its bottom zone', 1000, 600, 390, true],
    ['a page above its bottom zone', 1000, 600, 300, false],
    ['a page not shown', 0, 0, 0, false],
  ])('after a load, tells reach-bottom once for %s', async (_name, scrollHeight, clientHeight, top, told) => {
    const heard: string[] = []
    const { onReachBottom, usePage } = await import('./hooks')
    const { tellIfAtBottom } = await import('./index')
    // Filled in by the setup of the list, so it holds a page once the relaunch below has mounted
    // it.
    let entry: ReturnType<typeof usePage>
    const list = defineComponent({
      setup() {
        entry = usePage()
        onReachBottom(() => heard.push('bottom'))
        return () => h('div', 'list')
      },
    })
    stack = mountStack([route('/list', list, { window: { onReachBottomDistance: 20 } })])
    await stack.runtime.reLaunch('/list')
    const body = stack.root.querySelector<HTMLElement>('.lq-page__body')!
    Object.defineProperty(body, 'scrollHeight', { value: scrollHeight, configurable: true })
    Object.defineProperty(body, 'clientHeight', { value: clientHeight, configurable: true })
    body.scrollTop = top
    // No scroll event is dispatched in this test, so what is heard comes from this call.
    tellIfAtBottom(entry)
    expect(heard).toEqual(told ? ['bottom'] : [])
  })

  it('draws the platform title bar unless the route is custom, and a menu button when asked', async () => {
    stack = mountStack([
      route('/plain', page('plain'), { window: { navigationBarTitleText: '设置', titleNView: { buttons: [{ type: 'menu' }] } } }),
      route('/own', page('own'), { window: { navigationStyle: 'custom' } }),
    ])
    await stack.runtime.reLaunch('/plain')
    expect(stack.root.querySelector('.lq-page__titlebar')?.textContent).toContain('设置')
    expect(stack.root.querySelector('.lq-page__menu')).not.toBeNull()
    await stack.runtime.reLaunch('/own')
    // The relaunch has closed the first page, so a title bar found now would belong to '/own'.
    expect(stack.root.querySelector('.lq-page__titlebar')).toBeNull()
  })
})

describe('a page opened on its own', () => {
  it('offers the way to the home tab in its title bar', async () => {
    stack = mountStack([
      route('/tab/home', page('home'), { meta: { isQuit: true, isTabBar: true } }),
      route('/shared', page('shared'), { window: { navigationBarTitleText: '协议' } }),
    ])
    await stack.runtime.reLaunch('/shared')
    const homeIcon = stack.root.querySelector<HTMLElement>('.lq-page__home')
    expect(homeIcon).not.toBeNull()
    stack.root.querySelector<HTMLElement>('.van-nav-bar__left')!.click()
    // The click gives back no promise for the navigation it starts, so the stack is polled until
    // the switch is done.
    await vi.waitFor(() => expect(routes()).toEqual(['tab/home']))
  })
})

describe('navigation refusals, top listeners and teardown', () => {
  // The rows stay literal through the trailing `as const`, which lets `kind` index the methods of
  // the runtime. The two rows with `?x=1` pass the tab rule of their kind and are refused by the
  // query check that follows it.
  it.each([
    ['navigateTo', '/nowhere', 'navigateTo:fail page "/nowhere" is not found'],
    ['navigateTo', '/tab/home', 'navigateTo:fail can not navigateTo a tabbar page'],
    ['redirectTo', '/tab/me', 'redirectTo:fail can not redirectTo a tabbar page'],
    ['switchTab', '/a', 'switchTab:fail can not switch to no-tabBar page'],
    ['switchTab', '/tab/me?x=1', 'switchTab:fail a tab route takes no query'],
    ['reLaunch', '/tab/me?x=1', 'reLaunch:fail a tab route takes no query'],
    ['reLaunch', '/nowhere', 'reLaunch:fail page "/nowhere" is not found'],
  ] as const)('%s %s is refused', async (kind, url, errMsg) => {
    stack = mountStack(table())
    await stack.runtime.reLaunch('/start')
    expect(await stack.runtime[kind](url)).toEqual({ ok: false, errMsg })
    expect(routes()).toEqual(['start'])
  })

  it('tells every top listener of each new top page until it stops listening', async () => {
    stack = mountStack(table())
    const seen: Array<[string, string | undefined]> = []
    const stopA = stack.runtime.onTopChange((top) => seen.push(['a', top?.route]))
    stack.runtime.onTopChange((top) => seen.push(['b', top?.route]))
    await stack.runtime.reLaunch('/start')
    stopA()
    await stack.runtime.navigateTo('/a')
    // Listeners are called in the order they were added, and each navigation here reports its new
    // top once. After `stopA` the second listener still hears '/a'.
    expect(seen).toEqual([
      ['a', 'start'],
      ['b', 'start'],
      ['b', 'a'],
    ])
  })

  it('a page that goes is unmounted, by back, replace and relaunch alike', async () => {
    const gone: string[] = []
    const leaving = (name: string) =>
      defineComponent({
        setup() {
          onUnmounted(() => gone.push(name))
          return () => h('div', name)
        },
      })
    stack = mountStack([
      route('/start', page('start'), { meta: { isQuit: true } }),
      route('/x', leaving('x')),
      route('/y', leaving('y')),
      route('/z', leaving('z')),
    ])
    await stack.runtime.reLaunch('/start')
    await stack.runtime.navigateTo('/x')
    await stack.runtime.navigateBack()
    await stack.runtime.navigateTo('/y')
    await stack.runtime.redirectTo('/z')
    await stack.runtime.reLaunch('/start')
    // Going back pops x, the replace pops y and the last relaunch pops z. The stack changes at
    // once but the components go when the host renders, so the result is polled.
    await vi.waitFor(() => expect(gone).toEqual(['x', 'y', 'z']))
  })
})
