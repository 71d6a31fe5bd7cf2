// The rules of a step's fields: display identifiers and defaults, which nested
// fields show and which are tested, the validation walk, and the submit body.
import type { ProcessField, ProfileGroup } from '../api/types'

export const KIND = { text: 0, picture: 1, file: 2, choice: 3, zip: 4, pictures: 5 } as const

/** Files and archives picked for a field: at most 5 MB each. */
export const FIELD_FILE_MAX_MB = 5

export const BASE64_IMAGE_PREFIX = 'data:image/png;base64,'

/** The prompt word of a kind, for a missing value. */
export function promptWord(kind: number): string {
  if (kind === KIND.text) return '请输入'
  if (kind === KIND.choice) return '请选择'
  return '请上传'
}

/** Values compared as text: a number and its text form are equal; an absent value equals nothing. */
export function sameValue(a: unknown, b: unknown): boolean {
  if (a === undefined || a === null || b === undefined || b === null) return false
  return String(a) === String(b)
}

export const isEmptyValue = (v: unknown): boolean => v === undefined || v === null || v === ''

const firstLink = (f: ProcessField): unknown => (Array.isArray(f.fieldLink) && f.fieldLink.length ? f.fieldLink[0]?.val : undefined)
const hasLink = (f: ProcessField): boolean => Array.isArray(f.fieldLink) && f.fieldLink.length > 0

/** Whether a field shows: top-level fields always; a nested one unless its parent's value names another link value. */
export function isShown(field: ProcessField, nested: boolean, parentVal: unknown): boolean {
  if (!nested || !hasLink(field)) return true
  if (parentVal === '') return true
  return sameValue(parentVal, firstLink(field))
}

/** Whether a drawn field is tested: top-level always; a nested one when its link value equals the parent's value, or when it has none. */
export function isTested(field: ProcessField, nested: boolean, parentVal: unknown): boolean {
  if (!nested || !hasLink(field)) return true
  return sameValue(firstLink(field), parentVal ?? '')
}

/**
 * Display identifiers ("0", "1", nested "10", …) and the default of untouched
 * choices, at every depth: `fieldDefval`, else (when editing) the first candidate.
 */
export function prepareFields(list: ProcessField[], parentId = '', o: { firstChoiceByDefault?: boolean } = {}): ProcessField[] {
  const firstChoice = o.firstChoiceByDefault ?? true
  list.forEach((f, i) => {
    f.id = `${parentId}${i}`
    if (Number(f.fieldValtype) === KIND.choice && isEmptyValue(f.fieldValue)) {
      if (f.fieldDefval !== undefined && f.fieldDefval !== null && f.fieldDefval !== '') f.fieldValue = f.fieldDefval
      else if (firstChoice && f.candidateValue?.length) f.fieldValue = f.candidateValue[0].val
    }
    if (Array.isArray(f.children)) prepareFields(f.children, f.id, o)
  })
  return list
}

/** A stored pattern: the text without its enclosing slashes; undefined when there is none or it is not a valid pattern. */
export function patternOf(reg: unknown): RegExp | undefined {
  if (typeof reg !== 'string' || reg === '') return undefined
  const body = reg.replace(/^\/+/, '').replace(/\/+$/, '')
  try {
    return new RegExp(body)
  } catch {
    return undefined
  }
}

export type Verdict = { ok: true } | { ok: false; toast: string; duration: number }

function walk(list: ProcessField[], nested: boolean, parentVal: unknown): Verdict {
  for (const f of list) {
    // A field that is not drawn is not tested, nor are its own nested fields.
    if (!isShown(f, nested, parentVal)) continue
    if (isTested(f, nested, parentVal) && f.isNull === false) {
      if (isEmptyValue(f.fieldValue)) return { ok: false, toast: `${promptWord(Number(f.fieldValtype))} ${f.fieldNametext ?? ''}`, duration: 2500 }
      const pattern = patternOf(f.fieldValtips?.regular?.reg)
      if (pattern && !pattern.test(String(f.fieldValue))) return { ok: false, toast: String(f.fieldValtips?.regular?.error ?? ''), duration: 2500 }
    }
    if (Array.isArray(f.children) && f.children.length) {
      // An absent value stays absent: it hides the linked fields under it.
      const inner = walk(f.children, true, f.fieldValue ?? null)
      if (!inner.ok) return inner
    }
  }
  return { ok: true }
}

/** The form's validation: the first failing field, then the first incomplete profile group. */
export function validateFields(list: ProcessField[], refs: ProfileGroup[] | undefined): Verdict {
  const fields = walk(list, false, '')
  if (!fields.ok) return fields
  const open = (refs ?? []).find((g) => g.isPerfect === false)
  if (open) return { ok: false, toast: `您还有 [企服资料 - ${open.groupName ?? ''}] 还未完善`, duration: 3000 }
  return { ok: true }
}

/** The submit body: a deep copy with the shown pictures left out at every depth. */
export function submitBody(list: ProcessField[]): ProcessField[] {
  return list.map((f) => ({
    ...f,
    src: '',
    imgList: [],
    ...(Array.isArray(f.children) ? { children: submitBody(f.children) } : {}),
  }))
}

/** The sub-process a submit goes to: the first field's, else the page's. */
export function submitProcessId(list: ProcessField[], processId: string): string {
  const first = list[0]?.ordprocId
  return first !== undefined && first !== null && String(first) !== '' ? String(first) : processId
}

/** Several pictures after an upload round: the uploaded ones appended, in the order chosen. */
export function mergeUploads(oldValue: unknown, oldImages: string[], chosen: Array<{ path: string; id?: string }>) {
  const done = chosen.filter((c): c is { path: string; id: string } => typeof c.id === 'string' && c.id !== '')
  const old = isEmptyValue(oldValue) ? '' : String(oldValue)
  const added = done.map((c) => c.id).join(',')
  const fieldValue = old && added ? `${old},${added}` : old || added
  return {
    fieldValue,
    imgList: [...oldImages, ...done.map((c) => c.path)],
    toast: `本次共上传${chosen.length}张图片,成功${done.length}张,失败${chosen.length - done.length}`,
  }
}

/** Removes the k-th picture of several from the value and the shown list. */
export function removePicture(value: unknown, images: string[], k: number): { fieldValue: string; imgList: string[] } {
  const ids = isEmptyValue(value) ? [] : String(value).split(',')
  ids.splice(k, 1)
  const imgList = [...images]
  imgList.splice(k, 1)
  return { fieldValue: ids.join(','), imgList }
}

/** The stored file's id in an upload reply text, or undefined when it is not a successful reply. */
export function uploadedId(text: unknown): { ok: true; id: string } | { ok: false; msg?: string } {
  if (typeof text !== 'string' || text === '') return { ok: false }
  let reply: unknown
  try {
    reply = JSON.parse(text)
  } catch {
    return { ok: false }
  }
  if (!reply || typeof reply !== 'object' || !('code' in reply)) return { ok: false }
  const r = reply as { code: unknown; msg?: unknown; data?: unknown }
  if (Number(r.code) === 0 && r.code !== '' && (typeof r.data === 'string' || typeof r.data === 'number') && String(r.data) !== '')
    return { ok: true, id: String(r.data) }
  const inner = r.data && typeof r.data === 'object' ? (r.data as { msg?: unknown }).msg : undefined
  const msg = typeof inner === 'string' && inner ? inner : typeof r.msg === 'string' && r.msg ? r.msg : undefined
  return { ok: false, msg }
}

/** A Base64 picture as an address to show: line breaks removed. */
export const base64Picture = (ba64: unknown): string => `${BASE64_IMAGE_PREFIX}${String(ba64 ?? '').replace(/[\r\n]/g, '')}`

const valueKey = (v: unknown): string => (v === undefined || v === null ? '' : String(v))

function byFieldId(list: ProcessField[], into = new Map<string, ProcessField>()): Map<string, ProcessField> {
  for (const f of list) {
    if (f.fieldId !== undefined && f.fieldId !== null && f.fieldId !== '') into.set(String(f.fieldId), f)
    if (Array.isArray(f.children)) byFieldId(f.children, into)
  }
  return into
}

/** Each field's value as the server sent it, by field id, at every depth (taken before the form touches the fields). */
export function loadedValues(list: ProcessField[]): Map<string, string> {
  const values = new Map<string, string>()
  for (const [id, f] of byFieldId(list)) values.set(id, valueKey(f.fieldValue))
  return values
}

/**
 * The step loaded again (a profile group was saved meanwhile) keeps the user's unsent
 * edits: a field the user changed, whose value the server still has as it was, takes
 * the user's value and its shown pictures. What the server changed wins.
 */
export function keepUnsentEdits(fresh: ProcessField[], current: ProcessField[], loaded: Map<string, string>): void {
  const edited = byFieldId(current)
  for (const [id, f] of byFieldId(fresh)) {
    const mine = edited.get(id)
    const before = loaded.get(id)
    if (!mine || before === undefined) continue
    if (valueKey(mine.fieldValue) === before || valueKey(f.fieldValue) !== before) continue
    f.fieldValue = mine.fieldValue
    f.src = mine.src
    f.imgList = mine.imgList ? [...mine.imgList] : mine.imgList
  }
}
