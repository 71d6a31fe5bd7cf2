// Advertisements, configuration texts and banners ("/adv", "/com/conf", second host).
import { request } from '@/http/client'
import { seg } from './segment'

export interface AdItem {
  adId: number | string
  adName: string
  adFilePath: string
  /** "#" for none, else a web address or a page route. */
  adLink: string
  /** 0 = open in the external browser. */
  adOpenMode: number
}

/** Position 3 asks the code GMB000003. */
export const GMB00000 = (position: number | string) =>
  request<AdItem[]>({ url: `/adv/ad/list-no/GMB00000${seg(position)}`, method: 'GET' })

export const about_us = (name: string) =>
  request<{ configValue: string }>({ url: `/com/conf/getByName/${seg(name)}`, method: 'GET' })

export interface BannerRecord {
  image: string
  goods_id: number | string
  link_type: number | string
  merch_id: number | string
  id: number | string
}

export const bannerList = (body: { type: number }) =>
  request<BannerRecord[]>({ url: '/api/banner/banner_list', method: 'POST', data: body, custom: { isPHPAPI: true } })
