/*
 * Checks what happens to a row when it is opened or an action is picked for it. The tests use a
 * real useFileList, so the popup and the selection behave as on a page, while opening, deleting
 * and reloading are mock callbacks. An action needs a selection first: select stores the chosen
 * row, and pick reads it, closes the popup and then acts.
 */
import { describe, expect, it, vi } from 'vitest'
import { appShare } from '@/core/helpers/share'
import { prepareRow, useFileList, type ListRow } from './useFileList'
import { useRowActions, type RowActionsOptions } from './useRowActions'

const FILE = prepareRow({ id: 7, fileName: '合同.docx', size: 10, url: 'https://x.example/a.docx' })
const FOLDER = prepareRow({ id: 8, folderName: '资料', children: [], files: [FILE] } as never)

/**
 * Without rename in extra the option is absent, and that alone removes "重命名" from the offered
 * actions.
 */
function setUp(extra: Partial<RowActionsOptions> = {}) {
  const list = useFileList()
  list.setLoaded([{ id: 7, fileName: '合同.docx', size: 10 }])
  const o: RowActionsOptions = {
    shareImage: 'logo.png',
    openFile: vi.fn(),
    remove: vi.fn(async () => ({ code: 0, msg: '删除成功' })),
    removed: vi.fn(),
    ...extra,
  }
  return { list, o, actions: useRowActions(list, o) }
}

describe('the row actions of my files and the personal lists', () => {
  it.each<[string, boolean, ListRow | undefined, string[]]>([
    ['a file without rename', false, FILE, ['分享', '删除']],
    ['a folder without rename', false, FOLDER, ['删除']],
    ['a file with rename', true, FILE, ['分享', '重命名', '删除']],
    ['a folder with rename', true, FOLDER, ['重命名', '删除']],
  ])('%s offers its actions', (_n, renames, row, offered) => {
    const { actions } = setUp(renames ? { rename: vi.fn() } : {})
    expect(actions.actionsOf(row)).toEqual(offered)
  })

  it('a folder opens in place, a file as the page says', () => {
    const { list, o, actions } = setUp()
    actions.openRow(FILE)
    expect(o.openFile).toHaveBeenCalledWith(FILE)
    actions.openRow(FOLDER)
    expect(list.openFolder.value).toBe('资料')
  })

  it('only the latest load hands back its reply', async () => {
    const { actions } = setUp()
    let first!: (v: string) => void
    // Both loads start before either ends, so they hold rounds 1 and 2. When the older reply
    // arrives the counter is at 2, and it is handed back as undefined.
    const older = actions.latest(() => new Promise<string>((r) => (first = r)))
    const newer = actions.latest(async () => 'new')
    first('old')
    expect(await older).toBeUndefined()
    expect(await newer).toBe('new')
  })

  it('a pick closes the popup; share, rename and delete run on the chosen row', async () => {
    const share = vi.spyOn(appShare, 'show').mockImplementation(() => undefined)
    const rename = vi.fn()
    const { list, o, actions } = setUp({ rename })
    const row = list.rows.value[0]
    list.select(row)
    actions.pick('分享')
    expect(list.opsShown.value).toBe(false)
    expect(share.mock.calls[0][0]).toMatchObject({ type: 0, title: '合同.docx', imageUrl: 'logo.png' })
    // The same row object can be selected again although closing replaced the rows, since select
    // compares kind and id.
    list.select(row)
    actions.pick('重命名')
    expect(rename.mock.calls[0][0]).toMatchObject({ kind: 'file', id: 7 })
    list.select(row)
    actions.pick('删除')
    // pick does not return the promise of the delete, so the test has to wait for the callback.
    await vi.waitFor(() => expect(o.removed).toHaveBeenCalledTimes(1))
    expect(vi.mocked(o.remove).mock.calls[0][0]).toMatchObject({ kind: 'file', id: 7 })
    share.mockRestore()
  })

  it('a delete the server refuses loads nothing again', async () => {
    const { list, o, actions } = setUp({ remove: vi.fn(async () => ({ code: 1, msg: '删除失败' })) })
    list.select(list.rows.value[0])
    actions.pick('删除')
    await vi.waitFor(() => expect(o.remove).toHaveBeenCalledTimes(1))
    // The reply is handled after an await, so the test yields once more before checking that
    // nothing was reloaded.
    await Promise.resolve()
    expect(o.removed).not.toHaveBeenCalled()
  })
})
