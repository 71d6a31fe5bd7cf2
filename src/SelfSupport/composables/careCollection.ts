// The rows of the follow and collection lists.
export type { CollectedProduct, FollowedShop } from '../api/types'

/** Up to three tags from the labels text (an empty part between two commas stays). */
export function collectedTags(labels: unknown): string[] {
  return typeof labels === 'string' && labels !== '' ? labels.split(',').slice(0, 3) : []
}

/** The page title: "我的关注" / "我的收藏", with the count in brackets when above 0. */
export function careTitle(type: string, num: unknown): string {
  const base = type === '1' ? '我的关注' : '我的收藏'
  const n = Number(num)
  return num !== undefined && num !== null && num !== '' && Number.isFinite(n) && n > 0 ? `${base}(${num})` : base
}
