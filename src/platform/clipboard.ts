// The clipboard.
export interface Clipboard {
  /** Resolves true when the text was copied. */
  setClipboardData(text: string): Promise<boolean>
}

/**
 * Copies through a temporary textarea, because execCommand('copy') takes the current selection.
 * Gives false without a document, or when the command is missing, refused or throws.
 */
function copyByTextarea(text: string): boolean {
  if (typeof document === 'undefined') return false
  const area = document.createElement('textarea')
  area.value = text
  // Keeps a phone's on-screen keyboard from popping up on selection.
  area.setAttribute('readonly', '')
  area.style.position = 'fixed'
  area.style.opacity = '0'
  document.body.appendChild(area)
  area.select()
  let ok = false
  try {
    ok = typeof document.execCommand === 'function' && document.execCommand('copy')
  } catch {
    ok = false
  }
  // Reached after a throw too, so no textarea stays behind.
  area.remove()
  return ok
}

export const browserClipboard: Clipboard = {
  async setClipboardData(text) {
    try {
      const api = (globalThis.navigator as Navigator | undefined)?.clipboard
      if (api?.writeText) {
        await api.writeText(text)
        return true
      }
    } catch {
      // Not allowed here: try the older way.
    }
    // Reached both when the API is absent and when writeText rejects.
    return copyByTextarea(text)
  },
}

export const clipboard: Clipboard = browserClipboard
export const setClipboardData = (text: string): Promise<boolean> => clipboard.setClipboardData(text)
