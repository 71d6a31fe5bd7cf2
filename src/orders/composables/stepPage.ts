// What the step's form and its read-only view share: loading the step, the
// retry question, and leaving to the page below or to the order detail.
import { getCurrentPages, navigateBack, navigateTo, redirectTo } from '@/platform/router'
import { hideLoading, showLoading } from '@/platform/feedback'
import { ProcessInfo } from '@/api/orders'
import { replyOk } from '@/core/http/types'
import { showModal } from '@/core/helpers/feedback'
import { orderPaths } from '@/core/routePaths'
import type { ProcessForm } from '../api/types'

/** The step's form; a step without materials (null) is an empty form; undefined when the load failed. */
export async function fetchStepForm(processId: string): Promise<ProcessForm | undefined> {
  showLoading({ title: '加载中...' })
  let reply: Awaited<ReturnType<typeof ProcessInfo>> | undefined
  try {
    reply = await ProcessInfo(processId)
  } catch {
    reply = undefined
  } finally {
    hideLoading()
  }
  if (!replyOk(reply)) return undefined
  return (reply!.data ?? {}) as ProcessForm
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
