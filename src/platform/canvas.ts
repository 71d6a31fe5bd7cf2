// Drawing a list of items (pictures, texts, QR codes) onto a canvas and
// exporting it as a JPEG file. The phone's canvas kit hands back a file path;
// the browser draws on an offscreen canvas and hands back an object URL.
import QRCode from 'qrcode'

export type CanvasItem =
  | { kind: 'image'; src: string; x: number; y: number; width: number; height: number }
  /** Left-aligned text; `y` is the baseline. */
  | { kind: 'text'; text: string; x: number; y: number; size: number; color: string }
  | { kind: 'qr'; text: string; x: number; y: number; width: number; height: number }

export interface DrawRequest {
  width: number
  height: number
  items: CanvasItem[]
  /** Painted before the first item; white when absent. */
  background?: string
}

export interface CanvasDrawer {
  /** Resolves with the path of the exported JPEG; rejects when a picture cannot be fetched or the export fails. */
  drawToImage(r: DrawRequest): Promise<string>
}

function loadPicture(src: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const img = new Image()
    // Pictures of other hosts are drawn only when their host allows it; else the export would fail.
    if (/^https?:\/\//i.test(src)) img.crossOrigin = 'anonymous'
    img.onload = () => resolve(img)
    img.onerror = () => reject(new Error(`picture not fetched: ${src}`))
    img.src = src
  })
}

/** The QR code's modules as dark squares inside the box, with a quiet border of one module. */
function drawQr(ctx: CanvasRenderingContext2D, item: Extract<CanvasItem, { kind: 'qr' }>): void {
  const qr = QRCode.create(item.text, { errorCorrectionLevel: 'M' })
  const size = qr.modules.size
  const cell = Math.min(item.width, item.height) / (size + 2)
  ctx.fillStyle = '#ffffff'
  ctx.fillRect(item.x, item.y, item.width, item.height)
  ctx.fillStyle = '#000000'
  for (let r = 0; r < size; r++) {
    for (let c = 0; c < size; c++) {
      if (qr.modules.get(r, c)) {
        // Whole-pixel edges keep neighbouring modules from showing seams.
        const x0 = Math.floor(item.x + (c + 1) * cell)
        const y0 = Math.floor(item.y + (r + 1) * cell)
        ctx.fillRect(x0, y0, Math.ceil(item.x + (c + 2) * cell) - x0, Math.ceil(item.y + (r + 2) * cell) - y0)
      }
    }
  }
}

export const browserCanvas: CanvasDrawer = {
  async drawToImage(r) {
    const canvas = document.createElement('canvas')
    canvas.width = r.width
    canvas.height = r.height
    const ctx = canvas.getContext('2d')
    if (!ctx) throw new Error('no canvas')
    // Pictures come first so a missing one fails the drawing before anything is painted.
    const pictures = await Promise.all(r.items.map((it) => (it.kind === 'image' ? loadPicture(it.src) : Promise.resolve(undefined))))
    ctx.fillStyle = r.background ?? '#ffffff'
    ctx.fillRect(0, 0, r.width, r.height)
    r.items.forEach((it, i) => {
      if (it.kind === 'image') ctx.drawImage(pictures[i]!, it.x, it.y, it.width, it.height)
      else if (it.kind === 'text') {
        ctx.fillStyle = it.color
        ctx.font = `${it.size}px sans-serif`
        ctx.textAlign = 'left'
        ctx.textBaseline = 'alphabetic'
        ctx.fillText(it.text, it.x, it.y)
      } else drawQr(ctx, it)
    })
    const blob = await new Promise<Blob | null>((resolve) => {
      try {
        canvas.toBlob(resolve, 'image/jpeg', 0.92)
      } catch {
        resolve(null)
      }
    })
    if (!blob) throw new Error('export failed')
    return URL.createObjectURL(blob)
  },
}

export const canvasDrawer: CanvasDrawer = browserCanvas
export const drawToImage = (r: DrawRequest): Promise<string> => canvasDrawer.drawToImage(r)
