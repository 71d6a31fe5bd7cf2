// The share-level pictures shipped with the app, by the level's icon name.
// An icon name without a picture here draws none: no asset path is built from server text.
import bronze from '@/static/tabbar/level/bronze.svg'
import silver from '@/static/tabbar/level/silver.svg'
import gold from '@/static/tabbar/level/gold.svg'
import diamond from '@/static/tabbar/level/diamond.svg'

const PICTURES: Readonly<Record<string, string>> = Object.freeze({ bronze, silver, gold, diamond })

export function shareRankPicture(icon: unknown): string | undefined {
  return typeof icon === 'string' && Object.prototype.hasOwnProperty.call(PICTURES, icon) ? PICTURES[icon] : undefined
}

export interface ShareLevel {
  name: string
  /** The picture of the level, when the app ships one for its icon name. */
  picture?: string
}

/** The level of an account record or a share summary (each part empty when absent). */
export function shareLevelOf(record: { shareRankName?: unknown; shareRankIcon?: unknown } | null | undefined): ShareLevel {
  const name = typeof record?.shareRankName === 'string' ? record.shareRankName : ''
  return { name, picture: shareRankPicture(record?.shareRankIcon) }
}
