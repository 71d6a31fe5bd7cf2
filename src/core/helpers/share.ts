// The share sheet behind `$appShare`: two WeChat targets.
import type { App } from 'vue'
import { shareWithSystem, showShareSheet, type ShareResult } from '@/platform/share'
import { appDomain, miniProgramId } from '@/config'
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

/** Gives every component `$appShare`. */
export function installShare(app: App): void {
  app.config.globalProperties.$appShare = appShare
}
export const Share = { install: installShare }

/** A mini-program card for a WeChat chat: the title, the picture and the page of the mini program. */
export interface MiniProgramCard {
  title: string
  summary?: string
  imageUrl?: string
  /** The page in the mini program, with its query. */
  path: string
}

/**
 * Shares a mini-program card (the released mini program of the configured id)
 * to a WeChat chat; its web fallback is the mobile web site.
 */
export function shareMiniProgramCard(card: MiniProgramCard): Promise<ShareResult> {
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

/** The text of a failed share's code. */
export const shareErrorText = (code: unknown): string => SHARE_ERRORS[Number(code)] ?? '网络错误'
