/*
 * Checks the list state behind the file lists, from server records to the rows shown. The first
 * group covers the pure helpers that turn a record into a row, order the rows and choose an icon.
 * The second drives useFileList, where the rows shown and a private base copy have to stay in
 * step: loading, opening a folder and selecting replace both, while search and sort change the
 * shown rows alone. No request is made, so the steps take effect synchronously.
 */
import { describe, expect, it } from 'vitest'
import { prepareRow, prepareRows, rowIcon, sizeText, useFileList } from './useFileList'
import wordIcon from '@/static/templates/w.svg'
import excelIcon from '@/static/templates/e.svg'
import pptIcon from '@/static/templates/p.svg'
import pictureIcon from '@/static/templates/img.svg'
import folderIcon from '@/static/templates/folder.svg'
import type { MyFileItem } from '../api/types'

const file = (id: number, fileName: string, size?: number | null, more: Record<string, unknown> = {}): MyFileItem =>
  ({ id, fileName, url: `/u/${id}`, size, createTime: '2024-01-01 00:00:00', downloadCount: 0, ...more }) as MyFileItem
/**
 * The key children is what marks a folder, even when its value is null, so this helper sets it in
 * any case.
 */
const folder = (id: number, folderName: string, children: unknown = null, files: MyFileItem[] | null = []): MyFileItem =>
  ({ id, folderName, children, files }) as MyFileItem

describe('preparing the rows', () => {
  // toMatchObject compares just the fields listed. Only the last extension is cut off
  // ("report.final.docx" keeps "report.final"), and the type carries it in lower case.
  it.each([
    ['a folder with children null', folder(7, '合同草稿', null), { kind: 'folder', type: 'Folder', name: '合同草稿', sizeText: '', raVal: false }],
    ['a folder without files', { id: 8, folderName: '空', children: [] } as MyFileItem, { kind: 'folder', files: [] }],
    ['report.final.docx', file(1, 'report.final.docx', 2048), { kind: 'file', type: 'File.docx', name: 'report.final', sizeText: '2kb' }],
    ['README', file(2, 'README', 10), { type: 'File', name: 'README', sizeText: '10B' }],
    ['Plan.DOCX', file(3, 'Plan.DOCX', 0), { type: 'File.docx', name: 'Plan', sizeText: '' }],
  ])('%s', (_n, item, row) => {
    expect(prepareRow(item)).toMatchObject(row)
  })

  // The unit changes at 1024 and kilobytes are rounded: 1536 / 1024 = 1.5 gives 2kb, 1535 / 1024
  // is just under 1.5 and gives 1kb.
  it.each([
    [0, ''],
    [500, '500B'],
    [1023, '1023B'],
    [1024, '1kb'],
    [1536, '2kb'],
    [1535, '1kb'],
    [undefined, ''],
    [null, ''],
  ])('size %s shows %j', (size, text) => {
    expect(sizeText(size)).toBe(text)
  })

  it('puts folders first at load: smallest first, a missing size as 0, equal sizes in their order', () => {
    // Folders have no rule of their own; they lead because their size is 0. File 4 has no size,
    // counts as 0 too and so keeps its place between the two folders, before 500 and 2048.
    const rows = prepareRows([file(1, 'b.docx', 2048), file(2, 'a.docx', 500), folder(3, 'F1'), file(4, 'c.xls'), folder(5, 'F2')])
    expect(rows.map((r) => `${r.kind}${r.id}`)).toEqual(['folder3', 'file4', 'folder5', 'file2', 'file1'])
  })

  it.each([
    ['File.doc', wordIcon],
    ['File.docx', wordIcon],
    ['File.xls', excelIcon],
    ['File.xlsx', excelIcon],
    ['File.pptx', pptIcon],
    ['File.ppt', pictureIcon],
    ['Folder', folderIcon],
    ['File.pdf', pictureIcon],
    ['File', pictureIcon],
  ])('the icon of %s', (type, icon) => {
    expect(rowIcon(type)).toBe(icon)
  })
})

describe('the list of files', () => {
  // Loading sorts by size, so the rows stand as folder 7 (0), file 9 (500), file 7 (1536), not in
  // the order given here.
  function loaded() {
    const list = useFileList()
    // A folder and a file share the id 7: they come from different tables.
    list.setLoaded([file(7, '租赁合同.docx', 1536), folder(7, '合同草稿', null, [file(201, '初稿.docx', 100)]), file(9, '利润表.xlsx', 500)])
    return list
  }

  it('selects a row by its kind and id: a folder and a file with one id stay two rows', () => {
    const list = loaded()
    const theFile = list.rows.value.find((r) => r.kind === 'file' && r.id === 7)!
    list.select(theFile)
    expect(list.rows.value.map((r) => [r.kind, r.id, r.raVal])).toEqual([
      ['folder', 7, false],
      ['file', 9, false],
      ['file', 7, true],
    ])
    expect(list.chosen.value).toMatchObject({ kind: 'file', id: 7 })
    expect(list.opsShown.value).toBe(true)
    // Closing rebuilds the rows from the base copy with the mark off, so none may be lost on the
    // way.
    list.closeOps()
    expect(list.rows.value.map((r) => r.raVal)).toEqual([false, false, false])
    expect(list.rows.value).toHaveLength(3)
    expect(list.opsShown.value).toBe(false)
  })

  it('searches the base rows, letter case as typed; a selection shows all rows again', () => {
    const list = loaded()
    list.keyword.value = '合同'
    list.search()
    expect(list.rows.value.map((r) => r.name)).toEqual(['合同草稿', '租赁合同'])
    list.keyword.value = 'zzz'
    list.search()
    expect(list.rows.value).toEqual([])
    // The row passed in is a new object that is not among the rows shown. select matches by kind
    // and id in the base rows, which also drops the search that had emptied the list.
    list.select(prepareRow(file(9, '利润表.xlsx', 500)))
    expect(list.rows.value).toHaveLength(3)
    list.keyword.value = ''
    list.search()
    expect(list.rows.value).toHaveLength(3)
  })

  // All three sorts go from high to low: newest, largest, most downloaded first.
  it('sorts the rows shown; the base rows keep their order', () => {
    const list = useFileList()
    list.setLoaded([
      file(1, 'a.docx', 300, { createTime: '2024-01-01 00:00:00', downloadCount: 5 }),
      file(2, 'b.docx', 100, { createTime: '2024-03-01 00:00:00', downloadCount: 9 }),
      file(3, 'c.docx', 900, { createTime: '2024-02-01 00:00:00', downloadCount: 1 }),
    ])
    list.sortBy(0)
    expect([list.sortLabel.value, list.rows.value.map((r) => r.id)]).toEqual(['按创建时间', [2, 3, 1]])
    list.sortBy(1)
    expect([list.sortLabel.value, list.rows.value.map((r) => r.id)]).toEqual(['按文件大小', [3, 1, 2]])
    list.sortBy(2)
    expect([list.sortLabel.value, list.rows.value.map((r) => r.id)]).toEqual(['按下载次数', [2, 1, 3]])
    // An empty keyword matches all names, so this search brings back the base rows in load order:
    // 100, 300, 900 bytes, which is 2, 1, 3.
    list.keyword.value = ''
    list.search()
    expect(list.rows.value.map((r) => r.id)).toEqual([2, 1, 3])
  })

  it('opens a folder in place with its files prepared', () => {
    const list = loaded()
    list.enterFolder(list.rows.value.find((r) => r.kind === 'folder')!)
    expect(list.openFolder.value).toBe('合同草稿')
    expect(list.rows.value.map((r) => [r.kind, r.name, r.sizeText])).toEqual([['file', '初稿', '100B']])
    // A new load returns to the top level, so the folder name is cleared even when the load is
    // empty.
    list.setLoaded([])
    expect(list.openFolder.value).toBe('')
  })

  it('keeps one filter choice: level 1 sets the level-2 chips and clears level 2; "重置" clears both', () => {
    const list = useFileList()
    list.setCategories([
      { id: 11, categoryName: '租赁合同', children: [{ id: 111, categoryName: '房屋租赁' }] },
      { id: 31, categoryName: '财务报表', children: null },
    ])
    // The level-2 chips of the first category are there before any level-1 pick, while level1Index
    // is still -1.
    expect(list.level2List.value.map((c) => c.id)).toEqual([111])
    list.pickLevel2(111)
    expect(list.chosenLevel2.value).toBe(111)
    list.pickLevel1(1)
    // Category 31 has null children, which become an empty list, and the earlier choice of 111 is
    // dropped because it belongs to another category.
    expect([list.level1Index.value, list.level2List.value, list.chosenLevel2.value]).toEqual([1, [], undefined])
    list.pickLevel1(0)
    list.pickLevel2(111)
    list.resetFilter()
    // Reset clears the two choices but leaves the chips of the last level-1 category, hence the
    // length of 1.
    expect([list.level1Index.value, list.chosenLevel2.value, list.level2List.value.length]).toEqual([-1, undefined, 1])
  })
})
