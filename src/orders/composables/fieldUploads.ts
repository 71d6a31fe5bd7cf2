// The upload procedures of picture, file and archive fields, alike for the
// process steps' attachment store and the profile materials: choosing,
// uploading with the current token, what the user is told, and sample files.
import { apiBaseURL } from '@/config'
import { settle } from '@/http/settle'
import type { ApiReply } from '@/http/types'
import { authorizedUpload, uploadAuthorization } from '@/http/uploadAuth'
import { $toast } from '@/core/helpers/feedback'
import { onCamerPermission } from '@/core/helpers/permissions'
import { hideLoading, showLoading, showToast } from '@/platform/feedback'
import { chooseImage, IMAGE_CHOICE_MAX } from '@/platform/media'
import { pickAndUpload } from '@/platform/filePicker'
import { downloadFile } from '@/platform/download'
import { openDocument } from '@/platform/document'
import type { UploadResult } from '@/platform/upload'
import { FIELD_FILE_MAX_MB, uploadedId } from './processFields'

export const PICTURE_UPLOAD_FAILED = '图片上传失败，请重试！'
export const FILE_UPLOAD_FAILED = '文件上传失败!'

/** The stored file's id of a successful upload reply (`code` 0 with a non-empty id). */
export function storedIdOf(text: string): string | undefined {
  const answer = uploadedId(text)
  return answer.ok ? answer.id : undefined
}

/** What a picture upload that did not succeed tells the user: the server's words when it refused. */
export function pictureRefusalText(res: UploadResult): string {
  const answer = res.statusCode ? uploadedId(res.data) : undefined
  return answer && !answer.ok && answer.msg ? answer.msg : PICTURE_UPLOAD_FAILED
}

function upload(path: string, file: Blob, fileName: string) {
  return authorizedUpload({ path, file, name: 'file', fileName })
}

export type PictureUpload = { outcome: 'cancel' } | { outcome: 'ok'; id: string } | { outcome: 'failed' }

/**
 * One picture: camera permission, the chooser (one, compressed), then the
 * upload under "图片上传中...". `onChosen` gets the local address at once.
 * A refusal is toasted; the loading indicator closes on every outcome.
 */
export async function uploadOnePicture(o: { path: string; blocking: boolean; onChosen?(src: string): void }): Promise<PictureUpload> {
  if (!(await onCamerPermission())) return { outcome: 'cancel' }
  const [picked] = await chooseImage({ count: 1, sizeType: ['compressed'] })
  if (!picked) return { outcome: 'cancel' }
  o.onChosen?.(picked.path)
  const task = upload(o.path, picked.file, picked.file.name)
  // No usable token: the login has ended; nothing was sent.
  if (!task) return { outcome: 'failed' }
  showLoading({ title: '图片上传中...', mask: o.blocking })
  try {
    const res = await task.done
    const id = storedIdOf(res.data)
    if (res.statusCode && id) return { outcome: 'ok', id }
    $toast(pictureRefusalText(res), 'none', 3000)
    return { outcome: 'failed' }
  } finally {
    hideLoading()
  }
}

export interface PicturesUpload {
  chosen: number
  /** The pictures that were stored, in the order chosen. */
  uploaded: Array<{ path: string; id: string }>
}

/**
 * Several pictures: chosen at once (compressed), uploaded one after another;
 * `onChosen` gets their local addresses before the first upload. Ends with the
 * count toast. Undefined when nothing was chosen or no token is usable.
 */
export async function uploadPictures(o: { path: string; blocking: boolean; onChosen?(paths: string[]): void }): Promise<PicturesUpload | undefined> {
  if (!(await onCamerPermission())) return undefined
  const picked = await chooseImage({ sizeType: ['compressed'] })
  if (!picked.length) return undefined
  if (!uploadAuthorization()) return undefined
  o.onChosen?.(picked.map((p) => p.path))
  showLoading({ title: '图片上传中...', mask: o.blocking })
  const uploaded: PicturesUpload['uploaded'] = []
  try {
    for (const p of picked) {
      const task = upload(o.path, p.file, p.file.name)
      if (!task) break
      const res = await task.done
      const id = storedIdOf(res.data)
      if (res.statusCode === 200 && id) uploaded.push({ path: p.path, id })
    }
  } finally {
    hideLoading()
  }
  const n = picked.length
  const leftOut = picked.leftOut ?? 0
  const counts = `本次共上传${n}张图片,成功${uploaded.length}张,失败${n - uploaded.length}`
  if (leftOut > 0) $toast(`${counts}；另有${leftOut}张超出每次最多${IMAGE_CHOICE_MAX}张，未上传`, 'none', 3500)
  else $toast(counts, 'none', 2000)
  return { chosen: n, uploaded }
}

export type AttachmentUpload =
  | { ok: true; id: string }
  | { ok: false; reason: 'cancel' | 'size' | 'extension' | 'upload' | 'refused' | 'auth' }

/**
 * A file (or a zip archive) through the document picker, uploaded as soon as
 * it is picked, with the progress in the loading text. Refusals of the
 * picker and failed uploads are toasted.
 */
export async function pickAttachment(o: {
  path: string
  /** The API base of the upload address (the main one when empty). */
  baseUrl?: string
  zip: boolean
  blocking: boolean
  onPicked?(name: string): void
  onProgress?(percent: number): void
}): Promise<AttachmentUpload> {
  const auth = uploadAuthorization()
  if (!auth) return { ok: false, reason: 'auth' }
  let loading = false
  try {
    const r = await pickAndUpload({
      url: (o.baseUrl || apiBaseURL) + o.path,
      header: { Authorization: auth },
      name: 'file',
      maxSizeMB: FIELD_FILE_MAX_MB,
      extension: o.zip ? 'zip' : undefined,
      onPicked: (f) => {
        loading = true
        showLoading({ title: '上传中...', mask: o.blocking })
        o.onPicked?.(f.name)
      },
      onProgress: (p) => {
        showLoading({ title: `上传中... ${p}%`, mask: o.blocking })
        o.onProgress?.(p)
      },
    })
    if (loading) hideLoading()
    if (!r.ok) {
      if (r.reason === 'size' || r.reason === 'extension') $toast(r.errMsg, 'none', 3000)
      else if (r.reason === 'upload') showToast({ title: FILE_UPLOAD_FAILED, icon: 'error', duration: 3000 })
      return { ok: false, reason: r.reason }
    }
    const id = storedIdOf(r.data)
    if (id) return { ok: true, id }
    showToast({ title: FILE_UPLOAD_FAILED, icon: 'error', duration: 3000 })
    return { ok: false, reason: 'refused' }
  } finally {
    if (loading) hideLoading()
  }
}

const isWebAddress = (url: unknown): url is string => typeof url === 'string' && /^https?:\/\/[^\s/]/i.test(url.trim())

let sampleOpening = false

/**
 * A field's sample file: downloaded, then opened in the document viewer.
 * Only web addresses open. `quiet` shows no toast for a missing address or a failure.
 */
export async function openSampleFile(url: unknown, o: { blocking: boolean; quiet: boolean }): Promise<void> {
  if (!isWebAddress(url)) {
    if (!o.quiet) $toast('文件地址错误', 'none', 2000)
    return
  }
  if (sampleOpening) return
  sampleOpening = true
  showLoading({ title: '加载中...', mask: o.blocking })
  try {
    const r = await downloadFile({ url: url.trim() })
    if (r.statusCode !== 200 || !r.tempFilePath) throw new Error('download failed')
    hideLoading()
    if (!openDocument({ filePath: r.tempFilePath })) throw new Error('not opened')
  } catch {
    hideLoading()
    if (!o.quiet) $toast('文档打开失败', 'none', 2000)
  } finally {
    sampleOpening = false
  }
}

/** The stored file of a Base64 fetch, or nothing (no reply, a refusal, an exception). */
export async function storedFileOf(
  fetching: () => Promise<ApiReply<{ ba64?: unknown; sorceFileName?: unknown } | null> | undefined>,
): Promise<{ ba64: string; sorceFileName: string } | undefined> {
  try {
    const stored = await settle(fetching())
    if (!stored.ok || !stored.data || typeof stored.data !== 'object') return undefined
    return { ba64: String(stored.data.ba64 ?? ''), sorceFileName: String(stored.data.sorceFileName ?? '') }
  } catch {
    return undefined
  }
}
