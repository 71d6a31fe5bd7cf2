/*
 * Keeps app-wide values in memory, each action replacing one field outright. Loading the module
 * has an effect: its last statement hands `useAppStore` to the queue, which replays the waiting
 * changes. The import of `./pinia` has to run before that, since the replay needs an active pinia.
 */
import { defineStore } from 'pinia'
import type { SafeArea, SystemInfo } from '@/platform/system'
import './pinia'
import { appStoreLoaded } from './appStoreQueue'

interface AppState {
  statusHeight: number
  /**
   * Only `safeArea.bottom` is required, so it can be read before the system info arrives; it
   * starts at 0.
   */
  systemInfo: Omit<Partial<SystemInfo>, 'safeArea'> & { safeArea: Partial<SafeArea> & { bottom: number } }
  systemUnreadCount: number
  initIM: boolean
  lastLoginPage: string
  deviceId: string
  sharePopDialog: boolean
}

export const useAppStore = defineStore('app', {
  state: (): AppState => ({
    statusHeight: 20,
    systemInfo: { safeArea: { bottom: 0 } },
    systemUnreadCount: 0,
    initIM: false,
    lastLoginPage: '',
    deviceId: '',
    sharePopDialog: false,
  }),
  actions: {
    SETDEVICEID(id: string) {
      this.deviceId = id
    },
    SET_STATUS(height: number) {
      this.statusHeight = height
    },
    SET_SYSTEMINFO(info: SystemInfo) {
      // Replaces the record without merging.
      this.systemInfo = info
    },
    /** The mutation `app/initIM` (the state field shares its name). */
    SET_INITIM(started: boolean) {
      this.initIM = started
    },
    SETSHAREPOPDIALOG(show: boolean) {
      this.sharePopDialog = show
    },
    setSystemUnreadCount(count: number) {
      this.systemUnreadCount = count
    },
    setLastLoginPage(page: string) {
      this.lastLoginPage = page
    },
  },
})

// What the first screen committed before this module loaded is applied now.
appStoreLoaded(useAppStore)
