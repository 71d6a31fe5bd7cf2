// The local sorts of the template lists: newest first, largest first, most downloaded first.
import { mTimestamp } from './files'

export interface SortableRow {
  createTime?: string
  size?: number | null
  downloadCount?: number
}

export type SortKey = 'time' | 'size' | 'downloads'

const keyOf: Record<SortKey, (row: SortableRow) => number> = {
  time: (r) => mTimestamp(r.createTime),
  size: (r) => Number(r.size) || 0,
  downloads: (r) => Number(r.downloadCount) || 0,
}

/** A sorted copy, largest key first; equal keys keep their order. */
export function sortRows<T extends SortableRow>(rows: readonly T[], key: SortKey): T[] {
  const value = keyOf[key]
  return rows
    .map((row, i) => ({ row, i, k: value(row) }))
    .sort((a, b) => b.k - a.k || a.i - b.i)
    .map((e) => e.row)
}
