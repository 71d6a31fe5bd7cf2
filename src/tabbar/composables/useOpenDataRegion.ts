// Open data's region: the phone's own at start (remembered as the city), or
// the one picked on the region page.
import { ref } from 'vue'
import { navigateTo } from '@/platform/router'
import { storage } from '@/platform/storage'
import { storageKeys } from '@/platform/storageKeys'
import { homePaths } from '@/core/routePaths'
import { $toast } from '@/core/helpers/feedback'
import { getLocation } from '../api/openData'
import { DEFAULT_REGION, regionOfLocation, withoutFirstShi } from './openData'

const NO_POSITION = '无法获取到您的位置~'
const CITY_KEY = storageKeys.city.name

export function useOpenDataRegion() {
  const cityCode = ref<string>(DEFAULT_REGION.code)
  const cityLabel = ref<string>(DEFAULT_REGION.label)

  /** The phone's region; without a position it says so and the region stays. */
  async function locate(): Promise<void> {
    let position: { latitude: number; longitude: number }
    try {
      const { getLocation: phonePosition } = await import('@/platform/location')
      position = await phonePosition({ type: 'wgs84' })
    } catch {
      $toast(NO_POSITION)
      return
    }
    const region = regionOfLocation(await getLocation({ location: `${position.latitude},${position.longitude}` }))
    if (!region) return
    cityCode.value = region.code
    cityLabel.value = region.label
    storage.set(CITY_KEY, region.label)
  }

  /** Opens the region page; a region picked there (a six-digit code) becomes this one, then `onPicked`. */
  function chooseCity(onPicked: (code: string) => void): void {
    void navigateTo({
      url: homePaths.selectRegion,
      events: {
        selectCity: (payload: unknown) => {
          const p = (payload ?? {}) as { cityName?: unknown; cityCode?: unknown }
          const code = typeof p.cityCode === 'string' || typeof p.cityCode === 'number' ? String(p.cityCode) : ''
          if (!/^\d{6}$/.test(code)) return
          cityLabel.value = withoutFirstShi(typeof p.cityName === 'string' ? p.cityName : '')
          cityCode.value = code
          onPicked(code)
        },
      },
    })
  }

  return { cityCode, cityLabel, locate, chooseCity }
}
