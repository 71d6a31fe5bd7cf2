// Scan to log in: a signed-in user scans the QR code of the web site's login
// page, and the web site is logged in as the same user.
import { CAMERA_DENIED, NO_CAMERA, type ScanAnswer } from '@/platform/scan'

export const SCAN_FAILED = '扫码失败'
export const BIND_FAILED = '二维码错误'
export const BIND_DONE = '扫码登录成功'
export const CAMERA_REFUSED_TEXT = '相机权限未开启，无法扫码'
export const NO_CAMERA_TEXT = '未找到可用的相机，无法扫码'

export interface ScanLoginDeps {
  /** The page's copy of the login token. */
  signedIn: () => boolean
  /** Opens the page's login popup. */
  askLogin: () => void
  cameraAllowed: () => Promise<boolean>
  scan: () => Promise<ScanAnswer>
  /** The login token as the client would send it now ("Bearer …"), or nothing. */
  currentToken: () => string | undefined
  bind: (query: { access_token: string; code: unknown }) => Promise<{ code?: unknown } | undefined>
  toast: (text: string, icon: 'success' | 'error') => void
}

/** The record a scanned text holds; undefined for anything that is not one JSON record. */
export function scannedRecord(text: string): Record<string, unknown> | undefined {
  let value: unknown
  try {
    value = JSON.parse(text)
  } catch {
    return undefined
  }
  return value && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : undefined
}

/** A code travels as text; anything else (a record, a list) as no code at all. */
function codeOf(record: Record<string, unknown>): string | number | undefined {
  const c = record.code
  return typeof c === 'string' || typeof c === 'number' ? c : undefined
}

export function createScanLogin(deps: ScanLoginDeps) {
  let running = false

  async function flow(): Promise<void> {
    if (!deps.signedIn()) {
      deps.askLogin()
      return
    }
    if (!(await deps.cameraAllowed())) return
    const answer = await deps.scan()
    // A cancel says nothing; a camera that did not open says why.
    if (!answer.ok) {
      if (answer.errMsg === CAMERA_DENIED) deps.toast(CAMERA_REFUSED_TEXT, 'error')
      else if (answer.errMsg === NO_CAMERA) deps.toast(NO_CAMERA_TEXT, 'error')
      return
    }
    if (answer.scanType !== 'QR_CODE') return deps.toast(SCAN_FAILED, 'error')
    const record = scannedRecord(answer.result)
    if (!record) return deps.toast(SCAN_FAILED, 'error')
    // Read when sending: a token refresh may have replaced the page's copy.
    const token = deps.currentToken()
    if (!token) {
      deps.askLogin()
      return
    }
    let reply: { code?: unknown } | undefined
    try {
      reply = await deps.bind({ access_token: token, code: codeOf(record) })
    } catch {
      reply = undefined
    }
    const ok = !!reply && (reply.code === 0 || reply.code === '0')
    deps.toast(ok ? BIND_DONE : BIND_FAILED, ok ? 'success' : 'error')
  }

  /** The header's scan button; a second tap while a scan runs changes nothing. */
  async function scanCode(): Promise<void> {
    if (running) return
    running = true
    try {
      await flow()
    } finally {
      running = false
    }
  }

  return { scanCode }
}
