/*
 * Checks the header's look and the home tab's sizes as plain calculations, with no component
 * mounted.
 */
import { describe, expect, it } from 'vitest'
import { headerLook, homeSizes } from './homeLayout'

describe('header look', () => {
  // Offsets beyond 120 stay at opacity 1, negative ones at 0, and text that is no number counts as
  // 0.
  it.each([
    [0, 0, false],
    [60, 0.5, false],
    [61, 61 / 120, true],
    [120, 1, true],
    [300, 1, true],
    ['30', 0.25, false],
    [-20, 0, false],
    ['abc', 0, false],
  ])('scrollTop %j gives opacity %j and dark %j', (scrollTop, opacity, dark) => {
    const look = headerLook(scrollTop)
    expect(look.opacity).toBeCloseTo(opacity as number, 6)
    expect(look.dark).toBe(dark)
  })
})

describe('home sizes', () => {
  // At 375 px wide a layout unit is half a pixel, so the header's 100 units make 50 px.
  const phone = { screenWidth: 375, screenHeight: 740, safeArea: { top: 0, bottom: 740, left: 0, right: 375, width: 375, height: 740 } }

  it.each([
    // platform, status bar, bottom allowance
    ['android', 0, 48],
    ['android', 24, 48],
    ['ios', 44, 80],
  ] as const)('on %s with a %i px status bar the list leaves %i layout units', (platform, statusBarHeight, allowance) => {
    const s = homeSizes({ ...phone, platform, statusBarHeight })
    expect(s.headerHeight).toBe(50)
    expect(s.headerBottom).toBe(50 + statusBarHeight)
    expect(s.bannerHeight).toBe(170 + statusBarHeight)
    // On iOS this is 740 - (80 + 180) / 2 = 610. Both Android rows give 626, as a 24 px status bar
    // doubles to the same 48 used when there is none.
    expect(s.listMinHeight).toBe(740 - ((allowance + 180) * 375) / 750)
  })

  it('takes off what lies below the safe area', () => {
    const s = homeSizes({ ...phone, platform: 'ios', statusBarHeight: 44, safeArea: { ...phone.safeArea, bottom: 706 } })
    expect(s.listMinHeight).toBe(740 - 130 - 34)
  })
})
