type Handler = (...args: unknown[]) => void

/**
 * The channel between a page and the page it opened: the opener passes its
 * listeners with the navigation, the opened page emits to them (and back).
 */
export class EventChannel {
  private handlers = new Map<string, Array<{ fn: Handler; once: boolean }>>()

  constructor(listeners?: Record<string, Handler>) {
    if (listeners) for (const [name, fn] of Object.entries(listeners)) this.on(name, fn)
  }

  on(name: string, fn: Handler): void {
    const list = this.handlers.get(name) ?? []
    list.push({ fn, once: false })
    this.handlers.set(name, list)
  }

  once(name: string, fn: Handler): void {
    const list = this.handlers.get(name) ?? []
    list.push({ fn, once: true })
    this.handlers.set(name, list)
  }

  off(name: string, fn?: Handler): void {
    if (!fn) {
      this.handlers.delete(name)
      return
    }
    this.handlers.set(
      name,
      (this.handlers.get(name) ?? []).filter((h) => h.fn !== fn),
    )
  }

  emit(name: string, ...args: unknown[]): void {
    const list = this.handlers.get(name)
    if (!list) return
    this.handlers.set(
      name,
      list.filter((h) => !h.once),
    )
    for (const h of list) h.fn(...args)
  }
}
