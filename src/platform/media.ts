// Pictures: choosing (the phone's album and camera; the browser's file picker),
// compressing to the "compressed" size, previewing and saving to the album.
import { offerDownload } from './download'

export interface ChosenImage {
  /** A local address of the picked (and, when asked, compressed) file (blob:). */
  path: string
  file: File
  size: number
}

export type ImageSizeType = 'original' | 'compressed'

export interface ChooseImageOptions {
  count?: number
  /** "compressed" alone makes every picked picture the compressed size. */
  sizeType?: ImageSizeType[]
}

/** The pictures of one choice; `leftOut` counts those picked beyond the count, which the choice dropped. */
export type ChosenImages = ChosenImage[] & { leftOut?: number }

/** How many pictures one choice takes when the caller names no count. */
export const IMAGE_CHOICE_MAX = 9

export interface ImageChooser {
  /** Resolves with the picked images, or an empty list when the choice was cancelled. */
  chooseImage(o?: ChooseImageOptions): Promise<ChosenImages>
}

/** The compressed size: at most about 1 MB and 1920 px on the long side. */
// On the main thread: the library's worker would load its script from a public CDN.
const COMPRESSED = { maxSizeMB: 1, maxWidthOrHeight: 1920, useWebWorker: false } as const

/** The compressed form of a picture; the picture itself when it cannot be compressed. */
export async function compressImage(file: File): Promise<File> {
  try {
    const { default: imageCompression } = await import('browser-image-compression')
    const out: Blob = await imageCompression(file, COMPRESSED)
    return out instanceof File ? out : new File([out], file.name, { type: out.type || file.type })
  } catch {
    return file
  }
}

/** The files of one choice, at most `count` of them, and how many more were picked. */
function pickFiles(count: number): Promise<{ files: File[]; leftOut: number }> {
  return new Promise((resolve) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = 'image/*'
    input.multiple = count > 1
    input.style.display = 'none'
    let settled = false
    const finish = (files: File[]) => {
      if (settled) return
      settled = true
      input.remove()
      resolve({ files: files.slice(0, count), leftOut: Math.max(0, files.length - count) })
    }
    input.addEventListener('change', () => finish(Array.from(input.files ?? [])))
    input.addEventListener('cancel', () => finish([]))
    document.body.appendChild(input)
    input.click()
  })
}

export const browserImageChooser: ImageChooser = {
  async chooseImage(o = {}) {
    // The phone's album stops the user at the count; the browser's picker cannot, so the rest is dropped here.
    const { files, leftOut } = await pickFiles(o.count ?? IMAGE_CHOICE_MAX)
    const compress = !!o.sizeType && o.sizeType.length > 0 && !o.sizeType.includes('original')
    const out = compress ? await Promise.all(files.map(compressImage)) : files
    const chosen: ChosenImages = out.map((file) => ({ path: URL.createObjectURL(file), file, size: file.size }))
    if (leftOut > 0) chosen.leftOut = leftOut
    return chosen
  },
}

export const chooseImage = (o?: ChooseImageOptions): Promise<ChosenImages> => browserImageChooser.chooseImage(o)

/** Shows pictures full screen, starting at `current` (an address of `urls`, or an index). */
export async function previewImage(o: { urls: string[]; current?: string | number }): Promise<void> {
  const urls = o.urls.filter((u) => typeof u === 'string' && u !== '')
  if (!urls.length) return
  const start = typeof o.current === 'number' ? o.current : Math.max(0, urls.indexOf(o.current ?? ''))
  const { showImagePreview } = await import('vant/es/image-preview')
  await import('vant/es/image-preview/style')
  showImagePreview({ images: urls, startPosition: start, teleport: document.getElementById('app') ? '#app' : 'body' })
}

/** Saves a picture to the album; the browser offers it as a file download. */
export async function saveImageToPhotosAlbum(o: { filePath: string; fileName?: string }): Promise<void> {
  offerDownload(o.filePath, o.fileName ?? (o.filePath.split(/[/?#]/).filter(Boolean).pop() || 'image'))
}

/**
 * Writes a Base64 picture (a "data:…;base64," text or the bare Base64) to a
 * local image file and gives its path (in the browser a blob: address).
 * Rejects when the text is not Base64.
 */
export async function base64ToLocalImage(base64: string, mime = 'image/png'): Promise<string> {
  const text = String(base64 ?? '')
  const m = /^data:([^;,]*)(;[^,]*)?,/.exec(text)
  const type = m?.[1] || mime
  const body = (m ? text.slice(m[0].length) : text).replace(/\s/g, '')
  if (!body) throw new Error('base64ToLocalImage:fail empty')
  const binary = atob(body)
  const bytes = new Uint8Array(binary.length)
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i)
  return URL.createObjectURL(new Blob([bytes], { type }))
}
