import { describe, expect, it, vi, beforeEach } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { hideLoading, showLoading } from '@/platform/feedback'
import { usePageLoading, type PageLoadingOptions } from './usePageLoading'

vi.mock('@/platform/feedback', async (orig) => ({
  ...(await orig<typeof import('@/platform/feedback')>()),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
}))

function host(options: PageLoadingOptions) {
  let loading!: ReturnType<typeof usePageLoading>
  const wrapper = mount(
    defineComponent({
      setup() {
        loading = usePageLoading(options)
        return () => h('div')
      },
    }),
  )
  return { wrapper, loading }
}

function deferred() {
  let resolve!: (v: string) => void
  const promise = new Promise<string>((r) => (resolve = r))
  return { promise, resolve }
}

beforeEach(() => {
  vi.mocked(showLoading).mockClear()
  vi.mocked(hideLoading).mockClear()
})

describe('a page loading indicator', () => {
  it.each([
    [{ title: '拼命加载中...' }, { title: '拼命加载中...' }],
    [{ title: '加载中...', mask: false }, { title: '加载中...', mask: false }],
  ])('shows %j as %j while a request is out and hands back its answer', async (options, shown) => {
    const { wrapper, loading } = host(options)
    const d = deferred()
    const answer = loading.during(() => d.promise)
    expect(showLoading).toHaveBeenCalledWith(shown)
    expect(hideLoading).not.toHaveBeenCalled()
    d.resolve('reply')
    expect(await answer).toBe('reply')
    expect(hideLoading).toHaveBeenCalledTimes(1)
    wrapper.unmount()
    expect(hideLoading).toHaveBeenCalledTimes(1)
  })

  it('goes once none of two requests is out, also when one fails', async () => {
    const { wrapper, loading } = host({ title: '拼命加载中...' })
    const a = deferred()
    const first = loading.during(() => a.promise)
    const second = loading.during(() => Promise.reject(new Error('down')))
    await expect(second).rejects.toThrow('down')
    expect(hideLoading).not.toHaveBeenCalled()
    a.resolve('x')
    await first
    expect(hideLoading).toHaveBeenCalledTimes(1)
    wrapper.unmount()
  })

  it('goes with the page; a request that ends after it hides nothing more', async () => {
    const { wrapper, loading } = host({ title: '拼命加载中...' })
    const d = deferred()
    const answer = loading.during(() => d.promise)
    expect(loading.hasLeft()).toBe(false)
    wrapper.unmount()
    expect(loading.hasLeft()).toBe(true)
    expect(hideLoading).toHaveBeenCalledTimes(1)
    loading.leave()
    d.resolve('late')
    await answer
    expect(hideLoading).toHaveBeenCalledTimes(1)
  })
})
