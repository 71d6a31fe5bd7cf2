/*
 * Runs the scan-to-log-in flow against fake dependencies and judges it by which of them were
 * called. One table walks the flow's exits, from a signed-out user to the server's reply; single
 * cases then pin down the token and code that are sent and the lock against a second scan. The
 * last table tests scannedRecord on its own.
 */
import { describe, expect, it, vi } from 'vitest'
import { CAMERA_DENIED, NO_CAMERA, type ScanAnswer } from '@/platform/scan'
import { BIND_DONE, BIND_FAILED, CAMERA_REFUSED_TEXT, createScanLogin, NO_CAMERA_TEXT, SCAN_FAILED, scannedRecord, type ScanLoginDeps } from './useScanLogin'

const TOKEN = 'Bearer at.1.1.abc'
const qr = (result: string, scanType = 'QR_CODE'): ScanAnswer => ({ ok: true, scanType, result })

/**
 * Without overrides the flow reaches its success toast. `over` is spread last, so a case names
 * just the steps where it differs.
 */
function setUp(over: Partial<ScanLoginDeps> = {}) {
  const deps: ScanLoginDeps = {
    signedIn: () => true,
    askLogin: vi.fn(),
    cameraAllowed: vi.fn(async () => true),
    scan: vi.fn(async () => qr('{"code":"web-login-1234"}')),
    currentToken: () => TOKEN,
    bind: vi.fn(async () => ({ code: 0 })),
    toast: vi.fn(),
    ...over,
  }
  return { deps, flow: createScanLogin(deps) }
}

describe('scan to log in', () => {
  it.each([
    ['no token: the login popup, no camera', { signedIn: () => false }, { login: true, scanned: false, sent: false, toast: undefined }],
    ['camera refused', { cameraAllowed: async () => false }, { login: false, scanned: false, sent: false, toast: undefined }],
    ['scanner cancelled', { scan: async () => ({ ok: false as const, errMsg: 'cancel' }) }, { login: false, scanned: true, sent: false, toast: undefined }],
    ['camera refused by the browser', { scan: async () => ({ ok: false as const, errMsg: CAMERA_DENIED }) }, { login: false, scanned: true, sent: false, toast: [CAMERA_REFUSED_TEXT, 'error'] }],
    ['no camera', { scan: async () => ({ ok: false as const, errMsg: NO_CAMERA }) }, { login: false, scanned: true, sent: false, toast: [NO_CAMERA_TEXT, 'error'] }],
    ['a barcode', { scan: async () => qr('6901234567892', 'EAN_13') }, { login: false, scanned: true, sent: false, toast: [SCAN_FAILED, 'error'] }],
    ['text that is not JSON', { scan: async () => qr('https://evil.example/{') }, { login: false, scanned: true, sent: false, toast: [SCAN_FAILED, 'error'] }],
    ['"null"', { scan: async () => qr('null') }, { login: false, scanned: true, sent: false, toast: [SCAN_FAILED, 'error'] }],
    ['"[]"', { scan: async () => qr('[]') }, { login: false, scanned: true, sent: false, toast: [SCAN_FAILED, 'error'] }],
    ['reply 0', {}, { login: false, scanned: true, sent: true, toast: [BIND_DONE, 'success'] }],
    ['reply 1', { bind: async () => ({ code: 1 }) }, { login: false, scanned: true, sent: true, toast: [BIND_FAILED, 'error'] }],
    ['no reply', { bind: async () => undefined }, { login: false, scanned: true, sent: true, toast: [BIND_FAILED, 'error'] }],
  ])('%s', async (_case, over, want) => {
    // The rows hold plain functions, which keep no call list, so bind and scan are wrapped in
    // vi.fn here; a row that omits one gets the succeeding default.
    const bind = vi.fn((over as Partial<ScanLoginDeps>).bind ?? (async () => ({ code: 0 })))
    const scan = vi.fn((over as Partial<ScanLoginDeps>).scan ?? (async () => qr('{"code":"web-login-1234"}')))
    const { deps, flow } = setUp({ ...(over as Partial<ScanLoginDeps>), bind, scan })
    await flow.scanCode()
    expect(vi.mocked(deps.askLogin).mock.calls.length > 0).toBe(want.login)
    expect(scan.mock.calls.length > 0).toBe(want.scanned)
    expect(bind.mock.calls.length > 0).toBe(want.sent)
    // Without a toast, calls[0] is undefined, which is what the silent rows expect.
    expect(vi.mocked(deps.toast).mock.calls[0]).toEqual(want.toast)
  })

  it('sends the token as the client holds it when sending, and the code of the record', async () => {
    let token = 'Bearer old'
    // The token changes during the scan: a flow that read it beforehand would send "Bearer old".
    // The extra `x` must not reach bind.
    const { deps, flow } = setUp({ currentToken: () => token, scan: async () => { token = TOKEN; return qr('{"code":"web-login-1234","x":1}') } })
    await flow.scanCode()
    expect(deps.bind).toHaveBeenCalledWith({ access_token: TOKEN, code: 'web-login-1234' })
  })

  it('sends a record without a code with no code at all', async () => {
    // A record without a code is still a record, so the flow goes on to bind instead of stopping
    // with SCAN_FAILED.
    const { deps, flow } = setUp({ scan: async () => qr('{"id":5}') })
    await flow.scanCode()
    expect(deps.bind).toHaveBeenCalledWith({ access_token: TOKEN, code: undefined })
  })

  it('runs one scan at a time', async () => {
    let release!: () => void
    const { deps, flow } = setUp({ cameraAllowed: () => new Promise((r) => (release = () => r(true))) })
    const a = flow.scanCode()
    // The first call has already run synchronously up to cameraAllowed, so `running` is set and
    // `release` assigned. This second call returns at once; without the lock bind would be called
    // twice.
    void flow.scanCode()
    release()
    await a
    expect(deps.bind).toHaveBeenCalledTimes(1)
  })

  // "text" in quotes and 1 are valid JSON, yet no records, so parsing alone is not enough.
  it.each([
    ['{"code":"a"}', { code: 'a' }],
    ['{}', {}],
    ['"text"', undefined],
    ['1', undefined],
    ['', undefined],
  ])('reads %j as the record %j', (text, record) => {
    expect(scannedRecord(text)).toEqual(record)
  })
})
