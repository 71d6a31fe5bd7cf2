/*
 * Checks the camera scanner and its decoders without a real camera. Fake streams and scripted
 * decoders go into createScanner, which mounts its view in the test document and polls frames on
 * real timers. The tests then look at the answer, the view's elements and the track's stop spy.
 * The decoder tests use a fake detector class and, for jsQR, pixels drawn from a generated QR
 * code.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import QRCode from 'qrcode'
import {
  barcodeDetectorDecoder,
  CANCEL,
  createScanner,
  decodeQrPixels,
  NO_CAMERA,
  CAMERA_DENIED,
  scanTypeOf,
  type CameraSource,
  type FrameDecoder,
} from './scan'

/**
 * The same track object comes back from each getTracks call, so a test can check its stop spy
 * after the scanner has ended.
 */
function fakeStream() {
  const track = { stop: vi.fn() }
  return { stream: { getTracks: () => [track] } as unknown as MediaStream, track }
}

const camera = (stream: MediaStream): CameraSource => ({ open: vi.fn(async () => stream) })

/** A decoder that finds nothing for `misses` frames, then the code. */
function decoderAfter(misses: number, code = { scanType: 'QR_CODE', result: 'x' }): FrameDecoder {
  // Counts decode calls: with misses = 2 the first two give undefined and the third gives the
  // code. Infinity never finds one.
  let n = 0
  return { decode: vi.fn(async () => (n++ < misses ? undefined : code)) }
}

/** The RGBA pixels of a QR code (4 px a module, a quiet zone of 4 modules). */
function qrPixels(text: string): { data: Uint8ClampedArray; size: number } {
  const qr = QRCode.create(text, { errorCorrectionLevel: 'M' })
  const n = qr.modules.size
  const scale = 4
  // Four quiet modules on both sides add 8: a code of 25 modules gives (25 + 8) * 4 = 132 px.
  const size = (n + 8) * scale
  // Starts as opaque white, so the loops only have to blacken dark modules; alpha stays 255.
  const data = new Uint8ClampedArray(size * size * 4).fill(255)
  for (let y = 0; y < n; y++)
    for (let x = 0; x < n; x++) {
      if (!qr.modules.get(y, x)) continue
      for (let dy = 0; dy < scale; dy++)
        for (let dx = 0; dx < scale; dx++) {
          // Row times width plus column, times 4 bytes a pixel. At size 132, module (0, 0) starts
          // at pixel (16, 16): (16 * 132 + 16) * 4 = 8512.
          const i = (((y + 4) * scale + dy) * size + (x + 4) * scale + dx) * 4
          data[i] = data[i + 1] = data[i + 2] = 0
        }
    }
  return { data, size }
}

// A test that fails midway may leave its view open, and the next test's document queries would
// find it.
afterEach(() => {
  document.querySelectorAll('.lq-scan').forEach((e) => e.remove())
})

describe('camera scanner', () => {
  it('answers the first code read, then stops the camera and closes its view', async () => {
    const { stream, track } = fakeStream()
    const scan = createScanner(camera(stream), () => decoderAfter(2, { scanType: 'EAN_13', result: '6901234567892' }))
    const answer = scan({ onlyFromCamera: true })
    // The view is mounted only after the camera's open promise resolves, so it isn't there right
    // after the call.
    await vi.waitFor(() => expect(document.querySelector('.lq-scan')).not.toBeNull())
    expect(document.querySelector('.lq-scan__tip')?.textContent).toContain('扫描')
    await expect(answer).resolves.toEqual({ ok: true, scanType: 'EAN_13', result: '6901234567892' })
    expect(track.stop).toHaveBeenCalled()
    expect(document.querySelector('.lq-scan')).toBeNull()
  })

  it('answers a cancel when the user closes it', async () => {
    const { stream, track } = fakeStream()
    // With no code ever found, only the cancel button can settle the answer.
    const scan = createScanner(camera(stream), () => decoderAfter(Infinity))
    const answer = scan()
    await vi.waitFor(() => expect(document.querySelector('.lq-scan__cancel')).not.toBeNull())
    document.querySelector<HTMLButtonElement>('.lq-scan__cancel')!.click()
    await expect(answer).resolves.toEqual({ ok: false, errMsg: CANCEL })
    expect(track.stop).toHaveBeenCalled()
    expect(document.querySelector('.lq-scan')).toBeNull()
  })

  // The error's name decides the answer, not its message; a plain Error has the name "Error" and
  // so counts as no camera.
  it.each([
    ['refused', new DOMException('Permission denied', 'NotAllowedError'), CAMERA_DENIED],
    ['refused by the page\'s settings', new DOMException('insecure', 'SecurityError'), CAMERA_DENIED],
    ['absent', new DOMException('Requested device not found', 'NotFoundError'), NO_CAMERA],
    ['busy', new DOMException('Could not start video source', 'NotReadableError'), NO_CAMERA],
    ['not offered by the browser', new Error(NO_CAMERA), NO_CAMERA],
  ])('a camera %s answers a failure that says so, and shows nothing', async (_name, error, errMsg) => {
    // This decoder would succeed on its first frame, so a failure answer also shows that reading
    // never began.
    const scan = createScanner({ open: () => Promise.reject(error) }, () => decoderAfter(0))
    await expect(scan()).resolves.toEqual({ ok: false, errMsg })
    expect(document.querySelector('.lq-scan')).toBeNull()
  })

  it('opens one scanner at a time', async () => {
    const { stream } = fakeStream()
    const cam = camera(stream)
    const scan = createScanner(cam, () => decoderAfter(1))
    // Both calls run before the first can settle, so the second gets the pending promise and the
    // camera opens once.
    const [a, b] = [scan(), scan()]
    expect(await a).toEqual(await b)
    expect(cam.open).toHaveBeenCalledTimes(1)
  })

  it('keeps reading after a frame that fails', async () => {
    const { stream } = fakeStream()
    let n = 0
    const flaky: FrameDecoder = {
      decode: async () => {
        // The scanner swallows this rejection and schedules another frame, which finds the code.
        if (n++ === 0) throw new Error('frame not ready')
        return { scanType: 'QR_CODE', result: 'ok' }
      },
    }
    await expect(createScanner(camera(stream), () => flaky)()).resolves.toMatchObject({ ok: true, result: 'ok' })
  })
})

describe('decoders', () => {
  it.each([
    ['qr_code', 'QR_CODE'],
    ['ean_13', 'EAN_13'],
    ['code_128', 'CODE_128'],
    ['pdf417', 'PDF_417'],
  ])('names the format %s as %s', (format, type) => {
    expect(scanTypeOf(format)).toBe(type)
  })

  it('takes the first code of the BarcodeDetector with the formats it supports', async () => {
    const made: unknown[] = []
    class Detector {
      static getSupportedFormats = async () => ['qr_code', 'ean_13']
      constructor(o: unknown) {
        // Records the constructor's options, to show that the supported formats are passed on.
        made.push(o)
      }
      detect = async () => [{ rawValue: '6901234567892', format: 'ean_13' }]
    }
    // An empty object will do as the video, since the fake detect ignores its source.
    const found = await barcodeDetectorDecoder(Detector).decode({} as HTMLVideoElement)
    expect(found).toEqual({ scanType: 'EAN_13', result: '6901234567892' })
    expect(made).toEqual([{ formats: ['qr_code', 'ean_13'] }])
  })

  it('reads a real QR code with jsQR', async () => {
    const text = '{"code":"a1b2c3"}'
    const { data, size } = qrPixels(text)
    await expect(decodeQrPixels(data, size, size)).resolves.toEqual({ scanType: 'QR_CODE', result: text })
  })

  it('finds nothing in a blank frame', async () => {
    await expect(decodeQrPixels(new Uint8ClampedArray(64 * 64 * 4).fill(255), 64, 64)).resolves.toBeUndefined()
  })
})
