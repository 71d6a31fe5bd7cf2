// The chat with a shop's merchant. The merchant's chat open id comes from the
// platform once and is kept under "IM_accId_" + the shop's partner id; every
// page that opens a chat with a merchant shares that cache.
import { storage } from '@/platform/storage'
import { getPnrImOpenId } from '@/api/pnr'
import { CHAT_PAGE } from '@/core/routes'
import { buildUrl } from '@/platform/router'
import { checkLogin, type LoginPopupHost } from './navigation'
import { fetchAndStoreChatToken, IM_TOKEN_KEY, IMLogin2 } from './im'
import { MERCHANT_CHAT_ID_PREFIX } from './session'

const cacheKey = (partnerId: number | string) => `${MERCHANT_CHAT_ID_PREFIX}${partnerId}`

/** The merchant's chat open id: the cached one, else the platform's (then cached); none without a chat account. */
export async function merchantChatId(partnerId: number | string): Promise<string | undefined> {
  const cached = storage.get<unknown>(cacheKey(partnerId))
  if (typeof cached === 'string' && cached !== '') return cached
  let reply: Awaited<ReturnType<typeof getPnrImOpenId>>
  try {
    reply = await getPnrImOpenId({ partnerId })
  } catch {
    return undefined
  }
  const id = reply?.data
  if (typeof id !== 'string' && typeof id !== 'number') return undefined
  const text = String(id)
  if (text === '') return undefined
  storage.set(cacheKey(partnerId), text)
  return text
}

/**
 * Opens the chat with the merchant of a shop. Signed out: the host's login
 * popup and nothing else. Resolves true when the chat page was asked to open.
 */
export async function openMerchantChat(partnerId: number | string | undefined | null, loginHost?: LoginPopupHost): Promise<boolean> {
  if (partnerId === undefined || partnerId === null || partnerId === '') return false
  if (!checkLogin(loginHost)) return false
  const openId = await merchantChatId(partnerId)
  if (!openId) return false
  // A user signed in while the chat token could not be had has none yet: ask for it
  // now, or the chat page could only say that the chat is not signed in. Without
  // one the chat page still opens and says so itself.
  const stored = storage.get<unknown>(IM_TOKEN_KEY)
  const imToken = typeof stored === 'string' && stored !== '' ? stored : await fetchAndStoreChatToken()
  if (imToken && !(await IMLogin2())) return false
  return checkLogin(loginHost, buildUrl(CHAT_PAGE, { user_id: openId }))
}
