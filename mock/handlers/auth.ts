// Token grants, login aids and the chat token of the demo platform.
import type { RequestHandler } from 'msw'
import { oauthClientCredential } from '../../src/config'
import { api, bodyOf, ok, refuse } from '../http'
import { DEMO_PKEY_ID, DEMO_PRIVATE_KEY_PEM, DEMO_PUBLIC_KEY } from '../fixtures/rsaKey'
import { DEMO_SMS_CODE, findUserByMobile, findUserByName, type DemoUser } from '../fixtures/users'
import {
  isCaptchaDue,
  issueTokens,
  newCaptcha,
  revokeAccess,
  rotate,
  setCaptchaDue,
  signChatToken,
  takeCaptcha,
  userInfoOf,
  userOfAuthorization,
} from '../fixtures/tokens'

// Loaded with the first password login, so the demo platform starts light.
async function decryptPassword(cipher: string): Promise<string | undefined> {
  const { JSEncrypt } = await import('jsencrypt')
  const rsa = new JSEncrypt()
  rsa.setPrivateKey(DEMO_PRIVATE_KEY_PEM)
  const plain = rsa.decrypt(cipher)
  return typeof plain === 'string' ? plain : undefined
}

function tokenReply(u: DemoUser) {
  return ok({ ...issueTokens(u.id), username: u.username, userInfo: userInfoOf(u) })
}

function captchaPicture(code: string): string {
  const letters = Array.from(code)
    .map((ch, i) => `<text x="${14 + i * 22}" y="${28 + (i % 2 ? 4 : -2)}" transform="rotate(${i % 2 ? 8 : -8} ${14 + i * 22} 24)">${ch}</text>`)
    .join('')
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="100" height="40" viewBox="0 0 100 40"><rect width="100" height="40" fill="#f3f3f3"/><path d="M4 30 C30 6 60 40 96 12" stroke="#c9c9c9" fill="none"/><g font-family="monospace" font-size="22" font-weight="bold" fill="#ff5d04">${letters}</g></svg>`
  return `data:image/svg+xml;base64,${btoa(svg)}`
}

export function unauthorized() {
  return refuse(604, 'token 已失效', 401)
}

export const handlers: RequestHandler[] = [
  api.get('/auth2/getPublickey', () => ok({ pkey: DEMO_PUBLIC_KEY, pkeyid: DEMO_PKEY_ID })),

  api.get('/auth2/captcha', () => {
    const { token, code } = newCaptcha()
    return ok({ captchaImg: captchaPicture(code), token })
  }),

  api.post('/auth-server/oauth/token', async ({ request }) => {
    if (!oauthClientCredential || request.headers.get('Authorization') !== `Basic ${oauthClientCredential}`)
      return refuse(401, '客户端认证失败', 401)
    const body = await bodyOf(request)
    switch (body.grant_type) {
      case 'sms_code': {
        const u = findUserByMobile(String(body.mobile ?? ''))
        if (!u || body.code !== DEMO_SMS_CODE) return refuse(1, '验证码错误', 400)
        return tokenReply(u)
      }
      case 'new_password': {
        const name = String(body.username ?? '')
        if (body.pkeyid !== DEMO_PKEY_ID) return refuse(1, '密钥已过期，请重试', 400)
        if (isCaptchaDue(name) && !takeCaptcha(String(body.token ?? ''), String(body.captcha ?? '')))
          return refuse(601, body.captcha ? '图形验证码错误' : '请输入图形验证码')
        const password = await decryptPassword(String(body.password ?? ''))
        const u = findUserByName(name)
        if (!u || password !== u.password) {
          setCaptchaDue(name, true)
          return refuse(1, '用户名或密码错误', 400)
        }
        setCaptchaDue(name, false)
        return tokenReply(u)
      }
      case 'refresh_token': {
        const next = rotate(String(body.refresh_token ?? ''))
        if (!next) return refuse(401, '登录已过期，请重新登录', 401)
        const u = userOfAuthorization(`Bearer ${next.access_token}`)
        if (!u) return refuse(401, '登录已过期，请重新登录', 401)
        return ok({ ...next, username: u.username, userInfo: userInfoOf(u) })
      }
      default:
        return refuse(1, '不支持的授权方式', 400)
    }
  }),

  api.delete('/auth-server/oauth/logout', ({ request }) => {
    const header = request.headers.get('Authorization')
    if (!userOfAuthorization(header)) return unauthorized()
    revokeAccess(header!.replace(/^Bearer\s+/, ''))
    return ok(null, '退出成功')
  }),

  api.get('/user/chat/getImToken', async ({ request }) => {
    const u = userOfAuthorization(request.headers.get('Authorization'))
    if (!u) return unauthorized()
    return ok(await signChatToken(u))
  }),
]
