/*
 * Pins the starting state of the app store and the effect of its named changes. Changes go in
 * through `commit` and `dispatch` and are read back from `useAppStore`. Importing `./index` loads
 * the store module too, so nothing waits in the queue and each change shows as soon as the call
 * returns.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { commit, dispatch, useAppStore } from './index'

beforeEach(() => {
  // The queue calls `useAppStore` again for each change, so commits reach the pinia set here and
  // not that of an earlier case.
  setActivePinia(createPinia())
})

describe('the app store', () => {
  it('starts with the values of a fresh run', () => {
    expect(useAppStore().$state).toEqual({
      statusHeight: 20,
      systemInfo: { safeArea: { bottom: 0 } },
      systemUnreadCount: 0,
      initIM: false,
      lastLoginPage: '',
      deviceId: '',
      sharePopDialog: false,
    })
  })

  it.each<[string, () => unknown, string, unknown]>([
    ['app/SETDEVICEID', () => commit('app/SETDEVICEID', 'dev-1'), 'deviceId', 'dev-1'],
    ['app/SET_STATUS', () => commit('app/SET_STATUS', 44), 'statusHeight', 44],
    ['app/initIM', () => commit('app/initIM', true), 'initIM', true],
    ['app/SETSHAREPOPDIALOG', () => commit('app/SETSHAREPOPDIALOG', true), 'sharePopDialog', true],
    ['app/setSystemUnreadCount', () => dispatch('app/setSystemUnreadCount', 3), 'systemUnreadCount', 3],
    ['app/setLastLoginPage', () => dispatch('app/setLastLoginPage', '/pagesB/pages/order/orderList?id=0&key=0'), 'lastLoginPage', '/pagesB/pages/order/orderList?id=0&key=0'],
  ])('%s sets only its own field', (_name, act, field, value) => {
    // The spread copies the values; a bare reference to `$state` would change along with the store
    // and hide a stray write to another field.
    const before = { ...useAppStore().$state }
    act()
    expect(useAppStore().$state).toEqual({ ...before, [field]: value })
  })

  it('app/SET_SYSTEMINFO keeps the whole record', () => {
    const info = { platform: 'android', statusBarHeight: 24, safeArea: { top: 24, bottom: 700, left: 0, right: 375, width: 375, height: 676 } }
    commit('app/SET_SYSTEMINFO', info as never)
    expect(useAppStore().systemInfo).toEqual(info)
  })

  it('writes nothing to storage', () => {
    commit('app/SETDEVICEID', 'dev-1')
    void dispatch('app/setLastLoginPage', '/tabbar/profile/index')
    expect(localStorage.length).toBe(0)
  })
})
