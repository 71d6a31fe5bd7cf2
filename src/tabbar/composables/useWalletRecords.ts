// What the wallet's two record lists and two detail pages share: paging from
// page 1 with a load-more line that shows once the bottom has been reached, and
// a detail loaded by the query's `id`.
import { computed, ref, shallowRef } from 'vue'
import { onLoad, onReachBottom } from '@/platform/router'
import { hideLoading, showLoading } from '@/platform/feedback'
import { settle } from '@/http/settle'
import type { ApiReply, PageData } from '@/http/types'
import { usePagedList } from '@/core/composables/usePagedList'

export function useRecordPages<T>(
  fetchPage: (page: number) => Promise<ApiReply<PageData<T>> | undefined>,
  options: { loadingText?: string } = {},
) {
  /** A reply (or its failure) has come: an empty list may now draw its empty state. */
  const answered = ref(false)
  const footerShown = ref(false)
  const paged = usePagedList<T>({
    okOnly: true,
    fetchPage: async (page) => {
      if (options.loadingText) showLoading({ title: options.loadingText })
      try {
        return (await settle(fetchPage(page))).reply
      } finally {
        if (options.loadingText) hideLoading()
        answered.value = true
      }
    },
  })

  onLoad(() => void paged.reload())
  onReachBottom(async () => {
    footerShown.value = true
    const asked = paged.pageNum.value
    await paged.loadMore()
    // The last page has come: the line hides until the bottom is reached again (then "nomore").
    if (paged.pageNum.value !== asked && paged.status.value === 'nomore') footerShown.value = false
  })

  /** The first page could not be loaded: the list says so and offers a retry instead of its empty state. */
  const failedEmpty = computed(() => answered.value && !paged.loading.value && paged.failed.value && !paged.list.value.length)
  const retry = () => void paged.reload()

  return { list: paged.list, status: paged.status, answered, footerShown, failedEmpty, retry }
}

/**
 * One record by the query's `id` (a digit string; anything else asks nothing).
 * `state`: "loading" until an answer, then "loaded", "failed" (refused or no
 * reply; `retry` asks again) or "missing" (no usable id).
 */
export function useRecordDetail<T extends object>(fetch: (id: string) => Promise<ApiReply<T> | undefined>) {
  const record = shallowRef<Partial<T>>({})
  const loaded = ref(false)
  const state = ref<'loading' | 'loaded' | 'failed' | 'missing'>('loading')
  let id = ''
  async function load(): Promise<void> {
    state.value = 'loading'
    const found = await settle(fetch(id))
    if (found.ok && found.data && typeof found.data === 'object') {
      record.value = found.data
      loaded.value = true
      state.value = 'loaded'
      return
    }
    state.value = 'failed'
  }
  onLoad((query) => {
    id = String(query?.id ?? '')
    if (!/^\d+$/.test(id)) {
      state.value = 'missing'
      return
    }
    return load()
  })
  return { record, loaded, state, retry: load }
}
