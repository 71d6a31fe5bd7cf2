// SMS codes and the account changes of the demo platform.
import type { RequestHandler } from 'msw'
import { api, bodyOf, ok, refuse } from '../http'
import { DEMO_SMS_CODE, findUserByMobile, updateUser } from '../fixtures/users'
import { revokeUser, userOfAuthorization } from '../fixtures/tokens'
import { unauthorized } from './auth'

/**
 * Eleven digits starting with 1 and then 3 to 9: 13800138000 passes, 12800138000 does not.
 */
const MOBILE = /^1[3-9]\d{9}$/
/**
 * The underscore is left out, which is what makes strongPassword refuse it.
 */
const PASSWORD_SPECIALS = `!"#$%&'()*+,-./:;<=>?@[\\]^{|}`

/**
 * Needs 8 to 18 characters with a lower-case letter, an upper-case letter, a digit and a special.
 * "Abcdef1!" passes. "Abcdef1_" fails because the underscore is not allowed, and "Abcdef1 "
 * because a space is allowed but does not count as a special.
 */
function strongPassword(p: string): boolean {
  const chars = Array.from(p)
  if (chars.length < 8 || chars.length > 18) return false
  if (!chars.every((c) => /[A-Za-z0-9 ]/.test(c) || PASSWORD_SPECIALS.includes(c))) return false
  return /[a-z]/.test(p) && /[A-Z]/.test(p) && /\d/.test(p) && chars.some((c) => PASSWORD_SPECIALS.includes(c))
}

const wrongCode = () => refuse(1, '验证码错误')

const AVATAR_LIMIT = 300 * 1024

/**
 * Turns the seed into a hue from 0 to 359: seed 10 gives 470 % 360 = 110. The drawing must stay
 * plain ASCII, as btoa throws on characters above 255.
 */
function placeholderAvatar(seed: number): string {
  const hue = (seed * 47) % 360
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="80" height="80"><rect width="80" height="80" fill="hsl(${hue},70%,60%)"/><circle cx="40" cy="32" r="14" fill="#fff"/><rect x="18" y="52" width="44" height="20" rx="10" fill="#fff"/></svg>`
  return `data:image/svg+xml;base64,${btoa(svg)}`
}

/**
 * btoa wants a string with one character per byte. Building it in a loop avoids passing a large
 * file as one huge argument list.
 */
async function dataUrlOf(file: File): Promise<string> {
  const bytes = new Uint8Array(await file.arrayBuffer())
  let bin = ''
  for (const b of bytes) bin += String.fromCharCode(b)
  return `data:${file.type || 'image/png'};base64,${btoa(bin)}`
}

export const handlers: RequestHandler[] = [
  api.get('/msg/sms/send/:mobile', ({ params }) => {
    // Checks the number and stores nothing: the handlers below compare the code with the fixed
    // DEMO_SMS_CODE.
    const mobile = String(params.mobile ?? '')
    if (!MOBILE.test(mobile)) return refuse(1, '手机号码格式不正确')
    return ok(null, '验证码已发送')
  }),

  api.post('/user/u/cancellation', async ({ request }) => {
    const u = userOfAuthorization(request.headers.get('Authorization'))
    if (!u) return unauthorized()
    const body = await bodyOf(request)
    // The number must be the signed-in account's own, and it is checked before the code.
    if (String(body.phone ?? '') !== u.mobile) return refuse(1, '手机号与当前账号不符')
    if (String(body.code ?? '') !== DEMO_SMS_CODE) return wrongCode()
    updateUser(u.id, { closed: true })
    revokeUser(u.id)
    return ok(null, '注销成功')
  }),

  // Sent without a token: a signed-out user proves the number by SMS.
  api.put('/user/u/resetPassword', async ({ request }) => {
    const body = await bodyOf(request)
    const u = findUserByMobile(String(body.mobile ?? ''))
    if (!u) return refuse(1, '该手机号未注册')
    if (String(body.code ?? '') !== DEMO_SMS_CODE) return wrongCode()
    const pwd = String(body.newPwd ?? '')
    if (!strongPassword(pwd)) return refuse(1, '密码必须是包含大小写字母、数字、特殊符号(不包含下划线)的8-18位组合')
    updateUser(u.id, { password: pwd })
    return ok(null, '修改成功')
  }),

  // The demo keeps small pictures as they came; larger ones get a drawn avatar.
  api.post('/user/u/uploadAvatar', async ({ request }) => {
    const u = userOfAuthorization(request.headers.get('Authorization'))
    if (!u) return unauthorized()
    let file: unknown
    try {
      // formData() throws when the body is not a form; that ends in the same refusal as a missing
      // file.
      file = (await request.formData()).get('file')
    } catch {
      file = undefined
    }
    // Duck-typed: the file may come from another realm's Blob.
    const f = file as File | undefined
    // An empty file has size 0 and is refused too.
    if (!f || typeof f !== 'object' || typeof f.arrayBuffer !== 'function' || !f.size) return refuse(1, '请选择图片')
    // A picture of exactly 307200 bytes is still kept. Larger files and other types get the
    // drawing, with the current time as seed so that its colour varies.
    const avatar = f.size <= AVATAR_LIMIT && /^image\//.test(f.type) ? await dataUrlOf(f) : placeholderAvatar(Date.now())
    updateUser(u.id, { avatar })
    return ok(avatar, '上传成功')
  }),

  api.put('/user/u/resetMobile', async ({ request }) => {
    const u = userOfAuthorization(request.headers.get('Authorization'))
    if (!u) return unauthorized()
    const body = await bodyOf(request)
    const mobile = String(body.mobile ?? '')
    if (!MOBILE.test(mobile)) return refuse(1, '手机号码格式不正确')
    if (String(body.code ?? '') !== DEMO_SMS_CODE) return wrongCode()
    const holder = findUserByMobile(mobile)
    // Finding the caller's own account is no conflict, so setting the same number again succeeds.
    if (holder && holder.id !== u.id) return refuse(1, '该手机号已被其他账号使用')
    updateUser(u.id, { mobile })
    return ok(null, '修改成功')
  }),
]
