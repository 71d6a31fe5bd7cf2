// The app's own toast and the modal dialog that every page uses.
import * as platformFeedback from '@/platform/feedback'
import type { ModalOptions, ModalResult, ToastIcon } from '@/platform/feedback'
import { platformName } from '@/platform/system'

/** `$toast`: icon "none" by default and whenever the text is longer than 7 characters; 3000 ms by default. */
export function $toast(title: string, icon: ToastIcon = 'none', duration = 3000): void {
  const text = String(title ?? '')
  platformFeedback.showToast({ title: text, icon: Array.from(text).length > 7 ? 'none' : icon, duration })
}

/** The platform's own dialog, as the Android wrapper reaches it. */
export const showModalReset = platformFeedback.showModal

/**
 * Android puts the confirming button on the left. The wrapper shows the
 * caller's confirm text on the system's cancel button and maps the answer
 * back, so callers always see the button they meant. A dialog closed
 * without a button answers cancel.
 */
export function androidModal(o: ModalOptions): Promise<ModalResult> {
  const confirmText = o.confirmText ?? '确定'
  const confirmColor = o.confirmColor ?? '#ff5d04'
  const cancelText = o.cancelText ?? '取消'
  const cancelColor = o.cancelColor ?? '#999'
  const showCancel = o.showCancel !== false
  const shown: ModalOptions = {
    title: o.title,
    content: o.content,
    showCancel,
    editable: o.editable,
    placeholderText: o.placeholderText,
    ...(showCancel
      ? { cancelText: confirmText, cancelColor: confirmColor, confirmText: cancelText, confirmColor: cancelColor }
      : { confirmText, confirmColor }),
  }
  return showModalReset(shown).then(
    (raw) => {
      let answer: ModalResult
      if (!showCancel) answer = raw.confirm ? { confirm: true, cancel: false } : { confirm: false, cancel: true }
      // The system's cancel button carries the confirm text.
      else answer = raw.pressed === 'cancel' ? { confirm: true, cancel: false } : { confirm: false, cancel: true }
      const record = answer.confirm ? { confirm: 1 } : { cancel: 1 }
      o.success?.(record as unknown as ModalResult)
      o.complete?.(record as unknown as ModalResult)
      return answer
    },
    () => {
      // A dialog the platform could not show answers cancel, to fail and complete alike.
      const record = { cancel: 1 }
      o.fail?.(record as unknown as { errMsg: string })
      o.complete?.(record as unknown as ModalResult)
      return { confirm: false, cancel: true }
    },
  )
}

let useAndroidWrapper = false

/** Chosen once at start from the platform. */
export function installModalWrapper(): void {
  useAndroidWrapper = platformName() === 'android'
}

/** The dialog every page calls. Resolves with the answer; callers act on `confirm` only. */
export function showModal(o: ModalOptions): Promise<ModalResult> {
  return useAndroidWrapper ? androidModal(o) : platformFeedback.showModal(o)
}
