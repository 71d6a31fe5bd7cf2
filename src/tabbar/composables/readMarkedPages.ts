// The query of the notice lists that are marked read page by page: with the
// "加载中..." indicator, a read mark for every page that loaded (an empty one
// included) and nothing at all without a token.
import { hideLoading, showLoading } from '@/platform/feedback'
import { isSignedIn } from '@/core/composables/useSession'
import { settle } from '@/http/settle'
import type { ApiReply, PageData } from '@/http/types'

export function readMarkedPages<T>(options: {
  fetchPage: (page: number) => Promise<ApiReply<PageData<T>> | undefined>
  /** Sent without waiting; its answer is not looked at. */
  markRead: (rows: T[]) => Promise<ApiReply<unknown> | undefined>
}): (page: number) => Promise<T[] | null> {
  // Read once, as the page opens.
  const signedIn = isSignedIn()
  return async (page) => {
    if (!signedIn) return []
    showLoading({ title: '加载中...' })
    try {
      const answer = await settle(options.fetchPage(page))
      const list = answer.ok ? answer.data?.list : undefined
      if (!Array.isArray(list)) return null
      void settle(options.markRead(list))
      return list
    } finally {
      hideLoading()
    }
  }
}
