import { describe, expect, it, vi } from 'vitest'
import { setClipboardData } from '@/platform/clipboard'
import { useProductShare } from './useProductShare'

vi.mock('@/platform/clipboard', () => ({ setClipboardData: vi.fn(async () => true) }))
vi.mock('@/platform/feedback', async (orig) => ({ ...(await orig<typeof import('@/platform/feedback')>()), showToast: vi.fn() }))

describe('product share targets', () => {
  it.each([
    ['no sharer code, activity off', '', null],
    ['a sharer code, activity off', 'S1', null],
    ['a sharer code, activity on', 'S1', { actStatus: 1, actSharingNo: 'ACT1001', maxShare: '5.00' }],
  ])('with %s, "微信" shares the same web address as "复制链接"', async (_n, code, activity) => {
    vi.mocked(setClipboardData).mockClear()
    const share = useProductShare({ spuId: () => '1001', detail: () => null, mySharerCode: () => code, activity: () => activity, picture: () => '' })
    // The browser has no Web Share API here: both targets end on the clipboard.
    await share.target(1)
    await share.target(2)
    const [card, link] = vi.mocked(setClipboardData).mock.calls.map(([text]) => text)
    expect(link).toContain('/#/SelfSupport/pages/Details/index?id=1001')
    expect(card).toBe(link)
  })
})
