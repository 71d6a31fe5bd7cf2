// Opening a document for viewing. The phone hands it to a viewer; the browser
// opens it in a new tab. Only web addresses are opened.

export interface DocumentOpener {
  open(url: string): boolean
}

export const browserDocumentOpener: DocumentOpener = {
  open(url: string): boolean {
    let parsed: URL
    try {
      parsed = new URL(url)
    } catch {
      return false
    }
    if (parsed.protocol !== 'http:' && parsed.protocol !== 'https:') return false
    window.open(parsed.href, '_blank', 'noopener')
    return true
  },
}

/** Opens a document's address for viewing; the caller reads no result. */
export function openDoc(url: string): void {
  browserDocumentOpener.open(url)
}
