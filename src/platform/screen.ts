// Effects over the whole screen. The grey-scale filter sits on the document
// root: on any element below it the filter would become the containing block
// of the fixed bars, which would then scroll with the content.
export function setScreenGrey(grey: boolean): void {
  if (typeof document === 'undefined') return
  document.documentElement.style.filter = grey ? 'grayscale(100%)' : ''
}

/**
 * Runs `fn` once what is drawn now has been painted (right after the next
 * frame); gives a function that cancels it. Without frames (no screen) it runs
 * a frame's time later.
 */
export function afterNextPaint(fn: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined
  if (typeof requestAnimationFrame !== 'function') {
    timer = setTimeout(fn, 16)
    return () => clearTimeout(timer)
  }
  let frame: number | undefined = requestAnimationFrame(() => {
    frame = undefined
    timer = setTimeout(fn, 0)
  })
  return () => {
    if (frame !== undefined) cancelAnimationFrame(frame)
    clearTimeout(timer)
  }
}
