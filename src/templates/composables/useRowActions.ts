// What my files and the personal lists do with their rows: only the latest
// load fills the list; a folder opens in place and a file as the page says;
// the operations popup offers "分享", the page's own actions and "删除".
import { useSubmit } from '@/core/composables/useSubmit'
import { replyOk } from '@/http/types'
import { appShare } from '@/core/helpers/share'
import { rowShare } from '../helpers/files'
import { toastMsg } from '../helpers/reply'
import type { FileList, ListRow } from './useFileList'

type Reply = { code?: unknown; msg?: unknown } | undefined | null

export interface RowActionsOptions {
  /** The picture of a shared row. */
  shareImage: string
  openFile: (row: ListRow) => void
  /** The delete request of a row. */
  remove: (row: ListRow) => Promise<Reply>
  /** After a delete the server took: the list loads again. */
  removed: () => void
  /** Offered as "重命名" between the share and the delete, for files and folders. */
  rename?: (row: ListRow) => void
}

export function useRowActions(list: FileList, o: RowActionsOptions) {
  const deleting = useSubmit()
  let loadRound = 0

  /** The reply of a load, or undefined when a later load has started meanwhile (or none came). */
  async function latest<R>(load: () => Promise<R>): Promise<R | undefined> {
    const mine = ++loadRound
    const reply = await load()
    return mine === loadRound ? reply : undefined
  }

  function openRow(row: ListRow): void {
    if (row.kind === 'folder') list.enterFolder(row)
    else o.openFile(row)
  }

  function actionsOf(row: ListRow | undefined): string[] {
    return [...(row?.kind === 'file' ? ['分享'] : []), ...(o.rename ? ['重命名'] : []), '删除']
  }

  function remove(row: ListRow): Promise<void> {
    return deleting
      .submit(async () => {
        const reply = await o.remove(row)
        if (!reply) return
        if (replyOk(reply)) o.removed()
        toastMsg(reply)
      })
      .then(() => undefined)
  }

  /** A pick in the operations popup: the popup closes, then the action runs on the chosen row. */
  function pick(action: string): void {
    const row = list.chosen.value
    list.closeOps()
    if (!row) return
    if (action === '分享') appShare.show(rowShare(row, o.shareImage))
    else if (action === '重命名') o.rename?.(row)
    else if (action === '删除') void remove(row)
  }

  return { latest, openRow, actionsOf, pick }
}
