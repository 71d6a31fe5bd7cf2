// The app-upgrade check: in the browser the running build compares its
// version with the one deployed beside it and offers a reload.
import { appVersion } from '@/config'

export interface UpgradeInfo {
  current: string
  latest: string
}

export async function checkForUpgrade(onNewVersion: (info: UpgradeInfo) => void): Promise<void> {
  try {
    const res = await fetch(`./version.json?t=${Date.now()}`, { cache: 'no-store' })
    if (!res.ok) return
    const body = (await res.json()) as { version?: unknown }
    const latest = typeof body.version === 'string' ? body.version : ''
    if (latest && latest !== appVersion) onNewVersion({ current: appVersion, latest })
  } catch {
    // No deployed version to compare with: nothing to offer.
  }
}

/** Loads the newest deployed build. */
export function applyUpgrade(): void {
  location.reload()
}
