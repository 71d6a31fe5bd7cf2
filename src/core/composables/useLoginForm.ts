// The login form shared by the login page and the `Login` component: SMS and
// password modes, the image captcha once the server asks for one, and what
// follows a login.
import { onMounted, reactive, ref } from 'vue'
import { getCaptcha, getPublicKey, mobilelogin, type PasswordLoginBody, type TokenReply } from '@/api/auth'
import { dispatch } from '@/core/stores'
import { fetchAndStoreChatToken, IMLogin2 } from '@/core/helpers/im'
import { inAppRoute, LAST_LOGIN_PAGE_KEY } from '@/core/helpers/navigation'
import { setRefToken, setToken } from '@/http/token'
import { replyOk, replyOkExact } from '@/http/types'
import { useAppStore } from '@/core/stores/app'
import { corePaths, TAB_ROUTES } from '@/core/routePaths'
import { SCREEN_HEIGHT_KEY } from '@/core/appRoot'
import { isBatteryCharging } from '@/platform/battery'
import { rsaEncrypt } from '@/platform/crypto'
import { showToast } from '@/platform/feedback'
import { buildUrl, navigateTo, redirectTo, switchTab } from '@/platform/router'
import { storage } from '@/platform/storage'
import { getSystemInfoSync, platformName } from '@/platform/system'
import { isMobile } from './accountRules'
import { saveSignedInUser } from './useSession'
import { smsToast, useSmsCode } from './useSmsCode'

export const LOGIN_TEXTS = {
  mobileEmpty: '请输入手机号！',
  mobileWrong: '手机号码不正确！',
  agreement: '请先阅读并同意协议！',
  sendFailed: '发送失败请检查网络！',
  captchaEmpty: '请输入图形验证码！',
  success: '登录成功',
  codePlaceholder: '请输入验证码',
  passwordPlaceholder: '请输入密码',
} as const

export type LoginMode = 1 | 2

function isTokenData(v: unknown): v is TokenReply {
  return !!v && typeof v === 'object' && typeof (v as TokenReply).access_token === 'string' && (v as TokenReply).access_token !== ''
}

/** The header offset in px: on Android the status bar, half again while charging; on iOS the status bar; else 80. */
export async function headerOffset(): Promise<number> {
  const platform = platformName()
  if (platform !== 'android' && platform !== 'ios') return 80
  const h = Number(getSystemInfoSync().statusBarHeight) || 0
  if (platform === 'ios') return h
  return (await isBatteryCharging()) ? 1.5 * h : h
}

/** Where the login page goes when it is done: the remembered page, else the home tab. */
export function leaveTarget(): string {
  const remembered = inAppRoute(storage.get(LAST_LOGIN_PAGE_KEY)) ?? inAppRoute(useAppStore().lastLoginPage)
  if (!remembered || remembered.split('?')[0] === corePaths.login) return corePaths.homeTab
  return remembered
}

/** Leaves the login page for the remembered page and forgets it. */
export async function leaveLoginPage(): Promise<void> {
  const target = leaveTarget()
  void dispatch('app/setLastLoginPage', '')
  storage.remove(LAST_LOGIN_PAGE_KEY)
  if ((TAB_ROUTES as readonly string[]).includes(target)) {
    await switchTab(target)
    return
  }
  const res = await redirectTo(target)
  if (!res.ok) await switchTab(corePaths.homeTab)
}

/**
 * Fetches the chat token and logs the chat in; the form does not wait for it.
 * `quiet`: the chat login shows no loading indicator (a success toast is up).
 */
export function fetchChatToken(quiet = false): void {
  void fetchAndStoreChatToken().then((token) => {
    if (token) void IMLogin2({ indicator: !quiet })
  })
}

export interface LoginFormOptions {
  /** What leaving means: the page navigates, the component emits `GoBack`. */
  onLeave: () => void | Promise<void>
}

export function useLoginForm(opts: LoginFormOptions) {
  const form = reactive({
    type: 1 as LoginMode,
    phoneno: '',
    smsCode: '',
    SCode: LOGIN_TEXTS.codePlaceholder as string,
    checked: false,
    LoginStatus: false,
    CaptchaImg: '',
    token: '',
    captcha: '',
  })
  const batteryBarHeight = ref(80)
  const screenHeight = ref(0)
  const submitting = ref(false)

  const errorToast = (text: string) => smsToast(text, 'error')

  const sms = useSmsCode({
    emptyMobile: { text: LOGIN_TEXTS.mobileEmpty, style: 'error' },
    beforeSend: () => {
      if (!isMobile(form.phoneno)) {
        errorToast(LOGIN_TEXTS.mobileWrong)
        return false
      }
      if (!form.checked) {
        errorToast(LOGIN_TEXTS.agreement)
        return false
      }
      return true
    },
    onRefused: () => errorToast(LOGIN_TEXTS.sendFailed),
  })

  // Form height: the one kept at launch, then the system's.
  const kept = Number(storage.get(SCREEN_HEIGHT_KEY))
  if (Number.isFinite(kept) && kept > 0) screenHeight.value = kept
  const sysHeight = Number(getSystemInfoSync().screenHeight)
  if (Number.isFinite(sysHeight) && sysHeight > 0) screenHeight.value = sysHeight

  onMounted(() => {
    void headerOffset().then((v) => {
      batteryBarHeight.value = v
    })
  })

  function getCode(): Promise<boolean> {
    return sms.getCode(form.phoneno)
  }

  function exchange(mode: LoginMode): void {
    form.phoneno = ''
    form.smsCode = ''
    form.type = mode
    form.SCode = mode === 2 ? LOGIN_TEXTS.passwordPlaceholder : LOGIN_TEXTS.codePlaceholder
  }

  async function getCaptchas(): Promise<void> {
    try {
      const reply = await getCaptcha()
      if (replyOk(reply) && reply.data) {
        form.CaptchaImg = String(reply.data.captchaImg ?? '')
        form.token = String(reply.data.token ?? '')
      }
    } catch {
      // The old picture stays.
    }
  }

  /** The body with the password encrypted under a fresh public key; no value ends the attempt. */
  async function handleEncrypt(body: PasswordLoginBody): Promise<PasswordLoginBody | undefined> {
    const reply = await getPublicKey()
    const key = reply?.data
    if (!key || typeof key !== 'object' || typeof key.pkey !== 'string') return undefined
    const password = await rsaEncrypt(key.pkey, body.password)
    if (!password) return undefined
    return { ...body, password, pkeyid: String(key.pkeyid ?? '') }
  }

  /** What follows a login; after the SMS login "登录成功" keeps its full time on screen. */
  async function loginSuccess(quietChat = false): Promise<void> {
    fetchChatToken(quietChat)
    await close()
  }

  async function close(): Promise<void> {
    await opts.onLeave()
  }

  async function smsLogin(): Promise<void> {
    const reply = await mobilelogin({ mobile: form.phoneno.trim(), code: form.smsCode.trim() })
    // Exact, as the password login: a text "0" logs nobody in.
    const data = replyOkExact(reply) ? reply.data : undefined
    if (!isTokenData(data)) return
    saveSignedInUser(data.userInfo && typeof data.userInfo === 'object' ? data.userInfo : {})
    setToken(data.access_token, data.expires_in)
    setRefToken(data.refresh_token)
    showToast({ title: LOGIN_TEXTS.success, icon: 'success', duration: 3000 })
    await loginSuccess(true)
  }

  async function passwordLogin(): Promise<void> {
    if (form.LoginStatus && form.captcha.trim() === '') {
      errorToast(LOGIN_TEXTS.captchaEmpty)
      return
    }
    const body: PasswordLoginBody = {
      password: form.smsCode,
      username: form.phoneno.trim(),
      pkeyid: '',
      captcha: form.captcha,
      token: form.token,
    }
    const encrypted = await handleEncrypt(body)
    if (!encrypted) return
    const result: unknown = await dispatch('user/userLogin', encrypted)
    void getCaptchas()
    if (isTokenData(result)) {
      form.LoginStatus = false
      await loginSuccess()
      return
    }
    const reply = result as { code?: unknown; msg?: unknown } | undefined
    if (reply && Number(reply.code) === 601) {
      if (form.LoginStatus && reply.msg) showToast({ title: String(reply.msg), icon: 'none', duration: 2500 })
      form.LoginStatus = true
    }
  }

  async function submit(): Promise<void> {
    // A second tap on "登录" while a login runs is ignored: two logins in
    // flight would each store tokens and leave the page twice.
    if (submitting.value) return
    if (form.phoneno.trim() === '') return errorToast(LOGIN_TEXTS.mobileEmpty)
    if (form.smsCode === '') return errorToast(`请输入${form.type === 1 ? '验证码' : '密码'}！`)
    if (!form.checked) return errorToast(LOGIN_TEXTS.agreement)
    submitting.value = true
    try {
      if (form.type === 1) await smsLogin()
      else await passwordLogin()
    } catch {
      // The client has reported what went wrong; the form stays as typed.
    } finally {
      submitting.value = false
    }
  }

  function toAgreement(type: 1 | 2): void {
    void navigateTo(buildUrl(corePaths.agreement, { type: String(type) }))
  }

  function toForgetPass(): void {
    void navigateTo(corePaths.forgetPassword)
  }

  return {
    form,
    batteryBarHeight,
    screenHeight,
    submitting,
    tips: sms.tips,
    counting: sms.counting,
    seconds: sms.seconds,
    getCode,
    submit,
    handleEncrypt,
    loginSuccess,
    getCaptchas,
    exchange,
    toAgreement,
    toForgetPass,
    codeChange: sms.codeChange,
    close,
  }
}
