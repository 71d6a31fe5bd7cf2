// The queue of the store's `app` module: how the first screen reaches it
// without loading pinia (first-screen rule: pinia stays out of the entry; `npm run
// test:size` guards it). What is committed or dispatched before the store has loaded
// waits in the queue and is applied, in order, when it loads (right after the first
// screen, or with the first page that uses the store); afterwards it is applied at once.
import type { SystemInfo } from '@/platform/system'

/** What is read and changed of the `app` module before the store has loaded. */
export interface AppModule {
  systemUnreadCount: number
  initIM: boolean
  SETDEVICEID(id: string): void
  SET_STATUS(height: number): void
  SET_SYSTEMINFO(info: SystemInfo): void
  SET_INITIM(started: boolean): void
  SETSHAREPOPDIALOG(show: boolean): void
  setSystemUnreadCount(count: number): void
  setLastLoginPage(page: string): void
}

let useStore: (() => AppModule) | undefined
const queuedUntilLoad: ((store: AppModule) => void)[] = []

/** Called by the `app` module as it loads: the changes queued meanwhile are applied now. */
export function appStoreLoaded(use: () => AppModule): void {
  useStore = use
  const queued = queuedUntilLoad.splice(0)
  if (queued.length === 0) return
  const store = use()
  for (const change of queued) change(store)
}

/** Runs `fn` with the `app` module's store: now once it has loaded, else when it loads. */
export function withAppStore(fn: (store: AppModule) => void): void {
  if (useStore) fn(useStore())
  else queuedUntilLoad.push(fn)
}

/** The `app` module's store, once it has loaded. */
export function appStore(): Promise<AppModule> {
  return new Promise((resolve) => withAppStore(resolve))
}

export const appMutations = {
  'app/SETDEVICEID': (v: string) => withAppStore((s) => s.SETDEVICEID(v)),
  'app/SET_STATUS': (v: number) => withAppStore((s) => s.SET_STATUS(v)),
  'app/SET_SYSTEMINFO': (v: SystemInfo) => withAppStore((s) => s.SET_SYSTEMINFO(v)),
  'app/initIM': (v: boolean) => withAppStore((s) => s.SET_INITIM(v)),
  'app/SETSHAREPOPDIALOG': (v: boolean) => withAppStore((s) => s.SETSHAREPOPDIALOG(v)),
} as const

export const appActions = {
  'app/setSystemUnreadCount': (v: number) => withAppStore((s) => s.setSystemUnreadCount(v)),
  'app/setLastLoginPage': (v: string) => withAppStore((s) => s.setLastLoginPage(v)),
} as const

type AppMutations = typeof appMutations
type AppActions = typeof appActions

/** Commits one of the `app` module's mutations, by name (`commit` of `@/core/stores` reaches the whole store). */
export function commitApp<K extends keyof AppMutations>(name: K, payload: Parameters<AppMutations[K]>[0]): void {
  ;(appMutations[name] as (p: unknown) => void)(payload)
}

/** Dispatches one of the `app` module's actions, by name. */
export function dispatchApp<K extends keyof AppActions>(name: K, payload: Parameters<AppActions[K]>[0]): void {
  ;(appActions[name] as (p: unknown) => void)(payload)
}
