// Errors nobody caught. A handler that answers true has dealt with the error,
// which then goes no further (nothing reaches the console).
type Handler = (reason: unknown) => boolean

const handlers: Handler[] = []
let attached = false

function handled(reason: unknown): boolean {
  return handlers.some((h) => {
    try {
      return h(reason)
    } catch {
      return false
    }
  })
}

export function onUncaughtError(fn: Handler): () => void {
  handlers.push(fn)
  if (!attached && typeof window !== 'undefined') {
    attached = true
    window.addEventListener('unhandledrejection', (e) => {
      if (handled(e.reason)) e.preventDefault()
    })
    window.addEventListener('error', (e) => {
      if (handled(e.error)) e.preventDefault()
    })
  }
  return () => {
    const i = handlers.indexOf(fn)
    if (i >= 0) handlers.splice(i, 1)
  }
}
