// The city in the home tab's header: located once after the tab is first drawn,
// or chosen in the city picker. The check itself loads when it runs.
import { ref } from 'vue'
import { navigateTo, onLoad, onUnload } from '@/platform/router'
import { corePaths } from '@/core/routePaths'
import { bus } from '@/core/helpers/events'

export const DEFAULT_CITY = '深圳'

export function useHomeLocation() {
  const city = ref(DEFAULT_CITY)
  const tipShown = ref(false)
  let check: Promise<ReturnType<typeof import('./homeLocationCheck').phoneLocationCheck>> | undefined
  const checker = () => (check ??= import('./homeLocationCheck').then((m) => m.phoneLocationCheck({ city, tipShown })))

  const onSelectCity = (name: string) => {
    city.value = typeof name === 'string' ? name : String(name ?? '')
  }
  onLoad(() => bus.on('selectCity', onSelectCity))
  onUnload(() => bus.off('selectCity', onSelectCity))

  /** The header's city: the picker opens with the city shown (empty when there is none). */
  function chooseCity(): void {
    void navigateTo(`${corePaths.citySelect}?currentCity=${encodeURIComponent(city.value)}`)
  }

  return {
    city,
    tipShown,
    chooseCity,
    checkLocation: async () => (await checker()).checkLocation(),
    openPermission: async () => (await checker()).openPermission(),
    closeTip: async () => (await checker()).closeTip(),
  }
}
