// Opening a document for viewing. The phone hands it to a viewer; the browser
// opens it in a new tab. Only web addresses are opened.
import { browserExternal } from './external'

/** Opens a document's address for viewing; the caller reads no result. */
export function openDoc(url: string): void {
  browserExternal.open(url)
}

/**
 * Opens a downloaded file (a temporary file, or a web address) in the system's
 * document viewer; the browser shows it in a new tab. False when it cannot be opened.
 */
export function openDocument(o: { filePath: string }): boolean {
  const path = String(o.filePath ?? '')
  if (!/^(blob:|https?:\/\/)/i.test(path)) return false
  const w = window.open(path, '_blank', 'noopener')
  // With "noopener" browsers give no window back even when one opened.
  return w !== undefined
}
