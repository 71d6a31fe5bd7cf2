// A press never acts in a popup that opened under it. A sheet opened by a long
// press lies under the finger when it lifts, and the second tap of a double tap
// lands in the sheet the first one opened; neither is the user's choice. So a
// press in a popup counts only when it began in that same popup, once the popup
// had finished opening. The rest of the press (its release and click) is
// swallowed; the next press acts as usual. A mouse press in a popup that is
// still opening counts (it points on purpose); a finger's does not.

/** The surfaces of the UI kit's popups (sheets, dialogs, pickers) and their masks. Toasts never take a press. */
export const POPUP_SURFACE = '.van-popup:not(.van-toast), .van-overlay'

/** A popup is still opening while its entering transition runs. */
const OPENING = /-enter-(from|active|to)$/

interface Press {
  /** The popup the press began in, if any. */
  surface: Element | null
  /** That popup was still opening then. */
  opening: boolean
}

const surfaceOf = (target: EventTarget | null): Element | null =>
  target && typeof (target as Element).closest === 'function' ? (target as Element).closest(POPUP_SURFACE) : null

const isOpening = (el: Element): boolean => Array.from(el.classList).some((c) => OPENING.test(c))

/** True when `el`, a popup surface, may take the ending of `press`. */
function acceptedBy(el: Element, press: Press | undefined): boolean {
  if (!press) return true
  return press.surface === el && !press.opening
}

// What ends a press and acts on it; a press's start is never swallowed.
const ENDINGS = ['pointerup', 'mousedown', 'mouseup', 'click', 'dblclick'] as const

/** Guards `doc` from now on; gives the undo. The app installs it once at start. */
export function installPressGuard(doc: Document = document): () => void {
  let press: Press | undefined

  // A finger gives a pointerdown and a touchstart on the same spot; either starts the press.
  const onStart = (e: Event): void => {
    const surface = surfaceOf(e.target)
    // A mouse points on purpose; a finger's quick second tap does not.
    const finger = e.type === 'touchstart' || (e as PointerEvent).pointerType !== 'mouse'
    press = { surface, opening: !!surface && finger && isOpening(surface) }
  }

  const onEnding = (e: Event): void => {
    // A click without a press (keys, scripts) is not a finger's.
    if (e.type === 'click' && (e as MouseEvent).detail === 0) return
    const surface = surfaceOf(e.target)
    if (!surface || acceptedBy(surface, press)) return
    e.preventDefault()
    e.stopImmediatePropagation()
  }

  doc.addEventListener('touchstart', onStart, { capture: true, passive: true })
  doc.addEventListener('pointerdown', onStart, true)
  for (const type of ENDINGS) doc.addEventListener(type, onEnding, true)
  return () => {
    doc.removeEventListener('touchstart', onStart, { capture: true })
    doc.removeEventListener('pointerdown', onStart, true)
    for (const type of ENDINGS) doc.removeEventListener(type, onEnding, true)
  }
}
