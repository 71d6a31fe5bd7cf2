import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { server, injectFault } from '@mock/node'
import { savedGroups } from '@mock/fixtures/profiles'
import type { TestStack } from '@/platform/router/testing'
import { bus } from '@/core/helpers/events'
import { orderPaths } from '@/core/routePaths'
import { hideLoading } from '@/platform/feedback'
import { openPage, recordRequests, settle, shownPage, signIn, topPath, type SentRequest } from '@/core/testing'
import Profile from './Profile.vue'

vi.mock('@/platform/feedback', async (orig) => ({
  ...(await orig<typeof import('@/platform/feedback')>()),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
}))

let stack: TestStack | undefined
let sent: SentRequest[]
beforeEach(() => {
  signIn()
  sent = recordRequests()
  vi.mocked(hideLoading).mockClear()
})
afterEach(() => {
  server.events.removeAllListeners()
  stack?.unmount()
  stack = undefined
  document.querySelectorAll('.van-popup, .van-overlay').forEach((e) => e.remove())
})

const kindLoads = () => sent.filter((r) => r.path === '/entserv/process/ref/allGroupInfo')
/** Each load ends by closing its loading indicator. */
const loadsEnded = (n: number) => vi.waitFor(() => expect(vi.mocked(hideLoading).mock.calls.length).toBeGreaterThanOrEqual(n))
async function openProfile(): Promise<HTMLElement> {
  stack = await openPage([[orderPaths.profile, Profile]], orderPaths.profile, { others: [orderPaths.editProfile] })
  await loadsEnded(1)
  await settle(2)
  return shownPage(stack)
}

describe('enterprise profile materials', () => {
  it('lists the saved groups with their label and property names; a tap opens the editor', async () => {
    const root = await openProfile()
    const rows = root.querySelectorAll<HTMLElement>('[data-test="group"]')
    expect(rows).toHaveLength(1)
    expect(rows[0].textContent).toContain('岚栖科技 的 法人信息')
    expect(rows[0].textContent).toContain('法人姓名  身份证正面  身份证反面  ')
    rows[0].click()
    await vi.waitFor(() => expect(topPath(stack!)).toBe(`${orderPaths.editProfile}?propgrpId=2`))
  })

  it('a user without groups sees the empty state; the kinds load once, again only after a failed load', async () => {
    savedGroups.set({})
    injectFault({ path: '/entserv/process/ref/allGroupInfo', code: 1, times: 1 })
    const root = await openProfile()
    expect(root.querySelector('[data-test="profile-empty"]')!.textContent).toContain('暂未添加数据')
    const add = () => root.querySelector<HTMLElement>('[data-test="add"]')!.click()
    add()
    await loadsEnded(2)
    await settle(2)
    expect(kindLoads()).toHaveLength(1)
    expect(document.querySelectorAll('[data-test="kind"]')).toHaveLength(0)
    add()
    await vi.waitFor(() => expect(document.querySelectorAll('[data-test="kind"]')).toHaveLength(3))
    expect(kindLoads()).toHaveLength(2)
    add()
    await settle()
    expect(kindLoads()).toHaveLength(2)
    document.querySelectorAll<HTMLElement>('[data-test="kind"]')[0].click()
    await vi.waitFor(() => expect(topPath(stack!)).toBe(`${orderPaths.editProfile}?propgrpId=1`))
  })

  it('reloads the groups on updateData while it lives', async () => {
    await openProfile()
    bus.emit('updateData', undefined)
    await loadsEnded(2)
    expect(sent.filter((r) => r.path === '/entserv/process/ref/userGroups')).toHaveLength(2)
  })
})
