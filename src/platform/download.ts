// Downloading files and keeping them on the phone. The browser downloads into
// memory (a blob: address stands for the temporary file) and saves a file by
// handing it to the browser's own download under its name.
import { networkTimeout } from '@/config'

export interface DownloadResult {
  /** 0 when no HTTP status came back (no connection, time-out). */
  statusCode: number
  /** The temporary file (blob:); empty when nothing came back. */
  tempFilePath: string
}

export async function downloadFile(o: { url: string; header?: Record<string, string> }): Promise<DownloadResult> {
  const ctrl = new AbortController()
  const timer = setTimeout(() => ctrl.abort(), networkTimeout.downloadFile)
  try {
    const res = await fetch(o.url, { headers: o.header, signal: ctrl.signal })
    const blob = await res.blob()
    return { statusCode: res.status, tempFilePath: URL.createObjectURL(blob) }
  } catch {
    return { statusCode: 0, tempFilePath: '' }
  } finally {
    clearTimeout(timer)
  }
}

/** Keeps a downloaded file for good; gives the saved file's path (in the browser: its download name). */
export async function saveFile(o: { tempFilePath: string; fileName?: string }): Promise<{ savedFilePath: string }> {
  if (!o.tempFilePath) throw new Error('saveFile:fail no file')
  const name = o.fileName || o.tempFilePath.split(/[/?#]/).filter(Boolean).pop() || 'download'
  offerDownload(o.tempFilePath, name)
  return { savedFilePath: name }
}

/** Hands an address to the browser's own download under a file name. */
export function offerDownload(href: string, fileName: string): void {
  const a = document.createElement('a')
  a.href = href
  a.download = fileName
  a.rel = 'noopener'
  a.style.display = 'none'
  document.body.appendChild(a)
  a.click()
  a.remove()
}
