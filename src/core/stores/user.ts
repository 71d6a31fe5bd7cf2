import { defineStore } from 'pinia'
import './pinia'
import type { PasswordLoginBody } from '@/api/auth'
import { replyOk, replyOkExact } from '@/http/types'
import { getToken, removeRefToken, removeToken, setRefToken, setToken } from '@/http/token'
import { saveSignedInUser } from '@/core/composables/useSession'
import type { SignedInUser } from './types'

// The token calls (and the HTTP client behind them) load with the first login, refresh or logout.
const authApi = () => import('@/api/auth')

// The app reads the signed-in user from the session (the stored record, which
// survives a restart); `userInfo` here is the last password login's or refresh's copy.
interface UserState {
  userInfo: SignedInUser
  token: string
  refToken: string | undefined
}

export const useUserStore = defineStore('user', {
  state: (): UserState => ({ userInfo: {}, token: '', refToken: undefined }),
  actions: {
    SET_USERINFO(record: SignedInUser) {
      this.userInfo = record
      saveSignedInUser(record)
    },
    SET_TOKEN(p: { token: string; refToken: string; expires?: number }) {
      this.token = p.token
      this.refToken = p.refToken
      setToken(p.token, p.expires)
      setRefToken(p.refToken)
    },

    /** The password login. Resolves with `data` on success, the reply otherwise, nothing after an error. */
    async userLogin(body: PasswordLoginBody) {
      try {
        const reply = await (await authApi()).userLogin(body)
        if (replyOkExact(reply)) {
          const data = reply.data
          const record = { ...data.userInfo, username: data.username }
          if (!data.userInfo) throw new Error('token reply without userInfo')
          this.SET_USERINFO(record)
          this.SET_TOKEN({ token: data.access_token, expires: data.expires_in, refToken: data.refresh_token })
          return data
        }
        return reply
      } catch {
        return undefined
      }
    },

    /** The token refresh. Resolves with the new "Bearer " value, or nothing. */
    async refreshToken(
      body: { refresh_token: string },
      opts: { isCurrent?: () => boolean } = {},
    ): Promise<string | undefined> {
      const reply = await (await authApi()).refreshToken(body)
      // A refresh dropped while it ran (the login ended meanwhile) stores nothing.
      if (opts.isCurrent && !opts.isCurrent()) return undefined
      if (replyOkExact(reply)) {
        const data = reply.data
        if (!data.userInfo) throw new Error('token reply without userInfo')
        this.SET_USERINFO({ ...data.userInfo, username: data.username })
        // A refresh that brings no new refresh token keeps the old one.
        this.SET_TOKEN({
          token: data.access_token,
          expires: data.expires_in,
          refToken: data.refresh_token || body.refresh_token,
        })
        const t = getToken()
        return typeof t === 'string' ? t : undefined
      }
      return undefined
    },

    /** Resolves true when the server ended the login, else its `msg` (nothing without a reply). */
    async logout(): Promise<true | string | undefined> {
      const reply = await (await authApi()).logout()
      if (replyOk(reply)) {
        removeToken()
        removeRefToken()
        return true
      }
      return reply?.msg
    },
  },
})
