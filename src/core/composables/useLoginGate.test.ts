/*
 * Checks the popup state a login gate keeps for signed-in and signed-out users, with the stored
 * token as the default sign-in test. That token is shared between gates, so it is removed after
 * each test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { removeToken, setToken } from '@/http/token'
import { useLoginGate } from './useLoginGate'

describe('useLoginGate', () => {
  afterEach(() => removeToken())

  it.each([
    ['signed out: the popup opens', false, false, true],
    ['signed in: the tap goes on', true, true, false],
  ])('%s', (_name, signed, passed, opened) => {
    if (signed) setToken('demo-token')
    const gate = useLoginGate()
    expect(gate.guard()).toBe(passed)
    expect(gate.shown.value).toBe(opened)
    expect(gate.used.value).toBe(opened)
  })

  it('asks the page its own answer when given one', () => {
    setToken('demo-token')
    // The token alone would let the user on, so a false here shows that the page's own answer
    // replaces the default.
    const gate = useLoginGate({ signedIn: () => false })
    expect(gate.guard()).toBe(false)
    expect(gate.shown.value).toBe(true)
  })

  it('opens for the chat and checkLogin through its host; leaving the form closes it, then tells the page', () => {
    const seen: boolean[] = []
    // Records `shown` at the moment `onBack` runs, which proves the popup closed first.
    const gate = useLoginGate({ onBack: () => seen.push(gate.shown.value) })
    gate.host.openLoginPopup()
    expect(gate.shown.value).toBe(true)
    gate.back()
    expect(seen).toEqual([false])
    // Drawn once, it stays drawn.
    expect(gate.used.value).toBe(true)
  })
})
