import { describe, expect, it, vi } from 'vitest'
import { injectFault, server } from '@mock/node'
import { api, ok } from '@mock/http'
import { showToast } from '@/platform/feedback'
import { homePaths } from '@/core/routePaths'
import { recordRequests, requestsTo, idle, signIn } from '@/core/testing'
import { currentStack, eventually, openApp, shown, texts, waitForTop } from '@/tabbar/testing'

vi.mock('@/platform/feedback', async (orig) => ({
  ...(await orig<typeof import('@/platform/feedback')>()),
  showToast: vi.fn(),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
}))

const WITHDRAW = '/user/account/withdraw'
const INFO = '/user/account/info'
const toasts = () => vi.mocked(showToast).mock.calls.map(([o]) => o.title)

async function open(address: string): Promise<void> {
  vi.mocked(showToast).mockClear()
  await openApp(address)
}

/** Opens the form and waits until its balance request has been answered (requests must be recorded). */
async function openForm(): Promise<void> {
  const before = requestsTo('GET', INFO).length
  await open(homePaths.cashWithdrawal)
  await eventually(() => {
    const asked = requestsTo('GET', INFO)
    expect(asked.length > before && asked.every((r) => r.answered)).toBe(true)
  })
}

const input = (placeholder: string) => shown().querySelector<HTMLInputElement>(`input[placeholder="${placeholder}"]`)
async function type(placeholder: string, value: string): Promise<void> {
  const el = input(placeholder)
  if (!el) throw new Error(`no field "${placeholder}"`)
  el.value = value
  el.dispatchEvent(new Event('input'))
  el.dispatchEvent(new Event('blur'))
  await idle(2)
}
const pick = async (code: 0 | 1 | 2) => {
  shown().querySelector<HTMLElement>(`[data-test="channel-${code}"]`)!.click()
  await idle(2)
}
const submit = async () => {
  shown().querySelector<HTMLElement>('[data-test="withdraw-submit"]')!.click()
  await idle()
}
const layerShown = () => {
  const layer = shown().querySelector<HTMLElement>('[data-test="withdraw-success"]')?.closest<HTMLElement>('.van-overlay')
  return !!layer && layer.style.display !== 'none'
}
/** Signs in, opens the form and fills it for the channel's account (Alipay unless another is picked first). */
async function filledForm(amount: string, accountField = '请输入支付宝账号', account = 'a@b.example', channel?: 0 | 1): Promise<void> {
  signIn()
  recordRequests()
  await openForm()
  if (channel !== undefined) await pick(channel)
  await type('请输入您要提现的金额', amount)
  await type(accountField, account)
  await type('请填写您的真实姓名', '张三')
  await type('请填写您的手机号码', '13800138000')
}
const errors = () => texts('.van-field__error-message')
const bodies = () => requestsTo('PUT', WITHDRAW).map((r) => JSON.parse(r.body) as Record<string, unknown>)

async function chooseRegion(): Promise<void> {
  input('请选择地区')!.click()
  await idle(2)
  await eventually(() => expect(shown().querySelector('.van-picker__confirm')).not.toBeNull())
  shown().querySelector<HTMLElement>('.van-picker__confirm')!.click()
  await idle(2)
}

describe('withdrawal form', () => {
  it('shows the available amount; "100.50" of "100.50" is refused with "余额不足" and nothing is sent', async () => {
    signIn()
    recordRequests()
    await openForm()
    expect(shown().querySelector('[data-test="available"]')!.textContent).toBe('￥100.50')
    expect(input('请输入支付宝账号')).not.toBeNull()
    expect(input('请填写您的真实姓名')).not.toBeNull()
    expect(input('请填写您的户名')).toBeNull()
    await type('请输入您要提现的金额', '100.50')
    expect(errors()).toContain('余额不足')
    await type('请输入支付宝账号', 'a@b.example')
    await submit()
    expect(requestsTo('PUT', WITHDRAW)).toEqual([])
  })

  it.each([
    [2, '请输入支付宝账号'],
    [1, '请输入微信账号'],
    [0, '请输入银行卡账号'],
  ] as const)('channel %i with an empty account: the error toast "%s", nothing sent', async (code, message) => {
    signIn()
    recordRequests()
    await openForm()
    if (code !== 2) await pick(code)
    await submit()
    expect(toasts()).toEqual([message])
    expect(vi.mocked(showToast).mock.calls[0][0].icon).toBe('error')
    expect(requestsTo('PUT', WITHDRAW)).toEqual([])
  })

  it('Alipay: the exact body, no `value` before a channel change; success opens the layer and asks the balance again', async () => {
    await filledForm('99.99', '请输入支付宝账号', 'lanqi@example.com')
    await submit()
    await eventually(() => expect(layerShown()).toBe(true))
    expect(bodies()).toEqual([{ withdrawType: 2, amount: '99.99', aliNo: 'lanqi@example.com', username: '张三', mobile: '13800138000' }])
    expect(shown().querySelector('[data-test="withdraw-success"]')!.textContent).toContain('您的提现99.99元申请提交成功')
    await eventually(() => expect(requestsTo('GET', INFO)).toHaveLength(2))
    await eventually(() => expect(shown().querySelector('[data-test="available"]')!.textContent).toBe('￥0.51'))
  })

  it('bank card: "真实姓名" is not drawn, a missing region is refused; then the exact body with `value` and the Alipay key of an earlier submit', async () => {
    signIn()
    recordRequests()
    await openForm()
    await type('请输入支付宝账号', 'typed-before')
    await type('请填写您的真实姓名', '张三')
    // An earlier submit that the rules stop: the account was written into its key all the same.
    await submit()
    await pick(0)
    expect(input('请填写您的真实姓名')).toBeNull()
    expect(input('请输入银行卡账号')!.value).toBe('')
    await type('请输入您要提现的金额', '10')
    await type('请输入银行卡账号', '6222020000000001')
    await type('请填写银行名称', '岚栖银行')
    await type('请填写所属支行', '南山支行')
    await type('请填写您的手机号码', '13800138000')
    await submit()
    expect(toasts().at(-1)).toBe('请选择银行所在地区')
    expect(requestsTo('PUT', WITHDRAW)).toEqual([])
    await chooseRegion()
    expect(input('请选择地区')!.value).toBe('北京市北京市东城区')
    await submit()
    await eventually(() => expect(bodies()).toHaveLength(1))
    expect(bodies()[0]).toEqual({
      withdrawType: 0,
      value: 0,
      aliNo: 'typed-before',
      username: '张三',
      amount: '10',
      bankCarNo: '6222020000000001',
      bankName: '岚栖银行',
      branchName: '南山支行',
      mobile: '13800138000',
      bankArea: '北京市北京市东城区',
    })
  })

  it('the rules of the drawn rows: name, bank, branch and mobile', async () => {
    signIn()
    recordRequests()
    await openForm()
    await pick(0)
    await type('请输入您要提现的金额', '10')
    await type('请输入银行卡账号', '6222')
    await type('请填写您的手机号码', '1380013')
    await submit()
    expect(errors()).toEqual(['请输入姓名', '请输入银行名称', '请输入支行名称', '手机号码不正确'])
    await type('请填写您的手机号码', '')
    expect(errors()).toContain('请输入手机号')
    expect(requestsTo('PUT', WITHDRAW)).toEqual([])
  })

  it('a double tap sends one withdrawal', async () => {
    await filledForm('1')
    injectFault({ path: WITHDRAW, delay: 150, times: 1 })
    const button = shown().querySelector<HTMLElement>('[data-test="withdraw-submit"]')!
    button.click()
    button.click()
    await idle(2)
    button.click()
    await eventually(() => expect(layerShown()).toBe(true))
    expect(requestsTo('PUT', WITHDRAW)).toHaveLength(1)
  })

  it('a refusal shows its msg and keeps what was typed; a failed balance shows "请求失败，请重试" and refuses every amount', async () => {
    await filledForm('1')
    injectFault({ path: WITHDRAW, code: 1, msg: '今日提现次数已用完', times: 1 })
    await submit()
    await eventually(() => expect(toasts()).toEqual(['今日提现次数已用完']))
    expect(input('请输入支付宝账号')!.value).toBe('a@b.example')

    injectFault({ path: INFO, code: 1, msg: 'x' })
    await openForm()
    await eventually(() => expect(toasts()).toEqual(['请求失败，请重试']))
    expect(shown().querySelector('[data-test="available"]')!.textContent).toBe('￥0')
    await type('请输入您要提现的金额', '0.01')
    expect(errors()).toContain('余额不足')
  })

  it('a lost connection on submit keeps the page and what was typed, says "请求失败，请重试", and a second try goes through', async () => {
    await filledForm('1')
    injectFault({ path: WITHDRAW, network: true, times: 1 })
    await submit()
    await eventually(() => expect(toasts()).toContain('请求失败，请重试'))
    await idle()
    expect(currentStack().runtime.top()!.route).toBe(homePaths.cashWithdrawal.slice(1))
    expect(input('请输入您要提现的金额')!.value).toBe('1')
    expect(input('请输入支付宝账号')!.value).toBe('a@b.example')
    expect(input('请填写您的手机号码')!.value).toBe('13800138000')
    expect(layerShown()).toBe(false)
    await submit()
    await eventually(() => expect(layerShown()).toBe(true))
    expect(requestsTo('PUT', WITHDRAW)).toHaveLength(2)
  })

  it.each([
    ['0', '提现金额须大于0'],
    ['0.00', '提现金额须大于0'],
    ['1.234', '提现金额最多两位小数'],
    ['1.', '提现金额格式不正确，如 100 或 99.50'],
    ['.5', '提现金额格式不正确，如 100 或 99.50'],
  ])('the amount "%s" says "%s" and nothing is sent', async (amount, message) => {
    await filledForm(amount)
    expect(errors()).toEqual([message])
    await submit()
    expect(requestsTo('PUT', WITHDRAW)).toEqual([])
  })

  it.each([
    ['-5', '5'],
    ['-', ''],
    ['１２．５', '12.5'],
  ])('the amount field takes "%s" as "%s"', async (typed, shownText) => {
    signIn()
    recordRequests()
    await openForm()
    await type('请输入您要提现的金额', typed)
    expect(input('请输入您要提现的金额')!.value).toBe(shownText)
  })

  it('the keyboard\'s enter key in a field submits', async () => {
    await filledForm('1')
    const field = input('请填写您的手机号码')!
    field.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', keyCode: 13, bubbles: true, cancelable: true }))
    await eventually(() => expect(layerShown()).toBe(true))
    expect(requestsTo('PUT', WITHDRAW)).toHaveLength(1)
  })

  it('"查看订单" returns the form to its first state and opens the records, which list the new withdrawal', async () => {
    await filledForm('2', '请输入微信账号', 'wx-demo', 1)
    await submit()
    await eventually(() => expect(layerShown()).toBe(true))
    const done = [...shown().querySelectorAll<HTMLElement>('.van-button')].find((b) => b.textContent?.includes('查看订单'))!
    done.click()
    await waitForTop(homePaths.withdrawalRecords)
    await eventually(() => expect(texts('[data-test="withdrawal-row"] .lq-withdrawals__title')[0]).toBe('零钱提现-微信'))
    expect(texts('[data-test="withdrawal-amount"]')[0]).toBe('-2.00')
    await currentStack().runtime.navigateBack()
    await idle()
    expect(input('请输入支付宝账号')!.value).toBe('')
    expect(input('请输入您要提现的金额')!.value).toBe('')
    await eventually(() => expect(layerShown()).toBe(false))
  })
})

describe('wallet records', () => {
  const reach = async () => {
    const rt = currentStack().runtime
    rt.call(rt.top()!, 'reachBottom')
    await idle()
  }
  const footer = () => shown().querySelector('[data-test="loadmore"]')?.getAttribute('data-status') ?? null

  it.each([
    [homePaths.balanceRecords, '/user/account/accountRecord', '[data-test="record-row"]'],
    [homePaths.withdrawalRecords, '/user/account/withdrawList', '[data-test="withdrawal-row"]'],
  ])('%s with totalPage 1: the line hidden, reaching the bottom shows "nomore" and asks nothing', async (address, path, row) => {
    signIn()
    server.use(api.get(path, () => ok({ list: [{ accrcrdId: 1, withdrawId: 1, amount: '1.00' }], totalPage: 1 })))
    recordRequests()
    await open(address)
    await eventually(() => expect(texts(row)).toHaveLength(1))
    expect(footer()).toBeNull()
    await reach()
    expect(footer()).toBe('nomore')
    expect(requestsTo('GET', path)).toHaveLength(1)
  })

  it('totalPage 2: the first reach asks page 2 and appends, the line hides; the next shows "nomore" without a request', async () => {
    signIn()
    recordRequests()
    await open(homePaths.balanceRecords)
    await eventually(() => expect(texts('[data-test="record-row"]')).toHaveLength(10))
    await reach()
    await eventually(() => expect(texts('[data-test="record-row"]')).toHaveLength(14))
    expect(footer()).toBeNull()
    await reach()
    expect(footer()).toBe('nomore')
    expect(requestsTo('GET', '/user/account/accountRecord').map((r) => r.queryText)).toEqual(['current=1&size=10', 'current=2&size=10'])
  })

  it('no movements: the empty picture and "没有相关记录~" after the first reply; the withdrawals show "数据为空" from the start', async () => {
    signIn()
    server.use(
      api.get('/user/account/accountRecord', () => ok({ list: [], totalPage: 0 })),
      api.get('/user/account/withdrawList', () => ok({ list: [], totalPage: 0 })),
    )
    injectFault({ path: '/user/account/withdrawList', delay: 200 })
    await open(homePaths.withdrawalRecords)
    expect(shown().querySelector('[data-test="withdrawals-empty"]')!.textContent).toContain('数据为空')
    await open(homePaths.balanceRecords)
    await eventually(() => expect(shown().querySelector('[data-test="records-empty"]')!.textContent).toContain('没有相关记录~'))
  })

  it.each([
    [homePaths.balanceRecords, '/user/account/accountRecord', '[data-test="records-empty"]', '[data-test="record-row"]'],
    [homePaths.withdrawalRecords, '/user/account/withdrawList', '[data-test="withdrawals-empty"]', '[data-test="withdrawal-row"]'],
  ])('%s: a failed first load says so and offers a retry instead of the empty state', async (address, path, empty, row) => {
    signIn()
    injectFault({ path, code: 1, msg: '服务异常', times: 1 })
    recordRequests()
    await open(address)
    await eventually(() => expect(shown().querySelector('[data-test="load-failed"]')).not.toBeNull())
    expect(shown().querySelector(empty)).toBeNull()
    shown().querySelector<HTMLElement>('[data-test="load-failed"] [data-test="retry"]')!.click()
    await eventually(() => expect(texts(row).length).toBeGreaterThan(0))
    expect(shown().querySelector('[data-test="load-failed"]')).toBeNull()
    expect(requestsTo('GET', path).map((r) => r.queryText)).toEqual(['current=1&size=10', 'current=1&size=10'])
  })

  it('a record details: signed amount, balance, status and the remark through the sanitiser', async () => {
    signIn()
    ;(window as unknown as { __ran?: boolean }).__ran = false
    server.use(
      api.get('/user/account/accountRecordDetails/:id', () =>
        ok({ accrcrdId: 5, accrcrdTitle: '分享佣金', accrcrdType: 'IN', amount: '5.00', afterAmount: '120.50', accrcrdStatus: 2, accrcrdDesc: '<b>ok</b><img src=x onerror="window.__ran=true">' }),
      ),
    )
    await open(`${homePaths.balanceRecordDetail}?id=5`)
    await eventually(() => expect(shown().querySelector('[data-test="detail-title"]')!.textContent).toBe('分享佣金'))
    expect(shown().querySelector<HTMLElement>('[data-test="detail-amount"]')!.textContent).toBe('+5.00')
    expect(shown().querySelector<HTMLElement>('[data-test="detail-amount"]')!.style.color).toBe('rgb(253, 77, 76)')
    const rows = texts('[data-test="detail-row"]')
    expect(rows[0]).toBe('账户余额120.50')
    expect(rows[1]).toBe(`状${'\u00a0'.repeat(7)}态失败`)
    expect(rows[2]).toBe(`备${'\u00a0'.repeat(7)}注ok`)
    const img = shown().querySelector('.lq-safe-html img')
    expect(img?.getAttribute('onerror') ?? null).toBeNull()
    await new Promise((r) => setTimeout(r, 50))
    expect((window as unknown as { __ran?: boolean }).__ran).toBe(false)
  })

  it.each([
    [homePaths.balanceRecordDetail, ''],
    [homePaths.balanceRecordDetail, '?id=..%2Fx'],
  ])('%s%s: nothing asked, an empty record without a status', async (path, query) => {
    signIn()
    const sent = recordRequests()
    await open(`${path}${query}`)
    await idle()
    expect(sent.filter((r) => r.path.startsWith('/user/account/'))).toEqual([])
    expect(shown().querySelector('[data-test="detail-amount"]')!.textContent).toBe('-')
    expect(texts('[data-test="detail-row"]').at(-1)).not.toMatch(/失败|待审核|成功/)
  })

  it('a withdrawal details: channel, amount, number and "待审核"; a failed load shows no status', async () => {
    signIn()
    server.use(
      api.get('/user/account/withdrawDetails/:id', () =>
        ok({ withdrawId: 9, withdrawNo: 'TX1', withdrawType: 7, amount: '3.00', status: 0, createTime: '2026-12-01 10:00:00' }),
      ),
    )
    await open(`${homePaths.withdrawalDetail}?id=9`)
    await eventually(() => expect(shown().querySelector('[data-test="detail-title"]')!.textContent).toBe('零钱提现-支付宝'))
    expect(texts('[data-test="detail-row"]')).toEqual(['提现金额3.00', '申请时间2026-12-01 10:00:00', '到账方式支付宝', '提现单号TX1', '提现状态待审核'])
    injectFault({ path: '/user/account/withdrawDetails/', code: 1 })
    recordRequests()
    await open(`${homePaths.withdrawalDetail}?id=10`)
    await eventually(() => expect(requestsTo('GET', '/user/account/withdrawDetails/10').map((r) => r.answered)).toEqual([true]))
    expect(shown().querySelector('[data-test="detail-title"]')).toBeNull()
    expect(texts('[data-test="detail-row"]')).toEqual([])
    expect(shown().querySelector('[data-test="detail-failed"]')!.textContent).toContain('提现详情加载失败')
    shown().querySelector<HTMLElement>('[data-test="detail-retry"]')!.click()
    await eventually(() => expect(requestsTo('GET', '/user/account/withdrawDetails/10')).toHaveLength(2))
    expect(shown().querySelector('[data-test="detail-failed"]')).not.toBeNull()
  })

  it.each(['', '?id=abc'])('a withdrawal details opened with "%s": nothing asked, one "not found" state with "返回"', async (query) => {
    signIn()
    const sent = recordRequests()
    await open(`${homePaths.withdrawalDetail}${query}`)
    await idle()
    expect(sent.filter((r) => r.path.startsWith('/user/account/'))).toEqual([])
    expect(shown().querySelector('[data-test="detail-title"]')).toBeNull()
    expect(shown().querySelector('[data-test="detail-failed"]')!.textContent).toContain('没有找到这笔提现')
    expect(shown().querySelector('[data-test="detail-back"]')).not.toBeNull()
  })

  it('a withdrawal details with no reply at all shows the failure, and "重试" draws the record once it comes', async () => {
    signIn()
    server.use(api.get('/user/account/withdrawDetails/:id', () => ok({ withdrawId: 11, withdrawNo: 'TX2', withdrawType: 1, amount: '8.00', status: 1, createTime: 't' })))
    injectFault({ path: '/user/account/withdrawDetails/', status: 500, times: 1 })
    await open(`${homePaths.withdrawalDetail}?id=11`)
    await eventually(() => expect(shown().querySelector('[data-test="detail-retry"]')).not.toBeNull())
    shown().querySelector<HTMLElement>('[data-test="detail-retry"]')!.click()
    await eventually(() => expect(shown().querySelector('[data-test="detail-title"]')!.textContent).toBe('零钱提现-微信'))
    expect(texts('[data-test="detail-row"]').at(-1)).toBe('提现状态成功')
  })
})
