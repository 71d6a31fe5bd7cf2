// The `app` module of the store as the first screen reaches it, without
// loading pinia (first-screen rule: pinia stays out of the entry; `npm run
// test:size` guards it): what is committed or dispatched before the store has loaded
// waits and is applied, in order, when it loads (right after the first screen,
// or with the first page that uses the store); afterwards it is applied at once.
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
const waiting: ((store: AppModule) => void)[] = []

/** Called by the `app` module as it loads: the changes made meanwhile are applied now. */
export function provideAppModule(use: () => AppModule): void {
  useStore = use
  const queued = waiting.splice(0)
  if (queued.length === 0) return
  const store = use()
  for (const change of queued) change(store)
}

/** Runs `fn` with the `app` module's store: now once it has loaded, else when it loads. */
export function withAppStore(fn: (store: AppModule) => void): void {
  if (useStore) fn(useStore())
  else waiting.push(fn)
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

/** `commit` for the `app` module's mutations (see `@/core/stores` for the whole store). */
export function commit<K extends keyof AppMutations>(name: K, payload: Parameters<AppMutations[K]>[0]): void {
  ;(appMutations[name] as (p: unknown) => void)(payload)
}

/** `dispatch` for the `app` module's actions. */
export function dispatch<K extends keyof AppActions>(name: K, payload: Parameters<AppActions[K]>[0]): void {
  ;(appActions[name] as (p: unknown) => void)(payload)
}
