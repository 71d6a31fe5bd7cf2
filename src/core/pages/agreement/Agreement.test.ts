import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { apiBaseURL } from '@/config'
import { mountStack, route, type TestStack } from '@/platform/router/testing'
import * as feedback from '@/platform/feedback'
import Agreement from './Agreement.vue'
import { settle } from '@/core/testing'

vi.mock('@/platform/feedback', async (orig) => ({
  ...(await orig<typeof import('@/platform/feedback')>()),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
}))

const PAGE = '/pagesA/pages/agreement/agreement'
let stack: TestStack | undefined
beforeEach(() => {
  vi.mocked(feedback.showLoading).mockClear()
  vi.mocked(feedback.hideLoading).mockClear()
})
afterEach(() => {
  stack?.unmount()
  stack = undefined
})

async function open(query: string) {
  const asked: string[] = []
  server.events.on('request:start', ({ request }) => void asked.push(new URL(request.url).pathname))
  stack = mountStack([
    route('/home', defineComponent({ render: () => h('div') })),
    route(PAGE, Agreement, { window: { navigationBarTitleText: '协议' } }),
  ])
  await stack.runtime.reLaunch('/home')
  await stack.runtime.navigateTo(`${PAGE}${query}`)
  await vi.waitFor(() => expect(feedback.hideLoading).toHaveBeenCalled(), { timeout: 2000 }).catch(() => undefined)
  await settle()
  server.events.removeAllListeners()
  const top = stack.runtime.top()!
  return { asked, title: top.window.navigationBarTitleText, text: stack.root.querySelector('.agreement')!.textContent ?? '' }
}

describe('agreement page', () => {
  it.each([
    ['1', '用户协议', 'register_credit', '岚栖企服用户协议'],
    ['2', '隐私政策', 'privacy_agreement', '岚栖企服隐私政策'],
    ['3', '关于我们', 'about_us', '一站式企业服务平台'],
    ['4', '版权信息', 'copyright_info', '著作权归岚栖企服所有'],
  ])('type %s: title "%s", asks for %s and shows it', async (type, title, name, text) => {
    const r = await open(`?type=${type}`)
    expect(r.title).toBe(title)
    expect(r.asked).toEqual([`${new URL(apiBaseURL).pathname}/com/conf/getByName/${name}`])
    expect(r.text).toContain(text)
    expect(feedback.showLoading).toHaveBeenCalledWith({ title: '拼命加载中...' })
    expect(feedback.hideLoading).toHaveBeenCalled()
  })

  it('another type keeps "协议", asks nothing and keeps the loading text', async () => {
    const r = await open('?type=9')
    expect(r.title).toBe('协议')
    expect(r.asked).toEqual([])
    expect(r.text).toBe('正在加载中...')
    expect(feedback.showLoading).not.toHaveBeenCalled()
  })

  it.each([
    ['a reply without configValue goes blank', { code: 0, msg: 'ok', data: {} }, ''],
    ['a refusal with data is used all the same', { code: 1, msg: 'x', data: { configValue: '<p>旧文</p>' } }, '旧文'],
    ['a reply without data keeps the loading text', { code: 1, msg: 'x', data: null }, '正在加载中...'],
  ])('%s', async (_n, body, text) => {
    server.use(http.get(`${apiBaseURL}/com/conf/getByName/:name`, () => HttpResponse.json(body)))
    const r = await open('?type=2')
    expect(r.text).toBe(text)
    expect(feedback.hideLoading).toHaveBeenCalled()
  })

  it('hostile HTML shows as text and runs nothing', async () => {
    server.use(
      http.get(`${apiBaseURL}/com/conf/getByName/:name`, () =>
        HttpResponse.json({ code: 0, msg: '', data: { configValue: '<p>条款</p><img src=x onerror="window.__hit=1"><script>window.__hit=1</script>' } }),
      ),
    )
    const r = await open('?type=1')
    expect(r.text).toBe('条款')
    expect(stack!.root.querySelector('.agreement')!.innerHTML).not.toMatch(/onerror|script/)
    expect((window as { __hit?: number }).__hit).toBeUndefined()
  })
})
