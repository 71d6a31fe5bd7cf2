import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { reactive } from 'vue'
import { enableAutoUnmount, mount } from '@vue/test-utils'
import { server, injectFault } from '@mock/node'
import { chooseImage } from '@/platform/media'
import { showToast } from '@/platform/feedback'
import { setFileSource } from '@/platform/filePicker'
import type { ProcessField } from '../api/types'
import { recordRequests, settle, signIn, type SentRequest } from '@/core/testing'
import ProcessItem from './ProcessItem.vue'

vi.mock('@/platform/media', async (orig) => ({ ...(await orig<typeof import('@/platform/media')>()), chooseImage: vi.fn(), previewImage: vi.fn() }))
vi.mock('@/core/helpers/permissions', () => ({ onCamerPermission: vi.fn(async () => true) }))
vi.mock('@/platform/feedback', async (orig) => ({
  ...(await orig<typeof import('@/platform/feedback')>()),
  showToast: vi.fn(),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
}))

enableAutoUnmount(afterEach)
let sent: SentRequest[]
beforeEach(() => {
  signIn()
  sent = recordRequests()
  vi.clearAllMocks()
})
afterEach(() => {
  server.events.removeAllListeners()
  setFileSource(undefined)
})

const field = (over: Partial<ProcessField>): ProcessField => ({ fieldValtype: 0, fieldNametext: '名称', isNull: true, fieldValtips: { txt: '' }, ordprocId: 7, ...over })
const toasts = () => vi.mocked(showToast).mock.calls.map(([o]) => o.title)
const attachFetches = () => sent.filter((r) => r.path.startsWith('/entserv/process/downAttachBase64/'))
const uploads = () => sent.filter((r) => r.path.startsWith('/entserv/process/attach/'))
const png = (name = 'a.png') => new File([new Uint8Array([137, 80, 78, 71])], name, { type: 'image/png' })

/** The page holds its fields reactive; the item writes into these very records. */
function draw(fields: ProcessField[]) {
  const list = reactive(fields) as ProcessField[]
  fields.splice(0, fields.length, ...list)
  return mount(ProcessItem, { props: { list, processId: '7' } })
}

describe('process field item', () => {
  it('draws each kind with its control, the required star and the tip lines', async () => {
    const w = draw([
      field({ fieldValtype: 0, isNull: false, fieldValtips: { txt: '请输入名称' } }),
      field({ fieldValtype: 1, fieldNametext: '照片', fieldValtips: { txt: '清晰照片' } }),
      field({ fieldValtype: 2, fieldNametext: '附件', fieldValtips: { txt: '', tipsFile: { tipsUrl: 'https://cdn.lanqi.example/s.doc', tipsTitle: '' } } }),
      field({ fieldValtype: 3, candidateValue: [{ val: 'a', lab: '甲' }, { val: 'b', lab: '乙' }] }),
      field({ fieldValtype: 4, fieldNametext: '压缩包', fieldValtips: { txt: '打包上传' } }),
      field({ fieldValtype: 5, fieldNametext: '多图' }),
    ])
    await settle()
    const fields = w.findAll('[data-test="field"]')
    expect(fields.map((x) => x.attributes('data-id'))).toEqual(['0', '1', '2', '3', '4', '5'])
    expect(fields[0].find('[data-test="required-mark"]').exists()).toBe(true)
    expect(fields[1].find('[data-test="required-mark"]').exists()).toBe(false)
    expect(fields[0].find('input').attributes('placeholder')).toBe('请输入名称')
    expect(fields[1].find('[data-test="add-picture"]').exists()).toBe(true)
    expect(fields[1].text()).toContain('清晰照片')
    expect(fields[2].find('[data-test="pick-file"]').text()).toBe('选择附件')
    expect(fields[2].find('[data-test="sample"]').text()).toBe('下载示例文件')
    expect(fields[2].find('[data-test="tip-line"]').exists()).toBe(false)
    expect(fields[3].findAll('[data-test="choice"]').map((c) => c.text())).toEqual(['甲', '乙'])
    expect(fields[4].find('[data-test="tip-line"]').text()).toBe('打包上传')
    expect(fields[5].find('[data-test="add-pictures"]').exists()).toBe(true)
  })

  it.each<[string, Partial<ProcessField>, boolean]>([
    ['absent', {}, false],
    ['null', { fieldValue: null as unknown as string }, false],
    ['the empty text', { fieldValue: '' }, true],
    ['the link value', { fieldValue: 'x' }, true],
    ['another value', { fieldValue: 'y' }, false],
  ])('a parent whose value is %s decides whether its linked child shows', async (_n, parent, shown) => {
    const w = draw([field({ ...parent, children: [field({ fieldLink: [{ val: 'x' }], fieldNametext: '子' })] })])
    await settle()
    expect(w.find('[data-id="00"]').exists()).toBe(shown)
  })

  it('a typed text and a nested change reach the top-level list', async () => {
    const list = [field({ fieldValtype: 3, candidateValue: [{ val: '1', lab: '是' }], children: [field({ fieldLink: [{ val: '1' }], fieldNametext: '子' })] })]
    const w = draw(list)
    await settle()
    await w.find('[data-id="00"] input').setValue('嵌套')
    const last = w.emitted('updata')!.at(-1)![0] as ProcessField[]
    expect(last[0].children![0].fieldValue).toBe('嵌套')
    await w.find('[data-id="0"] > .lq-field-list input, [data-test="field"][data-id="0"] input').exists()
  })

  it('uploads a picture and keeps the stored id; a refusal toasts its text and clears the value', async () => {
    vi.mocked(chooseImage).mockResolvedValue([{ path: 'blob:p1', file: png(), size: 4 }])
    const list = [field({ fieldValtype: 1, fieldValue: '' })]
    const w = draw(list)
    await w.find('[data-test="add-picture"]').trigger('click')
    await vi.waitFor(() => expect(w.emitted('updata')).toBeTruthy())
    expect(String(list[0].fieldValue)).toMatch(/^att-/)
    expect(w.find('[data-test="picture"] img').attributes('src')).toBe('blob:p1')

    injectFault({ path: '/entserv/process/attach/', body: { code: 1, msg: '外层', data: { msg: '图片格式不支持' } }, times: 1 })
    await w.find('[data-test="delete-picture"]').trigger('click')
    list[0].fieldValue = 'old-id'
    list[0].src = ''
    await w.find('[data-test="add-picture"]').trigger('click')
    await vi.waitFor(() => expect(toasts()).toContain('图片格式不支持'))
    expect(list[0].fieldValue).toBe('')
    expect(w.find('[data-test="add-picture"]').exists()).toBe(true)
  })

  it('a failed transfer says "图片上传失败，请重试！" and the next pick works', async () => {
    vi.mocked(chooseImage).mockResolvedValue([{ path: 'blob:p1', file: png(), size: 4 }])
    injectFault({ path: '/entserv/process/attach/', network: true, times: 1 })
    const list = [field({ fieldValtype: 1 })]
    const w = draw(list)
    await w.find('[data-test="add-picture"]').trigger('click')
    await vi.waitFor(() => expect(toasts()).toContain('图片上传失败，请重试！'))
    await w.find('[data-test="add-picture"]').trigger('click')
    await vi.waitFor(() => expect(String(list[0].fieldValue)).toMatch(/^att-/))
  })

  it('several pictures: one by one, the uploaded ones appended, the count toasted', async () => {
    vi.mocked(chooseImage).mockResolvedValue([
      { path: 'blob:a', file: png('a.png'), size: 4 },
      { path: 'blob:b', file: png('b.png'), size: 4 },
    ])
    injectFault({ path: '/entserv/process/attach/', code: 1, times: 1 })
    const list = [field({ fieldValtype: 5, fieldValue: '' })]
    const w = draw(list)
    await w.find('[data-test="add-pictures"]').trigger('click')
    await vi.waitFor(() => expect(toasts()).toContain('本次共上传2张图片,成功1张,失败1'))
    expect(String(list[0].fieldValue)).toMatch(/^att-[^,]+$/)
    expect(list[0].imgList).toEqual(['blob:b'])
    expect(uploads()).toHaveLength(2)
  })

  it.each([
    ['a 6 MB file', 2, new File([new Uint8Array(6 * 1024 * 1024)], 'big.pdf'), '文件大小不能超过5MB'],
    ['a rar archive', 4, new File([new Uint8Array(8)], 'pack.rar'), '请选择zip格式的文件'],
  ])('%s is refused with its message and nothing is uploaded', async (_n, kind, file, text) => {
    setFileSource({ pick: async () => file })
    const w = draw([field({ fieldValtype: kind })])
    await w.find('[data-test="pick-file"]').trigger('click')
    await vi.waitFor(() => expect(toasts()).toContain(text))
    expect(uploads()).toHaveLength(0)
  })

  it('a picked zip is uploaded with the token and shows its row', async () => {
    setFileSource({ pick: async () => new File([new Uint8Array(16)], 'DOCS.ZIP') })
    const list = [field({ fieldValtype: 4 })]
    const w = draw(list)
    await w.find('[data-test="pick-file"]').trigger('click')
    await vi.waitFor(() => expect(String(list[0].fieldValue)).toMatch(/^att-/))
    expect(w.find('[data-test="file-row"]').text()).toContain('DOCS.ZIP')
    await w.find('[data-test="delete-file"]').trigger('click')
    expect(list[0].fieldValue).toBe('')
    expect(w.find('[data-test="file-row"]').exists()).toBe(false)
  })

  it('fetches stored files once: typing does not fetch again, also after a failure', async () => {
    injectFault({ path: '/entserv/process/downAttachBase64/', code: 1, times: 1 })
    const list = [field({ fieldValtype: 1, fieldValue: 'missing' }), field({ fieldValtype: 5, fieldValue: 'att-demo-1,att-demo-2' }), field({ fieldValtype: 0 })]
    const w = draw(list)
    await vi.waitFor(() => expect(attachFetches()).toHaveLength(3))
    await vi.waitFor(() => expect(list[1].imgList!.every((s) => s.startsWith('data:image/png;base64,') && !/[\r\n]/.test(s))).toBe(true))
    await settle()
    expect(attachFetches()).toHaveLength(3)
    expect(list[0].src ?? '').toBe('')
    for (const ch of ['a', 'ab', 'abc']) await w.find('[data-id="2"] input').setValue(ch)
    await settle()
    expect(attachFetches()).toHaveLength(3)
  })

  it('a sample address that is not a web address says "文件地址错误"', async () => {
    const w = draw([field({ fieldValtype: 2, fieldValtips: { tipsFile: { tipsUrl: 'javascript:alert(1)', tipsTitle: '模板' } } })])
    await w.find('[data-test="sample"]').trigger('click')
    expect(toasts()).toContain('文件地址错误')
  })
})

describe('process field item: a stored file coming back late', () => {
  type Check = (w: ReturnType<typeof draw>, f: ProcessField) => void
  const picture = () => expect.stringMatching(/^data:image\/png;base64,./) as unknown as string
  it.each<[string, Partial<ProcessField>, string, Check]>([
    ['keeps the picture picked meanwhile', { fieldValtype: 1, fieldValue: 'att-demo-1' }, 'add-picture', (w) => expect(w.find('[data-test="picture"] img').attributes('src')).toBe('blob:mine')],
    ['keeps the row of the file picked meanwhile', { fieldValtype: 2, fieldValue: 'att-demo-doc' }, 'pick-file', (w) => expect(w.find('[data-test="file-name"]').text()).toBe('mine.pdf')],
    ['still fills the stored pictures after one was added', { fieldValtype: 5, fieldValue: 'att-demo-1,att-demo-2' }, 'add-pictures', (_w, f) => expect(f.imgList).toEqual([picture(), picture(), 'blob:mine'])],
  ])('%s', async (_n, over, pick, check) => {
    injectFault({ path: '/entserv/process/downAttachBase64/', delay: 150 })
    injectFault({ path: '/entserv/process/attach/', delay: 400 })
    vi.mocked(chooseImage).mockResolvedValueOnce([{ path: 'blob:mine', file: png(), size: 4 }])
    setFileSource({ pick: async () => new File([new Uint8Array(8)], 'mine.pdf') })
    const list = [field(over)]
    const w = draw(list)
    await w.find(`[data-test="${pick}"]`).trigger('click')
    // The upload answers after the stored file did.
    await vi.waitFor(() => expect(w.emitted('updata')).toBeTruthy())
    await settle()
    expect(String(list[0].fieldValue)).toMatch(/^att-(?!demo)|,att-(?!demo)[^,]*$/)
    check(w, list[0])
  })
})
