// A picture of the page on screen, saved as a file of the app. The phone draws
// the page's view into a bitmap; the browser renders the page's element with
// modern-screenshot and keeps the picture as an object URL.
import { getRuntime, hasRuntime } from './router'
import { scrollContainerOf } from './router/scroll'

export interface PageBitmap {
  /** Saves the picture (overwriting) and gives the saved file's path. Rejects when saving fails. */
  save(path: string): Promise<string>
  /** Releases the picture. */
  clear(): void
}

export interface PageScreenshot {
  /** Draws the current page into a picture with a name. Rejects when drawing fails. */
  draw(name: string): Promise<PageBitmap>
}

const saved = new Map<string, string>()

function currentPageElement(): HTMLElement | undefined {
  if (!hasRuntime()) return undefined
  const body = scrollContainerOf(getRuntime().top())
  return (body?.closest('section.lq-page') as HTMLElement | null) ?? body ?? undefined
}

/**
 * The page's font faces as the picture embeds them, each from its WOFF2 source
 * only. The UI kit's icon font carries that source inline; left to itself the
 * drawing would first fetch the older formats from the kit's third-party host.
 */
function fontFaces(): string {
  const faces: string[] = []
  for (const sheet of Array.from(document.styleSheets)) {
    let rules: CSSRuleList
    try {
      rules = sheet.cssRules
    } catch {
      continue // a sheet of another origin
    }
    for (const rule of Array.from(rules)) if (rule instanceof CSSFontFaceRule) faces.push(rule.cssText)
  }
  return faces.join('\n')
}

export const browserScreenshot: PageScreenshot = {
  async draw(_name: string): Promise<PageBitmap> {
    const el = currentPageElement()
    if (!el) throw new Error('no page to draw')
    const { domToBlob } = await import('modern-screenshot')
    let blob: Blob | null = await domToBlob(el, {
      type: 'image/jpeg',
      quality: 0.9,
      scale: 1,
      font: { cssText: fontFaces(), preferredFormat: 'woff2' },
    })
    if (!blob) throw new Error('drawing failed')
    return {
      async save(path: string): Promise<string> {
        if (!blob) throw new Error('picture released')
        const old = saved.get(path)
        if (old) URL.revokeObjectURL(old)
        const url = URL.createObjectURL(blob)
        saved.set(path, url)
        return url
      },
      clear() {
        blob = null
      },
    }
  },
}

export const screenshot: PageScreenshot = browserScreenshot
