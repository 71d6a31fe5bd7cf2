// The company-search service ("/ent/search/company"); none of it needs a login.
import { request } from '@/http/client'
import type { PageData } from '@/http/types'
import { seg } from '@/api/segment'
import type { ChangeRecord, CompanyPage, CompanyRecord } from './types'

export const SearchCompany = (q: { keyword: string; size: number; current: number }) =>
  request<CompanyPage>({ url: '/ent/search/company', method: 'GET', data: q })

export const SearchDetails = (id: string | number) =>
  request<CompanyRecord>({ url: `/ent/search/company/details/${seg(id)}`, method: 'GET' })

/** The body comes first, the company id second. */
export const getChangeRecord = (body: { current: number; size: number }, id: string | number) =>
  request<PageData<ChangeRecord>>({ url: `/ent/search/company/getChangeRecord/${seg(id)}`, method: 'POST', data: body })
