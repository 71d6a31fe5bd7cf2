/*
 * Sends two hand-made rejection events to the window, one that the registered handler claims and
 * one that it declines.
 */
import { describe, expect, it } from 'vitest'
import { onUncaughtError } from './errors'

describe('uncaught errors', () => {
  it('an error a handler claims goes no further; others go on', () => {
    const stop = onUncaughtError((r) => r instanceof Error && r.message === '无效token')
    // Without `cancelable`, preventDefault would do nothing and defaultPrevented would stay false.
    const claimed = Object.assign(new Event('unhandledrejection', { cancelable: true }), { reason: new Error('无效token') })
    const other = Object.assign(new Event('unhandledrejection', { cancelable: true }), { reason: new Error('boom') })
    window.dispatchEvent(claimed)
    window.dispatchEvent(other)
    stop()
    expect(claimed.defaultPrevented).toBe(true)
    expect(other.defaultPrevented).toBe(false)
  })
})
