// The share sheet behind `$appShare`.
import type { App } from 'vue'

export interface SharePayload {
  href?: string
  title?: string
  summary?: string
  imageUrl?: string
  miniProgram?: { id?: string; path?: string; type?: number; webUrl?: string }
  /** Share type of both targets for this share only: 0 a web page, 5 a mini-program card. */
  type?: number
}

export const appShare = {
  show(_payload: SharePayload): void {
    // The sheet itself arrives with the share feature.
  },
}

export function installShare(app: App): void {
  app.config.globalProperties.$appShare = appShare
}
