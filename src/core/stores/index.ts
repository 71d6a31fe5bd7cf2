// Commit and dispatch by module and name ("user/refreshToken", "app/setSystemUnreadCount").
import { useAppStore } from './app'
import { useUserStore } from './user'

export { useAppStore } from './app'
export { useUserStore, USER_INFO_KEY } from './user'
export type { SignedInUser } from './types'

type AppStore = ReturnType<typeof useAppStore>
type UserStore = ReturnType<typeof useUserStore>

const mutations = {
  'app/SETDEVICEID': (v: string) => useAppStore().SETDEVICEID(v),
  'app/SET_STATUS': (v: number) => useAppStore().SET_STATUS(v),
  'app/SET_SYSTEMINFO': (v: Parameters<AppStore['SET_SYSTEMINFO']>[0]) => useAppStore().SET_SYSTEMINFO(v),
  'app/initIM': (v: boolean) => useAppStore().SET_INITIM(v),
  'app/SETSHAREPOPDIALOG': (v: boolean) => useAppStore().SETSHAREPOPDIALOG(v),
  'user/SET_USERINFO': (v: Parameters<UserStore['SET_USERINFO']>[0]) => useUserStore().SET_USERINFO(v),
  'user/SET_TOKEN': (v: Parameters<UserStore['SET_TOKEN']>[0]) => useUserStore().SET_TOKEN(v),
} as const

const actions = {
  'app/setSystemUnreadCount': (v: number) => useAppStore().setSystemUnreadCount(v),
  'app/setLastLoginPage': (v: string) => useAppStore().setLastLoginPage(v),
  'user/userLogin': (v: Parameters<UserStore['userLogin']>[0]) => useUserStore().userLogin(v),
  'user/refreshToken': (v: Parameters<UserStore['refreshToken']>[0], o?: Parameters<UserStore['refreshToken']>[1]) =>
    useUserStore().refreshToken(v, o),
  'user/logout': () => useUserStore().logout(),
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
