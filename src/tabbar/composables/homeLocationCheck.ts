// The home tab's location check, loaded when it runs (a moment after the tab is
// first drawn): iOS locates at once; Android locates when the permission is
// granted, else shows a tip that asks for it; other platforms do nothing.
import type { Ref } from 'vue'
import { storage } from '@/platform/storage'
import { storageKeys } from '@/platform/storageKeys'
import { platformName, type PlatformName } from '@/platform/system'
import { ANDROID_PERMISSION, checkAndroidPermission } from '@/platform/permissions'
import { onLocationPermission } from '@/core/helpers/permissions'

/** Set once the user closed the tip or refused the permission for good; never cleared. */
export const CLOSED_PERMISSION_KEY = storageKeys.closedPermissionTip.name

export interface LocationCheckDeps {
  platform: PlatformName | string
  /** Android's check without a prompt. */
  checkAndroid: () => Promise<'authorized' | 'denied' | 'undetermined'>
  /** Asks for the permission: 1 granted, 0 refused this time, -1 refused for good. */
  askPermission: () => Promise<boolean | 1 | 0 | -1>
  /** The city of the position; rejects when there is none. */
  locate: () => Promise<string>
  tipClosed: () => boolean
  rememberTipClosed: () => void
}

export interface LocationState {
  city: Ref<string>
  tipShown: Ref<boolean>
}

export function createLocationCheck(deps: LocationCheckDeps, state: LocationState) {
  let asking = false

  async function onUserLocation(): Promise<void> {
    try {
      state.city.value = await deps.locate()
    } catch {
      // No position or no address: the city stays, nothing is said.
    }
  }

  /** Runs once, a moment after the tab is first drawn. */
  async function checkLocation(): Promise<void> {
    if (deps.platform === 'ios') return onUserLocation()
    if (deps.platform !== 'android') return
    let granted = false
    try {
      granted = (await deps.checkAndroid()) === 'authorized'
    } catch {
      granted = false
    }
    if (granted) return onUserLocation()
    if (!deps.tipClosed()) state.tipShown.value = true
  }

  /** "去开启" on the tip. */
  async function openPermission(): Promise<void> {
    state.tipShown.value = false
    if (asking) return
    asking = true
    try {
      const answer = await deps.askPermission()
      if (answer === 1 || answer === true) await onUserLocation()
      else if (answer === -1) deps.rememberTipClosed()
    } finally {
      asking = false
    }
  }

  /** The tip's close mark. */
  function closeTip(): void {
    state.tipShown.value = false
    deps.rememberTipClosed()
  }

  return { checkLocation, openPermission, closeTip, onUserLocation }
}

async function locateCity(): Promise<string> {
  const { getLocation } = await import('@/platform/location')
  const r = await getLocation({ type: 'gcj02', geocode: true })
  return r.address?.city ?? ''
}

export function phoneLocationCheck(state: LocationState) {
  return createLocationCheck(
    {
      platform: platformName(),
      checkAndroid: () => checkAndroidPermission(ANDROID_PERMISSION.location),
      askPermission: onLocationPermission,
      locate: locateCity,
      tipClosed: () => storage.get(CLOSED_PERMISSION_KEY) === true,
      rememberTipClosed: () => storage.set(CLOSED_PERMISSION_KEY, true),
    },
    state,
  )
}
