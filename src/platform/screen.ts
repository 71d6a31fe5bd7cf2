// Effects over the whole screen. The grey-scale filter sits on the document
// root: on any element below it the filter would become the containing block
// of the fixed bars, which would then scroll with the content.
export function setScreenGrey(grey: boolean): void {
  if (typeof document === 'undefined') return
  document.documentElement.style.filter = grey ? 'grayscale(100%)' : ''
}
