// The three personal template lists: their titles and the body that asks for their rows.
import type { OperationQuery } from '../api/types'

const TITLES: Record<string, string> = { '0': '我的收藏', '1': '我的下载', '2': '我的分享' }

/** "我的收藏", "我的下载" or "我的分享"; "我的下载" for any other list number. */
export function listTitle(listNo: string): string {
  return TITLES[listNo] ?? '我的下载'
}

/** Only the first 100 rows are asked for. */
export const LIST_SIZE = 100

/**
 * The rows request: the list number as received; `categoryId` null on the
 * first load, then the chosen level-2 id, left out when none is chosen.
 */
export function operationBody(listNo: string, categoryId: number | null | undefined): OperationQuery {
  const body: OperationQuery = { page: { current: 1, size: LIST_SIZE }, type: listNo }
  if (categoryId !== undefined) body.categoryId = categoryId
  return body
}
