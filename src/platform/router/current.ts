import type { PageRuntime } from './runtime'

let runtime: PageRuntime | undefined

/** The app's one page stack (tests may set their own). */
export function setRuntime(r: PageRuntime | undefined): void {
  runtime = r
}

export function getRuntime(): PageRuntime {
  if (!runtime) throw new Error('page runtime is not started')
  return runtime
}

export function hasRuntime(): boolean {
  return runtime !== undefined
}
