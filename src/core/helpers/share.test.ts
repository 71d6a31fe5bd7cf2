import { beforeEach, describe, expect, it, vi } from 'vitest'
import { shareWithSystem, showShareSheet } from '@/platform/share'
import { appDomain, miniProgramId } from '@/config'
import { appShare, shareErrorText, shareMiniProgramCard } from './share'

vi.mock('@/platform/share', () => ({ showShareSheet: vi.fn(), shareWithSystem: vi.fn(async () => ({ ok: true, errMsg: '' })) }))

const payload = {
  href: 'https://m.lanqi.example/p/1',
  title: '公司注册',
  summary: '三天拿照',
  imageUrl: 'https://cdn.lanqi.example/a.png',
  miniProgram: { id: 'gh_1', path: '/p?id=1', type: 0, webUrl: 'https://m.lanqi.example/p/1' },
}

beforeEach(() => {
  vi.mocked(showShareSheet).mockReset()
  vi.mocked(shareWithSystem).mockClear()
})

async function pick(index: number, p: Parameters<typeof appShare.show>[0]) {
  vi.mocked(showShareSheet).mockResolvedValueOnce(index)
  appShare.show(p)
  await new Promise((r) => setTimeout(r, 0))
}

describe('$appShare', () => {
  it('offers the two WeChat targets with the cancel text "取消分享"', async () => {
    await pick(-1, payload)
    const o = vi.mocked(showShareSheet).mock.calls[0][0]
    expect(o.entries.map((e) => e.text)).toEqual(['微信好友', '微信朋友圈'])
    expect(o.cancelText).toBe('取消分享')
    expect(shareWithSystem).not.toHaveBeenCalled()
  })

  it.each([
    [0, 'WXSceneSession', 5],
    [1, 'WXSceneTimeline', 0],
  ])('entry %i shares to %s with its own type %i', async (index, scene, type) => {
    await pick(index, payload)
    expect(shareWithSystem).toHaveBeenCalledWith(expect.objectContaining({ provider: 'weixin', scene, type, href: payload.href }))
  })

  it('a payload type holds for that share only', async () => {
    await pick(0, { ...payload, type: 0 })
    await pick(0, payload)
    expect(vi.mocked(shareWithSystem).mock.calls.map(([c]) => c.type)).toEqual([0, 5])
  })
})

describe('a mini-program card to a WeChat chat', () => {
  it('goes to a chat as a card of the released mini program, the web site as its fallback', async () => {
    await shareMiniProgramCard({ title: '店铺', summary: '口号', imageUrl: 'logo.png', path: 'SelfSupport/pages/Shop/index?id=7' })
    expect(shareWithSystem).toHaveBeenCalledWith({
      provider: 'weixin',
      scene: 'WXSceneSession',
      type: 5,
      title: '店铺',
      summary: '口号',
      imageUrl: 'logo.png',
      miniProgram: { id: miniProgramId, path: 'SelfSupport/pages/Shop/index?id=7', type: 0, webUrl: appDomain },
    })
  })

  it.each([
    [-1, '参数错误'],
    [-2, '用户取消'],
    [-3, '此功能不支持'],
    [-6, '网络错误'],
    [-8, '客户端未安装'],
    [-99, '未知错误'],
    [-5, '网络错误'],
    [undefined, '网络错误'],
  ])('names the failure %s "%s"', (code, text) => {
    expect(shareErrorText(code)).toBe(text)
  })
})
