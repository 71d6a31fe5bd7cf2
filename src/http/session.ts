// The login session as the HTTP client keeps it: ending the login, and the one
// token refresh at a time with the calls that wait for it.
import { showToast } from '@/platform/feedback'
import { removeRefToken, removeToken } from './token'
import { clientHooks } from './hooks'

export const LOGIN_ENDED_TEXT = '登录状态已失效,重新登录'

let loginEnding = false

/**
 * Removes both tokens, says the login has ended and opens the login page.
 * While the login page is on top (or on its way) it says and opens nothing again.
 * A refresh still running is dropped and its waiting calls end with no value.
 */
export function endLogin(): void {
  dropRefresh()
  removeToken()
  removeRefToken()
  if (loginEnding || clientHooks().loginPageOnTop()) return
  loginEnding = true
  showToast({ title: LOGIN_ENDED_TEXT, icon: 'none', duration: 2000 })
  let opened: unknown
  try {
    opened = clientHooks().loginEnded()
  } catch {
    opened = undefined
  }
  void Promise.resolve(opened).finally(() => {
    loginEnding = false
  })
}

/** A call waiting for the refresh: sent again with the new token, or ended with no value. */
interface Waiting {
  retry: (bearer: string) => Promise<unknown>
  resolve: (v: unknown) => void
  reject: (e: unknown) => void
}

let refreshing = false
/** Bumped whenever a running refresh is dropped, so its late outcome is ignored. */
let refreshRound = 0
let queue: Waiting[] = []

function takeQueue(): Waiting[] {
  const taken = queue
  queue = []
  return taken
}

function dropRefresh(): void {
  if (refreshing) refreshRound++
  refreshing = false
  for (const w of takeQueue()) w.resolve(undefined)
}

function startRefresh(refToken: string): void {
  refreshing = true
  const round = ++refreshRound
  const isCurrent = () => round === refreshRound && refreshing
  let outcome: Promise<string | undefined>
  try {
    outcome = Promise.resolve(clientHooks().refresh(refToken, isCurrent))
  } catch (e) {
    outcome = Promise.reject(e)
  }
  outcome.then(
    (bearer) => {
      if (!isCurrent()) return
      refreshing = false
      if (typeof bearer === 'string' && bearer) {
        // In the order in which their failures arrived.
        for (const w of takeQueue()) w.retry(bearer).then(w.resolve, w.reject)
      } else {
        endLogin()
      }
    },
    () => {
      // A refresh that fails with an error ends its waiting calls, not the login.
      if (!isCurrent()) return
      refreshing = false
      for (const w of takeQueue()) w.resolve(undefined)
    },
  )
}

/**
 * Waits for the token refresh (starting it unless one runs) and resolves with
 * the outcome of `retry` under the new token, or with no value when the refresh fails.
 */
export function afterRefresh(refToken: string, retry: (bearer: string) => Promise<unknown>): Promise<unknown> {
  return new Promise((resolve, reject) => {
    if (!refreshing) startRefresh(refToken)
    queue.push({ retry, resolve, reject })
  })
}

/** Whether a token refresh is running (calls refused meanwhile wait for it). */
export function refreshRunning(): boolean {
  return refreshing
}

/** Test hook: whether a refresh is running and how many calls wait for it. */
export function _refreshState(): { refreshing: boolean; waiting: number } {
  return { refreshing, waiting: queue.length }
}

/** Test hook: back to the state at start. */
export function _resetClient(): void {
  refreshing = false
  refreshRound++
  queue = []
  loginEnding = false
}
