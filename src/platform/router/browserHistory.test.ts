import { describe, expect, it } from 'vitest'
import { defineComponent } from 'vue'
import { PageRuntime } from './runtime'
import { startTargetFor } from './browserHistory'
import { route } from './testing'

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
