import { h } from 'vue'
import { closeToast, showLoadingToast, showToast as vantToast } from 'vant/es/toast'
import { closeDialog, showDialog } from 'vant/es/dialog'
import { ActionSheet } from 'vant/es/action-sheet'
import 'vant/es/toast/style'
import 'vant/es/dialog/style'
import 'vant/es/action-sheet/style'
import './toast.css'
import { DEFAULT_TOAST_DURATION, type ActionSheetOptions, type ModalOptions, type ModalResult, type ToastOptions } from './types'
import { presentSheet } from '../sheet'

let loadingOpen = false
/** When the toast on screen has had its time (ms since the epoch); 0 when none shows. */
let toastEnds = 0
/** A loading indicator asked for while a toast shows: drawn once the toast has had its time. */
let waiting: { title: string; blocking: boolean } | undefined
let waitTimer: ReturnType<typeof setTimeout> | undefined

/** Toasts and dialogs sit in the app's phone column when there is one. */
const column = (): string => (document.getElementById('app') ? '#app' : 'body')

// A blocking indicator that waits still holds touches off, as its mask would.
const TOUCH_LOCK = 'lq-touch-lock'
function lockTouches(on: boolean): void {
  document.body.classList.toggle(TOUCH_LOCK, on)
}

function drawLoading(title: string, blocking: boolean): void {
  loadingOpen = true
  showLoadingToast({ message: title, duration: 0, forbidClick: blocking, className: 'lq-loading', teleport: column() })
}

function stopWaiting(): void {
  clearTimeout(waitTimer)
  waitTimer = undefined
  if (waiting?.blocking) lockTouches(false)
  waiting = undefined
}

/** Draws the waiting indicator when the toast's time is over (at once when it is). */
function scheduleWaiting(): void {
  clearTimeout(waitTimer)
  waitTimer = setTimeout(() => {
    const w = waiting
    stopWaiting()
    if (w) drawLoading(w.title, w.blocking)
  }, Math.max(0, toastEnds - Date.now()))
}

export function toast(o: ToastOptions): void {
  loadingOpen = false
  const duration = o.duration ?? DEFAULT_TOAST_DURATION
  const type = o.icon === 'success' ? 'success' : o.icon === 'error' ? 'fail' : o.icon === 'loading' ? 'loading' : 'text'
  vantToast({ message: o.title, type, duration, forbidClick: !!o.mask, className: 'lq-toast', teleport: column() })
  toastEnds = duration > 0 ? Date.now() + duration : Number.POSITIVE_INFINITY
  // An indicator already waiting now waits for this toast.
  if (waiting) scheduleWaiting()
}

export function hideToast(): void {
  closeToast()
  loadingOpen = false
  toastEnds = 0
  if (waiting) scheduleWaiting()
}

/**
 * The loading indicator. A toast keeps its time on screen: while one shows,
 * the indicator waits for it instead of taking its place.
 */
export function loading(title: string, blocking = true): void {
  if (Date.now() < toastEnds) {
    if ((waiting?.blocking ?? false) !== blocking) lockTouches(blocking)
    waiting = { title, blocking }
    scheduleWaiting()
    return
  }
  toastEnds = 0
  drawLoading(title, blocking)
}

export function hideLoading(): void {
  stopWaiting()
  // Only the loading indicator is closed; a toast shown after it stays.
  if (loadingOpen) closeToast()
  loadingOpen = false
}

let openModal: ((r: ModalResult) => void) | undefined

export function modal(o: ModalOptions): Promise<ModalResult> {
  const showCancel = o.showCancel !== false
  return new Promise<ModalResult>((resolve) => {
    const settle = (r: ModalResult) => {
      if (openModal !== settle) return
      openModal = undefined
      resolve(r)
    }
    // A newer dialog replaces an open one, which answers cancel.
    openModal?.({ confirm: false, cancel: true, pressed: 'none' })
    openModal = settle
    showDialog({
      title: o.title || undefined,
      message: o.content ?? '',
      showCancelButton: showCancel,
      confirmButtonText: o.confirmText ?? '确定',
      confirmButtonColor: o.confirmColor ?? '#576B95',
      cancelButtonText: o.cancelText ?? '取消',
      cancelButtonColor: o.cancelColor ?? '#000000',
      closeOnPopstate: false,
      className: 'lq-modal',
      teleport: column(),
    }).then(
      () => settle({ confirm: true, cancel: false, pressed: 'confirm' }),
      () => settle({ confirm: false, cancel: true, pressed: 'cancel' }),
    )
  })
}

/** Closes an open dialog as cancelled; true when there was one. */
export function dismissOpenModal(): boolean {
  if (!openModal) return false
  const settle = openModal
  closeDialog()
  settle({ confirm: false, cancel: true, pressed: 'none' })
  return true
}

export function actionSheet(o: ActionSheetOptions): Promise<number> {
  return presentSheet((show, finish) =>
    h(ActionSheet, {
      show: show.value,
      'onUpdate:show': (v: boolean) => {
        if (!v) finish(-1)
      },
      title: o.title,
      actions: o.itemList.map((name) => ({ name, color: o.itemColor })),
      cancelText: o.cancelText ?? '取消',
      // The kit closes before it tells the pick; the pick closes the sheet itself.
      closeOnClickAction: false,
      onSelect: (_a: unknown, index: number) => finish(index),
      onCancel: () => finish(-1),
    }),
  )
}
