// The home tab's grey mode: the platform says whether the screen goes grey; it
// is grey only while the tab is shown.
import { ref } from 'vue'
import { setScreenGrey } from '@/platform/screen'
import { checkGary } from '../api/grey'

export function useGreyMode() {
  const grey = ref<boolean | undefined>(undefined)
  let shown = false

  function apply(): void {
    if (shown && grey.value !== undefined) setScreenGrey(grey.value)
  }

  async function check(): Promise<void> {
    const answer = await checkGary()
    if (answer === undefined) return
    grey.value = answer
    apply()
  }

  /** The tab is shown: as grey as the platform says. */
  function show(): void {
    shown = true
    apply()
  }

  /** The tab is left: the screen is not grey for other pages. */
  function hide(): void {
    shown = false
    if (grey.value) setScreenGrey(false)
  }

  return { check, show, hide }
}
