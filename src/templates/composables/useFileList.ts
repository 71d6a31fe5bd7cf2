// The list of my files and of the personal template lists: rows prepared for
// the screen, folders opened in place, selection with its operations popup,
// the local search and sort, and the category filter.
import { computed, ref, shallowRef } from 'vue'
import type { MyFileItem, MyFileRow, MyFolderRow, TemplateCategory } from '../api/types'
import { getExtension, shownFileName } from '../helpers/files'
import { sortRows, type SortKey } from '../helpers/sort'
import wordIcon from '@/static/templates/w.svg'
import excelIcon from '@/static/templates/e.svg'
import pptIcon from '@/static/templates/p.svg'
import pictureIcon from '@/static/templates/img.svg'
import folderIcon from '@/static/templates/folder.svg'

export interface ListRow {
  /** Folders and files come from different tables: a row is known by its kind and id. */
  kind: 'folder' | 'file'
  id: number
  /** "Folder", or "File" followed by the extension ("File.docx"). */
  type: string
  name: string
  sizeText: string
  /** Size in bytes, for sorting (a missing size counts as 0). */
  size: number
  /** Selected. */
  raVal: boolean
  fileName: string
  url: string
  createTime: string
  downloadCount: number
  /** A folder's own files. */
  files: MyFileItem[]
}

function isFolder(item: MyFileItem): item is MyFolderRow {
  return !!item && typeof item === 'object' && 'children' in item
}

/** "500B" below 1024 bytes, whole kilobytes ("2kb" for 1536) from 1024 on, nothing for 0 or no size. */
export function sizeText(size: unknown): string {
  const bytes = Number(size)
  if (!Number.isFinite(bytes) || bytes <= 0) return ''
  return bytes < 1024 ? `${bytes}B` : `${Math.round(bytes / 1024)}kb`
}

export function prepareRow(item: MyFileItem): ListRow {
  if (isFolder(item)) {
    return {
      kind: 'folder',
      id: item.id,
      type: 'Folder',
      name: String(item.folderName ?? ''),
      sizeText: '',
      size: 0,
      raVal: false,
      fileName: '',
      url: '',
      createTime: '',
      downloadCount: 0,
      files: Array.isArray(item.files) ? item.files : [],
    }
  }
  const file = item as MyFileRow
  const fileName = String(file.fileName ?? '')
  return {
    kind: 'file',
    id: file.id,
    type: `File${getExtension(fileName)}`,
    name: shownFileName(fileName),
    sizeText: sizeText(file.size),
    size: Number(file.size) || 0,
    raVal: false,
    fileName,
    url: String(file.url ?? ''),
    createTime: String(file.createTime ?? ''),
    downloadCount: Number(file.downloadCount) || 0,
    files: [],
  }
}

/** Rows as they are loaded: prepared, smallest first (equal sizes keep their order). */
export function prepareRows(items: readonly MyFileItem[] | null | undefined): ListRow[] {
  return (Array.isArray(items) ? items : [])
    .filter((i) => i && typeof i === 'object')
    .map(prepareRow)
    .map((row, i) => ({ row, i }))
    .sort((a, b) => a.row.size - b.row.size || a.i - b.i)
    .map((e) => e.row)
}

/** The kind icon of a row, by its type. */
export function rowIcon(type: string): string {
  if (type === 'Folder') return folderIcon
  if (type.includes('.doc')) return wordIcon
  if (type.includes('.xls')) return excelIcon
  if (type.includes('.pptx')) return pptIcon
  return pictureIcon
}

export const sameRow = (a: Pick<ListRow, 'kind' | 'id'>, b: Pick<ListRow, 'kind' | 'id'>): boolean => a.kind === b.kind && a.id === b.id

const copyRows = (rows: readonly ListRow[]): ListRow[] => rows.map((r) => ({ ...r, files: [...r.files] }))

export const LIST_SORTS: { label: string; key: SortKey }[] = [
  { label: '按创建时间', key: 'time' },
  { label: '按文件大小', key: 'size' },
  { label: '按下载次数', key: 'downloads' },
]

export function useFileList() {
  const keyword = ref('')
  const rows = shallowRef<ListRow[]>([])
  /** The rows of the level shown as last loaded or opened: the source of the search and of the selection. */
  let baseRows: ListRow[] = []
  const openFolder = ref('')
  const chosen = shallowRef<ListRow>()
  const opsShown = ref(false)
  const sortLabel = ref('按时间排序')

  // The category filter: one choice state, kept whether or not "确定" is pressed.
  const level1 = shallowRef<TemplateCategory[]>([])
  const level2List = shallowRef<TemplateCategory[]>([])
  const level1Index = ref(-1)
  const level2Id = ref(-1)
  const level1Open = ref(true)
  const level2Open = ref(true)
  const filterShown = ref(false)
  const hasCategories = computed(() => level1.value.length > 0)

  function show(next: ListRow[]): void {
    rows.value = next
    baseRows = copyRows(next)
  }

  /** The rows of a load: the top level. */
  function setLoaded(items: readonly MyFileItem[] | null | undefined): void {
    openFolder.value = ''
    show(prepareRows(items))
  }

  /** A folder shows its own files in place of the rows. */
  function enterFolder(row: ListRow): void {
    openFolder.value = row.name
    show(row.files.filter((i) => i && typeof i === 'object').map(prepareRow))
  }

  /** Marks a row and opens the operations popup. A search or sort in force is dropped. */
  function select(row: ListRow): void {
    show(baseRows.map((r) => (sameRow(r, row) ? { ...r, raVal: true } : { ...r, raVal: false })))
    chosen.value = rows.value.find((r) => sameRow(r, row))
    opsShown.value = true
  }

  /** The operations popup closed, in any way: every selection is off. */
  function closeOps(): void {
    opsShown.value = false
    show(baseRows.map((r) => ({ ...r, raVal: false })))
  }

  /**
   * A rename the server took, shown at once: inside an open folder nothing
   * loads the level again. `newName` is the file name or folder name as sent.
   */
  function renamed(row: Pick<ListRow, 'kind' | 'id'>, newName: string): void {
    const apply = (r: ListRow): ListRow =>
      !sameRow(r, row) ? r : r.kind === 'folder' ? { ...r, name: newName } : { ...r, fileName: newName, name: shownFileName(newName) }
    rows.value = rows.value.map(apply)
    baseRows = baseRows.map(apply)
  }

  /** The base rows whose name holds the keyword, letter case as typed. */
  function search(): void {
    const word = keyword.value
    rows.value = copyRows(baseRows.filter((r) => r.name.includes(word)))
  }

  function sortBy(index: number): void {
    const s = LIST_SORTS[index]
    if (!s) return
    rows.value = sortRows(rows.value, s.key)
    sortLabel.value = s.label
  }

  function setCategories(list: unknown): void {
    level1.value = Array.isArray(list) ? (list as TemplateCategory[]) : []
    const first = level1.value[0]
    if (first) level2List.value = Array.isArray(first.children) ? first.children : []
  }

  function pickLevel1(i: number): void {
    const c = level1.value[i]
    if (!c) return
    level1Index.value = i
    level2List.value = Array.isArray(c.children) ? c.children : []
    level2Id.value = -1
  }

  function pickLevel2(id: number): void {
    level2Id.value = id
  }

  function resetFilter(): void {
    level1Index.value = -1
    level2Id.value = -1
  }

  /** The chosen level-2 category, if any (only it narrows the rows). */
  const chosenLevel2 = computed(() => (level2Id.value === -1 ? undefined : level2Id.value))

  return {
    keyword,
    rows,
    openFolder,
    chosen,
    opsShown,
    sortLabel,
    level1,
    level2List,
    level1Index,
    level2Id,
    level1Open,
    level2Open,
    filterShown,
    hasCategories,
    chosenLevel2,
    setLoaded,
    enterFolder,
    select,
    closeOps,
    renamed,
    search,
    sortBy,
    setCategories,
    pickLevel1,
    pickLevel2,
    resetFilter,
  }
}

export type FileList = ReturnType<typeof useFileList>
