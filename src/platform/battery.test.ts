/*
 * Puts a stub `getBattery` on the shared navigator to drive `isBatteryCharging` through resolved
 * and rejected answers, then checks the fallback with no such method.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { isBatteryCharging } from './battery'

const nav = navigator as unknown as { getBattery?: unknown }

afterEach(() => {
  // Needs the stub to be configurable; a leftover one would fail the test that expects no API.
  delete nav.getBattery
})

describe('isBatteryCharging', () => {
  it.each([
    ['charging', () => Promise.resolve({ charging: true }), true],
    ['on battery', () => Promise.resolve({ charging: false }), false],
    ['refused', () => Promise.reject(new Error('denied')), false],
  ])('answers from the Battery Status API when %s', async (_name, impl, expected) => {
    Object.defineProperty(nav, 'getBattery', { value: impl, configurable: true, writable: true })
    expect(await isBatteryCharging()).toBe(expected)
  })

  it('counts as not charging without the API', async () => {
    // Checks the premise first: with a `getBattery` present, the next line would not reach the
    // missing-API branch.
    expect('getBattery' in navigator).toBe(false)
    expect(await isBatteryCharging()).toBe(false)
  })
})
