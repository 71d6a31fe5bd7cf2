// Opening an address in the phone's own browser, outside the app. Only web
// addresses (http, https) are opened.

export interface ExternalBrowser {
  open(url: string): boolean
}

export const browserExternal: ExternalBrowser = {
  open(url: string): boolean {
    let parsed: URL
    try {
      parsed = new URL(String(url ?? '').trim())
    } catch {
      return false
    }
    if (parsed.protocol !== 'http:' && parsed.protocol !== 'https:') return false
    window.open(parsed.href, '_blank', 'noopener,noreferrer')
    return true
  },
}

/** Opens a web address in the system browser; false when it is not one. */
export function openExternalURL(url: string): boolean {
  return browserExternal.open(url)
}
