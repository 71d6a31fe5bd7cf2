// Token grants and login aids ("/auth-server/oauth", "/auth2").
import { request } from '@/http/client'
import { oauthClientCredential } from '@/config'
import type { ApiReply } from '@/http/types'

/** The signed-in user's record as the server sends it, with `username` added by the password login and refresh. */
export interface SignedInUser {
  nickname?: string
  avatar?: string
  mobile?: string
  username?: string
  sharerCode?: string
  [key: string]: unknown
}

/** `data` of a successful token grant. */
export interface TokenReply {
  access_token: string
  refresh_token: string
  expires_in: number
  username: string
  userInfo: SignedInUser
}

const TOKEN_PATH = '/auth-server/oauth/token'

function grant(body: Record<string, unknown>, grantType: string): Promise<ApiReply<TokenReply> | undefined> {
  // The grant adds its type to the very record it was given.
  body.grant_type = grantType
  return request<TokenReply>({
    url: TOKEN_PATH,
    method: 'POST',
    data: body,
    header: {
      Authorization: `Basic ${oauthClientCredential}`,
      'Content-Type': 'application/x-www-form-urlencoded',
    },
  })
}

export interface PasswordLoginBody {
  username: string
  password: string
  pkeyid: string
  captcha?: string
  token?: string
  [key: string]: unknown
}

export const userLogin = (body: PasswordLoginBody) => grant(body, 'new_password')
export const mobilelogin = (body: { mobile: string; code: string; [key: string]: unknown }) => grant(body, 'sms_code')
export const refreshToken = (body: { refresh_token: string; [key: string]: unknown }) => grant(body, 'refresh_token')

export const getCaptcha = () =>
  request<{ captchaImg: string; token: string }>({
    url: `/auth2/captcha?t=${Date.now()}`,
    method: 'GET',
    custom: { Form_Auth: true },
  })

export const getPublicKey = () => request<{ pkey: string; pkeyid: string }>({ url: '/auth2/getPublickey', method: 'GET' })

export const logout = () => request({ url: '/auth-server/oauth/logout', method: 'DELETE', custom: { needAuth: true } })
