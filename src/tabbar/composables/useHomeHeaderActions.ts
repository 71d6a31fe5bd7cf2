// The home tab header's taps: search, the city and scan to log in the web site
// (behind the login); the login popup they open.
import { navigateTo } from '@/platform/router'
import { mallPaths } from '@/core/routePaths'
import { sessionToken } from '@/core/composables/useSession'
import { $toast } from '@/core/helpers/feedback'
import { useLoginGate } from '@/core/composables/useLoginGate'
import type { HeaderAction } from '../components/AppHeaderBar.vue'
import { qrCodeToBind } from '../api/home'

export function useHomeHeaderActions(o: { chooseCity: () => void }) {
  /** The token as the tab last read it: on show and when the login popup is left. */
  let mToken: string | undefined
  const readToken = () => {
    mToken = sessionToken()
  }
  const login = useLoginGate({ onBack: readToken })
  const askLogin = () => void login.guard()

  // Scan to log in loads with the first tap on the scan button.
  let scanLogin: Promise<{ scanCode: () => Promise<void> }> | undefined
  function scanCode(): void {
    if (!mToken) {
      askLogin()
      return
    }
    scanLogin ??= Promise.all([import('./useScanLogin'), import('@/core/helpers/permissions')]).then(([{ createScanLogin }, { onCamerPermission }]) =>
      createScanLogin({
        signedIn: () => !!mToken,
        askLogin,
        cameraAllowed: onCamerPermission,
        scan: async () => (await import('@/platform/scan')).scanCode({ onlyFromCamera: true }),
        currentToken: sessionToken,
        bind: qrCodeToBind,
        toast: (text, icon) => $toast(text, icon),
      }),
    )
    void scanLogin.then((s) => s.scanCode())
  }

  function onHeaderBar(action: HeaderAction): void {
    if (action === 'serachInput') void navigateTo(mallPaths.searchFor)
    else if (action === 'location') o.chooseCity()
    else if (action === 'carme') scanCode()
  }

  return { login, readToken, onHeaderBar }
}
