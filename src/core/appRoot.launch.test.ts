/*
 * Checks what `onLaunch` does at once and what it leaves to timers. Each test gets a fresh store
 * and a fake clock before launching, so the timers it sets move only when the test advances them.
 * The upgrade check is replaced by a mock that only counts its calls.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'

vi.mock('@/platform/upgrade', () => ({ checkForUpgrade: vi.fn(() => Promise.resolve()) }))

const { onLaunch } = await import('./appRoot')
const { useAppStore } = await import('./stores')
const upgrade = await import('@/platform/upgrade')

beforeEach(() => {
  setActivePinia(createPinia())
  vi.useFakeTimers()
})
afterEach(() => vi.useRealTimers())

describe('the App root at launch', () => {
  it('reads the system information into the store and keeps the screen height as text', async () => {
    onLaunch()
    const app = useAppStore()
    // The synchronous read lands first; the device id arrives with the asynchronous one.
    expect(app.systemInfo.screenHeight).toBeGreaterThan(0)
    expect(app.statusHeight).toBe(app.systemInfo.statusBarHeight)
    expect(app.deviceId).toBe('')
    await vi.advanceTimersByTimeAsync(1)
    expect(app.deviceId).not.toBe('')
    // The text is stored as JSON, so a height of 800 reads back with its quotes, as "800".
    expect(localStorage.getItem('screenHeight')).toBe(JSON.stringify(String(app.systemInfo.screenHeight)))
  })

  // The mock's calls are not cleared between tests; the count still starts at 0 because the test
  // above advances only 1 ms.
  it('starts the upgrade check 5000 ms later, once', async () => {
    onLaunch()
    await vi.advanceTimersByTimeAsync(4999)
    expect(upgrade.checkForUpgrade).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(upgrade.checkForUpgrade).toHaveBeenCalledTimes(1)
    await vi.advanceTimersByTimeAsync(20000)
    expect(upgrade.checkForUpgrade).toHaveBeenCalledTimes(1)
  })
})
