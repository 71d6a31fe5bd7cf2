/*
 * Follows one queue from before the store loads until after, checking replay order and then direct
 * application.
 */
import { describe, expect, it, vi } from 'vitest'

describe('the app module before the store has loaded', () => {
  it('keeps what is committed and dispatched, applies it in order when the store loads, and at once afterwards', async () => {
    // The queue lives in module variables, so only a fresh copy is sure to start unloaded. The
    // later import of `./app` shares this copy.
    vi.resetModules()
    const access = await import('./appStoreQueue')
    access.commitApp('app/SET_STATUS', 30)
    access.dispatchApp('app/setSystemUnreadCount', 2)
    access.commitApp('app/SET_STATUS', 44)
    let unread: number | undefined
    access.withAppStore((s) => (unread = s.systemUnreadCount))
    expect(unread).toBeUndefined()

    // The store module loads (with its pinia): what waited is applied.
    const { useAppStore } = await import('./app')
    const store = useAppStore()
    expect(store.statusHeight).toBe(44)
    expect(store.systemUnreadCount).toBe(2)
    // The reader was queued after the count change, so it sees 2, not the initial 0.
    expect(unread).toBe(2)

    access.commitApp('app/SETDEVICEID', 'dev-9')
    expect(store.deviceId).toBe('dev-9')
    access.withAppStore((s) => (unread = s.systemUnreadCount + 1))
    expect(unread).toBe(3)
  })
})
