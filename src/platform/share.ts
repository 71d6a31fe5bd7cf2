// The share sheet and the system share. In the browser the sheet is the UI
// kit's share sheet; the system share is the Web Share API where the browser
// has it, else the link is copied to the clipboard.
import { h } from 'vue'
import { setClipboardData } from './clipboard'
import { showToast } from './feedback'

export interface ShareSheetEntry {
  icon: string
  text: string
}

export interface ShareSheetOptions {
  entries: ShareSheetEntry[]
  cancelText: string
}

/** What the system share sends through one provider and scene. */
export interface SystemShareContent {
  provider: string
  scene?: string
  /** 0 a web page, 5 a mini-program card. */
  type: number
  href?: string
  title?: string
  summary?: string
  imageUrl?: string
  miniProgram?: { id?: string; path?: string; type?: number; webUrl?: string }
}

export interface ShareResult {
  ok: boolean
  errMsg: string
  /** The failure's code: -1 bad parameters, -2 cancelled by the user, -3 not supported, -6 network, -8 app not installed, -99 unknown. */
  code?: number
}

export const STAND_IN_SHARE_NOTE = '浏览器演示：将使用浏览器的分享，或复制链接'
export const LINK_COPIED_TEXT = '链接已复制，可粘贴分享给好友'

/** Opens the sheet; resolves with the index of the entry picked, -1 when cancelled. */
export async function showShareSheet(o: ShareSheetOptions): Promise<number> {
  // The sheet's own module of the UI kit: the kit's index would keep every component reachable.
  const [{ ShareSheet }, { presentSheet }] = await Promise.all([import('vant/es/share-sheet'), import('./sheet')])
  await import('vant/es/share-sheet/style')
  return presentSheet((show, finish) =>
    h(ShareSheet, {
      show: show.value,
      'onUpdate:show': (v: boolean) => {
        if (!v) finish(-1)
      },
      title: '分享到',
      description: STAND_IN_SHARE_NOTE,
      options: o.entries.map((e) => ({ name: e.text, icon: e.icon })),
      cancelText: o.cancelText,
      onSelect: (_opt: unknown, index: number) => finish(index),
      onCancel: () => finish(-1),
      class: 'lq-share-sheet',
    }),
  )
}

/** Only web addresses are shared as links. */
function webLink(text: string | undefined): string | undefined {
  if (!text) return undefined
  try {
    const u = new URL(text)
    return u.protocol === 'http:' || u.protocol === 'https:' ? u.href : undefined
  } catch {
    return undefined
  }
}

const isCancel = (e: unknown): boolean => (e as { name?: unknown } | null)?.name === 'AbortError'

/**
 * The web address of a mini-program card: the card's page, with its query, on
 * the web site that `webUrl` names. A `webUrl` that already names a page (it
 * carries a "#" route) is taken as it is.
 */
export function cardWebAddress(mp: SystemShareContent['miniProgram']): string | undefined {
  const base = mp?.webUrl
  if (!base) return undefined
  const path = (mp?.path ?? '').replace(/^\/+/, '')
  if (!path || base.includes('#')) return base
  return `${base.replace(/\/+$/, '')}/#/${path}`
}

/**
 * The browser shares the link (a card's web address) with the Web Share API;
 * where the browser has none, or refuses it, the link is copied instead. The
 * user closing the share answers -2; no way to share at all answers -3.
 */
export async function shareWithSystem(c: SystemShareContent): Promise<ShareResult> {
  // A card cannot leave the browser: its page on the web site is shared instead.
  const link = webLink(c.type === 5 ? cardWebAddress(c.miniProgram) || c.href : c.href)
  const nav = globalThis.navigator as (Navigator & { share?: (d: ShareData) => Promise<void> }) | undefined
  if (typeof nav?.share === 'function') {
    try {
      await nav.share({ title: c.title, text: c.summary, url: link })
      return { ok: true, errMsg: 'share:ok' }
    } catch (e) {
      if (isCancel(e)) return { ok: false, errMsg: 'share:fail cancelled', code: -2 }
      // Refused (no user gesture left, nothing it can share): copy instead.
    }
  }
  const text = link ?? c.title ?? ''
  if (!text) return { ok: false, errMsg: 'share:fail nothing to share', code: -1 }
  const copied = await setClipboardData(text)
  showToast({ title: copied ? LINK_COPIED_TEXT : '复制失败，请稍后再试', icon: 'none', duration: 2000 })
  return copied ? { ok: true, errMsg: 'share:ok' } : { ok: false, errMsg: 'share:fail no way to share', code: -3 }
}
