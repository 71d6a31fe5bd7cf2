// Every key the app keeps in local storage, in one list. A key marked `account`
// belongs to the signed-in account: sign-out removes it, so nothing of one account
// reaches the next. A key marked `prefix` names a family of keys starting with it.

export interface StorageKeyEntry {
  readonly name: string
  readonly account: boolean
  readonly prefix?: true
}

export const storageKeys = {
  token: { name: 'lqToken', account: true },
  refreshToken: { name: 'lqRefToken', account: true },
  userInfo: { name: 'userInfo', account: true },
  imToken: { name: 'userImToken', account: true },
  chatPackageToken: { name: 'uni_id_token', account: true },
  chatPackageTokenExpired: { name: 'uni_id_token_expired', account: true },
  merchantChatId: { name: 'IM_accId_', account: true, prefix: true },
  imTokenTime: { name: 'lq_im_token_time', account: false },
  screenHeight: { name: 'screenHeight', account: false },
  lastLoginPage: { name: 'lastLoginPage', account: false },
  networkErrorInfo: { name: 'to_network_error_info', account: false },
  closedPermissionTip: { name: 'isCloseAndroidPermission', account: false },
  city: { name: 'city', account: false },
  companySearchHistory: { name: 'Inquire', account: false },
  templateSearchHistory: { name: 'historyKw', account: false },
  trademarkSearchHistory: { name: 'cut', account: false },
  deviceId: { name: '__device_id', account: false },
} as const satisfies Record<string, StorageKeyEntry>

const entries: readonly StorageKeyEntry[] = Object.values(storageKeys)

/** Whether a stored key belongs to the signed-in account. */
export function isAccountKey(key: string): boolean {
  return entries.some((e) => e.account && (e.prefix ? key.startsWith(e.name) : key === e.name))
}
