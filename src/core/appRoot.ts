// The App root's handlers: launch, show and hide of the application.
import { getSystemInfo, getSystemInfoSync } from '@/platform/system'
import { storage } from '@/platform/storage'
import { checkForUpgrade } from '@/platform/upgrade'
import { hideTabBar, navigateTo, buildUrl } from '@/platform/router'
import { commit } from './stores'
import { UPGRADE_PAGE } from './routes'

export const SCREEN_HEIGHT_KEY = 'screenHeight'
export const UPGRADE_DELAY = 5000

let upgradeTimer: ReturnType<typeof setTimeout> | undefined

export function onLaunch(): void {
  hideTabBar()
  void getSystemInfo().then((info) => {
    commit('app/SETDEVICEID', info.deviceId)
    storage.set(SCREEN_HEIGHT_KEY, String(info.screenHeight))
  })
  const info = getSystemInfoSync()
  commit('app/SET_STATUS', info.statusBarHeight)
  commit('app/SET_SYSTEMINFO', info)
  // The upgrade check runs once per launch, a little after start.
  clearTimeout(upgradeTimer)
  upgradeTimer = setTimeout(() => {
    void checkForUpgrade((v) => void navigateTo(buildUrl(UPGRADE_PAGE, { latest: v.latest })))
  }, UPGRADE_DELAY)
}

export function onShow(): void {
  hideTabBar()
}

export function onHide(): void {}
