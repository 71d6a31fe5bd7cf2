// The one-time hand-over of data to a page that is being opened, over the
// app-wide pair `open_page_success` / `page_transfer_data`. The opener waits
// once for the opened page to say it listens, then sends it the data; the page
// takes the data while it loads.
import { getCurrentInstance, onUnmounted } from 'vue'
import { navigateTo } from '@/platform/router'
import { bus } from '@/core/helpers/events'

export interface HandOver {
  /**
   * Pushes `url` and hands `args` to the page once it listens. Resolves true
   * when the page opened. A pending listener of this opener is dropped first,
   * and the new one does not outlive the navigation: it is gone once the page
   * took the data, once the navigation failed, and when the page never asked.
   */
  handOver(url: string, ...args: unknown[]): Promise<boolean>
  /** Drops this opener's pending listener, if any. */
  cancel(): void
}

/** An opener's hand-over, for code outside a component. */
export function createHandOver(): HandOver {
  let pending: (() => void) | undefined

  function cancel(): void {
    if (pending) bus.off('open_page_success', pending)
    pending = undefined
  }

  async function handOver(url: string, ...args: unknown[]): Promise<boolean> {
    cancel()
    const answer = () => {
      cancel()
      bus.emit('page_transfer_data', args)
    }
    pending = answer
    bus.on('open_page_success', answer)
    let opened = false
    try {
      opened = (await navigateTo(url)).ok
    } catch {
      opened = false
    }
    // The opened page asks while it loads, before the navigation settles: a
    // listener still here now would only answer some later page.
    if (pending === answer) cancel()
    return opened
  }

  return { handOver, cancel }
}

/** An opener's hand-over; its pending listener goes when the component unmounts. */
export function useHandOver(): HandOver {
  const h = createHandOver()
  if (getCurrentInstance()) onUnmounted(h.cancel)
  return h
}

/**
 * The opened page's side: listens to `page_transfer_data`, says it listens
 * (`open_page_success`), stops listening and gives what the opener sent — the
 * arguments as a list — or no value when no opener was waiting.
 */
export function receiveHandOver(): unknown[] | undefined {
  let received: unknown[] | undefined
  const take = (payload: unknown) => {
    bus.off('page_transfer_data', take)
    if (received === undefined) received = Array.isArray(payload) ? payload : [payload]
  }
  bus.on('page_transfer_data', take)
  bus.emit('open_page_success')
  bus.off('page_transfer_data', take)
  return received
}
