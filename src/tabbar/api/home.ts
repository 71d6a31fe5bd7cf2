// The home tab's server calls: categories, a page of services and the web-site
// login by QR code. None sends a token header.
import { request } from '@/http/client'
import type { PageData } from '@/http/types'
import type { ProductCard } from '@/api/products'

export interface HomeCategory {
  /** A number, or the text "tmkAll" for the trademark entry. */
  id: number | string
  name: string
  iconUrl?: string
  /** Read only for the "tmkAll" entry. */
  url?: string
}

/** A row of a services page, handed to the card list as it is. */
export type ServiceCard = ProductCard

export const CategoryList = () => request<HomeCategory[]>({ url: '/entserv/spu/categoryList', method: 'GET' })

export const PagesList = (query: { categoryId: number | string; pageNum: number; pageSize: string }) =>
  request<PageData<ServiceCard>>({ url: '/entserv/spu/pages', method: 'GET', data: query })

/**
 * Logs the web site in as this user. The peer takes the login token in the
 * query, "Bearer " prefix included, and expressly no Authorization header.
 */
export const qrCodeToBind = (query: { access_token: string; code: unknown }) =>
  request<unknown>({ url: '/auth2/qrCodeToBind', method: 'GET', data: query })
