// Sharing a product: who shares, the share query, the web link, the
// mini-program card, the poster's drawing list and the visit log.
import { appDomain } from '@/config'
import type { CanvasItem } from '@/platform/canvas'
import { plainYuan } from '@/core/helpers/format'
import { mallPaths } from '@/core/routePaths'
import type { SharingActivity, SharingLogParams } from '../api/types'

/** Who shares and who shared: the device, the user's own code and the link's code. */
export interface ShareIdentity {
  deviceId: string
  mySharerCode: string
  otherSharerCode: string
}

/** The activity is on: a record with `actStatus` 1 and a sharing number. */
export function activityOn(act: SharingActivity | null | undefined): act is SharingActivity {
  return !!act && Number(act.actStatus) === 1 && typeof act.actSharingNo === 'string' && act.actSharingNo !== ''
}

/**
 * The sharing record of a purchase or a visit: only for a link of another
 * user's share while the activity is on; null otherwise.
 */
export function sharingRecord(
  spuId: string,
  who: ShareIdentity,
  act: SharingActivity | null | undefined,
): SharingLogParams | null {
  if (!who.otherSharerCode || who.otherSharerCode === who.mySharerCode || !activityOn(act)) return null
  return { sharingNo: act.actSharingNo, spuId, userSharerCode: who.otherSharerCode, visitDevicesId: who.deviceId }
}

/** The visit log goes out for a signed-in user with a product id above 0 and a sharing record. */
export function visitLogBody(
  signedIn: boolean,
  spuId: string,
  who: ShareIdentity,
  act: SharingActivity | null | undefined,
): SharingLogParams | null {
  if (!signedIn || spuId === '' || !(Number(spuId) > 0)) return null
  return sharingRecord(spuId, who, act)
}

/** "?id=…", then "&sharecode=…" with the user's code, then "&sharingno=…" while the activity runs. */
export function shareQuery(spuId: string, mySharerCode: string, act: SharingActivity | null | undefined): string {
  let q = `?id=${encodeURIComponent(spuId)}`
  if (mySharerCode) q += `&sharecode=${encodeURIComponent(mySharerCode)}`
  if (activityOn(act)) q += `&sharingno=${encodeURIComponent(act.actSharingNo)}`
  return q
}

export const productWebLink = (query: string): string => `${appDomain}/#${mallPaths.details}${query}`

/** The path of the product in the mini program. */
export const productCardPath = (query: string): string => `${mallPaths.details}${query}`

/** The length of a text in UTF-16 units. */
export const getTextLength = (text: string): number => text.length

/** A cut in UTF-16 units that never falls inside a surrogate pair (it moves before the pair). */
function safeCut(text: string, at: number): number {
  if (at <= 0 || at >= text.length) return Math.max(0, Math.min(at, text.length))
  const code = text.charCodeAt(at)
  const before = text.charCodeAt(at - 1)
  const splitsPair = code >= 0xdc00 && code <= 0xdfff && before >= 0xd800 && before <= 0xdbff
  return splitsPair ? at - 1 : at
}

/** The poster's name lines: 17 units on the first, up to 13 more on the second, then "....". */
export function posterNameLines(name: string): [string] | [string, string] {
  const text = name ?? ''
  const n = getTextLength(text)
  if (n <= 17) return [text]
  const first = safeCut(text, 17)
  if (n <= 30) return [text.slice(0, first), text.slice(first)]
  const second = safeCut(text, 30)
  return [text.slice(0, first), `${text.slice(first, second)}....`]
}

export const POSTER_WIDTH = 234
export const POSTER_HEIGHT = 485

/** The poster's drawing items, in drawing order. */
export function posterItems(o: { picture: string; price: unknown; name: string; link: string }): CanvasItem[] {
  const [line1, line2] = posterNameLines(o.name)
  const items: CanvasItem[] = [
    { kind: 'image', src: o.picture, x: 0, y: 0, width: 234, height: 234 },
    { kind: 'text', text: `￥${plainYuan(o.price)}`, x: 14, y: 260, size: 20, color: '#fd4d4c' },
    { kind: 'text', text: line1, x: 14, y: 280, size: 12, color: '#434343' },
  ]
  if (line2 !== undefined) items.push({ kind: 'text', text: line2, x: 14, y: 300, size: 12, color: '#434343' })
  items.push(
    { kind: 'qr', text: o.link, x: 70, y: 330, width: 100, height: 100 },
    { kind: 'text', text: '发到微信长按或用微信扫码', x: 40, y: 450, size: 12, color: '#434343' },
  )
  return items
}
