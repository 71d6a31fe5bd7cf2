import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { showToast } from '@/platform/feedback'
import { _resetClient } from './session'
import { setRefToken, setToken, getRefToken } from './token'
import { uploadAuthorization, authorizedUpload } from './uploadAuth'

vi.mock('@/platform/feedback', async (orig) => ({ ...(await orig<typeof import('@/platform/feedback')>()), showToast: vi.fn(), hideLoading: vi.fn() }))

beforeEach(() => {
  _resetClient()
  setActivePinia(createPinia())
  vi.mocked(showToast).mockClear()
})
afterEach(() => _resetClient())

describe('upload authorization', () => {
  it('reads the token at the moment of the upload', () => {
    setToken('one')
    expect(uploadAuthorization()).toBe('Bearer one')
    setToken('two')
    expect(uploadAuthorization()).toBe('Bearer two')
    expect(showToast).not.toHaveBeenCalled()
  })

  it.each([
    ['no token', () => undefined],
    ['an expired token', () => localStorage.setItem('lqToken', JSON.stringify({ data: 'x', time: 0, expire: 1 }))],
  ])('%s ends the login and starts no upload', (_n, arrange) => {
    setRefToken('r')
    arrange()
    expect(uploadAuthorization()).toBeUndefined()
    expect(authorizedUpload({ path: '/user/u/avatar', file: new Blob(['x']), name: 'file' })).toBeUndefined()
    expect(getRefToken()).toBeUndefined()
    expect(vi.mocked(showToast).mock.calls[0][0]).toMatchObject({ title: '登录状态已失效,重新登录', duration: 2000 })
  })
})
