// Commit and dispatch by module and name ("user/refreshToken", "app/setSystemUnreadCount").
import { appActions, appMutations } from './appStoreQueue'
import type { useUserStore } from './user'

export { useAppStore } from './app'
export type { SignedInUser } from './types'

type UserStore = ReturnType<typeof useUserStore>

// The user module (and the token calls behind it) loads with its first use, not with the first screen.
const userStore = () => import('./user').then((m) => m.useUserStore())

const mutations = {
  ...appMutations,
  // Applied once the user module has loaded (a turn later the first time).
  'user/SET_USERINFO': (v: Parameters<UserStore['SET_USERINFO']>[0]) => void userStore().then((u) => u.SET_USERINFO(v)),
  'user/SET_TOKEN': (v: Parameters<UserStore['SET_TOKEN']>[0]) => void userStore().then((u) => u.SET_TOKEN(v)),
} as const

const actions = {
  ...appActions,
  'user/userLogin': (v: Parameters<UserStore['userLogin']>[0]) => userStore().then((u) => u.userLogin(v)),
  'user/refreshToken': (v: Parameters<UserStore['refreshToken']>[0], o?: Parameters<UserStore['refreshToken']>[1]) =>
    userStore().then((u) => u.refreshToken(v, o)),
  'user/logout': () => userStore().then((u) => u.logout()),
} as const

type Mutations = typeof mutations
type Actions = typeof actions

export function commit<K extends keyof Mutations>(name: K, payload: Parameters<Mutations[K]>[0]): void {
  ;(mutations[name] as (p: unknown) => void)(payload)
}

export function dispatch<K extends keyof Actions>(
  name: K,
  ...payload: Parameters<Actions[K]>
): ReturnType<Actions[K]> {
  return (actions[name] as (...p: unknown[]) => ReturnType<Actions[K]>)(...payload)
}
