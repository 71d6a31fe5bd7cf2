// The demo platform in the browser: a service worker answers the app's requests.
import { setupWorker } from 'msw/browser'
import { handlers } from './handlers'
import { injectFault, clearFaults, type Fault } from './faults'
import { editDemoState, resetDemoState } from './state'

declare global {
  interface Window {
    /** Switches for browser tests. */
    __lqDemo?: {
      injectFault(f: Fault): void
      clearFaults(): void
      resetDemoState(): void
      editState(name: string, fn: (value: unknown) => void): boolean
    }
  }
}

export async function startDemoPlatform(): Promise<void> {
  const worker = setupWorker(...handlers)
  await worker.start({
    onUnhandledRequest: 'bypass',
    quiet: true,
    serviceWorker: { url: `${import.meta.env.BASE_URL}mockServiceWorker.js` },
  })
  window.__lqDemo = {
    injectFault,
    clearFaults,
    resetDemoState,
    editState: editDemoState,
  }
}
