// The trademark requests sent with the multipart uploader and the downloader:
// the purchase order, a new sale listing, replaced listing papers, and the
// power-of-attorney template.
import { authorizedUpload } from '@/http/uploadAuth'
import type { UploadFilePart, UploadResult, UploadTask } from '@/platform/upload'
import { downloadFile, type DownloadResult } from '@/platform/download'
import { apiBaseURL } from '@/config'

const MULTIPART = 'multipart/form-data'

export interface PurchaseOrderForm {
  ticket: string
  productId: string
  /** "1" a company (one paper), "0" a person (three papers). */
  transferType: '1' | '0'
  /** The papers in order: `credential0`, `credential1`, `credential2`. */
  papers: Array<Blob | string>
  name: string
  mobile: string
  remark: string
}

/** Sends a purchase order; no task when no usable token is stored (the login then ends). */
export function createPurchaseOrder(f: PurchaseOrderForm): UploadTask | undefined {
  return authorizedUpload({
    path: '/tmk/order/create',
    header: { 'content-type': MULTIPART, ticket: f.ticket },
    files: f.papers.map((file, i) => ({ name: `credential${i}`, file, fileName: `credential${i}.jpg` })),
    formData: { productId: f.productId, transferType: f.transferType, name: f.name, mobile: f.mobile, remark: f.remark },
  })
}

export type PurchaseAnswer =
  | { kind: 'created'; orderNo: string; price: string }
  | { kind: 'refused'; msg: string }
  /** An answer without a body, or one that is not JSON. */
  | { kind: 'noBody' }
  /** No answer at all (no connection, time-out, a paper that could not be read). */
  | { kind: 'noAnswer' }

function jsonOf(text: string): Record<string, unknown> | undefined {
  if (!text) return undefined
  try {
    const parsed: unknown = JSON.parse(text)
    return parsed && typeof parsed === 'object' && !Array.isArray(parsed) ? (parsed as Record<string, unknown>) : undefined
  } catch {
    return undefined
  }
}

export function purchaseAnswer(r: UploadResult): PurchaseAnswer {
  if (!r.statusCode) return { kind: 'noAnswer' }
  const body = jsonOf(r.data)
  if (!body) return { kind: 'noBody' }
  const data = (body.data ?? {}) as { orderNo?: unknown; price?: unknown }
  if (Number(body.code) === 0 && String(body.code) !== '' && data.orderNo !== undefined && data.orderNo !== null) {
    return { kind: 'created', orderNo: String(data.orderNo), price: String(data.price ?? '') }
  }
  return { kind: 'refused', msg: typeof body.msg === 'string' && body.msg ? body.msg : '提交失败' }
}

export interface ListingForm {
  /** Papers in the order sent: power of attorney, certificate, ID front, ID back. */
  authorization: Blob | string
  credential: Blob | string
  idFront: Blob | string
  idBack: Blob | string
  sellerName: string
  remark: string
  price: string
  mobile: string
  /** Empty for a new listing. */
  attId: string
  applicationNo: string
}

/** A new listing ("/entserv/product/sell") or its replaced papers ("/entserv/product/my-sell/attUpdate"). */
export function uploadListing(f: ListingForm, edit: boolean): UploadTask | undefined {
  const [front, back] = edit ? ['idCar0', 'idCar1'] : ['proveAttachment0', 'proveAttachment1']
  const files: UploadFilePart[] = [
    { name: 'authorization', file: f.authorization, fileName: 'authorization.jpg' },
    { name: 'credential', file: f.credential, fileName: 'credential.jpg' },
    { name: front, file: f.idFront, fileName: `${front}.jpg` },
    { name: back, file: f.idBack, fileName: `${back}.jpg` },
  ]
  return authorizedUpload({
    path: edit ? '/entserv/product/my-sell/attUpdate' : '/entserv/product/sell',
    header: { 'Content-Type': MULTIPART },
    files,
    formData: { sellerName: f.sellerName, remark: f.remark, price: f.price, mobile: f.mobile, attId: f.attId, applicationNo: f.applicationNo },
  })
}

export type ListingAnswer = { ok: true } | { ok: false; msg?: string }

/**
 * HTTP 200 is a listing, whatever its body (an empty one included); only a JSON
 * body that names a `code` other than 0 refuses it, with its `msg`. Any other
 * status, or no answer, is a failure.
 */
export function listingAnswer(r: UploadResult): ListingAnswer {
  if (r.statusCode !== 200) return { ok: false }
  const body = jsonOf(r.data)
  const code = body?.code
  const refused = code !== undefined && code !== null && code !== '' && Number(code) !== 0
  if (!refused) return { ok: true }
  return { ok: false, msg: typeof body!.msg === 'string' && body!.msg ? body!.msg : undefined }
}

export const TEMPLATE_FILE_NAME = 'template.pdf'

/** The power-of-attorney template (no token). */
export function downloadTemplate(): Promise<DownloadResult> {
  return downloadFile({ url: `${apiBaseURL}/entserv/template/download/${TEMPLATE_FILE_NAME}` })
}
