// Advertisements, configuration texts (agreements, about) and the second host's banners.
import type { RequestHandler } from 'msw'
import { openDataPictureHostFrom } from '../../src/config'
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

// The open-data banners name their pictures on the picture host; the app moves them to the second host.
const pictureHost = `https://${openDataPictureHostFrom}`
const banners = [
  { image: `${pictureHost}/banner/open-data-1.svg`, goods_id: 11, link_type: 1, merch_id: 7, id: 1 },
  { image: `${pictureHost}/banner/open-data-2.svg`, goods_id: 0, link_type: 2, merch_id: 3, id: 2 },
  { image: `${pictureHost}/banner/open-data-3.svg`, goods_id: 12, link_type: 3, merch_id: 0, id: 3 },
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
