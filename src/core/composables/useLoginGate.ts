// A page's login popup in front of the taps that need a login: `guard()` lets a
// signed-in user on and opens the popup for anyone else; `back()` is the
// popup's `GoBack` (it closes, then tells the page).
import { ref, type Ref } from 'vue'
import { isSignedIn } from './useSession'

export interface LoginGate {
  /** The popup's `v-model:show`. */
  shown: Ref<boolean>
  /** True from the popup's first opening on, for a popup drawn only once needed. */
  used: Readonly<Ref<boolean>>
  open: () => void
  close: () => void
  /** What `checkLogin` and the chat are given to open the popup. */
  host: { openLoginPopup: () => void }
  /** True when signed in; otherwise opens the popup and gives false. */
  guard: () => boolean
  /** The popup's `GoBack`: closes it and runs the page's `onBack`. */
  back: () => void
}

export function useLoginGate(options: { signedIn?: () => boolean; onBack?: () => void } = {}): LoginGate {
  const signedIn = options.signedIn ?? isSignedIn
  const shown = ref(false)
  const used = ref(false)
  const open = () => {
    used.value = true
    shown.value = true
  }
  const close = () => {
    shown.value = false
  }
  return {
    shown,
    used,
    open,
    close,
    host: { openLoginPopup: open },
    guard: () => {
      if (signedIn()) return true
      open()
      return false
    },
    back: () => {
      close()
      options.onBack?.()
    },
  }
}
