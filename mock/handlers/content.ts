// Advertisements, configuration texts (agreements, about) and the second host's banners.
import type { RequestHandler } from 'msw'
import { api, php, ok, refuse } from '../http'
import { configTexts } from '../fixtures/content'
import { templateAds } from '../fixtures/templates'
import { companyAds } from '../fixtures/companies'
import { homeAds } from '../fixtures/home'

const ads: Record<string, unknown[]> = {
  ...templateAds,
  GMB000003: homeAds,
  GMB000004: [{ adId: 401, adName: '商标交易', adFilePath: '/trademark/ad-1.png', adLink: '#', adOpenMode: 1 }],
  GMB000005: companyAds,
}

const banners = [
  { image: 'https://cdn.lanqi.example/banner/open-data-1.png', goods_id: 11, link_type: 1, merch_id: 0, id: 1 },
  { image: 'https://cdn.lanqi.example/banner/open-data-2.png', goods_id: 0, link_type: 2, merch_id: 3, id: 2 },
]

export const handlers: RequestHandler[] = [
  api.get('/com/conf/getByName/:name', ({ params }) => {
    const name = String(params.name)
    const text = configTexts[name]
    if (text === undefined) return refuse(1, '配置不存在')
    return ok({ configName: name, configValue: text })
  }),
  api.get('/adv/ad/list-no/:code', ({ params }) => ok(ads[String(params.code)] ?? [])),
  php.post('/api/banner/banner_list', () => ok(banners)),
]
