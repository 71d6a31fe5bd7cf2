// The shop home's sort row: each entry keeps its own direction flag and
// alternates it on its own taps.

export interface SortEntry {
  label: '综合排序' | '价格升序' | '销量升序'
  /** Sent as `orderBy`. */
  id: number
  /** The direction flag; none until the entry is first flipped. */
  flag?: number
}

export interface ShopSort {
  entries: SortEntry[]
  /** The index of the current sort entry. */
  current: number
  orderBy: number
  /** Empty until the first tap. */
  desc: number | ''
}

export function initialShopSort(): ShopSort {
  return {
    entries: [
      { label: '综合排序', id: 0 },
      { label: '价格升序', id: 2, flag: 0 },
      { label: '销量升序', id: 1, flag: 1 },
    ],
    current: 0,
    orderBy: 0,
    desc: '',
  }
}

/**
 * A tap on an entry: a new current entry turns a flag of 0 into 1 and any
 * other into 0; the current entry turns 1 into 0 and any other into 1.
 */
export function tapSort(s: ShopSort, index: number): ShopSort {
  const entries = s.entries.map((e) => ({ ...e }))
  const e = entries[index]
  if (!e) return s
  if (index !== s.current) e.flag = e.flag === 0 ? 1 : 0
  else e.flag = e.flag === 1 ? 0 : 1
  return { entries, current: index, orderBy: e.id, desc: e.flag }
}
