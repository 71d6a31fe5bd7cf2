// The document picker: the user picks one file of the phone, limited by size
// and optionally by extension, and it is uploaded at once as a multipart request.
// The browser opens its own file picker.
import { uploadFile } from './upload'

export interface PickAndUploadOptions {
  url: string
  header?: Record<string, string>
  /** Name of the file part. */
  name: string
  formData?: Record<string, string | number>
  /** Largest file accepted, in MB (1 MB = 1024 × 1024 bytes); a file of exactly this size is accepted. */
  maxSizeMB: number
  /** Only files with this extension (compared without case), e.g. "zip". */
  extension?: string
  onPicked?: (file: { name: string; size: number }) => void
  /** Upload progress in percent. */
  onProgress?: (percent: number) => void
}

export type PickRefusal = 'cancel' | 'size' | 'extension' | 'upload'

export type PickAndUploadResult =
  | { ok: true; statusCode: number; /** The server's reply text. */ data: string }
  | { ok: false; reason: PickRefusal; errMsg: string }

/** Why a picked file is refused before any upload, with the text to show; undefined when it may go. */
export function refusePickedFile(
  file: { name: string; size: number },
  o: Pick<PickAndUploadOptions, 'maxSizeMB' | 'extension'>,
): { reason: 'size' | 'extension'; errMsg: string } | undefined {
  if (o.extension) {
    const ext = file.name.includes('.') ? file.name.split('.').pop()!.toLowerCase() : ''
    if (ext !== o.extension.toLowerCase()) return { reason: 'extension', errMsg: `请选择${o.extension}格式的文件` }
  }
  if (file.size > o.maxSizeMB * 1024 * 1024) return { reason: 'size', errMsg: `文件大小不能超过${o.maxSizeMB}MB` }
  return undefined
}

export interface FileSource {
  /** One file picked by the user, or none when the choice was cancelled. */
  pick(accept?: string): Promise<File | undefined>
}

export const browserFileSource: FileSource = {
  pick(accept) {
    return new Promise((resolve) => {
      const input = document.createElement('input')
      input.type = 'file'
      if (accept) input.accept = accept
      input.style.display = 'none'
      let settled = false
      const finish = (file: File | undefined) => {
        if (settled) return
        settled = true
        input.remove()
        resolve(file)
      }
      input.addEventListener('change', () => finish(input.files?.[0]))
      input.addEventListener('cancel', () => finish(undefined))
      document.body.appendChild(input)
      input.click()
    })
  },
}

let source: FileSource = browserFileSource

/** Tests put their own files in place. */
export function setFileSource(s: FileSource | undefined): void {
  source = s ?? browserFileSource
}

export async function pickAndUpload(o: PickAndUploadOptions): Promise<PickAndUploadResult> {
  const file = await source.pick(o.extension ? `.${o.extension}` : undefined)
  if (!file) return { ok: false, reason: 'cancel', errMsg: 'chooseFile:fail cancel' }
  const refused = refusePickedFile(file, o)
  if (refused) return { ok: false, ...refused }
  o.onPicked?.({ name: file.name, size: file.size })
  const result = await uploadFile({
    url: o.url,
    file,
    name: o.name,
    fileName: file.name,
    header: o.header,
    formData: o.formData,
    onProgress: (p) => o.onProgress?.(p.progress),
  }).done
  if (result.statusCode === 0) return { ok: false, reason: 'upload', errMsg: result.errMsg }
  return { ok: true, statusCode: result.statusCode, data: result.data }
}
