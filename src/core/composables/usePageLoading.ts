// A page's loading indicator over its requests: shown while any of them is
// out, gone once none is, and gone with the page; a request that ends after
// the page has gone hides nothing (the indicator may be another page's by then).
import { onUnmounted } from 'vue'
import { hideLoading, showLoading } from '@/platform/feedback'

export interface PageLoadingOptions {
  title: string
  /** false: the indicator does not hold touches off (left out, the indicator's default). */
  mask?: boolean
}

export function usePageLoading(options: PageLoadingOptions) {
  let out = 0
  let left = false

  /** The page has gone: its indicator goes if a request is still out. Called again, nothing. */
  function leave(): void {
    if (left) return
    left = true
    if (out > 0) hideLoading()
  }
  onUnmounted(leave)

  /** Runs `run` with the indicator on screen. */
  async function during<T>(run: () => Promise<T>): Promise<T> {
    out++
    showLoading(options.mask === undefined ? { title: options.title } : { title: options.title, mask: options.mask })
    try {
      return await run()
    } finally {
      out--
      if (out === 0 && !left) hideLoading()
    }
  }

  return { during, leave, hasLeft: () => left }
}
