// The signed-in user's record as kept under "userInfo", read again on every show.
import { ref } from 'vue'
import { onShow } from '@/platform/router'
import { storage } from '@/platform/storage'
import { USER_INFO_KEY } from '@/core/stores/user'
import type { SignedInUser } from '@/core/stores/types'

export function readStoredUser(): SignedInUser {
  const v = storage.get<unknown>(USER_INFO_KEY)
  return v && typeof v === 'object' && !Array.isArray(v) ? (v as SignedInUser) : {}
}

export function useStoredUser() {
  const user = ref<SignedInUser>(readStoredUser())
  onShow(() => {
    user.value = readStoredUser()
  })
  return user
}
