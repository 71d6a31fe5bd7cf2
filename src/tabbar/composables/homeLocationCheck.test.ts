/*
 * Runs the location check against fake dependencies, so no device or stored setting is involved. A
 * helper builds the fakes and the two refs the check writes to; each test then starts the check,
 * in some cases answers the tip, and reads the city, the tip and the calls made.
 */
import { describe, expect, it, vi } from 'vitest'
import { ref } from 'vue'
import { createLocationCheck, type LocationCheckDeps } from './homeLocationCheck'
import { DEFAULT_CITY } from './useHomeLocation'

/**
 * Without overrides this is an Android phone whose permission is undetermined and whose tip was
 * never closed. `over` is spread last, so its entries replace the fakes.
 */
function setUp(over: Partial<LocationCheckDeps> & { closed?: boolean } = {}) {
  let closed = over.closed ?? false
  const deps: LocationCheckDeps = {
    platform: 'android',
    checkAndroid: vi.fn(async () => 'undetermined' as const),
    askPermission: vi.fn(async () => 1 as const),
    locate: vi.fn(async () => '杭州市'),
    // Reads the same variable that `rememberTipClosed` sets, so a closed tip stays closed for
    // later checks of this set-up.
    tipClosed: () => closed,
    rememberTipClosed: vi.fn(() => {
      closed = true
    }),
    ...over,
  }
  const state = { city: ref(DEFAULT_CITY), tipShown: ref(false) }
  return { deps, check: { ...createLocationCheck(deps, state), ...state }, closed: () => closed }
}

describe('home location check', () => {
  // A failing permission check counts as not granted: the tip appears and the error does not reach
  // the caller. No row overrides `locate`, so its recorded calls can be counted.
  it.each([
    ['iOS', { platform: 'ios' }, { located: true, tip: false }],
    ['Android, granted', { checkAndroid: async () => 'authorized' as const }, { located: true, tip: false }],
    ['Android, not granted, tip never closed', {}, { located: false, tip: true }],
    ['Android, not granted, tip closed before', { closed: true }, { located: false, tip: false }],
    ['Android, the check failing', { checkAndroid: async () => Promise.reject(new Error('x')) }, { located: false, tip: true }],
    ['a browser on a computer', { platform: 'devtools' }, { located: false, tip: false }],
  ])('%s', async (_case, over, want) => {
    const { deps, check } = setUp(over as Partial<LocationCheckDeps>)
    await check.checkLocation()
    expect(vi.mocked(deps.locate).mock.calls.length > 0).toBe(want.located)
    expect(check.tipShown.value).toBe(want.tip)
    expect(check.city.value).toBe(want.located ? '杭州市' : DEFAULT_CITY)
  })

  // Only -1 is remembered. After 0 the tip goes away too, but nothing is stored, so a later check
  // may show it again.
  it.each([
    [1, { located: true, remembered: false }],
    [0, { located: false, remembered: false }],
    [-1, { located: false, remembered: true }],
  ] as const)('"去开启" answered %i', async (answer, want) => {
    const { deps, check } = setUp({ askPermission: vi.fn(async () => answer) })
    await check.checkLocation()
    await check.openPermission()
    expect(check.tipShown.value).toBe(false)
    expect(vi.mocked(deps.locate).mock.calls.length > 0).toBe(want.located)
    expect(vi.mocked(deps.rememberTipClosed).mock.calls.length > 0).toBe(want.remembered)
  })

  it('the close mark hides the tip for good', async () => {
    const first = setUp()
    await first.check.checkLocation()
    first.check.closeTip()
    expect(first.check.tipShown.value).toBe(false)
    expect(first.closed()).toBe(true)
    // The next start of the app: no tip.
    const next = setUp({ closed: true })
    await next.check.checkLocation()
    expect(next.check.tipShown.value).toBe(false)
  })

  // A rejection skips the assignment, so the default city stays. An empty text is a successful
  // answer and overwrites it.
  it('keeps the city when locating fails, and takes an empty city as it comes', async () => {
    const failing = setUp({ platform: 'ios', locate: async () => Promise.reject(new Error('no position')) })
    await failing.check.checkLocation()
    expect(failing.check.city.value).toBe(DEFAULT_CITY)
    const blank = setUp({ platform: 'ios', locate: async () => '' })
    await blank.check.checkLocation()
    expect(blank.check.city.value).toBe('')
  })
})
