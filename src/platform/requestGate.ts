// Requests wait for the platform that answers them to be ready (the demo
// platform's service worker in demo builds); the app starts without waiting for it.
// Platform layers that reach a server themselves (location, the cloud function) wait here too.
let gate: Promise<unknown> = Promise.resolve()

export function holdRequestsUntil(ready: Promise<unknown>): void {
  gate = ready.catch(() => undefined)
}

export function requestsReady(): Promise<unknown> {
  return gate
}
