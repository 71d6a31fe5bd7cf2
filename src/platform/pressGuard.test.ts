/*
 * Presses are replayed as a hand-made pointerdown followed by a click, to see which clicks the
 * guard lets through. The page is plain markup carrying the popup class names the guard looks for,
 * and click listeners note the id of each element reached. The expectations read that list. The
 * guard listens on the document that these tests share, so it is undone after each test; otherwise
 * earlier guards would go on judging later presses.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { installPressGuard } from './pressGuard'

function setUp() {
  document.body.innerHTML = `
    <button id="row">row</button>
    <div class="van-overlay" id="mask"></div>
    <div class="van-popup" id="sheet"><button id="item">分享</button></div>
    <div class="van-popup van-toast" id="toast"><span id="toast-text">ok</span></div>`
  const acted: string[] = []
  // The guard captures on the document, so a swallowed click never reaches these listeners and its
  // id stays out of the list.
  for (const id of ['row', 'mask', 'item', 'toast-text']) document.getElementById(id)!.addEventListener('click', () => acted.push(id))
  return acted
}

const el = (id: string) => document.getElementById(id)!
const press = (id: string, pointerType = 'touch') => {
  const e = new Event('pointerdown', { bubbles: true }) as Event & { pointerType: string }
  // A plain Event has no pointerType; the guard takes any value but "mouse" as a finger.
  Object.defineProperty(e, 'pointerType', { value: pointerType })
  el(id).dispatchEvent(e)
}
const click = (id: string) => el(id).dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true, detail: 1 }))

let undo: (() => void) | undefined
afterEach(() => {
  undo?.()
  undo = undefined
})

describe('a press never acts in a popup that opened under it', () => {
  it.each([
    ['began on the page, ends on a sheet item', 'row', 'item', false],
    ['began on the page, ends on the mask', 'row', 'mask', false],
    ['began on the mask, ends on the sheet', 'mask', 'item', false],
    ['began and ends on the sheet item', 'item', 'item', true],
    ['began and ends on the page', 'row', 'row', true],
    ['began on the page, ends on a toast', 'row', 'toast-text', true],
  ])('%s', (_name, from, to, acts) => {
    const acted = setUp()
    undo = installPressGuard()
    press(from)
    click(to)
    expect(acted.includes(to)).toBe(acts)
  })

  it('a finger that lands while the popup is still opening does nothing there; a mouse acts', () => {
    const acted = setUp()
    undo = installPressGuard()
    // The name matches the guard's opening pattern, so the sheet counts as still opening until the
    // class is removed.
    el('sheet').classList.add('van-popup-slide-bottom-enter-active')
    press('item')
    click('item')
    expect(acted).toEqual([])
    press('item', 'mouse')
    click('item')
    expect(acted).toEqual(['item'])
    el('sheet').classList.remove('van-popup-slide-bottom-enter-active')
    press('item')
    click('item')
    expect(acted).toEqual(['item', 'item'])
  })

  it('the press after a swallowed one acts, and a click without a press (keys) is never held', () => {
    const acted = setUp()
    undo = installPressGuard()
    press('row')
    click('item')
    press('item')
    click('item')
    expect(acted).toEqual(['item'])
    press('row')
    // The press began on the row, so with detail 1 this click would be swallowed; detail 0 marks
    // it as pressless.
    el('item').dispatchEvent(new MouseEvent('click', { bubbles: true, detail: 0 }))
    expect(acted).toEqual(['item', 'item'])
  })
})
