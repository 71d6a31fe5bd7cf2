// Records of the document-template endpoints, keyed as the server sends them.
import type { AdItem } from '@/api/content'

export type { AdItem }

/** A document template. List rows carry only some of the fields. */
export interface TemplateFile {
  id: number
  fileName: string
  /** Stored path of the file; the preview pictures are found from it. */
  url?: string
  /** Bytes. */
  size?: number
  /** Thumbnail path under the template picture base; empty when there is none. */
  thumImg?: string | null
  downloadCount?: number
  visitorCount?: number
  /** "YYYY-MM-DD HH:mm:ss" as the server writes it. */
  createTime?: string
  categoryName?: string
  /** Number of preview page pictures; 0 when there are none. */
  detailImgNum?: number
  /** Path of the web preview under the mobile-web host. */
  previewHtmlUrl?: string | null
  /** Whether the signed-in user has collected the template. */
  collection?: boolean
}

/** A template type of the template home; `ftId` 0 stands for all types. */
export interface TemplateType {
  ftId: number
  typeName: string
  typeIcon?: string
}

export interface TemplateCategory {
  id: number
  categoryName: string
  /** Level-2 categories (in the category lists of my files and the personal lists). */
  children?: TemplateCategory[] | null
}

/** One block of the template home. */
export interface TypeRecommendation {
  ftId: number
  typeName: string
  category?: TemplateCategory[] | null
  files?: TemplateFile[] | null
}

export interface TemplateTag {
  id: number
  tagName: string
}

/** A folder row of my files and the personal lists: it has the key `children`. */
export interface MyFolderRow {
  id: number
  folderName: string
  children: unknown
  files?: MyFileRow[] | null
}

/** A file row of my files and the personal lists. */
export interface MyFileRow {
  id: number
  fileName: string
  url?: string
  size?: number | null
  createTime?: string
  downloadCount?: number
}

export type MyFileItem = MyFolderRow | MyFileRow

/** Body of the condition query of the template browser. */
export interface ConditionQuery {
  category1Id: number
  category2Id: number
  keyword: string
  tagIds: number[]
  pageParam: { current: number; size: number }
}

/** `data` of the condition query. */
export interface ConditionPage {
  list: TemplateFile[]
  currPage: number
  totalPage: number
}

/** `data` of my uploads: loose files and folders. */
export interface MyUploads {
  files?: MyFileItem[] | null
  list?: MyFileItem[] | null
}

/** Body of a personal list (0 collections, 1 downloads, 2 shares). */
export interface OperationQuery {
  page: { current: number; size: number }
  /** The list number as the page received it. */
  type: string
  categoryId?: number | null
}
