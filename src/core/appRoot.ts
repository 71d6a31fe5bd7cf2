// The App root's handlers: launch, show and hide of the application.
import { getSystemInfo, getSystemInfoSync } from '@/platform/system'
import { storage } from '@/platform/storage'
import { storageKeys } from '@/platform/storageKeys'
import { checkForUpgrade } from '@/platform/upgrade'
import { onUncaughtError } from '@/platform/errors'
import { getCurrentPages, hasRuntime, navigateTo, buildUrl } from '@/platform/router'
// The store's app module as the first screen reaches it (pinia loads after the first screen).
import { commitApp, dispatchApp } from './stores/appStoreQueue'
import { corePaths } from './routePaths'
import { isSignedIn } from './composables/useSession'
import { isInvalidTokenError } from '@/http/errors'
import { settle } from '@/http/settle'
import { bus } from './helpers/events'

export const SCREEN_HEIGHT_KEY = storageKeys.screenHeight.name
export const IM_TOKEN_TIME_KEY = storageKeys.imTokenTime.name
export const UPGRADE_DELAY = 5000
export const NOTICE_POLL_INTERVAL = 5000
/** Hidden this long or longer: the chat token is renewed on show. */
export const IM_TOKEN_REFRESH_MINUTES = 59

let upgradeTimer: ReturnType<typeof setTimeout> | undefined
let timer: ReturnType<typeof setInterval> | undefined
/** The unread notice count last announced with `updateMessage`. */
let last_count = 0
let guardInstalled = false

export function onLaunch(): void {
  if (!guardInstalled) {
    guardInstalled = true
    // Pages that do not catch the refusal for want of a token: the client has acted already.
    onUncaughtError(isInvalidTokenError)
  }
  void getSystemInfo().then((info) => {
    commitApp('app/SETDEVICEID', info.deviceId)
    storage.set(SCREEN_HEIGHT_KEY, String(info.screenHeight))
  })
  const info = getSystemInfoSync()
  commitApp('app/SET_STATUS', info.statusBarHeight)
  commitApp('app/SET_SYSTEMINFO', info)
  // The upgrade check runs once per launch, a little after start.
  clearTimeout(upgradeTimer)
  upgradeTimer = setTimeout(() => {
    void checkForUpgrade((v) => void navigateTo(buildUrl(corePaths.upgrade, { latest: v.latest })))
  }, UPGRADE_DELAY)
}

export function onShow(): void {
  checkIMToken()
  void getSysNoticeCount()
  startSysNoticeCount()
}

export function onHide(): void {
  stopSysNoticeCount()
  storage.set(IM_TOKEN_TIME_KEY, Math.floor(Date.now() / 1000) * 1000)
}

/** Renews the chat token when the app was hidden for 59 minutes or more. */
export function checkIMToken(): void {
  if (!isSignedIn()) return
  const raw = storage.get<unknown>(IM_TOKEN_TIME_KEY)
  const hiddenAt = typeof raw === 'number' ? raw : typeof raw === 'string' && raw.trim() !== '' ? Number(raw) : NaN
  if (!Number.isFinite(hiddenAt)) return
  const minutes = (Date.now() - hiddenAt) / 60000
  if (minutes >= IM_TOKEN_REFRESH_MINUTES) void import('./helpers/im').then((im) => im.refreshIMToken())
}

/** One poll of the unread notice count. */
export async function getSysNoticeCount(): Promise<void> {
  // An expired token (604) is no login: the poll asks nothing, so it ends no login either.
  if (!isSignedIn()) {
    void dispatchApp('app/setSystemUnreadCount', 0)
    return
  }
  if (hasRuntime()) {
    const pages = getCurrentPages()
    const top = pages[pages.length - 1]
    if (top && !top.route.includes('tabbar')) return
  }
  // The notice call (and the HTTP client) load with the first poll that has a token.
  const counted = await settle(import('@/api/msg').then((m) => m.unreadCount()))
  if (!counted.ok) return
  const count = Number(counted.data)
  if (!Number.isFinite(count) || count < 0) return
  void dispatchApp('app/setSystemUnreadCount', count)
  if (count !== last_count) {
    last_count = count
    bus.emit('updateMessage')
  }
}

export function startSysNoticeCount(): void {
  stopSysNoticeCount()
  timer = setInterval(() => void getSysNoticeCount(), NOTICE_POLL_INTERVAL)
}

export function stopSysNoticeCount(): void {
  if (timer !== undefined) clearInterval(timer)
  timer = undefined
}

/** Test hook: back to the state at launch. */
export function _resetAppRoot(): void {
  stopSysNoticeCount()
  clearTimeout(upgradeTimer)
  last_count = 0
}
