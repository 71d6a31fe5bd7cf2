// The open-data calls and the location look-up, all on the second API host
// without a token. The open-data endpoints are ours to choose: the setting
// VITE_OPEN_DATA_PATH followed by the call's name, GET with the keys as query.
import { request } from '@/http/client'
import { openDataPath } from '@/config'

export { bannerList, type BannerRecord } from '@/api/content'

/** The path of each open-data call under the second API host. */
export const OPEN_DATA_CALLS = {
  getDataList: `${openDataPath}/getDataList`,
  getsubtype: `${openDataPath}/getsubtype`,
  getCategory: `${openDataPath}/getCategory`,
  openDataSearch: `${openDataPath}/openDataSearch`,
  getDataDetail: `${openDataPath}/getDataDetail`,
} as const

/** A data set of a region, as the list shows it. */
export interface OpenDataSet {
  resId: string | number
  resTitle?: string
  resAbstract?: string
  officeName?: string
  domainName?: string
  subjectName?: string
  dataUpdateTime?: string
  lastModifyTime?: string
  star?: number | string
  visits?: number | string
  invokedCount?: number | string
}

export interface OpenDataSubtype {
  name: string
  type: number | string
  subType: string | number
}

export interface OpenDataOption {
  name: string
  code?: string | number
  classifyId?: string | number
  type?: number | string
}

/** One record of a data set: `d_id` and one value per field key. */
export type OpenDataRecord = Record<string, unknown> & { d_id?: number | string }

export interface OpenDataDetail {
  base?: OpenDataSet
  detaillist?: { total?: number | string; data?: OpenDataRecord[] }
  /** Field key → label, in display order (the key is spelled so). */
  filed_info?: Record<string, string>
}

export interface DataListQuery {
  pageNo: number
  code: string
  sortType?: number
  subjectType?: string | number
  deptCode?: string
}

const onSecondHost = <T>(url: string, data: Record<string, unknown>) =>
  request<T>({ url, method: 'GET', data, custom: { isPHPAPI: true } })

export const getDataList = (query: DataListQuery) => onSecondHost<{ data?: OpenDataSet[] }>(OPEN_DATA_CALLS.getDataList, { ...query })

export const getsubtype = (query: { code: string }) => onSecondHost<OpenDataSubtype[]>(OPEN_DATA_CALLS.getsubtype, query)

export const getCategory = (query: { subType: OpenDataSubtype['subType']; code: string; type: OpenDataSubtype['type'] }) =>
  onSecondHost<OpenDataOption[]>(OPEN_DATA_CALLS.getCategory, query)

export const openDataSearch = (query: { code: string; keyword: string; sortType: 0; pageNo: 0 }) =>
  onSecondHost<{ data?: OpenDataSet[] }>(OPEN_DATA_CALLS.openDataSearch, query)

/** The first page is asked without `pageNo`. */
export const getDataDetail = (query: { resId: string; code: string; pageNo?: number }) =>
  onSecondHost<OpenDataDetail>(OPEN_DATA_CALLS.getDataDetail, query)

export interface CurrentLocation {
  result?: {
    ad_info?: { city_code?: string }
    address_component?: { city?: string }
  }
}

/** The region of a position: `location` is "latitude,longitude". */
export const getLocation = (query: { location: string }) =>
  onSecondHost<CurrentLocation>('/api/index/get_currlocal', query)
