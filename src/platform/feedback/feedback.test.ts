import { afterEach, describe, expect, it } from 'vitest'
import { dismissOpenModal, showModal } from './index'

async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0))
}

/** A button of the dialog that shows `content` (an older dialog may still be fading out). */
async function button(text: string, content: string): Promise<HTMLElement> {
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
    const answer = showModal({ title: '提示', content: `按${text}` })
    ;(await button(text, `按${text}`)).click()
    expect(await answer).toMatchObject(expected)
  })

  it('closed by the back key it answers cancel, and success/complete hear the same', async () => {
    const heard: unknown[] = []
    const answer = showModal({ content: 'x', success: (r) => heard.push(r), complete: (r) => heard.push(r) })
    let closed = false
    for (let i = 0; i < 200 && !closed; i++) {
      closed = dismissOpenModal()
      if (!closed) await new Promise((r) => setTimeout(r, 10))
    }
    expect(closed).toBe(true)
    const r = await answer
    expect(r).toMatchObject({ confirm: false, cancel: true, pressed: 'none' })
    expect(heard).toEqual([r, r])
    expect(dismissOpenModal()).toBe(false)
  })
})
