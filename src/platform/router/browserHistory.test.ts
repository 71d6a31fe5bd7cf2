/*
 * Address hashes are checked in two steps: which start target a hash gives, and what the page
 * stack holds once a running app has opened it. The first table shares one runtime, because
 * choosing a target only reads its routes and options. The second changes the stack, so each case
 * mounts its own and unmounts it afterwards.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent } from 'vue'
import { PageRuntime } from './runtime'
import { openAddress, startTargetFor } from './browserHistory'
import { mountStack, route, type TestStack } from './testing'

const blank = defineComponent({ render: () => null })
const runtime = new PageRuntime({
  routes: [
    route('/pages/start', blank, { meta: { isQuit: true } }),
    route('/tabbar/home/index', blank, { meta: { isQuit: true, isTabBar: true } }),
    route('/tabbar/profile/index', blank, { meta: { isQuit: true, isTabBar: true } }),
    route('/pagesA/pages/agreement/agreement', blank),
  ],
  windowDefaults: {},
  entryPath: '/pages/start',
  homeTabPath: '/tabbar/home/index',
})

describe('where a fresh load starts', () => {
  // A tab target carries only a path, so a tab with a query falls back to home. In %E0%A4%A the
  // last escape lacks a digit, so that query cannot be decoded and the page is not opened, though
  // its route exists.
  it.each([
    ['', { kind: 'entry', url: '/pages/start' }],
    ['#/', { kind: 'entry', url: '/pages/start' }],
    ['#/pagesA/pages/agreement/agreement?type=2', { kind: 'reLaunch', url: '/pagesA/pages/agreement/agreement?type=2' }],
    ['#/tabbar/profile/index', { kind: 'switchTab', url: '/tabbar/profile/index' }],
    ['#/tabbar/profile/index?x=1', { kind: 'switchTab', url: '/tabbar/home/index' }],
    ['#/nowhere', { kind: 'switchTab', url: '/tabbar/home/index' }],
    ['#/pagesA/pages/agreement/agreement?type=%E0%A4%A', { kind: 'switchTab', url: '/tabbar/home/index' }],
    ['#javascript:alert(1)', { kind: 'switchTab', url: '/tabbar/home/index' }],
  ])('%s', (hash, target) => {
    expect(startTargetFor(hash, runtime)).toEqual(target)
  })
})

describe('an address pasted into the running app', () => {
  let stack: TestStack | undefined
  afterEach(() => {
    stack?.unmount()
    stack = undefined
  })

  // A reLaunch target is opened with navigateTo here, which keeps the home tab underneath; the
  // bare address gives the home tab, not the entry page.
  it.each([
    ['a page: on top of the current one', '#/pagesA/pages/agreement/agreement?type=2', ['tabbar/home/index', 'pagesA/pages/agreement/agreement']],
    ['a page whose query does not decode: the home tab', '#/pagesA/pages/agreement/agreement?type=%E0%A4%A', ['tabbar/home/index']],
    ['a tab: switched to', '#/tabbar/profile/index', ['tabbar/profile/index']],
    ['the bare address: the home tab', '#/', ['tabbar/home/index']],
    ['an unknown route: the home tab', '#/nowhere', ['tabbar/home/index']],
  ])('%s', async (_name, hash, stackAfter) => {
    stack = mountStack(runtime.options.routes)
    await stack.runtime.switchTab('/tabbar/home/index')
    await openAddress(stack.runtime, hash)
    // Page routes have no leading slash, unlike the target urls above.
    expect(stack.runtime.stack.map((p) => p.route)).toEqual(stackAfter)
  })
})
