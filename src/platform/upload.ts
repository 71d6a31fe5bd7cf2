// Multipart file upload with progress.
import { networkTimeout } from '@/config'

/** One file part of a multipart upload. */
export interface UploadFilePart {
  /** Name of the file part. */
  name: string
  /** A picked file, or an address (blob:, data: or web) to read it from. */
  file: Blob | string
  fileName?: string
}

export interface UploadOptions {
  url: string
  /** The file to send: a picked file, or a local address (blob:/data:) of one. */
  file?: Blob | string
  /** Name of the file part. */
  name?: string
  fileName?: string
  /** Several file parts, sent in this order after `file`. */
  files?: UploadFilePart[]
  header?: Record<string, string>
  /** Text parts, sent first, in this order. */
  formData?: Record<string, string | number>
  onProgress?: (p: { progress: number; totalBytesSent: number; totalBytesExpectedToSend: number }) => void
}

export interface UploadResult {
  /** 0 when no HTTP status came back (no connection, time-out, aborted, a file not readable). */
  statusCode: number
  /** The server's reply text. */
  data: string
  errMsg: string
}

export interface UploadTask {
  done: Promise<UploadResult>
  abort(): void
}

async function blobOf(file: Blob | string): Promise<Blob> {
  if (typeof file !== 'string') return file
  const res = await fetch(file)
  if (!res.ok) throw new Error(`file not readable (${res.status})`)
  const blob: Blob = await res.blob()
  // A blob of another realm (a test's fetch) is copied into one the form accepts.
  if (blob instanceof Blob) return blob
  const foreign = blob as { arrayBuffer(): Promise<ArrayBuffer>; type: string }
  return new Blob([await foreign.arrayBuffer()], { type: foreign.type })
}

function partsOf(o: UploadOptions): UploadFilePart[] {
  const parts: UploadFilePart[] = []
  if (o.file !== undefined) parts.push({ name: o.name ?? 'file', file: o.file, fileName: o.fileName })
  return parts.concat(o.files ?? [])
}

export function uploadFile(o: UploadOptions): UploadTask {
  let xhr: XMLHttpRequest | undefined
  let aborted = false
  const done = (async (): Promise<UploadResult> => {
    const parts = partsOf(o)
    let blobs: Blob[]
    try {
      // Every file is read before anything is sent: one that cannot be read sends nothing.
      blobs = await Promise.all(parts.map((p) => blobOf(p.file)))
    } catch {
      return { statusCode: 0, data: '', errMsg: 'uploadFile:fail file not readable' }
    }
    if (aborted) return { statusCode: 0, data: '', errMsg: 'uploadFile:fail abort' }
    const form = new FormData()
    for (const [k, v] of Object.entries(o.formData ?? {})) form.append(k, String(v))
    parts.forEach((p, i) => {
      const blob = blobs[i]
      form.append(p.name, blob, p.fileName ?? (blob instanceof File ? blob.name : 'file'))
    })
    return new Promise<UploadResult>((resolve) => {
      const req = new XMLHttpRequest()
      xhr = req
      req.open('POST', o.url)
      req.timeout = networkTimeout.uploadFile
      for (const [k, v] of Object.entries(o.header ?? {})) {
        // The browser sets the multipart boundary itself.
        if (k.toLowerCase() !== 'content-type') req.setRequestHeader(k, v)
      }
      req.upload.onprogress = (e) => {
        if (!e.lengthComputable) return
        o.onProgress?.({
          progress: Math.round((e.loaded / e.total) * 100),
          totalBytesSent: e.loaded,
          totalBytesExpectedToSend: e.total,
        })
      }
      req.onload = () => resolve({ statusCode: req.status, data: String(req.responseText ?? ''), errMsg: 'uploadFile:ok' })
      req.onerror = () => resolve({ statusCode: 0, data: '', errMsg: 'uploadFile:fail network' })
      req.ontimeout = () => resolve({ statusCode: 0, data: '', errMsg: 'uploadFile:fail timeout' })
      req.onabort = () => resolve({ statusCode: 0, data: '', errMsg: 'uploadFile:fail abort' })
      req.send(form)
    })
  })()
  return {
    done,
    abort() {
      aborted = true
      xhr?.abort()
    },
  }
}
