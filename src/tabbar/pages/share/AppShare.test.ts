import { beforeEach, describe, expect, it, vi } from 'vitest'
import { setClipboardData } from '@/platform/clipboard'
import { openExternalURL } from '@/platform/external'
import { getSystemInfoSync } from '@/platform/system'
import { showModal, showToast } from '@/platform/feedback'
import { androidAppURL, iosAppURL } from '@/config'
import { homePaths } from '@/core/routePaths'
import { idle } from '@/core/testing'
import { openApp, shown } from '@/tabbar/testing'

vi.mock('@/platform/clipboard', () => ({ setClipboardData: vi.fn(() => Promise.resolve(true)) }))
vi.mock('@/platform/external', () => ({ openExternalURL: vi.fn(() => true) }))
vi.mock('@/platform/feedback', async (orig) => ({
  ...(await orig<typeof import('@/platform/feedback')>()),
  showModal: vi.fn(() => Promise.resolve({ confirm: true, cancel: false })),
  showToast: vi.fn(),
}))
vi.mock('@/platform/system', async (orig) => {
  const real = await orig<typeof import('@/platform/system')>()
  return { ...real, getSystemInfoSync: vi.fn(real.getSystemInfoSync) }
})

function on(platform: 'android' | 'ios') {
  const real = vi.mocked(getSystemInfoSync).getMockImplementation()!
  vi.mocked(getSystemInfoSync).mockImplementation(() => ({ ...real(), platform }))
}

async function tap(which: 'ios' | 'android'): Promise<void> {
  await openApp(homePaths.appShare)
  shown().querySelector<HTMLElement>(`[data-test="share-${which}"]`)!.click()
  await idle()
}

beforeEach(() => {
  vi.clearAllMocks()
})

describe('app share page', () => {
  it.each([
    ['android', androidAppURL],
    ['ios', iosAppURL],
  ] as const)('Android, the %s link: on the clipboard, then one "系统提示" dialog', async (which, link) => {
    on('android')
    await tap(which)
    expect(setClipboardData).toHaveBeenCalledWith(link)
    expect(showModal).toHaveBeenCalledTimes(1)
    expect(vi.mocked(showModal).mock.calls[0][0]).toMatchObject({
      title: '系统提示',
      content: '链接已复制，快去粘贴分享吧^_^',
      showCancel: false,
      confirmText: '好的',
    })
    expect(openExternalURL).not.toHaveBeenCalled()
  })

  it('iOS: the link opens outside the app; nothing is copied, no dialog', async () => {
    on('ios')
    await tap('ios')
    expect(openExternalURL).toHaveBeenCalledWith(iosAppURL)
    expect(setClipboardData).not.toHaveBeenCalled()
    expect(showModal).not.toHaveBeenCalled()
  })

  it('a clipboard that refuses: a short toast instead of the dialog', async () => {
    on('android')
    vi.mocked(setClipboardData).mockResolvedValueOnce(false)
    await tap('android')
    expect(showModal).not.toHaveBeenCalled()
    expect(vi.mocked(showToast).mock.calls.map(([o]) => o.title)).toEqual(['复制失败，请稍后再试'])
  })
})
