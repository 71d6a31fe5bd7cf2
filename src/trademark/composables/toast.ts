// The styled toasts of the trademark pages: "error" for refusals and failed
// loads, "success" for completed actions.
import { showToast } from '@/platform/feedback'

export const errorToast = (title: string): void => showToast({ title, icon: 'error', duration: 2000 })
export const successToast = (title: string): void => showToast({ title, icon: 'success', duration: 2000 })
