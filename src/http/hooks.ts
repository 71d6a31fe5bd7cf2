// What the HTTP client needs of the app around it, handed in once at start-up
// (see `wireHttpClient`): the client itself knows no store, page or route.

export interface HttpClientHooks {
  /**
   * Renews the access token with the refresh token; resolves with the new
   * "Bearer " value, or no value when the server refused. `isCurrent` tells
   * whether the client still waits for this refresh (a refresh dropped
   * meanwhile must store nothing).
   */
  refresh: (refreshToken: string, isCurrent: () => boolean) => Promise<string | undefined>
  /** The login has ended: remember the page the user is on and open the login page. */
  loginEnded: () => unknown
  /** No network: remember the page and open the network-error page. */
  networkDown: () => void
  /** The login page is on top, or on its way. */
  loginPageOnTop: () => boolean
}

const unwired: HttpClientHooks = {
  refresh: () => Promise.resolve(undefined),
  loginEnded: () => undefined,
  networkDown: () => undefined,
  loginPageOnTop: () => false,
}

let hooks: HttpClientHooks = unwired

/** Hands the client what it calls; a hook left out keeps what it had. */
export function configureHttpClient(given: Partial<HttpClientHooks>): void {
  hooks = { ...hooks, ...given }
}

export function clientHooks(): HttpClientHooks {
  return hooks
}
