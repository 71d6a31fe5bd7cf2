import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { server, injectFault } from '@mock/node'
import { signIn, requestsEnded, settle, openPage } from '@/core/testing'
import { addressesOf } from '@mock/fixtures/addresses'
import { type TestStack } from '@/platform/router/testing'
import { bus } from '@/core/helpers/events'
import { openAddressForm } from '../composables/addressForm'
import AddressModification from './AddressModification.vue'

/**
 * `vi.hoisted` is needed because the `vi.mock` calls are lifted above ordinary constants. The
 * mocks read this object at call time, so a case can change it before tapping.
 */
const place = vi.hoisted(() => ({ located: true, picked: undefined as undefined | { name: string; address: string; latitude: number; longitude: number } }))
vi.mock('@/platform/location', () => ({
  getLocation: vi.fn(async () => {
    if (!place.located) throw new Error('getLocation:fail auth deny')
    return { latitude: 31.2, longitude: 121.5, type: 'gcj02' }
  }),
}))
vi.mock('@/platform/placePicker', () => ({ chooseLocation: vi.fn(async () => place.picked) }))

let stack: TestStack | undefined
const sent: Array<{ method: string; path: string; body: Promise<string> }> = []
const record = ({ request }: { request: Request }) => {
  const url = new URL(request.url)
  // The body is read from a clone, since a request body can be read only once and the mock handler
  // needs it too. It stays a promise that the case awaits. The path loses everything up to the API
  // version.
  sent.push({ method: request.method, path: url.pathname.replace(/^.*\/api\/v2\.2\.3/, ''), body: request.clone().text() })
}
const reloads = vi.fn()
beforeEach(() => {
  sent.length = 0
  place.located = true
  place.picked = { name: '广东省深圳市南山区', address: '广东省深圳市南山区', latitude: 22.5, longitude: 113.9 }
  reloads.mockClear()
  bus.on('onReload', reloads)
  server.events.on('request:start', record)
})
afterEach(async () => {
  stack?.unmount()
  stack = undefined
  bus.off('onReload', reloads)
  // Requests still running end before the recorder is removed, so none of them spills into the
  // next case.
  await requestsEnded()
  server.events.removeListener('request:start', record)
})

/** The form's stack with a stand-in opener as its only page. */
const FORM = '/SelfSupport/pages/AddressModification/index'
const openOpener = () => openPage([[FORM, AddressModification]], '/opener', { others: ['/opener'], alone: true, wait: 'drawn' })

/**
 * Goes straight to the route, so the form gets the query but no record from an opener.
 */
async function openAlone(query: string) {
  signIn()
  stack = await openOpener()
  await stack.runtime.navigateTo(`${FORM}${query}`)
  await settle()
}

/**
 * Mode 1 is used without an id and hands over no record; mode 2 hands over the stored address with
 * that id.
 */
async function open(mode: 1 | 2, addrId?: number) {
  signIn()
  stack = await openOpener()
  await openAddressForm(mode, addrId ? addressesOf(1001).find((a) => a.addrId === addrId) : undefined)
  await flushPromises()
}
const $ = (sel: string) => stack!.root.querySelector(sel) as HTMLElement
const input = (test: string) => $(`[data-test="${test}"] input, [data-test="${test}"] textarea`) as HTMLInputElement
/**
 * Setting `value` from script fires no event, so the `input` event is sent by hand for the form to
 * notice the text.
 */
async function type(test: string, value: string) {
  const el = input(test)
  el.value = value
  el.dispatchEvent(new Event('input'))
  await flushPromises()
}
/**
 * Whatever is not a GET counts as a save, so an expected length of 0 also rules out other writes.
 */
const saves = () => sent.filter((s) => s.method !== 'GET')
const toast = (t: string) => vi.waitFor(() => expect(document.body.textContent).toContain(t))

describe('the address form', () => {
  // Each row gets one check further, which pins their order: name, phone present, phone format,
  // region. The third phone has 10 digits and fails although a region was picked.
  it.each([
    ['', '', '', '联系人不能为空'],
    ['张三', '', '', '手机不能为空'],
    ['张三', '1380013800', '广东省', '手机号码不正确'],
    ['张三', '13800138000', '', '请选择地址'],
  ])('name %j, phone %j, region %j: "%s" and nothing saved', async (name, phone, region, message) => {
    place.picked = region ? { name: region, address: region, latitude: 1, longitude: 2 } : undefined
    await open(1)
    await type('contactName', name)
    await type('contactPhone', phone)
    if (region) {
      $('[data-test="region"]').click()
      await vi.waitFor(() => expect(input('region').value).toBe(region))
    }
    $('[data-test="save"]').click()
    await toast(message)
    expect(saves()).toHaveLength(0)
  })

  it('adds with an untouched switch as the empty text, goes back after the toast and says so', async () => {
    await open(1)
    await type('contactName', '张三')
    await type('contactPhone', '13800138000')
    $('[data-test="region"]').click()
    await vi.waitFor(() => expect(input('region').value).toBe('广东省深圳市南山区'))
    $('[data-test="save"]').click()
    // The second tap comes while the first save is still running and must not add the address
    // twice.
    $('[data-test="save"]').click()
    await toast('保存成功')
    expect(saves()).toHaveLength(1)
    expect(JSON.parse(await saves()[0].body)).toEqual({
      contactName: '张三',
      contactPhone: '13800138000',
      isDefault: '',
      address: '广东省深圳市南山区',
      addrDetail: '',
      latitude: 22.5,
      longitude: 113.9,
    })
    // The form leaves only some time after the toast, hence the wait before looking at the event.
    await vi.waitFor(() => expect(stack!.runtime.top()!.route).toBe('opener'))
    expect(reloads).toHaveBeenCalledOnce()
  })

  it('without the location permission says so and picks nothing', async () => {
    // The location call now rejects. `place.picked` still holds a place, so an empty region shows
    // that the picker's result was not used.
    place.located = false
    await open(1)
    $('[data-test="region"]').click()
    await toast('获取定位权限失败')
    expect(input('region').value).toBe('')
  })

  it('recognises a pasted address, overwrites the fields with what it found (empty where nothing), and ignores blanks', async () => {
    await open(1)
    await type('contactName', '原来的名字')
    await type('contactPhone', '13800138000')
    // Blank text is not parsed at all, so the name typed above survives.
    await type('paste', ' \n\t ')
    $('[data-test="paste-parse"]').click()
    await flushPromises()
    expect(input('contactName').value).toBe('原来的名字')
    await type('paste', '随便写的一段话')
    $('[data-test="paste-parse"]').click()
    // The phone turning empty is the sign that the parse has finished; only then is the region
    // worth checking.
    await vi.waitFor(() => expect(input('contactPhone').value).toBe(''))
    expect(input('region').value).toBe('')
    await type('paste', '李四 13912345678 浙江省杭州市西湖区文三路90号')
    $('[data-test="paste-parse"]').click()
    await vi.waitFor(() => expect(input('contactPhone').value).toBe('13912345678'))
    expect(input('contactName').value).toBe('李四')
    // The pasted line is split at the district: province, city and district go to the region, the
    // street and number to the detail.
    expect(input('region').value).toBe('浙江省杭州市西湖区')
    expect(input('addrDetail').value).toBe('文三路90号')
    expect(input('paste').value).toContain('李四')
  })

  it('edits a received address; a refused save keeps what was typed; the switch on and off sends 0', async () => {
    await open(2, 2)
    expect(input('contactName').value).toBe('李娜')
    // Pasting is offered only when adding, which the cases below also use to tell the two forms
    // apart.
    expect($('[data-test="paste"]')).toBeNull()
    ;($('[data-test="default"]') as HTMLElement).click()
    await flushPromises()
    ;($('[data-test="default"]') as HTMLElement).click()
    await flushPromises()
    // Refused once by the server, after the switch has been tapped on and off again.
    injectFault({ path: '/user/u/address/update', code: 1, msg: '地址超出配送范围', times: 1 })
    $('[data-test="save"]').click()
    await toast('地址超出配送范围')
    await vi.waitFor(() => expect(($('[data-test="save"]') as HTMLButtonElement).disabled).toBe(false))
    expect(stack!.runtime.top()!.route).toBe('SelfSupport/pages/AddressModification/index')
    const body = JSON.parse(await saves()[0].body)
    expect(saves()[0].path).toBe('/user/u/address/update/2')
    // A switch that was touched sends a number even when it ends up off; the untouched one in the
    // add case sends an empty text.
    expect(body.isDefault).toBe(0)
    // The id travels in the path, as the line on `path` shows, and not in the body.
    expect(body).not.toHaveProperty('addrId')
  })

  it('deletes the edited address after the confirmation', async () => {
    await open(2, 2)
    $('[data-test="delete"]').click()
    await vi.waitFor(() => expect(document.body.textContent).toContain('确定删除该地址吗？'))
    ;(Array.from(document.querySelectorAll<HTMLElement>('.van-dialog__confirm')).pop() as HTMLElement).click()
    await toast('删除成功')
    await vi.waitFor(() => expect(stack!.runtime.top()!.route).toBe('opener'))
    // Checked in the mock's data: address 2 is gone and address 3 is untouched.
    expect(addressesOf(1001).map((a) => a.addrId)).toEqual([3])
    expect(reloads).toHaveBeenCalledOnce()
  })

  // The `id` in the query does not make an edit form by itself; it takes a record that carries an
  // `addrId`. Both openings have `?id=2` and still end as the add form.
  it.each([
    ['opened alone (link, reload, login return)', () => openAlone('?id=2')],
    ['handed a record without an id', async () => {
      signIn()
      stack = await openOpener()
      const res = await stack.runtime.navigateTo(`${FORM}?id=2`)
      res.eventChannel?.emit('acceptDataFromOpenerPage', { data: { contactName: '没有编号' } })
      await flushPromises()
    }],
  ])('the edit form %s becomes the add form: no delete, and "保存" adds', async (_name, opening) => {
    await opening()
    expect($('[data-test="delete"]')).toBeNull()
    expect($('[data-test="bar-delete"]')).toBeNull()
    expect($('[data-test="paste"]')).not.toBeNull()
    await type('contactName', '张三')
    await type('contactPhone', '13800138000')
    $('[data-test="region"]').click()
    await vi.waitFor(() => expect(input('region').value).toBe('广东省深圳市南山区'))
    $('[data-test="save"]').click()
    // A toast of the case before may still be on screen: wait for the request itself.
    await vi.waitFor(() => expect(saves().map((x) => x.path)).toEqual(['/user/u/address/add']))
    await toast('保存成功')
  })

  it('a record handed over late still makes it the edit form of that record', async () => {
    signIn()
    stack = await openOpener()
    const res = await stack.runtime.navigateTo(`${FORM}?id=2`)
    // Lets the form settle as an add form first, so the record below really arrives late and has
    // to switch it over.
    await settle()
    expect($('[data-test="delete"]')).toBeNull()
    res.eventChannel?.emit('acceptDataFromOpenerPage', { data: addressesOf(1001).find((a) => a.addrId === 2) })
    await flushPromises()
    expect(input('contactName').value).toBe('李娜')
    expect($('[data-test="delete"]')).not.toBeNull()
    expect($('[data-test="paste"]')).toBeNull()
  })

  it('no connection while saving keeps the form, its text and "保存", and says so', async () => {
    await open(2, 2)
    await type('addrDetail', '新的门牌号')
    injectFault({ path: '/user/u/address/update', network: true, times: 1 })
    $('[data-test="save"]').click()
    await toast('网络开小差了，请检查网络链接！')
    await vi.waitFor(() => expect(($('[data-test="save"]') as HTMLButtonElement).disabled).toBe(false))
    expect(stack!.runtime.top()!.route).toBe('SelfSupport/pages/AddressModification/index')
    // The whole stack is compared, so neither leaving the form nor opening another page over it
    // would pass.
    expect(stack!.runtime.stack.map((p) => p.route)).toEqual(['opener', 'SelfSupport/pages/AddressModification/index'])
    expect(input('addrDetail').value).toBe('新的门牌号')
    expect(input('contactName').value).toBe('李娜')
    $('[data-test="save"]').click()
    await toast('保存成功')
    // The second save goes to the same update path, so the failed one did not make the form forget
    // which address it edits.
    expect(saves().map((x) => x.path)).toEqual(['/user/u/address/update/2', '/user/u/address/update/2'])
  })

  // Separators and a leading +86 are dropped before the number is cut to 11 digits, so the 13
  // digits of the last row lose their final two.
  it.each([
    ['139 1234 5678', '13912345678'],
    ['+86 139 1234 5678', '13912345678'],
    ['+86-139-1234-5678', '13912345678'],
    ['139-1234-5678', '13912345678'],
    ['1391234567899', '13912345678'],
  ])('the phone field takes a pasted "%s" as "%s"', async (pasted, kept) => {
    await open(1)
    await type('contactPhone', pasted)
    expect(input('contactPhone').value).toBe(kept)
    // A native `maxlength` of 11 would cut a paste before it is cleaned: "+86 139 1234 5678" would
    // shrink to "+86 139 123" and leave only 139123.
    expect(input('contactPhone').getAttribute('maxlength')).toBeNull()
  })

  // `maxlength` does not limit values set from script, so the lengths below show that the form
  // cuts the text itself.
  it('the receiver takes at most 50 characters and the detail 120', async () => {
    await open(1)
    await type('contactName', '名'.repeat(300))
    await type('addrDetail', '址'.repeat(2000))
    expect(input('contactName').value).toHaveLength(50)
    expect(input('addrDetail').value).toHaveLength(120)
  })
})
