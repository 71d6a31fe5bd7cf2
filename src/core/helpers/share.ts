// The share sheet behind `$appShare`: two WeChat targets.
import type { App } from 'vue'
import { shareWithSystem, showShareSheet } from '@/platform/share'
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
