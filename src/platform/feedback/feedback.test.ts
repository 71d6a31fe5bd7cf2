/*
 * Drives the feedback functions and reads the result from the elements the UI kit draws in the
 * document. The calls only queue work behind a lazily loaded kit, so nothing is on screen when
 * they return; the tests therefore poll for elements, settle pending work or advance fake timers
 * before they assert. Dialogs and toasts live in the one shared document, so each group cleans up
 * after its tests.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { dismissOpenModal, hideLoading, hideToast, showActionSheet, showLoading, showModal, showToast } from './index'

/**
 * Several rounds, because work finished in one round can queue more for the next.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0))
}

/** A button of the dialog that shows `content` (an older dialog may still be fading out). */
async function button(text: string, content: string): Promise<HTMLElement> {
  // Up to 200 tries 10 ms apart, so it gives up after about two seconds.
  for (let i = 0; i < 200; i++) {
    const found = Array.from(document.querySelectorAll<HTMLElement>('.van-dialog button')).find(
      (b) =>
        b.textContent?.includes(text) &&
        b.closest<HTMLElement>('.van-dialog')!.querySelector('.van-dialog__message')?.textContent === content,
    )
    if (found) return found
    await new Promise((r) => setTimeout(r, 10))
  }
  throw new Error(`no button ${text}`)
}

afterEach(async () => {
  dismissOpenModal()
  await settle()
})

describe('the platform dialog', () => {
  it.each([
    ['确定', { confirm: true, cancel: false, pressed: 'confirm' }],
    ['取消', { confirm: false, cancel: true, pressed: 'cancel' }],
  ])('pressing %s answers it', async (text, expected) => {
    // Not awaited here: the promise resolves only once a button is pressed, so awaiting it first
    // would hang.
    const answer = showModal({ title: '提示', content: `按${text}` })
    ;(await button(text, `按${text}`)).click()
    expect(await answer).toMatchObject(expected)
  })

  it('closed by the back key it answers cancel, and success/complete hear the same', async () => {
    const heard: unknown[] = []
    const answer = showModal({ content: 'x', success: (r) => heard.push(r), complete: (r) => heard.push(r) })
    let closed = false
    // dismissOpenModal gives false until the kit has loaded and the dialog is open, so it is
    // retried until it closes one.
    for (let i = 0; i < 200 && !closed; i++) {
      closed = dismissOpenModal()
      if (!closed) await new Promise((r) => setTimeout(r, 10))
    }
    expect(closed).toBe(true)
    const r = await answer
    expect(r).toMatchObject({ confirm: false, cancel: true, pressed: 'none' })
    // showModal calls success and then complete before its promise resolves, and success runs on a
    // cancel too.
    expect(heard).toEqual([r, r])
    expect(dismissOpenModal()).toBe(false)
  })
})

describe('the platform action sheet', () => {
  async function item(text: string): Promise<HTMLElement> {
    for (let i = 0; i < 200; i++) {
      const found = Array.from(document.querySelectorAll<HTMLElement>('.van-action-sheet__item')).find((b) => b.textContent === text)
      if (found) return found
      await new Promise((r) => setTimeout(r, 10))
    }
    throw new Error(`no item ${text}`)
  }

  it('answers the index of the item picked', async () => {
    const answer = showActionSheet({ itemList: ['综合排序', '按文档大小', '按下载次数'], cancelText: '' })
    ;(await item('按文档大小')).click()
    // Indexes count from 0, so the second of the three items answers 1.
    expect(await answer).toBe(1)
    // An empty cancelText leaves out the cancel row; the next test omits the option and gets one.
    expect(document.querySelector('.van-action-sheet__cancel')).toBeNull()
  })

  it('answers -1 when cancelled', async () => {
    const answer = showActionSheet({ itemList: ['a'] })
    for (let i = 0; i < 200 && !document.querySelector('.van-action-sheet__cancel'); i++) await new Promise((r) => setTimeout(r, 10))
    document.querySelector<HTMLElement>('.van-action-sheet__cancel')!.click()
    expect(await answer).toBe(-1)
  })
})

describe('toasts and the loading indicator', () => {
  /** The texts of the toasts on screen (the kit hides a closed one). */
  const shown = () =>
    Array.from(document.querySelectorAll<HTMLElement>('.van-toast'))
      .filter((el) => el.style.display !== 'none')
      .map((el) => el.textContent?.trim())
  const locked = () => document.body.classList.contains('van-toast--unclickable') || document.body.classList.contains('lq-touch-lock')

  afterEach(async () => {
    // Real timers come back first, since settle waits on setTimeout and would hang on a faked one.
    vi.useRealTimers()
    hideLoading()
    hideToast()
    await settle()
  })

  it('a loading indicator that starts while a toast shows waits for the toast to have its time', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date', 'requestAnimationFrame', 'cancelAnimationFrame'] })
    showToast({ title: '服务异常', duration: 300 })
    // Advancing by 0 lets the queued call run, so the toast is up and its 300 ms have begun before
    // the indicator is asked for.
    await vi.advanceTimersByTimeAsync(0)
    showLoading({ title: '加载中...' })
    // At 299 of 300 ms the toast must still be alone; the next millisecond ends it and the
    // indicator takes over.
    await vi.advanceTimersByTimeAsync(299)
    expect(shown()).toEqual(['服务异常'])
    await vi.advanceTimersByTimeAsync(1)
    await vi.advanceTimersByTimeAsync(0)
    expect(shown()).toEqual(['加载中...'])
    hideLoading()
    await vi.advanceTimersByTimeAsync(1000)
    expect(shown()).toEqual([])
  })

  it('an indicator hidden before the toast ends never shows, and the toast stays', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date', 'requestAnimationFrame', 'cancelAnimationFrame'] })
    showToast({ title: '无法获取到您的位置~', duration: 300 })
    showLoading({ title: '拼命加载中...' })
    await vi.advanceTimersByTimeAsync(50)
    hideLoading()
    // 50 + 249 = 299 ms, one short of the toast's end, so hiding the waiting indicator must not
    // have cut the toast short.
    await vi.advanceTimersByTimeAsync(249)
    expect(shown()).toEqual(['无法获取到您的位置~'])
    await vi.advanceTimersByTimeAsync(1000)
    expect(shown()).not.toContain('拼命加载中...')
  })

  it('a blocking indicator holds touches off while it waits; a hide gives them back', async () => {
    showToast({ title: '删除成功', duration: 300 })
    showLoading({ title: '加载中...', mask: true })
    await settle()
    // Touches are already held off although the toast still has its time to run.
    expect(locked()).toBe(true)
    hideLoading()
    await settle()
    expect(locked()).toBe(false)
  })

  it('a non-blocking indicator leaves touches free', async () => {
    showLoading({ title: '加载中...', mask: false })
    await settle()
    expect(shown()).toEqual(['加载中...'])
    expect(locked()).toBe(false)
    // With `mask` left out the indicator blocks, since only an explicit false frees touches. It
    // also replaces the non-blocking one still showing.
    showLoading({ title: '加载中...' })
    await settle()
    expect(locked()).toBe(true)
  })

  it('with no toast showing the indicator shows at once, and a toast after it takes its place', async () => {
    showLoading({ title: '加载中...' })
    await settle()
    expect(shown()).toEqual(['加载中...'])
    showToast({ title: '签收成功', duration: 300 })
    // This hide comes after the toast has replaced the indicator, and it must not take the toast
    // away.
    hideLoading()
    await settle()
    expect(shown()).toEqual(['签收成功'])
  })
})
