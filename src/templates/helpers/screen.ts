// The screen height the template pages size their areas by.
import { storage } from '@/platform/storage'
import { getSystemInfoSync } from '@/platform/system'
import { SCREEN_HEIGHT_KEY } from '@/core/appRoot'

/** The height kept at launch ("screenHeight"), else the system's. */
export function screenHeight(): number {
  const kept = Number(storage.get(SCREEN_HEIGHT_KEY))
  if (Number.isFinite(kept) && kept > 0) return kept
  return Number(getSystemInfoSync().screenHeight) || 667
}
