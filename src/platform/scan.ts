// Code scanning with the camera. The browser opens the camera (getUserMedia)
// in a full-screen view and reads each frame: with the BarcodeDetector API
// where the browser has it (QR codes and the usual barcodes), otherwise with
// jsQR (QR codes only). Picking a picture from the album is not offered.

export interface ScanSuccess {
  ok: true
  /** "QR_CODE", "EAN_13", "CODE_128", … */
  scanType: string
  result: string
}

export interface ScanCancel {
  ok: false
  errMsg: string
}

export type ScanAnswer = ScanSuccess | ScanCancel

export interface ScanOptions {
  /** Only the camera (no album); the browser offers nothing else anyway. */
  onlyFromCamera?: boolean
}

/** What a frame decoder finds in one video frame. */
export interface FoundCode {
  scanType: string
  result: string
}

export interface FrameDecoder {
  decode(video: HTMLVideoElement): Promise<FoundCode | undefined>
}

interface DetectedBarcode {
  rawValue: string
  format: string
}
interface BarcodeDetectorLike {
  detect(source: CanvasImageSource): Promise<DetectedBarcode[]>
}
type BarcodeDetectorCtor = (new (o?: { formats?: string[] }) => BarcodeDetectorLike) & {
  getSupportedFormats?: () => Promise<string[]>
}

export const CANCEL = 'scanCode:fail cancel'
export const NO_CAMERA = 'scanCode:fail camera unavailable'
/** The user (or the browser's settings) refused the camera. */
export const CAMERA_DENIED = 'scanCode:fail camera denied'
const FRAME_INTERVAL = 120
/** Frames are read at this width at most; enough for a code that fills the frame. */
const MAX_FRAME_WIDTH = 720

/** The scan type of a BarcodeDetector format ("qr_code" → "QR_CODE", "pdf417" → "PDF_417"). */
export function scanTypeOf(format: string): string {
  const f = String(format ?? '').toLowerCase()
  if (f === 'pdf417') return 'PDF_417'
  return f.toUpperCase()
}

function detectorCtor(): BarcodeDetectorCtor | undefined {
  const ctor = (globalThis as { BarcodeDetector?: BarcodeDetectorCtor }).BarcodeDetector
  return typeof ctor === 'function' ? ctor : undefined
}

export function barcodeDetectorDecoder(ctor: BarcodeDetectorCtor): FrameDecoder {
  let detector: Promise<BarcodeDetectorLike> | undefined
  const make = async () => {
    const formats = (await ctor.getSupportedFormats?.().catch(() => undefined)) ?? undefined
    return new ctor(formats && formats.length ? { formats } : undefined)
  }
  return {
    async decode(video) {
      detector ??= make()
      const found = await (await detector).detect(video)
      const first = found.find((b) => typeof b.rawValue === 'string')
      return first ? { scanType: scanTypeOf(first.format), result: first.rawValue } : undefined
    },
  }
}

/** One RGBA frame read by jsQR. */
export async function decodeQrPixels(data: Uint8ClampedArray, width: number, height: number): Promise<FoundCode | undefined> {
  const { default: jsQR } = await import('jsqr')
  const code = jsQR(data, width, height, { inversionAttempts: 'attemptBoth' })
  return code ? { scanType: 'QR_CODE', result: code.data } : undefined
}

export function jsQrDecoder(): FrameDecoder {
  let canvas: HTMLCanvasElement | undefined
  return {
    async decode(video) {
      const w = video.videoWidth
      const h = video.videoHeight
      if (!w || !h) return undefined
      const scale = Math.min(1, MAX_FRAME_WIDTH / w)
      canvas ??= document.createElement('canvas')
      canvas.width = Math.round(w * scale)
      canvas.height = Math.round(h * scale)
      const ctx = canvas.getContext('2d', { willReadFrequently: true })
      if (!ctx) return undefined
      ctx.drawImage(video, 0, 0, canvas.width, canvas.height)
      const frame = ctx.getImageData(0, 0, canvas.width, canvas.height)
      return decodeQrPixels(frame.data, frame.width, frame.height)
    },
  }
}

export function defaultDecoder(): FrameDecoder {
  const ctor = detectorCtor()
  return ctor ? barcodeDetectorDecoder(ctor) : jsQrDecoder()
}

export interface CameraSource {
  open(): Promise<MediaStream>
}

export const browserCamera: CameraSource = {
  open() {
    const media = (globalThis.navigator as Navigator | undefined)?.mediaDevices
    if (!media?.getUserMedia) return Promise.reject(new Error(NO_CAMERA))
    return media.getUserMedia({ video: { facingMode: { ideal: 'environment' } }, audio: false })
  },
}

const STYLE_ID = 'lq-scan-style'
const STYLE = `
.lq-scan{position:fixed;inset:0;z-index:3000;background:#000;display:flex;flex-direction:column;align-items:center;justify-content:center}
.lq-scan video{position:absolute;inset:0;width:100%;height:100%;object-fit:cover}
.lq-scan__frame{position:relative;width:64vmin;height:64vmin;max-width:300px;max-height:300px;box-shadow:0 0 0 100vmax rgba(0,0,0,.45);border:2px solid #ff5d04;border-radius:8px}
.lq-scan__tip{position:relative;margin-top:20px;color:#fff;font-size:14px;text-align:center}
.lq-scan__cancel{position:absolute;top:calc(12px + env(safe-area-inset-top));left:12px;padding:8px 14px;border:none;border-radius:18px;background:rgba(0,0,0,.5);color:#fff;font-size:15px}
`

function mountView(onCancel: () => void): { root: HTMLElement; video: HTMLVideoElement } {
  if (!document.getElementById(STYLE_ID)) {
    const style = document.createElement('style')
    style.id = STYLE_ID
    style.textContent = STYLE
    document.head.appendChild(style)
  }
  const root = document.createElement('div')
  root.className = 'lq-scan'
  root.setAttribute('role', 'dialog')
  root.setAttribute('aria-label', '扫码')
  const video = document.createElement('video')
  video.setAttribute('playsinline', '')
  video.muted = true
  video.autoplay = true
  const frame = document.createElement('div')
  frame.className = 'lq-scan__frame'
  const tip = document.createElement('p')
  tip.className = 'lq-scan__tip'
  tip.textContent = '将二维码/条码放入框内，即可自动扫描'
  const cancel = document.createElement('button')
  cancel.type = 'button'
  cancel.className = 'lq-scan__cancel'
  cancel.textContent = '取消'
  cancel.addEventListener('click', onCancel)
  root.append(video, frame, tip, cancel)
  // Inside the app's phone column when there is one.
  ;(document.getElementById('app') ?? document.body).appendChild(root)
  return { root, video }
}

/**
 * Opens the camera scanner. Resolves with the first code read, or with a
 * cancel when the user closes it or no camera opens. One scanner at a time:
 * a second call while one is open gets the same answer.
 */
export function createScanner(camera: CameraSource, decoder: () => FrameDecoder) {
  let open: Promise<ScanAnswer> | undefined
  return function scanCode(_o: ScanOptions = {}): Promise<ScanAnswer> {
    open ??= run(camera, decoder()).finally(() => {
      open = undefined
    })
    return open
  }
}

async function run(camera: CameraSource, decoder: FrameDecoder): Promise<ScanAnswer> {
  let stream: MediaStream
  try {
    stream = await camera.open()
  } catch (e) {
    const name = (e as { name?: unknown } | null)?.name
    const denied = name === 'NotAllowedError' || name === 'SecurityError'
    return { ok: false, errMsg: denied ? CAMERA_DENIED : NO_CAMERA }
  }
  return new Promise<ScanAnswer>((resolve) => {
    let done = false
    let timer: ReturnType<typeof setTimeout> | undefined
    const finish = (answer: ScanAnswer) => {
      if (done) return
      done = true
      clearTimeout(timer)
      for (const t of stream.getTracks()) t.stop()
      view.video.srcObject = null
      view.root.remove()
      resolve(answer)
    }
    const view = mountView(() => finish({ ok: false, errMsg: CANCEL }))
    view.video.srcObject = stream
    void Promise.resolve(view.video.play?.()).catch(() => undefined)
    const tick = async () => {
      if (done) return
      try {
        const found = await decoder.decode(view.video)
        if (found) {
          finish({ ok: true, ...found })
          return
        }
      } catch {
        // A frame that cannot be read; the next one may.
      }
      if (!done) timer = setTimeout(() => void tick(), FRAME_INTERVAL)
    }
    timer = setTimeout(() => void tick(), FRAME_INTERVAL)
  })
}

export const scanCode = createScanner(browserCamera, defaultDecoder)
