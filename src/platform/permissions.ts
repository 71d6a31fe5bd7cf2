// Runtime permissions. In the browser the Permissions API answers where it
// can; where it cannot, the stand-in answers as a phone that has not been asked yet.
import { showToast } from '@/platform/feedback'

export type PermissionTopic = 'camera' | 'location'
/** iOS's answer to a permission query. */
export type IosPermissionState = 'granted' | 'denied' | 'undetermined'
/** Android's answer to a runtime-permission request: 1 granted, 0 refused this time, -1 refused for good. */
export type AndroidPermissionAnswer = 1 | 0 | -1

export const ANDROID_PERMISSION: Record<PermissionTopic, string> = {
  camera: 'android.permission.CAMERA',
  location: 'android.permission.ACCESS_FINE_LOCATION',
}

export interface RuntimePermissions {
  queryIos(topic: PermissionTopic): Promise<IosPermissionState>
  requestAndroid(permission: string): Promise<AndroidPermissionAnswer>
  openAppSettings(): void
}

const browserName: Record<PermissionTopic, string> = { camera: 'camera', location: 'geolocation' }

async function browserState(topic: PermissionTopic): Promise<'granted' | 'denied' | 'prompt' | undefined> {
  try {
    const api = (globalThis.navigator as Navigator | undefined)?.permissions
    if (!api?.query) return undefined
    const status = await api.query({ name: browserName[topic] as PermissionName })
    return status.state
  } catch {
    // This browser does not know the permission by that name.
    return undefined
  }
}

function topicOf(permission: string): PermissionTopic | undefined {
  return (Object.keys(ANDROID_PERMISSION) as PermissionTopic[]).find((t) => ANDROID_PERMISSION[t] === permission)
}

export const browserPermissions: RuntimePermissions = {
  async queryIos(topic) {
    const s = await browserState(topic)
    return s === 'granted' ? 'granted' : s === 'denied' ? 'denied' : 'undetermined'
  },
  async requestAndroid(permission) {
    const topic = topicOf(permission)
    const s = topic ? await browserState(topic) : undefined
    // "prompt": the browser asks the user itself when the feature is used.
    return s === 'denied' ? -1 : 1
  },
  openAppSettings() {
    showToast({ title: '浏览器中无法打开应用设置，请在浏览器的网站设置中开启权限', icon: 'none', duration: 3000 })
  },
}

export const permissions: RuntimePermissions = browserPermissions

/** Android's check of a permission without asking: "authorized" when it is granted. */
export type AndroidPermissionCheck = 'authorized' | 'denied' | 'undetermined'

export async function checkAndroidPermission(permission: string): Promise<AndroidPermissionCheck> {
  const topic = topicOf(permission)
  const s = topic ? await browserState(topic) : undefined
  return s === 'granted' ? 'authorized' : s === 'denied' ? 'denied' : 'undetermined'
}
