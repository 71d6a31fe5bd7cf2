// The home tab's sizes and its header's look. A layout unit is a 750th of the
// screen width; px(u) is u layout units in pixels.
import { getSystemInfoSync, type SystemInfo } from '@/platform/system'

let screen: SystemInfo | undefined
/** The system information, read once per run (as the navigation bars read it). */
export function homeScreen(): SystemInfo {
  return (screen ??= getSystemInfoSync())
}

export function layoutPx(units: number, screenWidth: number): number {
  return (units * screenWidth) / 750
}

export interface HomeSizes {
  /** The header bar under the status bar. */
  headerHeight: number
  /** Where the header ends: the bar plus the status bar. */
  headerBottom: number
  /** The carousel runs under the status bar and the header. */
  bannerHeight: number
  /** The services list always fills the screen under the stuck strip. */
  listMinHeight: number
}

type Screen = Pick<SystemInfo, 'platform' | 'statusBarHeight' | 'screenWidth' | 'screenHeight' | 'safeArea'>

export function homeSizes(info: Screen): HomeSizes {
  const px = (u: number) => layoutPx(u, info.screenWidth)
  const status = Number(info.statusBarHeight) || 0
  const bottomAllowance = info.platform === 'ios' ? 80 : status === 0 ? 48 : status * 2
  const safeBottom = Number(info.safeArea?.bottom) || info.screenHeight
  return {
    headerHeight: px(100),
    headerBottom: px(100) + status,
    bannerHeight: status + px(340),
    listMinHeight: Math.max(0, info.screenHeight - px(bottomAllowance + 180) - (info.screenHeight - safeBottom)),
  }
}

/** How far the page must scroll for the header to turn opaque. */
const OPAQUE_AT = 120
/** Past this offset the header's content turns dark. */
const DARK_AFTER = 60

/** The header's background opacity (0 to 1) and whether its content is dark, for a scroll offset. */
export function headerLook(scrollTop: unknown): { opacity: number; dark: boolean } {
  const n = Number(scrollTop)
  const top = Number.isFinite(n) ? n : 0
  return { opacity: Math.min(1, Math.max(0, top / OPAQUE_AT)), dark: top > DARK_AFTER }
}
