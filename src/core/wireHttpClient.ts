// Hands the HTTP client what it needs of the app: the token refresh of the
// store, and the login and network-error pages. Run once at start-up, before
// the first request (and by the test setup, as the app does).
import { configureHttpClient } from './http/hooks'
import { dispatch } from './stores'
import { isLoginPageOnTop, toLoginPage, toNetworkError } from './helpers/navigation'

export function wireHttpClient(): void {
  configureHttpClient({
    refresh: (refreshToken, isCurrent) => dispatch('user/refreshToken', { refresh_token: refreshToken }, { isCurrent }),
    loginEnded: toLoginPage,
    networkDown: () => void toNetworkError(),
    loginPageOnTop: isLoginPageOnTop,
  })
}
