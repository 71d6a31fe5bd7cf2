// Signing out on this phone: nothing of the account stays behind for the next one.
import { chat, CHAT_PACKAGE_TOKEN_EXPIRED_KEY, CHAT_PACKAGE_TOKEN_KEY } from '@/platform/chat'
import { storage } from '@/platform/storage'
import { removeRefToken, removeToken } from '@/core/http/token'
import { IM_TOKEN_KEY } from './im'

export const USER_INFO_STORAGE_KEY = 'userInfo'
export const MERCHANT_CHAT_ID_PREFIX = 'IM_accId_'

/** Removes both tokens, the user record, the chat tokens and the cached merchant chat ids; logs the chat out. */
export async function signOutLocally(): Promise<void> {
  removeToken()
  removeRefToken()
  for (const key of [USER_INFO_STORAGE_KEY, IM_TOKEN_KEY, CHAT_PACKAGE_TOKEN_KEY, CHAT_PACKAGE_TOKEN_EXPIRED_KEY]) storage.remove(key)
  for (const key of storage.keys()) if (key.startsWith(MERCHANT_CHAT_ID_PREFIX)) storage.remove(key)
  try {
    await chat.logout()
  } catch {
    // The local keys are gone already; the package forgets its session on restart.
  }
}
