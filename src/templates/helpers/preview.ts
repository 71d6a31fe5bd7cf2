// What the file detail previews of a template: its page pictures, the file
// itself when it is a picture, or its web preview.
import { API } from '../api/restApi'
import { getExtension, isImagePath } from './files'
import type { TemplateFile } from '../api/types'

export interface Preview {
  /** Number of pictures (the counter's total). */
  pageCount: number
  pictures: string[]
  /** Address of the embedded web preview; empty when there is none to show. */
  webUrl: string
}

const FONT_EXTENSIONS = new Set(['.ttf', '.otf', '.woff', '.woff2', '.eot'])

/**
 * The web preview's address: the base followed by a path with one leading "/",
 * kept only when it is an http(s) address on the base's own host.
 */
export function webPreviewAddress(path: unknown, base: string = API.iframeUrlXls): string {
  if (typeof path !== 'string' || !/^\/(?![/\\])/.test(path)) return ''
  let origin: URL
  let address: URL
  try {
    origin = new URL(base)
    address = new URL(base + path)
  } catch {
    return ''
  }
  if (address.protocol !== 'http:' && address.protocol !== 'https:') return ''
  if (address.protocol !== origin.protocol || address.host !== origin.host) return ''
  return address.href
}

export function previewOf(file: Pick<TemplateFile, 'url' | 'detailImgNum' | 'previewHtmlUrl'>, base: string = API.iframeUrlXls): Preview {
  const url = typeof file.url === 'string' ? file.url : ''
  const n = Number(file.detailImgNum)
  const count = Number.isInteger(n) && n > 0 ? n : 0
  if (count > 0) {
    const stem = url.replace(/\.\w+$/, '')
    const root = `${API.imgBaseUrl}/source_images${stem}`
    if (count === 1 && FONT_EXTENSIONS.has(getExtension(url))) return { pageCount: 1, pictures: [`${root}.jpg`], webUrl: '' }
    return { pageCount: count, pictures: Array.from({ length: count }, (_, i) => `${root}/${i}.jpg`), webUrl: '' }
  }
  if (isImagePath(url)) return { pageCount: 1, pictures: [`${API.imgBaseUrl}${url}`], webUrl: '' }
  return { pageCount: 0, pictures: [], webUrl: webPreviewAddress(file.previewHtmlUrl, base) }
}

/** The page counter's text ("" when there is no counter): "3页" before a scroll, "1/3页" after. */
export function counterText(counter: number, pageCount: number): string {
  if (pageCount <= 1) return ''
  const shown = Math.min(Math.max(0, Math.ceil(counter)), pageCount)
  return shown > 0 ? `${shown}/${pageCount}页` : `${pageCount}页`
}

/** The counter at a scroll offset: one step per 500 px, rounded up, never beyond the page count. */
export function counterAt(scrollTop: number, pageCount: number): number {
  const step = Math.ceil(Math.max(0, Number(scrollTop) || 0) / 500)
  return Math.min(step, Math.max(0, pageCount))
}
