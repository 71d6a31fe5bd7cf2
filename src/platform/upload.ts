// Multipart file upload with progress.
import { networkTimeout } from '@/config'

export interface UploadOptions {
  url: string
  /** The file to send: a picked file, or a local address (blob:/data:) of one. */
  file: Blob | string
  /** Name of the file part. */
  name: string
  fileName?: string
  header?: Record<string, string>
  formData?: Record<string, string | number>
  onProgress?: (p: { progress: number; totalBytesSent: number; totalBytesExpectedToSend: number }) => void
}

export interface UploadResult {
  /** 0 when no HTTP status came back (no connection, time-out, aborted). */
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
  return res.blob()
}

export function uploadFile(o: UploadOptions): UploadTask {
  let xhr: XMLHttpRequest | undefined
  let aborted = false
  const done = (async (): Promise<UploadResult> => {
    let blob: Blob
    try {
      blob = await blobOf(o.file)
    } catch {
      return { statusCode: 0, data: '', errMsg: 'uploadFile:fail file not readable' }
    }
    if (aborted) return { statusCode: 0, data: '', errMsg: 'uploadFile:fail abort' }
    const form = new FormData()
    for (const [k, v] of Object.entries(o.formData ?? {})) form.append(k, String(v))
    const fileName = o.fileName ?? (blob instanceof File ? blob.name : 'file')
    form.append(o.name, blob, fileName)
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
