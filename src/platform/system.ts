import { forcedPlatform } from '@/config'
import { storageKeys } from './storageKeys'

export type PlatformName = 'android' | 'ios' | 'devtools'

export interface SafeArea {
  top: number
  bottom: number
  left: number
  right: number
  width: number
  height: number
}

export interface SystemInfo {
  platform: PlatformName
  deviceId: string
  statusBarHeight: number
  screenWidth: number
  screenHeight: number
  windowWidth: number
  windowHeight: number
  pixelRatio: number
  safeArea: SafeArea
  safeAreaInsets: { top: number; bottom: number; left: number; right: number }
  system: string
  model: string
  appVersion: string
}

const DEVICE_KEY = storageKeys.deviceId.name

function detectPlatform(): PlatformName {
  if (forcedPlatform === 'android' || forcedPlatform === 'ios') return forcedPlatform
  const ua = typeof navigator === 'undefined' ? '' : navigator.userAgent
  if (/android/i.test(ua)) return 'android'
  if (/iphone|ipad|ipod/i.test(ua)) return 'ios'
  return 'devtools'
}

/** A stable id for this browser, kept outside the app's own storage keys. */
function deviceId(): string {
  try {
    let id = localStorage.getItem(DEVICE_KEY)
    if (!id) {
      id = typeof crypto !== 'undefined' && 'randomUUID' in crypto ? crypto.randomUUID() : `${Date.now()}-${Math.random()}`
      localStorage.setItem(DEVICE_KEY, id)
    }
    return id
  } catch {
    return 'browser'
  }
}

/** The column the app draws in: a phone-width column on wide screens. */
export const PHONE_MAX_WIDTH = 450

export function getSystemInfoSync(): SystemInfo {
  const w = typeof window === 'undefined' ? 375 : Math.min(window.innerWidth || 375, PHONE_MAX_WIDTH)
  const h = typeof window === 'undefined' ? 667 : window.innerHeight || 667
  const statusBarHeight = 0
  return {
    platform: detectPlatform(),
    deviceId: deviceId(),
    statusBarHeight,
    screenWidth: w,
    screenHeight: h,
    windowWidth: w,
    windowHeight: h,
    pixelRatio: typeof window === 'undefined' ? 2 : window.devicePixelRatio || 2,
    safeArea: { top: statusBarHeight, bottom: h, left: 0, right: w, width: w, height: h - statusBarHeight },
    safeAreaInsets: { top: 0, bottom: 0, left: 0, right: 0 },
    system: typeof navigator === 'undefined' ? '' : navigator.platform,
    model: 'browser',
    // The release number; the build id after "+" only tells builds apart.
    appVersion: typeof __APP_VERSION__ === 'string' ? __APP_VERSION__.split('+')[0] : '',
  }
}

export function getSystemInfo(): Promise<SystemInfo> {
  return new Promise((resolve) => setTimeout(() => resolve(getSystemInfoSync()), 0))
}

export const platformName = (): PlatformName => detectPlatform()

/** The web address the app itself is served from (origin and folder, no trailing slash). */
export function appAddress(): string {
  if (typeof location === 'undefined') return ''
  try {
    return new URL('.', location.href).href.replace(/\/+$/, '')
  } catch {
    return ''
  }
}

/** Sets the title the system shows for the app (the browser tab's); gives the one it replaces. */
export function setDocumentTitle(title: string): string {
  if (typeof document === 'undefined') return ''
  const before = document.title
  document.title = title
  return before
}
