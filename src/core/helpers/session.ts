// Signing out on this phone: nothing of the account stays behind for the next one.
import { chat } from '@/platform/chat'
import { storage } from '@/platform/storage'
import { isAccountKey, storageKeys } from '@/platform/storageKeys'
import { removeRefToken, removeToken } from '@/http/token'

export const MERCHANT_CHAT_ID_PREFIX = storageKeys.merchantChatId.name

/**
 * Removes every key marked as the account's (both tokens, the user record, the chat
 * tokens, the cached merchant chat ids); logs the chat out.
 */
export async function signOutLocally(): Promise<void> {
  removeToken()
  removeRefToken()
  for (const key of storage.keys()) if (isAccountKey(key)) storage.remove(key)
  try {
    await chat.logout()
  } catch {
    // The local keys are gone already; the package forgets its session on restart.
  }
}
