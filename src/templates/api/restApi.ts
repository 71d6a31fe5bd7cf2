// The request helper of the template pages and their endpoint table. The
// helper decides by the path whether the login token goes with a request.
import { request } from '@/http/client'
import type { ApiReply } from '@/http/types'
import { hasUsableToken } from '@/http/token'
import { appDomain, demoPlatform, imgBaseUrl, imgBaseUrlAd } from '@/config'
import { appAddress } from '@/platform/system'

/** Paths that go without a login token (matched anywhere in the url, any letter case). */
export const whiteList = [
  '/templates/file/details',
  '/templates/type/getShowingList',
  '/templates/type/getRecommendList',
  '/adv/ad/list-no/GMB000001',
  '/adv/ad/list-no/GMB000002',
] as const

export function needsToken(url: string): boolean {
  const lower = String(url ?? '').toLowerCase()
  return !whiteList.some((path) => lower.includes(path.toLowerCase()))
}

export type RestMethod = 'get' | 'post'

/**
 * Sends one template request through the shared client: POST unless a method
 * is named. Off the white list the token is required; on it, the token goes
 * when one is stored (so the details know the user's collection), and the
 * request goes without one when signed out. Resolves with the reply body, or
 * no value after a failure the client handled; rejects with "无效token".
 */
export function restApi<T = unknown>(url: string, data?: unknown, method: RestMethod = 'post'): Promise<ApiReply<T> | undefined> {
  return request<T>({ url, method, data, custom: { needAuth: needsToken(url) || hasUsableToken() } })
}

export const API = {
  /**
   * Base of the web previews: the mobile-web host. The demo platform serves its
   * preview pages beside the app, so a demo build previews from there.
   */
  iframeUrlXls: demoPlatform ? appAddress() : appDomain,
  /** Base of every template picture (type icons, thumbnails, preview pages, picture files). */
  imgBaseUrl,
  /** Base of the template home's ad pictures. */
  imgBaseUrlAd,
  category: {
    download: '/templates/file/download',
    addFolder: '/templates/folder/add',
    folderList: '/templates/my/upload',
    delete: '/templates/file/delete',
    folderDelete: '/templates/folder/delete',
    fileRe: '/templates/file/rename',
    folderRe: '/templates/folder/rename',
    details: '/templates/file/details',
    myCategory: '/templates/my/filter/category',
    operation: '/templates/my/operation',
    collection: '/templates/my/collection',
    notCollection: '/templates/my/notCollection',
    getShowingList: '/templates/type/getShowingList',
    getRecommendList: '/templates/type/getRecommendList',
    GMB000001: '/adv/ad/list-no/GMB000001',
    GMB000002: '/adv/ad/list-no/GMB000002',
  },
} as const
