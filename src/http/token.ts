// Token storage: the access and refresh tokens as StoredToken records.
import { storage } from '@/platform/storage'
import { storageKeys } from '@/platform/storageKeys'
import { LOGIN_STATE } from './types'

export const TOKEN_KEY = storageKeys.token.name
export const REF_TOKEN_KEY = storageKeys.refreshToken.name

/** How a token is kept: the token, when it was stored (s) and its lifetime (s, 0 = never expires). */
export interface StoredToken {
  data: string
  time: number
  expire: number
}

type Read = string | typeof LOGIN_STATE.untoken | undefined

function write(key: string, token: string): void {
  const record: StoredToken = { data: token, time: Date.now() / 1000, expire: 0 }
  storage.set(key, record)
}

/** Absent or unreadable: no value; expired: 604; otherwise the token. */
function read(key: string): Read {
  const raw = storage.get<unknown>(key)
  let record: unknown = raw
  if (typeof raw === 'string') {
    try {
      record = JSON.parse(raw)
    } catch {
      return undefined
    }
  }
  if (!record || typeof record !== 'object') return undefined
  const { data, time, expire } = record as Partial<StoredToken>
  if (typeof data !== 'string' || data === '') return undefined
  const lifetime = Number(expire) || 0
  if (lifetime > 0 && Date.now() / 1000 - Number(time) > lifetime) return LOGIN_STATE.untoken
  return data
}

/** "Bearer " + the access token; no value when signed out; 604 when expired. */
export function getToken(): string | typeof LOGIN_STATE.untoken | undefined {
  const t = read(TOKEN_KEY)
  return typeof t === 'string' ? `Bearer ${t}` : t
}

export function setToken(token: string, _expires?: number): void {
  write(TOKEN_KEY, token)
}

export function getRefToken(): Read {
  return read(REF_TOKEN_KEY)
}

export function setRefToken(token: string): void {
  write(REF_TOKEN_KEY, token)
}

export function removeToken(): void {
  storage.remove(TOKEN_KEY)
}

export function removeRefToken(): void {
  storage.remove(REF_TOKEN_KEY)
}

/** The stored "Bearer …" value when it is usable; none when signed out or expired (604). */
export function usableToken(): string | undefined {
  const t = getToken()
  return typeof t === 'string' ? t : undefined
}

/** A usable access token is stored (signed in); an expired one (604) is none. */
export function hasUsableToken(): boolean {
  return usableToken() !== undefined
}
