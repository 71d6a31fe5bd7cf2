// Toasts, modal dialogs, the loading indicator and action sheets. The UI kit
// that draws them loads on first use so the first screen stays small.

import type { ActionSheetOptions, ModalOptions, ModalResult, ToastOptions } from './types'

export * from './types'

type Impl = typeof import('./vantFeedback')
let impl: Promise<Impl> | undefined
/** The implementation once it has loaded. */
let loaded: Impl | undefined
// Calls are applied in the order made, even while the kit is still loading.
let chain: Promise<unknown> = Promise.resolve()

function withImpl<T>(fn: (i: Impl) => T | Promise<T>): Promise<T> {
  impl ??= import('./vantFeedback').then((m) => (loaded = m))
  let out!: Promise<T>
  // Only the call itself is ordered; a dialog waiting for its answer holds nothing up.
  const step = chain
    .then(() => impl!)
    .then((i) => {
      out = Promise.resolve(fn(i))
    })
  chain = step.catch(() => undefined)
  return step.then(() => out)
}

export function showToast(o: ToastOptions): void {
  void withImpl((i) => i.toast(o))
}

export function hideToast(): void {
  void withImpl((i) => i.hideToast())
}

/** Blocks touches while shown, unless `mask` is false. */
export function showLoading(o: { title?: string; mask?: boolean } = {}): void {
  void withImpl((i) => i.loading(o.title ?? '加载中', o.mask !== false))
}

export function hideLoading(): void {
  void withImpl((i) => i.hideLoading())
}

/** The platform's dialog. Closing it without a button answers cancel. */
export function showModal(o: ModalOptions): Promise<ModalResult> {
  return withImpl((i) => i.modal(o)).then((r) => {
    o.success?.(r)
    o.complete?.(r)
    return r
  })
}

/**
 * The back key closes an open dialog (answering cancel) before it moves a page.
 * Gives true when a dialog was closed.
 */
export function dismissOpenModal(): boolean {
  return loaded ? loaded.dismissOpenModal() : false
}

/** Resolves with the index tapped, or -1 when cancelled. */
export function showActionSheet(o: ActionSheetOptions): Promise<number> {
  return withImpl((i) => i.actionSheet(o))
}
