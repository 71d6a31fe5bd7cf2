// The second host's location look-up: a position ("lat,lng") to its address.
import type { RequestHandler } from 'msw'
import { php, ok, refuse, queryOf } from '../http'
import { placeAt } from '../fixtures/places'

/**
 * Answers an address look-up: the query's location is split into latitude and longitude, placeAt
 * picks the place, and the reply nests the address under status and result.
 */
export const handlers: RequestHandler[] = [
  php.get('/api/index/get_currlocal', ({ request }) => {
    // Sign and decimals are optional, spaces are not allowed: "31.2,121.5" matches, "31.2, 121.5"
    // does not.
    const m = /^(-?\d+(?:\.\d+)?),(-?\d+(?:\.\d+)?)$/.exec(queryOf(request).location ?? '')
    if (!m) return refuse(1, '参数错误')
    const place = placeAt(Number(m[1]), Number(m[2]))
    return ok({
      status: 0,
      result: {
        location: { lat: Number(m[1]), lng: Number(m[2]) },
        address: place.address,
        ad_info: { nation_code: '156', adcode: place.adcode, city_code: `156${place.cityCode}`, name: place.name },
        address_component: place.parts,
      },
    })
  }),
]
