// Types and constants of toasts, dialogs and action sheets, shared by the
// interface and its implementation.

export type ToastIcon = 'none' | 'success' | 'error' | 'loading'

export interface ToastOptions {
  title: string
  icon?: ToastIcon
  /** ms; the platform's default length when absent. */
  duration?: number
  mask?: boolean
}

export interface ModalResult {
  confirm: boolean
  cancel: boolean
  content?: string
  /** Which button ended the dialog; "none" when it was closed without one (back key). */
  pressed?: 'confirm' | 'cancel' | 'none'
}

export interface ModalOptions {
  title?: string
  content?: string
  showCancel?: boolean
  cancelText?: string
  cancelColor?: string
  confirmText?: string
  confirmColor?: string
  editable?: boolean
  placeholderText?: string
  success?: (r: ModalResult) => void
  fail?: (e: { errMsg: string }) => void
  complete?: (r: ModalResult | { errMsg: string }) => void
}

export interface ActionSheetOptions {
  itemList: string[]
  itemColor?: string
  cancelText?: string
  title?: string
}

export const DEFAULT_TOAST_DURATION = 1500
