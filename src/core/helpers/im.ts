// The chat login and its companions, the price sum and the build-target flags.
import { jwtDecode } from 'jwt-decode'
import { getImToken } from '@/api/user'
import { chat, CHAT_PACKAGE_TOKEN_KEY } from '@/platform/chat'
import { hideLoading, showLoading } from '@/platform/feedback'
import { storage } from '@/platform/storage'
import { storageKeys } from '@/platform/storageKeys'
import { platformName } from '@/platform/system'
import { bus } from './events'

export const IM_TOKEN_KEY = storageKeys.imToken.name

// Build-target flags: this is the phone app.
export const isAppPlus = true
export const isH5 = false
export const isMp = false
export const isMpWeixin = false
export const isMpBaidu = false
export const isIos = platformName() === 'ios'
export const isAndroid = platformName() === 'android'

/** The payload of a JSON Web Token (signature not verified), or no value for anything malformed. */
export function decodeToken<T extends Record<string, unknown> = Record<string, unknown>>(text: unknown): T | undefined {
  if (typeof text !== 'string' || text === '') return undefined
  try {
    const payload = jwtDecode<T>(text)
    return payload && typeof payload === 'object' && !Array.isArray(payload) ? payload : undefined
  } catch {
    return undefined
  }
}

/**
 * Asks the platform for the signed-in user's chat token and keeps it where the
 * app and the chat package read it. Any reply that brings a token text counts;
 * its code is not asked. Resolves with the token, or no value.
 */
export async function fetchAndStoreChatToken(): Promise<string | undefined> {
  let reply: Awaited<ReturnType<typeof getImToken>>
  try {
    reply = await getImToken()
  } catch {
    return undefined
  }
  const token = reply?.data
  if (typeof token !== 'string' || token === '') return undefined
  storage.set(IM_TOKEN_KEY, token)
  storage.set(CHAT_PACKAGE_TOKEN_KEY, token)
  return token
}

/**
 * Logs the chat package in with the chat token the platform issued. Resolves
 * true once logged in, false without a chat token or when a login step failed.
 * `indicator: false` logs in without the loading indicator, under a toast that
 * must keep its time.
 */
export async function IMLogin2(opts: { indicator?: boolean } = {}): Promise<boolean> {
  const imToken = storage.get<unknown>(IM_TOKEN_KEY)
  if (typeof imToken !== 'string' || imToken === '') return false
  let loadingShown = false
  try {
    const res = await chat.cloudLogin(imToken)
    if (!res?.newToken) return false
    if (opts.indicator !== false) {
      showLoading({ title: '加载中...' })
      loadingShown = true
    }
    await chat.login(res.newToken)
    bus.emit('updateIm')
    bus.emit('onClearIMCount', false)
    return true
  } catch {
    return false
  } finally {
    if (loadingShown) hideLoading()
  }
}

/** Asks the chat package for the device's push client id. */
export async function getPushClientId(): Promise<void> {
  try {
    await chat.getPushClientId()
  } catch {
    // No push id: nothing depends on it here.
  }
}

/**
 * Renews the chat package's own token, or logs in again when it cannot. It runs
 * in the background (the tab bar's chat start, the return to the app): the
 * login shows no indicator over what the page shows.
 */
export async function refreshIMToken(): Promise<void> {
  let renewed: unknown
  try {
    renewed = await chat.renewToken()
  } catch {
    renewed = undefined
  }
  if (!renewed) void IMLogin2({ indicator: false })
  else void getPushClientId()
}

/** The sum of price × count over the lines (0 for none). */
export function totalPriceS(lines: ReadonlyArray<{ price?: unknown; count?: unknown }> | null | undefined): number {
  if (!Array.isArray(lines)) return 0
  let sum = 0
  for (const l of lines) {
    const v = Number(l?.price) * Number(l?.count)
    if (Number.isFinite(v)) sum += v
  }
  return sum
}
