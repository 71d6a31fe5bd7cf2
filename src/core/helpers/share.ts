// The share sheet behind `$appShare` (two WeChat targets) and the
// mini-program cards that pages share to a WeChat chat.
import { shareWithSystem, showShareSheet, type ShareResult } from '@/platform/share'
import { hideLoading, showLoading, showToast } from '@/platform/feedback'
import { pagePicture } from './pagePicture'
import { appDomain, cdnBaseURL, miniProgramId } from '@/config'
import weixinIcon from '@/static/share/weixin.svg'
import pyqIcon from '@/static/share/pyq.svg'

export interface SharePayload {
  href?: string
  title?: string
  summary?: string
  imageUrl?: string
  miniProgram?: { id?: string; path?: string; type?: number; webUrl?: string }
  /** Share type of both targets for this share only: 0 a web page, 5 a mini-program card. */
  type?: number
}

export interface ShareTarget {
  icon: string
  text: string
  provider: 'weixin'
  scene: 'WXSceneSession' | 'WXSceneTimeline'
  type: number
}

export const SHARE_TARGETS: readonly ShareTarget[] = [
  { icon: weixinIcon, text: '微信好友', provider: 'weixin', scene: 'WXSceneSession', type: 5 },
  { icon: pyqIcon, text: '微信朋友圈', provider: 'weixin', scene: 'WXSceneTimeline', type: 0 },
]
export const SHARE_CANCEL_TEXT = '取消分享'

export const appShare = {
  /** Opens the share sheet; its answer is not examined. */
  show(payload: SharePayload): void {
    void (async () => {
      try {
        const index = await showShareSheet({
          entries: SHARE_TARGETS.map(({ icon, text }) => ({ icon, text })),
          cancelText: SHARE_CANCEL_TEXT,
        })
        const target = SHARE_TARGETS[index]
        if (!target) return
        const type = payload.type ?? target.type
        await shareWithSystem({ ...payload, provider: target.provider, scene: target.scene, type })
      } catch {
        // A share that fails changes nothing in the app.
      }
    })()
  },
}


/** A mini-program card for a WeChat chat: the title, the picture and the page of the mini program. */
export interface MiniProgramCard {
  title: string
  summary?: string
  imageUrl?: string
  /** The page in the mini program, with its query. */
  path: string
}

/**
 * Sends a mini-program card (the released mini program of the configured id)
 * to a WeChat chat; its web fallback is the mobile web site. Shows nothing.
 */
export function sendMiniProgramCard(card: MiniProgramCard): Promise<ShareResult> {
  return shareWithSystem({
    provider: 'weixin',
    scene: 'WXSceneSession',
    type: 5,
    title: card.title,
    summary: card.summary ?? '',
    imageUrl: card.imageUrl,
    miniProgram: { id: miniProgramId, path: card.path, type: 0, webUrl: appDomain },
  }).catch((): ShareResult => ({ ok: false, errMsg: 'share:fail', code: -99 }))
}

const SHARE_ERRORS: Record<number, string> = {
  [-1]: '参数错误',
  [-2]: '用户取消',
  [-3]: '此功能不支持',
  [-6]: '网络错误',
  [-8]: '客户端未安装',
  [-99]: '未知错误',
}

/** The toast text of a failed share's code. */
export const shareError = (code: unknown): string => SHARE_ERRORS[Number(code)] ?? '网络错误'

export const SHARING_TEXT = '分享中...'
export const SHARED_TEXT = '分享成功'
/** How long the "分享中..." indicator stays once the share itself has started. */
export const SHARING_INDICATOR_MS = 1000

/** A page shared as a mini-program card. */
export interface PageCard {
  title: string
  summary?: string
  /** The page in the mini program, with its query (no leading "/"). */
  path: string
  /** The card's picture when no picture of the page can be taken. */
  fallbackImage?: string
}

let sharing = false

/**
 * Shares the page on screen as a mini-program card to a WeChat chat: "分享中..."
 * while the card is made, a picture of the page (the fallback picture when it
 * cannot be drawn or saved), then the toast of the outcome. The indicator goes
 * 1000 ms after the share itself started, whatever the outcome; it is global,
 * so it goes also when the page has been left meanwhile. A share asked for
 * while one is on its way does nothing and gives undefined.
 */
export async function shareMiniProgramCard(card: PageCard): Promise<ShareResult | undefined> {
  if (sharing) return undefined
  sharing = true
  showLoading({ title: SHARING_TEXT })
  try {
    const picture = await pagePicture()
    setTimeout(hideLoading, SHARING_INDICATOR_MS)
    const result = await sendMiniProgramCard({
      title: card.title,
      summary: card.summary,
      imageUrl: picture || card.fallbackImage,
      path: card.path,
    })
    showToast({ title: result.ok ? SHARED_TEXT : shareError(result.code), icon: 'none' })
    return result
  } finally {
    sharing = false
  }
}

/** The summary of a document-template page's share. */
export const TEMPLATE_SHARE_SUMMARY = '岚栖App-海量模板，提供全免费的办公、设计、电商提效办公文档。'

/** The app's logo on the content host: a share's picture when none of the page can be taken. */
export const SHARE_LOGO = `${cdnBaseURL}/assets/logo_512.png`

/** A document-template page as it is shared: its web address, title and page in the mini program (with its query). */
export interface TemplatePage {
  link: string
  title: string
  path: string
}

/**
 * The share of a document-template page for one title bar or page: the share
 * sheet with the page's web address and a picture of the page on screen (the
 * logo when none can be taken). A share asked for while the picture is being
 * taken does nothing.
 */
export function templatePageSharer(): (shared: TemplatePage) => Promise<void> {
  let busy = false
  return async (shared) => {
    if (busy) return
    busy = true
    try {
      const picture = await pagePicture()
      appShare.show({
        href: shared.link,
        title: shared.title,
        summary: TEMPLATE_SHARE_SUMMARY,
        imageUrl: picture || SHARE_LOGO,
        miniProgram: { id: miniProgramId, path: shared.path, type: 0, webUrl: shared.link },
      })
    } finally {
      busy = false
    }
  }
}
