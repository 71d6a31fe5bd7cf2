// The battery's charging state. The browser answers through the Battery Status
// API where it has one; elsewhere the phone counts as not charging.

interface BatteryLike {
  charging: boolean
}

export interface BatteryStatus {
  isCharging(): Promise<boolean>
}

type NavigatorWithBattery = { getBattery?: () => Promise<BatteryLike> }

export const browserBattery: BatteryStatus = {
  async isCharging() {
    const nav = (typeof navigator === 'undefined' ? undefined : navigator) as NavigatorWithBattery | undefined
    if (!nav || typeof nav.getBattery !== 'function') return false
    try {
      const b = await nav.getBattery()
      return b?.charging === true
    } catch {
      return false
    }
  },
}

export const isBatteryCharging = (): Promise<boolean> => browserBattery.isCharging()
