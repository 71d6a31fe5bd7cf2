/*
 * These tests run the dialog wrapper and `$toast` against a mocked platform. The mocked
 * `showModal` records the options it receives in `shown` and resolves with `answer`, so a test
 * sets `answer` first, calls the wrapper, then checks both what was drawn and what the caller was
 * told.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { ModalOptions, ModalResult } from '@/platform/feedback'

const shown: ModalOptions[] = []
/**
 * Read at the moment `showModal` is called and not reset between tests, so a test that depends on
 * the button pressed assigns it first.
 */
let answer: ModalResult = { confirm: true, cancel: false, pressed: 'confirm' }

// Vitest hoists this call above the declarations; that works because `shown` and `answer` are
// touched only when `showModal` runs, not when the factory does.
vi.mock('@/platform/feedback', () => ({
  showModal: vi.fn((o: ModalOptions) => {
    shown.push(o)
    return Promise.resolve(answer)
  }),
  showToast: vi.fn(),
}))

const feedback = await import('./feedback')
const platform = await import('@/platform/feedback')

beforeEach(() => {
  // Emptied in place, because the mock keeps pushing to this same array.
  shown.length = 0
})

describe('the Android dialog wrapper', () => {
  it('puts the confirm text and colour on the system cancel button and the cancel text on its confirm button', async () => {
    answer = { confirm: false, cancel: true, pressed: 'cancel' }
    await feedback.androidModal({ title: 't', content: 'c' })
    expect(shown[0]).toMatchObject({
      title: 't',
      content: 'c',
      cancelText: '确定',
      cancelColor: '#ff5d04',
      confirmText: '取消',
      confirmColor: '#999',
    })
  })

  // Columns: the platform's raw answer, `showCancel`, and what the callbacks get. A press of the
  // system cancel button and a close without a button carry the same `confirm` and `cancel` flags,
  // so only `pressed` tells them apart: 'cancel' gives { confirm: 1 }, 'none' gives { cancel: 1 }.
  it.each<[string, ModalResult, boolean | undefined, Record<string, number>]>([
    ['the system cancel button (showing the confirm text)', { confirm: false, cancel: true, pressed: 'cancel' }, true, { confirm: 1 }],
    ['the system confirm button (showing the cancel text)', { confirm: true, cancel: false, pressed: 'confirm' }, true, { cancel: 1 }],
    ['a close without any button', { confirm: false, cancel: true, pressed: 'none' }, true, { cancel: 1 }],
    ['the one button of a dialog without cancel', { confirm: true, cancel: false, pressed: 'confirm' }, false, { confirm: 1 }],
    ['a one-button dialog closed without its button', { confirm: false, cancel: true, pressed: 'none' }, false, { cancel: 1 }],
  ])('%s answers %o', async (_name, raw, showCancel, expected) => {
    answer = raw
    const success = vi.fn()
    const complete = vi.fn()
    const r = await feedback.androidModal({ showCancel, success, complete })
    expect(success).toHaveBeenCalledWith(expected)
    expect(complete).toHaveBeenCalledWith(expected)
    expect(r.confirm).toBe('confirm' in expected)
  })

  it('a dialog the platform fails to show answers cancel, and fail and complete get what success would', async () => {
    // Rejects the next call only; later tests get `answer` again.
    vi.mocked(platform.showModal).mockRejectedValueOnce({ errMsg: 'showModal:fail' })
    const success = vi.fn()
    const fail = vi.fn()
    const complete = vi.fn()
    const r = await feedback.androidModal({ success, fail, complete })
    expect(r).toEqual({ confirm: false, cancel: true })
    expect(success).not.toHaveBeenCalled()
    expect(fail).toHaveBeenCalledWith({ cancel: 1 })
    expect(complete).toHaveBeenCalledWith({ cancel: 1 })
  })

  it('a one-button dialog shows the caller confirm text alone', async () => {
    answer = { confirm: true, cancel: false, pressed: 'confirm' }
    await feedback.androidModal({ showCancel: false, confirmText: '返回' })
    expect(shown[0]).toMatchObject({ showCancel: false, confirmText: '返回', confirmColor: '#ff5d04' })
    // With one button nothing is swapped: the confirm text stays on the system confirm button.
    expect(shown[0].cancelText).toBeUndefined()
  })

  it('does not pass typed text back', async () => {
    answer = { confirm: false, cancel: true, pressed: 'cancel', content: 'typed' }
    const r = await feedback.androidModal({ editable: true })
    expect(r.content).toBeUndefined()
  })
})

describe('$toast', () => {
  // The titles sit on either side of the length limit: seven characters keep the success icon,
  // eight lose it. An undefined duration becomes 3000.
  it.each<[string, 'none' | 'success', number | undefined, { icon: string; duration: number }]>([
    ['已保存', 'success', undefined, { icon: 'success', duration: 3000 }],
    ['七个字的提示语', 'success', 2000, { icon: 'success', duration: 2000 }],
    ['八个字的提示语句', 'success', undefined, { icon: 'none', duration: 3000 }],
  ])('%s with %s', (title, icon, duration, expected) => {
    feedback.$toast(title, icon, duration)
    // Calls from earlier rows may still be recorded, so only the latest one is compared.
    expect(platform.showToast).toHaveBeenLastCalledWith({ title, ...expected })
  })

  it('defaults to no icon', () => {
    feedback.$toast('好')
    expect(platform.showToast).toHaveBeenLastCalledWith({ title: '好', icon: 'none', duration: 3000 })
  })
})
