// Picking a place. The phone opens its map and answers the chosen place's
// address text and coordinates. The browser has no map: a sheet offers the
// region table (province, city, district) and says so; the place then has the
// coordinates the picker was opened at (none: 0).
import { h } from 'vue'

export interface PlacePickOptions {
  type?: 'gcj02'
  /** Where the map opens. */
  latitude?: number
  longitude?: number
}

export interface PickedPlace {
  name: string
  address: string
  latitude: number
  longitude: number
}

export const STAND_IN_PLACE_NOTE = '浏览器演示：以选择省市区代替地图选点'

/** Resolves with the chosen place, or no value when the user cancelled. */
export async function chooseLocation(o: PlacePickOptions = {}): Promise<PickedPlace | undefined> {
  const [{ Popup }, { Area }, { areaList }, { presentSheet }] = await Promise.all([
    import('vant/es/popup'),
    import('vant/es/area'),
    import('@vant/area-data'),
    import('./sheet'),
  ])
  await Promise.all([import('vant/es/popup/style'), import('vant/es/area/style'), import('vant/es/picker/style')])
  let chosen = ''
  const picked = await presentSheet((show, finish) =>
    h(
      Popup,
      {
        show: show.value,
        position: 'bottom',
        round: true,
        'onUpdate:show': (v: boolean) => {
          if (!v) finish(-1)
        },
        class: 'lq-place-picker',
      },
      () => [
        h('p', { style: 'margin: 12px 16px 0; font-size: 12px; color: #999; text-align: center;' }, STAND_IN_PLACE_NOTE),
        h(Area, {
          title: '选择所在地区',
          areaList,
          onConfirm: ({ selectedOptions }: { selectedOptions: Array<{ text?: string } | undefined> }) => {
            chosen = selectedOptions.map((s) => s?.text ?? '').join('')
            finish(0)
          },
          onCancel: () => finish(-1),
        }),
      ],
    ),
  )
  if (picked !== 0 || chosen === '') return undefined
  const at = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : 0)
  return { name: chosen, address: chosen, latitude: at(o.latitude), longitude: at(o.longitude) }
}
