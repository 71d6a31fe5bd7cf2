import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { sms_send } from '@/api/msg'
import { showToast } from '@/platform/feedback'
import { useSmsCode } from './useSmsCode'

vi.mock('@/api/msg', () => ({ sms_send: vi.fn(async () => ({ code: 0, msg: 'ok', data: null })) }))
vi.mock('@/platform/feedback', async (orig) => ({
  ...(await orig<typeof import('@/platform/feedback')>()),
  showToast: vi.fn(),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
}))

/** The browser hides or shows the app. */
function setVisible(visible: boolean): void {
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => (visible ? 'visible' : 'hidden') })
  document.dispatchEvent(new Event('visibilitychange'))
}

beforeEach(() => {
  // The clock and the countdown's timer are faked; the request's own timers stay real.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] })
  vi.mocked(sms_send).mockClear()
  vi.mocked(showToast).mockClear()
})
afterEach(() => {
  vi.useRealTimers()
  setVisible(true)
})

type Step = ['tick', number] | ['hidden', number] | ['shown']

describe('the code countdown', () => {
  it.each<[string, Step[], string, boolean]>([
    ['59 s of ticks: still counting, a tap sends nothing', [['tick', 59_000]], '1s后重新获取', false],
    ['60 s of ticks: "重新获取", a tap sends again', [['tick', 60_000]], '重新获取', true],
    ['30 s hidden with the timer held back, then shown', [['hidden', 30_000], ['shown']], '30s后重新获取', false],
    ['60 s hidden with the timer held back, then shown', [['hidden', 60_000], ['shown']], '重新获取', true],
    ['60 s with the timer held back and no show: the tap itself looks at the clock', [['hidden', 60_000]], '60s后重新获取', true],
  ])('%s', async (_name, steps, shownText, sendsAgain) => {
    const scope = effectScope()
    const sms = scope.run(() => useSmsCode({ emptyMobile: { text: '请输入手机号', style: 'plain' } }))!
    expect(await sms.getCode('13800138000')).toBe(true)
    expect(sms.tips.value).toBe('60s后重新获取')
    for (const step of steps) {
      if (step[0] === 'tick') vi.advanceTimersByTime(step[1])
      else if (step[0] === 'hidden') {
        setVisible(false)
        // A phone that throttles timers: the clock moves, no tick runs.
        vi.setSystemTime(Date.now() + step[1])
      } else setVisible(true)
    }
    expect(sms.tips.value).toBe(shownText)
    expect(await sms.getCode('13800138000')).toBe(sendsAgain)
    expect(sms_send).toHaveBeenCalledTimes(sendsAgain ? 2 : 1)
    if (!sendsAgain) expect(vi.mocked(showToast).mock.calls.at(-1)![0]).toMatchObject({ title: '倒计时结束后再发送' })
    scope.stop()
  })

  it('stops its timer and its show listener when its page goes', async () => {
    const scope = effectScope()
    const sms = scope.run(() => useSmsCode({ emptyMobile: { text: '请输入手机号', style: 'plain' } }))!
    await sms.getCode('13800138000')
    scope.stop()
    expect(vi.getTimerCount()).toBe(0)
    vi.setSystemTime(Date.now() + 61_000)
    setVisible(false)
    setVisible(true)
    expect(sms.tips.value).toBe('60s后重新获取')
  })
})
