import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, mount, type VueWrapper } from '@vue/test-utils'
import { server, injectFault } from '@mock/node'
import { navigateTo } from '@/platform/router'
import { showToast } from '@/platform/feedback'
import { bus } from '@/core/helpers/events'
import type { OrderStep, OrderSubProcess } from '../api/types'
import { recordRequests, settle, signIn, type SentRequest } from '@/core/testing'
import { taskStageDone, taskRowViewable } from '../composables/timeline'
import { orders } from '@mock/fixtures/orders'
import OrderStepProcess from './OrderStepProcess.vue'

vi.mock('@/platform/router', async (orig) => ({
  ...(await orig<typeof import('@/platform/router')>()),
  navigateTo: vi.fn(async () => ({ ok: true, errMsg: 'navigateTo:ok' })),
}))
vi.mock('@/platform/feedback', async (orig) => ({ ...(await orig<typeof import('@/platform/feedback')>()), showToast: vi.fn() }))

enableAutoUnmount(afterEach)
let sent: SentRequest[]
beforeEach(() => {
  signIn()
  sent = recordRequests()
})
afterEach(() => {
  server.events.removeAllListeners()
  vi.clearAllMocks()
})

/** The demo sub-processes: a customer step with a form, one to confirm, one of the platform. */
function demo() {
  const o = orders.get()[0]
  const [s210, s220, s300, s900] = o.processList
  const withForm = s210.children[0]
  const toConfirm = s220.children[0]
  const platform = s220.children[1]
  return { o, s210, s220, s300, s900, withForm, toConfirm, platform }
}

const sub = (base: OrderSubProcess, over: Partial<OrderSubProcess>): OrderSubProcess => ({ ...base, ...over })
const stage = (s: OrderStep, children: OrderSubProcess[]): OrderStep => ({ ...s, children })
async function draw(processList: OrderStep[], status: number, currOrdprocId: unknown): Promise<VueWrapper> {
  const w = mount(OrderStepProcess, { props: { processList, status, currOrdprocId: currOrdprocId as number, cTime: '2025-01-01 10:00:00' } })
  await settle()
  return w
}
const rowOf = (w: VueWrapper, id: unknown) => w.find(`[data-test="sub-process"][data-id="${String(id)}"]`)
// By the step asked for: a request a case before started late (a loaded machine) is not this case's.
const infoRequests = (id?: unknown) =>
  sent.filter((r) => r.path.startsWith('/entserv/process/processInfo') && (id === undefined || r.path.endsWith(`/${String(id)}`)))

describe('order step timeline', () => {
  it('marks done, current and pending stages; opens the current one; names the sub-processes of closed ones', async () => {
    const d = demo()
    // Stages given out of order: drawn by `sort`, the prop untouched.
    const list = [d.s300, d.s210, d.s220]
    const w = await draw(list, 220, d.toConfirm.ordprocId)
    expect(list.map((s) => s.orderStatus)).toEqual([300, 210, 220])
    const stages = w.findAll('[data-test="stage"]')
    expect(stages.map((s) => [s.attributes('data-stage'), s.attributes('data-look')])).toEqual([
      ['210', 'done'],
      ['220', 'current'],
      ['300', 'pending'],
    ])
    expect(stages[2].find('[data-test="stage-title"]').text()).toContain(`交付签收 ${d.s300.children[0].procName}`)
    expect(stages[1].findAll('[data-test="sub-process"]')).toHaveLength(3)
    expect(stages[0].findAll('[data-test="sub-process"]')).toHaveLength(0)
    await stages[0].find('[data-test="stage-title"]').trigger('click')
    expect(stages[0].findAll('[data-test="sub-process"]')).toHaveLength(2)
  })

  it.each([
    // running step's state, who acts, order status → tag, button, view
    ['customer to do with a form', 'withForm', 0, 1, 220, '待处理', 'handle', false],
    ['customer to do without a form', 'toConfirm', 0, 1, 220, '待处理', 'confirm', false],
    ['customer rejected', 'withForm', 4, 1, 220, '驳回', 'handle', false],
    ['awaiting review', 'withForm', 2, 1, 220, '待审核', null, true],
    ['platform step', 'platform', 0, 2, 220, '待处理', null, false],
    ['done order of 900: no tag, no action', 'withForm', 1, 1, 900, null, null, true],
    ['done order of 901 still tags', 'withForm', 1, 1, 901, '已完成', null, true],
  ] as const)('%s', async (_n, which, procStatus, operGroupTyp, status, tag, button, view) => {
    const d = demo()
    const running = sub(d[which], { procStatus, operGroupTyp, auditedRejectReason: procStatus === 4 ? '照片不清晰' : '' })
    const other = which === 'platform' ? d.toConfirm : d.platform
    const s = stage({ ...d.s220, orderStatus: status >= 900 ? status : 220 }, [running, sub(other, { procStatus: 0 })])
    const w = await draw([s], status, running.ordprocId)
    const row = rowOf(w, running.ordprocId)
    expect(row.find('[data-test="state"]').exists() ? row.find('[data-test="state"]').text() : null).toBe(tag)
    const shown = row.find('[data-test="handle"]').exists() ? 'handle' : row.find('[data-test="confirm"]').exists() ? 'confirm' : null
    expect(shown).toBe(button)
    expect(row.find('[data-test="view"]').exists()).toBe(view)
    expect(rowOf(w, other.ordprocId).find('[data-test="view"]').exists()).toBe(false)
    if (procStatus === 4) expect(row.find('[data-test="reason"]').text()).toBe('理由：照片不清晰')
    const asked = operGroupTyp === 1 && (procStatus === 0 || procStatus === 4) && Number(status) !== 900
    expect(infoRequests(running.ordprocId)).toHaveLength(asked ? 1 : 0)
  })

  it('a failed ProcessInfo leaves the running step without a button', async () => {
    injectFault({ path: '/entserv/process/processInfo', status: 500 })
    const d = demo()
    const w = await draw([d.s220], 220, d.toConfirm.ordprocId)
    expect(rowOf(w, d.toConfirm.ordprocId).find('button').exists()).toBe(false)
  })

  it('"去处理" opens the form; "确认" submits an empty list once, toasts and asks for a reload', async () => {
    const d = demo()
    const w = await draw([d.s210], 210, d.withForm.ordprocId)
    await rowOf(w, d.withForm.ordprocId).find('[data-test="handle"]').trigger('click')
    expect(navigateTo).toHaveBeenCalledWith(`/pagesB/pages/dynamicProcess/dynamicProcess?id=${d.withForm.ordprocId}`)

    const refresh = vi.fn()
    bus.on('refreshPage', refresh)
    const c = await draw([d.s220], 220, d.toConfirm.ordprocId)
    const button = rowOf(c, d.toConfirm.ordprocId).find('[data-test="confirm"]')
    await button.trigger('click')
    await button.trigger('click')
    await vi.waitFor(() => expect(refresh).toHaveBeenCalledTimes(1))
    const submits = sent.filter((r) => r.path.startsWith('/entserv/process/fields/'))
    expect(submits).toHaveLength(1)
    expect(submits[0].body).toBe('[]')
    expect(vi.mocked(showToast)).toHaveBeenCalledWith({ title: '提交成功', icon: 'success', duration: 2000 })
    bus.off('refreshPage', refresh)
  })

  it('a refused confirmation toasts the reply text, or its own', async () => {
    const d = demo()
    injectFault({ path: '/entserv/process/fields/', code: 1, msg: '', times: 1 })
    const c = await draw([d.s220], 220, d.toConfirm.ordprocId)
    await rowOf(c, d.toConfirm.ordprocId).find('[data-test="confirm"]').trigger('click')
    await vi.waitFor(() => expect(vi.mocked(showToast)).toHaveBeenCalledWith({ title: '提交失败,请重试', icon: 'none', duration: 2000 }))
  })

  it('draws nothing without stages', async () => {
    const w = await draw([], 220, 0)
    expect(w.find('[data-test="timeline"]').exists()).toBe(false)
  })
})

describe('task timeline rules', () => {
  const s = (orderStatus: number, states: number[]): OrderStep => ({
    orderStatus,
    orderStepName: '',
    sort: 1,
    children: states.map((procStatus, i) => ({ ordprocId: i, procStatus, operGroupTyp: 1 })),
  })
  it.each([
    ['900 stage, order complete', s(900, []), 901, true],
    ['900 stage, order running', s(900, []), 220, false],
    ['all steps done, whatever the order', s(220, [1, 1]), 100, true],
    ['one step open', s(220, [1, 0]), 901, false],
    ['no steps', s(210, []), 210, true],
  ])('%s → done %s', (_n, st, status, done) => expect(taskStageDone(st, status)).toBe(done))

  it.each([
    [0, false],
    [1, true],
    [2, true],
    [4, true],
  ])('procStatus %i offers "查看": %s', (procStatus, yes) => expect(taskRowViewable({ procStatus })).toBe(yes))
})
