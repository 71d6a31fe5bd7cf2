// Hands the HTTP client what it needs of the app: the token refresh of the
// store, and the login and network-error pages. Run once at start-up, before
// the first request (and by the test setup, as the app does).
import { configureHttpClient } from '@/http/hooks'
import { isLoginPageOnTop } from './helpers/topPage'

// The store and the page helpers load when the client first needs them: a
// token refresh, the end of a login, no network.
const navigation = () => import('./helpers/navigation')

export function wireHttpClient(): void {
  configureHttpClient({
    refresh: (refreshToken, isCurrent) =>
      import('./stores').then((s) => s.dispatch('user/refreshToken', { refresh_token: refreshToken }, { isCurrent })),
    loginEnded: () => navigation().then((n) => n.toLoginPage()),
    networkDown: () => void navigation().then((n) => n.toNetworkError()),
    loginPageOnTop: isLoginPageOnTop,
  })
}
