// Delivery addresses ("/user/u/address").
import type { RequestHandler } from 'msw'
import { api, bodyOf, ok, refuse } from '../http'
import { userOfAuthorization } from '../fixtures/tokens'
import { addressesOf, changeAddresses, type DemoAddress } from '../fixtures/addresses'
import { unauthorized } from './auth'

const MOBILE = /^1[3-9]\d{9}$/

/** The seven fields of a saved address, or the server's refusal text. */
function fieldsOf(body: Record<string, unknown>): Omit<DemoAddress, 'addrId'> | string {
  const str = (v: unknown) => (typeof v === 'string' ? v.trim() : typeof v === 'number' ? String(v) : '')
  const contactName = str(body.contactName)
  const contactPhone = str(body.contactPhone)
  const address = str(body.address)
  if (!contactName) return '收货人不能为空'
  if (!MOBILE.test(contactPhone)) return '手机号码格式不正确'
  if (!address) return '所在地区不能为空'
  const num = (v: unknown) => (Number.isFinite(Number(v)) ? Number(v) : 0)
  return {
    contactName,
    contactPhone,
    address,
    addrDetail: str(body.addrDetail),
    isDefault: Number(body.isDefault) === 1 ? 1 : 0,
    latitude: num(body.latitude),
    longitude: num(body.longitude),
  }
}

/** One default at most: the one just made default wins. */
const soleDefault = (list: DemoAddress[], addrId: number) => list.map((a) => ({ ...a, isDefault: a.addrId === addrId ? 1 : 0 }))

function userOf(request: Request) {
  return userOfAuthorization(request.headers.get('Authorization'))
}

export const handlers: RequestHandler[] = [
  api.get('/user/u/address/getList', ({ request }) => {
    const u = userOf(request)
    return u ? ok(addressesOf(u.id)) : unauthorized()
  }),

  api.post('/user/u/address/add', async ({ request }) => {
    const u = userOf(request)
    if (!u) return unauthorized()
    const fields = fieldsOf(await bodyOf(request))
    if (typeof fields === 'string') return refuse(1, fields)
    let id = 0
    changeAddresses(u.id, (list, nextId) => {
      id = nextId()
      // The first address is the default one.
      const added = { ...fields, addrId: id, isDefault: fields.isDefault || (list.length === 0 ? 1 : 0) }
      const next = [...list, added]
      return added.isDefault ? soleDefault(next, id) : next
    })
    return ok(id, '添加成功')
  }),

  api.post('/user/u/address/update/:id', async ({ request, params }) => {
    const u = userOf(request)
    if (!u) return unauthorized()
    const id = Number(params.id)
    if (!addressesOf(u.id).some((a) => a.addrId === id)) return refuse(1, '地址不存在')
    const fields = fieldsOf(await bodyOf(request))
    if (typeof fields === 'string') return refuse(1, fields)
    changeAddresses(u.id, (list) => {
      const next = list.map((a) => (a.addrId === id ? { ...fields, addrId: id } : a))
      return fields.isDefault ? soleDefault(next, id) : next
    })
    return ok(null, '修改成功')
  }),

  api.delete('/user/u/address/del/:id', ({ request, params }) => {
    const u = userOf(request)
    if (!u) return unauthorized()
    const id = Number(params.id)
    if (!addressesOf(u.id).some((a) => a.addrId === id)) return refuse(1, '地址不存在')
    changeAddresses(u.id, (list) => list.filter((a) => a.addrId !== id))
    return ok(null, '删除成功')
  }),

  api.put('/user/u/address/updateDefault/:id', ({ request, params }) => {
    const u = userOf(request)
    if (!u) return unauthorized()
    const id = Number(params.id)
    if (!addressesOf(u.id).some((a) => a.addrId === id)) return refuse(1, '地址不存在')
    changeAddresses(u.id, (list) => soleDefault(list, id))
    return ok(null)
  }),
]
