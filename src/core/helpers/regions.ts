// The region table of China (provinces, cities, districts) for the region
// pickers of the forms, over @vant/area-data.
import { areaList } from '@vant/area-data'

export { areaList }

export interface RegionNames {
  province: string
  city: string
  area: string
}

/** The names of a six-digit district (or city, or province) code; empty texts where the table has none. */
export function regionNames(code: string | number): RegionNames {
  const c = String(code ?? '')
  if (!/^\d{6}$/.test(c)) return { province: '', city: '', area: '' }
  const province = areaList.province_list[`${c.slice(0, 2)}0000`] ?? ''
  const city = c.slice(2, 4) === '00' ? '' : (areaList.city_list[`${c.slice(0, 4)}00`] ?? '')
  const area = c.slice(4) === '00' ? '' : (areaList.county_list[c] ?? '')
  return { province, city, area }
}

/** The names a region picker chose, joined without separators ("广东省深圳市南山区"). */
export function regionText(selected: ReadonlyArray<{ text?: string } | undefined>): string {
  return selected.map((o) => o?.text ?? '').join('')
}
