// The cart ("/entserv/car").
import { request } from '@/http/client'
import type { PageData } from '@/http/types'

type Id = number | string

export interface CartShopGroup {
  partnerId: Id
  partnerName: string
  /**
   * Loosely typed on purpose of the signature: a caller has to narrow a line before it reads
   * `carId` or `num`.
   */
  cars: Array<Record<string, unknown>>
}

/**
 * A shop can span two pages, so its group may come back twice; `mergePage` of the cart state joins
 * the parts by shop.
 */
export const CarList = (data: { current: number }) =>
  request<PageData<CartShopGroup>>({ url: '/entserv/car/list', method: 'GET', data, custom: { Form_Auth: true, needAuth: true } })

export const CarSumOfCars = () =>
  request<number>({ url: '/entserv/car/sumOfCars', method: 'GET', custom: { Form_Auth: true, needAuth: true } })

/**
 * Names the line by `carId` and also states its SKU and quantity.
 */
export const CarUpdate = (data: { carId: Id; num: number; skuId: Id }) =>
  request({ url: '/entserv/car/update', method: 'POST', data, custom: { Form_Auth: true, needAuth: true } })

/** `ids` as a list or already joined by ","; both travel alike. */
export const CarDel = (data: { ids: Id[] | string }) =>
  request({ url: '/entserv/car/del', method: 'DELETE', data, custom: { Form_Auth: true, needAuth: true } })
