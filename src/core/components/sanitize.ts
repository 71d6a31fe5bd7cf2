// Server HTML to a safe DOM: an allow-list of rich-text tags and attributes,
// web and mail links only, and images that fit the page width.
import DOMPurify, { type Config } from 'dompurify'

const ALLOWED_TAGS = [
  'a', 'abbr', 'b', 'big', 'blockquote', 'br', 'caption', 'center', 'code', 'col', 'colgroup', 'dd', 'del', 'div', 'dl',
  'dt', 'em', 'figcaption', 'figure', 'font', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'hr', 'i', 'img', 'ins', 'label', 'li',
  'mark', 'ol', 'p', 'pre', 'q', 's', 'section', 'small', 'span', 'strike', 'strong', 'sub', 'sup', 'table', 'tbody',
  'td', 'tfoot', 'th', 'thead', 'tr', 'u', 'ul', 'article', 'header', 'footer',
]
const ALLOWED_ATTR = ['href', 'src', 'alt', 'title', 'width', 'height', 'colspan', 'rowspan', 'align', 'valign', 'color', 'size']
// Relative addresses and http(s), mailto, tel; nothing else (no javascript:, no data:).
const SAFE_URI = /^(?:(?:https?|mailto|tel):|[^a-z]|[a-z+.-]+(?:[^a-z+.\-:]|$))/i
const WEB_OR_RELATIVE = /^(?:https?:\/\/|\/|\.|[^:]*$)/i

const CONFIG: Config & { RETURN_DOM_FRAGMENT: true } = {
  RETURN_DOM_FRAGMENT: true,
  ALLOWED_TAGS,
  ALLOWED_ATTR,
  ALLOWED_URI_REGEXP: SAFE_URI,
  ALLOW_DATA_ATTR: false,
  ALLOW_ARIA_ATTR: false,
  KEEP_CONTENT: true,
  FORBID_TAGS: ['style', 'script', 'iframe', 'frame', 'frameset', 'object', 'embed', 'form', 'input', 'button', 'textarea', 'select', 'link', 'meta', 'base', 'svg', 'math'],
}

// One sanitiser with the allow-list set once, built as this file loads (with the
// code of a page that shows rich text, ahead of that page's first open) rather
// than on its first use, in the middle of drawing the page.
function createPurifier(): ReturnType<typeof DOMPurify> {
  const p = DOMPurify(window)
  p.setConfig(CONFIG)
  p.addHook('afterSanitizeAttributes', (node) => {
    const el = node as Element
    for (const name of ['href', 'src']) {
      const value = el.getAttribute?.(name)
      if (value == null) continue
      const v = value.replace(/[\u0000-\u0020]/g, '')
      if (/^data:/i.test(v) || (name === 'src' && !WEB_OR_RELATIVE.test(v))) el.removeAttribute(name)
    }
    if (el.tagName === 'A' && el.hasAttribute('href')) el.setAttribute('rel', 'noopener noreferrer')
  })
  return p
}

const purifier = createPurifier()

/** Images keep their proportions and never run wider than their box. */
function fitImages(root: DocumentFragment): void {
  root.querySelectorAll('img').forEach((img) => {
    img.removeAttribute('width')
    img.removeAttribute('height')
    img.style.maxWidth = '100%'
    img.style.height = 'auto'
  })
  root.querySelectorAll('table').forEach((t) => {
    t.removeAttribute('width')
    t.style.maxWidth = '100%'
  })
}

/** Every picture spans its box: its own inline style goes, "width:100%;" comes first. */
function fullWidthImages(root: DocumentFragment): void {
  root.querySelectorAll('img').forEach((img) => {
    img.removeAttribute('style')
    img.setAttribute('style', 'width:100%;height:auto;')
  })
}

export interface SanitizeOptions {
  /** Pictures as wide as the box (product descriptions). */
  fullWidthImages?: boolean
}

/** The sanitised content of an HTML text as a fragment ready to insert. */
export function sanitizeToFragment(html: unknown, o: SanitizeOptions = {}): DocumentFragment {
  const text = typeof html === 'string' ? html : html == null ? '' : String(html)
  const fragment = purifier.sanitize(text) as unknown as DocumentFragment
  fitImages(fragment)
  if (o.fullWidthImages) fullWidthImages(fragment)
  return fragment
}

/** The sanitised HTML as text (for places that need a string). */
export function sanitizeHtml(html: unknown): string {
  const box = document.createElement('div')
  box.appendChild(sanitizeToFragment(html))
  return box.innerHTML
}
