// Delivery addresses ("/user/u/address").
import { request } from '@/http/client'
import { seg } from '@/api/segment'
import type { AddressRecord } from './types'

type Id = number | string

/** The seven fields of an add or an update; `isDefault` stays the empty text until the switch is moved. */
export interface AddressBody {
  contactName: string
  contactPhone: string
  isDefault: number | ''
  address: string
  addrDetail: string
  latitude: number | string
  longitude: number | string
}

export const AddressGetList = () =>
  request<AddressRecord[]>({ url: '/user/u/address/getList', method: 'GET', custom: { needAuth: true, Form_Auth: true } })

// A save without a connection keeps the form (and what was typed) on screen.
const saving = { needAuth: true, notLinkNetWork: true }

export const AddressAdd = (data: AddressBody) =>
  request({ url: '/user/u/address/add', method: 'POST', data, custom: saving })

export const AddressUpdate = (id: Id, data: AddressBody) =>
  request({ url: `/user/u/address/update/${seg(id)}`, method: 'POST', data, custom: saving })

export const AddressDELETE = (id: Id) =>
  request({ url: `/user/u/address/del/${seg(id)}`, method: 'DELETE', custom: { needAuth: true } })

export const UpdateDefault = (id: Id) =>
  request({ url: `/user/u/address/updateDefault/${seg(id)}`, method: 'PUT', custom: { needAuth: true } })
