import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { redirectTo, switchTab } from '@/platform/router'
import OrderEmpty from './OrderEmpty.vue'

vi.mock('@/platform/router', async (orig) => ({
  ...(await orig<typeof import('@/platform/router')>()),
  redirectTo: vi.fn(async () => ({ ok: true })),
  switchTab: vi.fn(async () => ({ ok: true })),
}))

beforeEach(() => vi.clearAllMocks())

describe('OrderEmpty', () => {
  it.each([
    [undefined, 'home'],
    [1, 'home'],
    [2, 'market'],
    [3, 'home'],
  ] as const)('orderType %s leads to the %s', async (orderType, where) => {
    const w = mount(OrderEmpty, { props: orderType === undefined ? {} : { orderType } })
    expect(w.text()).toContain('亲，您还没有相关订单哦~')
    await w.find('button').trigger('click')
    if (where === 'market') {
      expect(redirectTo).toHaveBeenCalledWith('/trademark/pages/TrademarkService/index?id=2')
      expect(switchTab).not.toHaveBeenCalled()
    } else {
      expect(switchTab).toHaveBeenCalledWith('/tabbar/home/index')
      expect(redirectTo).not.toHaveBeenCalled()
    }
  })

  it('falls back to its own picture when the remote one fails', async () => {
    const w = mount(OrderEmpty)
    const img = w.find('img')
    expect(img.attributes('src')).toMatch(/\/entserv\/images\/emptyOrder\.png$/)
    await img.trigger('error')
    expect(w.find('img').attributes('src')).not.toMatch(/emptyOrder\.png$/)
  })
})
