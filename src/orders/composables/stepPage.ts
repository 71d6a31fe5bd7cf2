// What the step's form and its read-only view share: loading the step, the
// retry question, and leaving to the page below or to the order detail.
import { getCurrentPages, navigateBack, navigateTo, redirectTo } from '@/platform/router'
import { ProcessInfo } from '@/api/orders'
import { settle } from '@/http/settle'
import { showModal } from '@/core/helpers/feedback'
import { usePageLoading } from '@/core/composables/usePageLoading'
import { orderPaths } from '@/core/routePaths'
import type { ProcessForm } from '../api/types'

/** A load whose page has gone before its reply came: nothing more is done with it. */
export const STEP_PAGE_LEFT = 'left' as const

/**
 * The step's loader of one page. Its "加载中..." does not block touches, so the
 * back arrow and "返回" work during a slow load; it goes with the page, and a
 * reply that comes after the page has gone is dropped.
 */
export function useStepLoader() {
  const loading = usePageLoading({ title: '加载中...', mask: false })

  /** The step's form; a step without materials (null) is an empty form; undefined when the load failed. */
  async function fetchStepForm(processId: string): Promise<ProcessForm | undefined | typeof STEP_PAGE_LEFT> {
    const step = await loading.during(() => settle(ProcessInfo(processId)))
    if (loading.hasLeft()) return STEP_PAGE_LEFT
    if (!step.ok) return undefined
    return step.data ?? {}
  }

  return { fetchStepForm }
}

/** "数据获取失败,请重试!": true for "重试". */
export async function askRetry(): Promise<boolean> {
  const answer = await showModal({ title: '提示', content: '数据获取失败,请重试!', showCancel: true, cancelText: '返回', confirmText: '重试' })
  return answer.confirm
}

/** Back to the page below when it is one of `returnRoutes`, else the order detail takes this page's place. */
export function leaveStep(returnRoutes: readonly string[], orderSn: string): void {
  const pages = getCurrentPages()
  const below = pages[pages.length - 2]
  if (below && returnRoutes.includes(below.route)) void navigateBack()
  else void redirectTo(`${orderPaths.orderDetail}?id=${encodeURIComponent(orderSn || '0')}`)
}

/** Opens the profile group editor for a group a step draws on. */
export function openProfileEditor(propgrpId: string | number, processId: string): void {
  void navigateTo(`${orderPaths.editProfile}?propgrpId=${encodeURIComponent(String(propgrpId))}&processId=${encodeURIComponent(processId)}&from=order`)
}
