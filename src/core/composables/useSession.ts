// Who is signed in on this phone, asked one way. Signed in means a usable
// "Bearer …" access token is stored; an expired one (604) is none. The
// signed-in user's record lives in storage under "userInfo", written and read
// here only; the store's `user` module keeps the last login's copy for itself.
// `useSession()` follows both as they change; the plain functions read them now.
import { computed, shallowRef, type ComputedRef } from 'vue'
import { onStorageChange, storage } from '@/platform/storage'
import { hasUsableToken, removeRefToken, removeToken, TOKEN_KEY, usableToken } from '@/http/token'
import { USER_INFO_KEY } from '@/core/stores/keys'
import type { SignedInUser } from '@/core/stores/types'

/** Whether the user is signed in, now. */
export const isSignedIn: () => boolean = hasUsableToken

/** The signed-in user's "Bearer …" token, now; none when signed out. */
export const sessionToken: () => string | undefined = usableToken

/** The stored user record, now (an empty record when none or unreadable). */
export function signedInUser(): SignedInUser {
  const v = storage.get<unknown>(USER_INFO_KEY)
  return v && typeof v === 'object' && !Array.isArray(v) ? (v as SignedInUser) : {}
}

/** Keeps `record` as the signed-in user's record. */
export function saveSignedInUser(record: SignedInUser): void {
  storage.set(USER_INFO_KEY, record)
}

/** Changes fields of the stored user record; gives the record as now stored. */
export function updateSignedInUser(fields: SignedInUser): SignedInUser {
  const record = { ...signedInUser(), ...fields }
  saveSignedInUser(record)
  return record
}

/** Ends the login on this phone: both tokens go (the user record stays). */
export function forgetTokens(): void {
  removeToken()
  removeRefToken()
}

// Bumped whenever the token or the user record is written or removed.
const revision = shallowRef(0)
onStorageChange((key) => {
  if (key === undefined || key === TOKEN_KEY || key === USER_INFO_KEY) revision.value++
})

export interface Session {
  /** A usable token is stored. */
  signedIn: ComputedRef<boolean>
  /** The stored user record (kept after the client ends a login, until sign-out removes it). */
  user: ComputedRef<SignedInUser>
}

export function useSession(): Session {
  return {
    signedIn: computed(() => {
      void revision.value
      return isSignedIn()
    }),
    user: computed(() => {
      void revision.value
      return signedInUser()
    }),
  }
}
