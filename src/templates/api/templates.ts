// The template endpoints the pages call: most through `restApi`, five straight
// through the shared client.
import { request } from '@/http/client'
import { seg } from '@/api/segment'
import { API, restApi } from './restApi'
import type {
  AdItem,
  ConditionPage,
  ConditionQuery,
  MyUploads,
  MyFileItem,
  OperationQuery,
  TemplateCategory,
  TemplateFile,
  TemplateTag,
  TemplateType,
  TypeRecommendation,
} from './types'

/**
 * `restApi` picks the token flag by comparing the url with its own white list, so a path changed
 * in this table but not there can change whether the token is required.
 */
const paths = API.category

// ---------------------------------------------------------------- through restApi

export const bannerAds = () => restApi<AdItem[]>(paths.GMB000001, undefined, 'get')
/**
 * `get` has to be named on reads like this one, because `restApi` falls back to POST.
 */
export const hotAds = () => restApi<AdItem[]>(paths.GMB000002, undefined, 'get')
/**
 * The appended segment doesn't affect the token choice, since the white list matches anywhere in
 * the url.
 */
export const getShowingList = () => restApi<TemplateType[]>(`${paths.getShowingList}/20`, undefined, 'get')
export const getRecommendList = () =>
  restApi<TypeRecommendation[]>(paths.getRecommendList, { categorySize: 3, fileSize: 4 }, 'post')

/**
 * For id 7 the url is "/templates/file/details/7", which contains a listed path, so it also works
 * signed out.
 */
export const fileDetails = (id: number | string) => restApi<TemplateFile>(`${paths.details}/${seg(id)}`, undefined, 'get')
/** Adds the template to the user's downloads on the platform. */
export const addToDownloads = (id: number | string) => restApi<unknown>(`${paths.download}/${seg(id)}`, undefined, 'get')
/**
 * A GET although it acts on the user's collection; the path is off the white list, so the token is
 * required.
 */
export const collect = (id: number | string) => restApi<unknown>(`${paths.collection}/${seg(id)}`, undefined, 'get')
/**
 * Has its own path rather than a flag on `collect`; the id travels in the url in both.
 */
export const stopCollecting = (id: number | string) => restApi<unknown>(`${paths.notCollection}/${seg(id)}`, undefined, 'get')

/** My own uploads, narrowed to a level-2 category when one is given. */
export const myUploads = (categoryId?: number) =>
  restApi<MyUploads>(
    `${paths.folderList}?status=0${categoryId === undefined ? '' : `&categoryId=${seg(categoryId)}`}`,
    undefined,
    'get',
  )
/** Categories of a list: 0 collections, 1 downloads, 2 shares, 3 my own files. */
export const myCategories = (list: number | string) => restApi<TemplateCategory[]>(`${paths.myCategory}/${seg(list)}`, undefined, 'get')
/**
 * The query goes as the JSON body, unchanged, and the rows come back wrapped in `list`.
 */
export const operationList = (body: OperationQuery) => restApi<{ list: MyFileItem[] }>(paths.operation, body, 'post')
/**
 * Unlike the GET calls above, the id travels in the body, as in { id: 4 }.
 */
export const deleteFile = (id: number) => restApi<unknown>(paths.delete, { id }, 'post')
/**
 * Same body shape as `deleteFile` but another endpoint, so the caller must know whether a row is a
 * file or a folder.
 */
export const deleteFolder = (id: number) => restApi<unknown>(paths.folderDelete, { id }, 'post')
/**
 * The name key differs by kind: `fileName` here, `folderName` for a folder.
 */
export const renameFile = (id: number, fileName: string) => restApi<unknown>(paths.fileRe, { id, fileName }, 'post')
export const renameFolder = (id: number, folderName: string) => restApi<unknown>(paths.folderRe, { id, folderName }, 'post')

// ---------------------------------------------------------------- straight through the client

export const GetLevel1List = (typeId: number | string) =>
  request<TemplateCategory[]>({ url: `/templates/category/getLevel1List/${seg(typeId)}`, method: 'GET' })

/**
 * Sent without a `custom` flag, as are the other category, condition and tag requests here, so
 * neither the white list nor `hasUsableToken` is consulted and the token handling is left to the
 * client.
 */
export const GetChildrenList = (categoryId: number | string) =>
  request<TemplateCategory[]>({ url: `/templates/category/getChildrenList/${seg(categoryId)}`, method: 'GET' })

export const GetListByCondition = (body: ConditionQuery) =>
  request<ConditionPage>({ url: '/templates/file/getListByCondition', method: 'POST', data: body })

/**
 * The body is the bare array, for example [111, 112], not an object around it.
 */
export const GetTagsByCategoryIds = (ids: number[]) =>
  request<TemplateTag[]>({ url: '/templates/tag/getTagsByCategoryIds', method: 'POST', data: ids })

/**
 * Goes straight to the client because `RestMethod` admits only get and post. That skips
 * `needsToken`, so the token flag is set by hand; without it the request would not ask for the
 * token.
 */
export const delDownloadHistory = (ids: number[]) =>
  request<unknown>({ url: '/templates/operation/history/delete', method: 'DELETE', data: ids, custom: { needAuth: true } })
