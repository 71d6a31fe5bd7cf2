// `$appShare` for every component; the share sheet and its targets load with the first share.
import type { App } from 'vue'
import type { SharePayload } from './share'

export function installShare(app: App): void {
  app.config.globalProperties.$appShare = {
    show: (payload: SharePayload) => void import('./share').then((m) => m.appShare.show(payload)),
  }
}
