import { describe, expect, it } from 'vitest'
import { JSEncrypt } from 'jsencrypt'
import { jwtDecode } from 'jwt-decode'
import { apiBaseURL, oauthClientCredential } from '../../src/config'
import { captchaCodeFor } from '../fixtures/tokens'

const BASIC = `Basic ${oauthClientCredential}`

async function grant(body: Record<string, string>, auth = BASIC) {
  const res = await fetch(`${apiBaseURL}/auth-server/oauth/token`, {
    method: 'POST',
    headers: { Authorization: auth, 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(body).toString(),
  })
  return { status: res.status, body: (await res.json()) as { code: number; msg: string; data: Record<string, unknown> } }
}

async function get(path: string, auth?: string) {
  const res = await fetch(`${apiBaseURL}${path}`, { headers: auth ? { Authorization: auth } : {} })
  return { status: res.status, body: (await res.json()) as { code: number; data: Record<string, string> & string } }
}

async function passwordBody(password: string, extra: Record<string, string> = {}) {
  const key = (await get('/auth2/getPublickey')).body.data
  const rsa = new JSEncrypt()
  rsa.setPublicKey(key.pkey)
  return { grant_type: 'new_password', username: '13800138000', password: String(rsa.encrypt(password)), pkeyid: key.pkeyid, captcha: '', token: '', ...extra }
}

describe('demo token grants', () => {
  it('signs in with an RSA-encrypted password', async () => {
    const r = await grant(await passwordBody('Lanqi@2027'))
    expect(r.status).toBe(200)
    expect(r.body.code).toBe(0)
    expect(r.body.data).toMatchObject({ username: 'demo', expires_in: 7199, userInfo: { mobile: '13800138000' } })
  })

  it('asks for the captcha after a wrong password, and lets the right one in with it', async () => {
    expect((await grant(await passwordBody('wrong'))).status).toBe(400)
    const again = await grant(await passwordBody('Lanqi@2027'))
    expect([again.status, again.body.code]).toEqual([200, 601])
    const cap = (await get(`/auth2/captcha?t=${Date.now()}`)).body.data
    expect(cap.captchaImg).toMatch(/^data:image\/svg\+xml;base64,/)
    const ok = await grant(await passwordBody('Lanqi@2027', { token: cap.token, captcha: captchaCodeFor(cap.token)! }))
    expect(ok.body.code).toBe(0)
  })

  it('signs in by SMS code and refuses a wrong one', async () => {
    expect((await grant({ grant_type: 'sms_code', mobile: '13800138000', code: '123456' })).body.code).toBe(0)
    expect((await grant({ grant_type: 'sms_code', mobile: '13800138000', code: '000000' })).status).toBe(400)
  })

  it('refuses a grant without the client credential', async () => {
    expect((await grant({ grant_type: 'sms_code', mobile: '13800138000', code: '123456' }, 'Basic bm9wZTpub3Bl')).status).toBe(401)
  })

  it('rotates tokens on refresh: the old pair stops working', async () => {
    const first = (await grant({ grant_type: 'sms_code', mobile: '13800138000', code: '123456' })).body.data
    const next = await grant({ grant_type: 'refresh_token', refresh_token: String(first.refresh_token) })
    expect(next.body.code).toBe(0)
    expect(next.body.data.refresh_token).not.toBe(first.refresh_token)
    expect((await grant({ grant_type: 'refresh_token', refresh_token: String(first.refresh_token) })).status).toBe(401)
    expect((await get('/msg/notice/user/msgCount', `Bearer ${first.access_token}`)).body.code).toBe(604)
    expect((await get('/msg/notice/user/msgCount', `Bearer ${next.body.data.access_token}`)).body.code).toBe(0)
  })

  it('issues a chat token that names the user, and ends the session on logout', async () => {
    const t = (await grant({ grant_type: 'sms_code', mobile: '13800138000', code: '123456' })).body.data
    const bearer = `Bearer ${t.access_token}`
    const im = (await get('/user/chat/getImToken', bearer)).body.data
    expect(jwtDecode<{ uid: string }>(im).uid).toBe('1001')
    const out = await fetch(`${apiBaseURL}/auth-server/oauth/logout`, { method: 'DELETE', headers: { Authorization: bearer } })
    expect(((await out.json()) as { code: number }).code).toBe(0)
    expect((await get('/user/chat/getImToken', bearer)).status).toBe(401)
  })
})
