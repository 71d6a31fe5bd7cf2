// The typed field editor of process steps and profile groups: the five kinds'
// values, pictures and files, their uploads, previews and stored files. The two
// records name their keys differently; an adapter says where each one is.
import { reactive } from 'vue'
import { base64ToLocalImage, previewImage } from '@/platform/media'
import type { FieldTips, ProcessField, ProfileProperty } from '../api/types'
import type { FileRow } from '../components/fields/AttachmentField.vue'
import { KIND, base64Picture, isEmptyValue, mergeUploads, removePicture } from './processFields'
import { openSampleFile, pickAttachment, storedFileOf, uploadOnePicture, uploadPictures } from './fieldUploads'

/** What both records keep under the same names. */
export interface TypedRecord {
  isNull?: boolean
  fieldValtips?: FieldTips | null
  candidateValue?: Array<{ val: string | number; lab: string }>
  /** The picture a one-picture field shows. */
  src?: string
}

/** Where a record keeps what the editor reads and writes. */
export interface FieldKeys<R> {
  /** The field's identifier within its list (its file row and upload mark). */
  key(r: R): string
  kind(r: R): number
  label(r: R): string | null | undefined
  value(r: R): unknown
  setValue(r: R, v: string | number): void
  /** The name of a choice's radio group. */
  choiceName?(r: R): string | undefined
  /** The pictures a several-pictures field shows; without these the editor keeps them by key. */
  pictures?: { get(r: R): string[] | undefined; set(r: R, list: string[]): void }
}

export const STEP_FIELD_KEYS: FieldKeys<ProcessField> = {
  key: (f) => String(f.id),
  kind: (f) => Number(f.fieldValtype),
  label: (f) => f.fieldNametext,
  value: (f) => f.fieldValue,
  setValue: (f, v) => {
    f.fieldValue = v
  },
  choiceName: (f) => f.fieldName,
  pictures: {
    get: (f) => f.imgList,
    set: (f, list) => {
      f.imgList = list
    },
  },
}

export const PROFILE_PROPERTY_KEYS: FieldKeys<ProfileProperty> = {
  key: (p) => String(p.propId),
  kind: (p) => Number(p.propvalType),
  label: (p) => String(p.propName ?? ''),
  value: (p) => p.propValue,
  setValue: (p, v) => {
    p.propValue = String(v)
  },
}

export interface FieldEditorOptions<R> {
  /** The upload address (a path under the API base). */
  uploadPath(): string
  /** The API base of file uploads (the main one when empty). */
  baseUrl?(): string
  /** The Base64 fetch of a stored file. */
  download(uuid: string): ReturnType<Parameters<typeof storedFileOf>[0]>
  /** Whether the loading indicators keep touches off the screen. */
  blocking: boolean
  /** Whether a sample file that cannot open says nothing. */
  quietSamples: boolean
  /**
   * 'field': a field takes one upload at a time and keeps its value meanwhile;
   * 'file picks': one file pick at a time across the list.
   */
  guard: 'field' | 'file picks'
  /** Shows the values without letting them change; stored pictures of several are kept as local image files. */
  readonly?(): boolean
  /** The user changed the field's value. */
  changed?(r: R): void
}

/** The one mark of file picks (field keys are never this text). */
const FILE_PICK = 'file picks'

const textOf = (v: unknown): string => (isEmptyValue(v) ? '' : String(v))

export function useFieldEditor<R extends TypedRecord>(keys: FieldKeys<R>, o: FieldEditorOptions<R>) {
  /** The file row of each file or archive field, by key. */
  const fileRows = reactive<Record<string, FileRow | undefined>>({})
  /** The editor's own picture lists, for records that do not keep them. */
  const pictureLists = reactive<Record<string, string[]>>({})
  /** Uploads on their way, by field key (or by the one file-pick mark). */
  const busy = reactive(new Set<string>())
  /** Stored values already asked for (in flight or done): each is fetched once. */
  let asked = new Set<string>()

  const readonly = () => o.readonly?.() ?? false
  const kindOf = (r: R) => keys.kind(r)
  const choicesOf = (r: R) => (Array.isArray(r.candidateValue) ? r.candidateValue : [])
  const picturesOf = (r: R): string[] | undefined => (keys.pictures ? keys.pictures.get(r) : pictureLists[keys.key(r)])
  function setPictures(r: R, list: string[]): void {
    if (keys.pictures) keys.pictures.set(r, list)
    else pictureLists[keys.key(r)] = list
  }
  const fetchStored = (uuid: string) => storedFileOf(() => o.download(uuid))

  function set(r: R, v: string | number): void {
    keys.setValue(r, v)
    o.changed?.(r)
  }

  /** Whether a value was already asked for; marks it asked. */
  function once(r: R, value: string): boolean {
    const id = `${keys.key(r)}:${value}`
    if (asked.has(id)) return true
    asked.add(id)
    return false
  }
  const markShown = (r: R, value: string) => asked.add(`${keys.key(r)}:${value}`)

  /** Stored pictures and files come back beside the editing; a field changed meanwhile keeps what the user did. */
  function fetchStoredFiles(list: R[]): void {
    for (const r of list) {
      const value = textOf(keys.value(r))
      if (!value) continue
      const kind = kindOf(r)
      if (kind === KIND.picture && !r.src) void fetchPicture(r, value)
      else if ((kind === KIND.file || kind === KIND.zip) && !fileRows[keys.key(r)]) void fetchFile(r, value)
      else if (kind === KIND.pictures && !picturesOf(r)?.length) void fetchPictures(r, value)
    }
  }

  /** A new list: its stored files are asked for afresh. */
  function forgetFetched(): void {
    asked = new Set()
  }

  async function fetchPicture(r: R, value: string): Promise<void> {
    if (once(r, value)) return
    const f = await fetchStored(value)
    if (f && textOf(keys.value(r)) === value && !r.src) r.src = base64Picture(f.ba64)
  }

  async function fetchFile(r: R, value: string): Promise<void> {
    if (once(r, value)) return
    const f = await fetchStored(value)
    const key = keys.key(r)
    if (f && textOf(keys.value(r)) === value && !fileRows[key]) fileRows[key] = { name: f.sorceFileName, num: 100 }
  }

  /** The pictures of a several-pictures field, one after another. */
  async function fetchPictures(r: R, value: string): Promise<void> {
    if (once(r, value)) return
    const ids = value.split(',')
    setPictures(r, ids.map(() => ''))
    for (const [i, uuid] of ids.entries()) {
      const f = await fetchStored(uuid)
      // Deleting a picture meanwhile moves the others: the rest stay as they are.
      const now = textOf(keys.value(r))
      if (now !== value && !now.startsWith(`${value},`)) return
      if (!f) continue
      // A stored picture that cannot be written to a file stays empty and the next one follows.
      const shown = readonly() ? (await base64ToLocalImage(base64Picture(f.ba64)).catch(() => '')) || '' : base64Picture(f.ba64)
      const list = picturesOf(r)
      if (list) list[i] = shown
    }
  }

  /** The upload mark a job takes, or none. */
  function markOf(r: R, job: 'picture' | 'file'): string | undefined {
    if (o.guard === 'field') return keys.key(r)
    return job === 'file' ? FILE_PICK : undefined
  }
  async function uploading(r: R, job: 'picture' | 'file', run: () => Promise<void>): Promise<void> {
    const mark = markOf(r, job)
    if (mark === undefined) return run()
    if (busy.has(mark)) return
    busy.add(mark)
    try {
      await run()
    } finally {
      busy.delete(mark)
    }
  }
  /** Whether the field's value is held by its upload. */
  const held = (r: R) => o.guard === 'field' && busy.has(keys.key(r))

  function input(r: R, text: string): void {
    set(r, text)
  }

  /** A radio's name is the choice's value as text; the value kept is the choice's own. */
  function choose(r: R, name: string): void {
    set(r, choicesOf(r).find((c) => String(c.val) === name)?.val ?? name)
  }

  function pickPicture(r: R): Promise<void> {
    return uploading(r, 'picture', async () => {
      const res = await uploadOnePicture({
        path: o.uploadPath(),
        blocking: o.blocking,
        onChosen: (src) => {
          r.src = src
        },
      })
      if (res.outcome === 'cancel') return
      set(r, res.outcome === 'ok' ? res.id : '')
    })
  }

  function removePictureOf(r: R): void {
    if (held(r)) return
    keys.setValue(r, '')
    r.src = ''
    o.changed?.(r)
  }

  async function previewPicture(r: R): Promise<void> {
    const src = r.src ?? ''
    if (!src) return
    let shown = src
    // A stored picture (a data: text) is first written to a local image file.
    if (src.startsWith('data:')) shown = await base64ToLocalImage(src).catch(() => src)
    await previewImage({ urls: [shown], current: shown })
  }

  function addPictures(r: R): Promise<void> {
    return uploading(r, 'picture', async () => {
      const before = (picturesOf(r) ?? []).length
      const res = await uploadPictures({
        path: o.uploadPath(),
        blocking: o.blocking,
        onChosen: (paths) => {
          setPictures(r, [...(picturesOf(r) ?? []), ...paths])
        },
      })
      // What came back of the stored ones meanwhile stays.
      const kept = (picturesOf(r) ?? []).slice(0, before)
      if (!res) {
        setPictures(r, kept)
        return
      }
      const merged = mergeUploads(keys.value(r), kept, res.uploaded)
      keys.setValue(r, merged.fieldValue)
      setPictures(r, merged.imgList)
      // These pictures are shown from the picked files; nothing to fetch for this value.
      markShown(r, merged.fieldValue)
      o.changed?.(r)
    })
  }

  function removePictureAt(r: R, index: number): void {
    if (held(r)) return
    const next = removePicture(keys.value(r), picturesOf(r) ?? [], index)
    keys.setValue(r, next.fieldValue)
    setPictures(r, next.imgList)
    markShown(r, next.fieldValue)
    o.changed?.(r)
  }

  function previewPictureAt(r: R, index: number): void {
    const list = picturesOf(r) ?? []
    void previewImage({ urls: list.filter((u) => u !== ''), current: list[index] })
  }

  function pickFile(r: R): Promise<void> {
    const key = keys.key(r)
    return uploading(r, 'file', async () => {
      const before = fileRows[key]
      const res = await pickAttachment({
        path: o.uploadPath(),
        baseUrl: o.baseUrl?.(),
        zip: kindOf(r) === KIND.zip,
        blocking: o.blocking,
        onPicked: (name) => {
          fileRows[key] = { name, num: 0 }
        },
        onProgress: (percent) => {
          const row = fileRows[key]
          if (row) row.num = percent
        },
      })
      if (res.ok) {
        const row = fileRows[key]
        if (row) row.num = 100
        keys.setValue(r, res.id)
        markShown(r, res.id)
        o.changed?.(r)
      } else if (res.reason === 'upload' || res.reason === 'refused') {
        // The value is still the earlier file's: so is the row.
        fileRows[key] = before
      }
    })
  }

  function removeFile(r: R): void {
    if (held(r)) return
    fileRows[keys.key(r)] = undefined
    set(r, '')
  }

  /** The sample-file button's text, or none without a sample address. */
  function sampleTitle(r: R): string | undefined {
    const file = r.fieldValtips?.tipsFile
    if (!file || isEmptyValue(file.tipsUrl)) return undefined
    return isEmptyValue(file.tipsTitle) ? '下载示例文件' : String(file.tipsTitle)
  }

  function openSample(r: R): void {
    void openSampleFile(r.fieldValtips?.tipsFile?.tipsUrl, { blocking: o.blocking, quiet: o.quietSamples })
  }

  return {
    keys,
    readonly,
    kindOf,
    choicesOf,
    picturesOf,
    fileRowOf: (r: R) => fileRows[keys.key(r)],
    /** An upload is on its way. */
    uploading: () => busy.size > 0,
    fetchStoredFiles,
    forgetFetched,
    input,
    choose,
    pickPicture,
    removePicture: removePictureOf,
    previewPicture,
    addPictures,
    removePictureAt,
    previewPictureAt,
    pickFile,
    removeFile,
    sampleTitle,
    openSample,
  }
}

export type FieldEditor<R extends TypedRecord> = ReturnType<typeof useFieldEditor<R>>
