// Storage keys the store modules write.
import { storageKeys } from '@/platform/storageKeys'

/** The signed-in user's record. */
export const USER_INFO_KEY = storageKeys.userInfo.name
