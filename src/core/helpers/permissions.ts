// Camera and location permission checks before a feature uses them.
import { ANDROID_PERMISSION, permissions as platformPermissions, type RuntimePermissions } from '@/platform/permissions'
import { platformName, type PlatformName } from '@/platform/system'
import { showModal } from './feedback'

type Modal = typeof showModal

export function createPermissionChecks(platform: PlatformName | string, perms: RuntimePermissions, modal: Modal) {
  async function onCamerPermission(): Promise<boolean> {
    let granted = true
    if (platform === 'ios') {
      // Never asked counts as granted: the system asks when the camera opens.
      granted = (await perms.queryIos('camera')) !== 'denied'
    } else if (platform === 'android') {
      granted = (await perms.requestAndroid(ANDROID_PERMISSION.camera)) !== -1
    }
    if (!granted) {
      void modal({
        title: '相机权限未开启',
        content: '无法录制视频，前往设置打开相机权限。',
        cancelText: '我知道了',
        confirmText: '前往设置',
      }).then((r) => {
        if (r.confirm) perms.openAppSettings()
      })
    }
    return granted
  }

  async function onLocationPermission(): Promise<boolean | 1 | 0 | -1> {
    if (platform === 'ios') return (await perms.queryIos('location')) !== 'denied'
    if (platform === 'android') return perms.requestAndroid(ANDROID_PERMISSION.location)
    return true
  }

  return { onCamerPermission, onLocationPermission }
}

// The platform is read once, when this module loads.
const checks = createPermissionChecks(platformName(), platformPermissions, (o) => showModal(o))

/** true when the camera may be used; a refusal for good offers the app's settings. */
export const onCamerPermission = checks.onCamerPermission
/** iOS: true or false; Android: 1 granted, 0 refused this time, -1 refused for good; elsewhere true. */
export const onLocationPermission = checks.onLocationPermission
