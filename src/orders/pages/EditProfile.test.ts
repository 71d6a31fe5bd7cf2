import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { server, injectFault } from '@mock/node'
import { type TestStack } from '@/platform/router/testing'
import { showModal, showToast } from '@/platform/feedback'
import { chooseImage, previewImage } from '@/platform/media'
import { setFileSource } from '@/platform/filePicker'
import { bus } from '@/core/helpers/events'
import { corePaths, orderPaths } from '@/core/routePaths'
import { openPage, recordRequests, settle, shownPage, signIn, topPath, type SentRequest } from '@/core/testing'
import EditProfile from './EditProfile.vue'

vi.mock('@/platform/feedback', async (orig) => ({
  ...(await orig<typeof import('@/platform/feedback')>()),
  showToast: vi.fn(),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
  showModal: vi.fn(async () => ({ confirm: false, cancel: true })),
}))
vi.mock('@/platform/media', async (orig) => ({
  ...(await orig<typeof import('@/platform/media')>()),
  chooseImage: vi.fn(),
  previewImage: vi.fn(async () => undefined),
  base64ToLocalImage: vi.fn(async () => 'blob:local/preview'),
}))

const EDITOR = orderPaths.editProfile
const DETAIL = '/entserv/process/ref/userGroupInfo/'
const SAVE = '/entserv/process/ref/setProps'
const UPLOAD = '/entserv/process/ref/upload'
const MB = 1024 * 1024

let stack: TestStack | undefined
let sent: SentRequest[]

beforeEach(() => {
  signIn()
  sent = recordRequests()
  vi.mocked(showToast).mockClear()
  vi.mocked(showModal).mockClear()
})
afterEach(() => {
  server.events.removeAllListeners()
  setFileSource(undefined)
  stack?.unmount()
  stack = undefined
})

async function openEditor(query: string, below: string[] = [orderPaths.profile]): Promise<HTMLElement> {
  stack = await openPage([[EDITOR, EditProfile]], `${EDITOR}?${query}`, { others: below })
  await vi.waitFor(() => expect(shownPage(stack!).querySelector('[data-test="profile-label"]')).not.toBeNull())
  await settle()
  return shownPage(stack!)
}
const toasts = () => vi.mocked(showToast).mock.calls.map(([o]) => o.title)
const requests = (path: string) => sent.filter((r) => r.path.startsWith(path))
const propBlock = (root: HTMLElement, propId: number) => root.querySelector<HTMLElement>(`[data-prop="${propId}"]`)!
const submit = (root: HTMLElement) => root.querySelector<HTMLElement>('[data-test="profile-submit"]')!.click()
const labelInput = (root: HTMLElement) => root.querySelector<HTMLInputElement>('[data-test="profile-label"]')!

function type(input: HTMLInputElement, text: string): void {
  input.value = text
  input.dispatchEvent(new Event('input'))
}

/** The group every kind is drawn from (the demo serves it under the id 999). */
const allKinds = {
  propgrpId: 999,
  groupName: '全部类型',
  labelName: '',
  properties: [
    { propId: 1, propName: '名称', propvalType: 0, isNull: false, propValue: '', fieldValtips: { txt: '请输入企业名称' } },
    { propId: 2, propName: '备注', propvalType: 0, isNull: true, propValue: '', fieldValtips: { txt: '' } },
    { propId: 3, propName: '执照', propvalType: 1, isNull: false, propValue: 'ref-demo-id-front', fieldValtips: { txt: '清晰照片' } },
    { propId: 4, propName: '章程', propvalType: 2, isNull: true, propValue: 'att-demo-doc', fieldValtips: { txt: '', tipsFile: { tipsUrl: 'https://cdn.lanqi.example/entserv/samples/a.pdf', tipsTitle: '' } } },
    { propId: 5, propName: '决议', propvalType: 4, isNull: true, propValue: '', fieldValtips: { txt: '打包上传', tipsFile: { tipsUrl: '', tipsTitle: '示例' } } },
    { propId: 6, propName: '类型', propvalType: 3, isNull: true, propValue: '2', candidateValue: [{ val: 1, lab: '一般' }, { val: 2, lab: '小规模' }] },
    { propId: 7, propName: '无选项', propvalType: 3, isNull: true, propValue: '' },
    { propId: 8, propName: '场所', propvalType: 5, isNull: true, propValue: 'ref-demo-id-front,gone,ref-demo-id-back', fieldValtips: { txt: '多张' } },
  ],
}

describe('profile group editor', () => {
  it('draws each kind with its label, marks, placeholder, tiles, file rows and tips; stored files come back', async () => {
    injectFault({ path: `${DETAIL}999`, body: { code: 0, msg: '', data: allKinds } })
    const root = await openEditor('propgrpId=999')
    // The nickname stands in for a missing label.
    expect(labelInput(root).value).toBe('岚栖用户')
    expect(root.querySelector('[data-test="profile-kind"]')!.textContent).toBe('的 全部类型')
    const label = (id: number) => propBlock(root, id).querySelector('[data-test="field-label"]')!.textContent!.trim()
    expect([1, 2, 3, 4, 5, 6, 8].map(label)).toEqual(['*名称', '备注', '*执照', '章程', '决议', '类型', '场所'])
    const input = (id: number) => propBlock(root, id).querySelector<HTMLInputElement>('[data-test="prop-input"]')!
    expect(input(1).placeholder).toBe('请输入企业名称')
    expect(input(2).placeholder).toBe('请输入内容')
    await vi.waitFor(() => expect(propBlock(root, 3).querySelector<HTMLImageElement>('[data-test="picture"] img')!.src).toMatch(/^data:image\/png;base64,iVBOR/))
    expect(propBlock(root, 3).querySelector('[data-test="tip-line"]')!.textContent).toBe('清晰照片')
    await vi.waitFor(() => expect(propBlock(root, 4).querySelector('[data-test="file-name"]')!.textContent).toBe('公司章程.docx'))
    expect(propBlock(root, 4).querySelector('[data-test="sample"]')!.textContent).toBe('下载示例文件')
    expect(propBlock(root, 4).querySelector('[data-test="tip-line"]')).toBeNull()
    // No address, no sample button; the tip shows.
    expect(propBlock(root, 5).querySelector('[data-test="sample"]')).toBeNull()
    expect(propBlock(root, 5).querySelector('[data-test="file-row"]')).toBeNull()
    expect(propBlock(root, 5).textContent).toContain('选择附件')
    expect(propBlock(root, 5).querySelector('[data-test="tip-line"]')!.textContent).toBe('打包上传')
    // A choice as radios with its value chosen; one without choices is not drawn.
    expect(Array.from(propBlock(root, 6).querySelectorAll('.van-radio')).map((r) => r.textContent)).toEqual(['一般', '小规模'])
    expect(propBlock(root, 6).querySelector('.van-radio__icon--checked')!.closest('.van-radio')!.textContent).toBe('小规模')
    expect(root.querySelector('[data-prop="7"]')).toBeNull()
    // Several pictures: one fetched after the other, the missing one stays an icon.
    await vi.waitFor(() => expect(propBlock(root, 8).querySelectorAll('[data-test="pictures-item"] img')).toHaveLength(2))
    expect(propBlock(root, 8).querySelectorAll('[data-test="pictures-item"]')).toHaveLength(3)
    expect(propBlock(root, 8).querySelectorAll('[data-test="add-pictures"]')).toHaveLength(1)
  })

  it('saves the label and values with each picture\'s src, once for two taps, then returns and tells the app', async () => {
    const heard = vi.fn()
    bus.on('updateData', heard)
    const root = await openEditor('propgrpId=2')
    type(propBlock(root, 201).querySelector<HTMLInputElement>('[data-test="prop-input"]')!, '李大岚')
    type(labelInput(root), '岚栖分公司')
    const back = () => propBlock(root, 203)
    await vi.waitFor(() => expect(back().querySelector('[data-test="picture"]')).not.toBeNull())
    back().querySelector<HTMLElement>('[data-test="delete-picture"]')!.click()
    await settle(2)
    vi.mocked(chooseImage).mockResolvedValueOnce([{ path: 'blob:local/id-back', file: new File(['back'], 'back.jpg', { type: 'image/jpeg' }), size: 4 }])
    back().querySelector<HTMLElement>('[data-test="add-picture"]')!.click()
    await vi.waitFor(() => expect(requests(UPLOAD)).toHaveLength(1))
    await vi.waitFor(() => expect(back().querySelector<HTMLImageElement>('[data-test="picture"] img')?.src).toBe('blob:local/id-back'))
    submit(root)
    submit(root)
    await vi.waitFor(() => expect(toasts()).toContain('提交成功'))
    expect(requests(SAVE)).toHaveLength(1)
    const body = JSON.parse(requests(SAVE)[0].body)
    expect(body.labelName).toBe('岚栖分公司')
    expect(body.propgrpId).toBe(2)
    expect(body.props.map((p: { propId: number; propValue: string; src?: string }) => [p.propId, p.propValue, p.src])).toEqual([
      [201, '李大岚', undefined],
      [202, 'ref-demo-id-front', expect.stringMatching(/^data:image\/png;base64,./)],
      [203, expect.stringMatching(/^ref-/), 'blob:local/id-back'],
    ])
    expect(vi.mocked(showToast).mock.calls.find(([o]) => o.title === '提交成功')![0]).toMatchObject({ icon: 'success', mask: true, duration: 2000 })
    expect(heard).not.toHaveBeenCalled()
    // Back to the page below (here the home tab).
    await vi.waitFor(() => expect(topPath(stack!)).toBe(corePaths.homeTab))
    expect(heard).toHaveBeenCalledTimes(1)
    bus.off('updateData', heard)
  })

  it('the return: a page opened over the editor meanwhile stays on top, and updateData goes out all the same', async () => {
    const heard = vi.fn()
    bus.on('updateData', heard)
    const root = await openEditor('propgrpId=2', [orderPaths.profile, corePaths.aboutUs])
    submit(root)
    await vi.waitFor(() => expect(toasts()).toContain('提交成功'))
    await stack!.runtime.navigateTo(corePaths.aboutUs)
    await vi.waitFor(() => expect(heard).toHaveBeenCalledTimes(1))
    await settle()
    expect(topPath(stack!)).toBe(corePaths.aboutUs)
    expect(stack!.runtime.stack.map((p) => p.route)).toContain(EDITOR.slice(1))
    bus.off('updateData', heard)
  })

  it('from a process page as the only page: replaces itself with the process form', async () => {
    stack = await openPage([[EDITOR, EditProfile]], `${EDITOR}?propgrpId=2&processId=31&from=order`, { others: [orderPaths.dynamicProcess], alone: true, wait: 'drawn' })
    await vi.waitFor(() => expect(stack!.root.querySelector('[data-test="profile-label"]')).not.toBeNull())
    await settle()
    shownPage(stack).querySelector<HTMLElement>('[data-test="profile-submit"]')!.click()
    await vi.waitFor(() => expect(topPath(stack!)).toBe(`${orderPaths.dynamicProcess}?id=31`))
    expect(stack.runtime.stack).toHaveLength(1)
  })

  it('an empty label is refused before any property; then each failing property gets its prompt; nothing is sent', async () => {
    const root = await openEditor('propgrpId=1')
    expect(labelInput(root).value).toBe('岚栖用户')
    const input = (id: number) => propBlock(root, id).querySelector<HTMLInputElement>('[data-test="prop-input"]')!
    type(labelInput(root), '')
    submit(root)
    type(labelInput(root), '岚栖')
    submit(root)
    type(input(101), '岚栖科技')
    submit(root)
    type(input(102), '123')
    submit(root)
    type(input(102), '91440300MA5G8ABC1X')
    submit(root)
    await settle(2)
    expect(toasts()).toEqual(['请输入该资料的名称标识', '请输入 企业名称', '请输入 统一社会信用代码', '请输入18位统一社会信用代码', '请上传 营业执照'])
    expect(requests(SAVE)).toHaveLength(0)
  })

  it('a refused save shows the server\'s words and the values stay for another try', async () => {
    injectFault({ path: SAVE, code: 1, msg: '资料已锁定', times: 1 })
    injectFault({ path: SAVE, code: 1, msg: '', times: 1 })
    const root = await openEditor('propgrpId=2')
    submit(root)
    await vi.waitFor(() => expect(toasts()).toContain('资料已锁定'))
    submit(root)
    await vi.waitFor(() => expect(toasts()).toContain('提交失败,请重试'))
    submit(root)
    await vi.waitFor(() => expect(toasts()).toContain('提交成功'))
    expect(requests(SAVE)).toHaveLength(3)
  })

  it.each([
    ['a file over 5 MB', 302, 'licence.pdf', 5 * MB + 1, '文件大小不能超过5MB'],
    ['a non-zip archive', 303, 'papers.rar', 100, '请选择zip格式的文件'],
  ])('refuses %s without uploading', async (_n, propId, name, size, message) => {
    const root = await openEditor('propgrpId=3')
    setFileSource({ pick: async () => new File([new Uint8Array(size)], name) })
    propBlock(root, propId).querySelector<HTMLElement>('[data-test="pick-file"]')!.click()
    await vi.waitFor(() => expect(toasts()).toContain(message))
    expect(requests(UPLOAD)).toHaveLength(0)
    expect(propBlock(root, propId).querySelector('[data-test="file-row"]')).toBeNull()
  })

  it('uploads a zip (".ZIP" counts), shows its row, and a failed upload keeps the earlier file', async () => {
    const root = await openEditor('propgrpId=3')
    const zip = () => propBlock(root, 303)
    setFileSource({ pick: async () => new File([new Uint8Array(100)], 'PAPERS.ZIP') })
    zip().querySelector<HTMLElement>('[data-test="pick-file"]')!.click()
    await vi.waitFor(() => expect(zip().querySelector('[data-test="file-name"]')?.textContent).toBe('PAPERS.ZIP'))
    await vi.waitFor(() => expect(requests(UPLOAD)).toHaveLength(1))
    await settle()
    injectFault({ path: UPLOAD, code: 1, msg: '存储失败', times: 1 })
    setFileSource({ pick: async () => new File([new Uint8Array(100)], 'other.zip') })
    zip().querySelector<HTMLElement>('[data-test="pick-file"]')!.click()
    await vi.waitFor(() => expect(toasts()).toContain('文件上传失败!'))
    expect(zip().querySelector('[data-test="file-name"]')!.textContent).toBe('PAPERS.ZIP')
    submit(root)
    await vi.waitFor(() => expect(requests(SAVE)).toHaveLength(1))
    const saved = JSON.parse(requests(SAVE)[0].body).props.find((p: { propId: number }) => p.propId === 303)
    expect(saved.propValue).toMatch(/^ref-/)
  })

  it('a refused picture upload clears the value and says why; a picture previews from a local file', async () => {
    const root = await openEditor('propgrpId=2')
    const shown = () => propBlock(root, 202).querySelector<HTMLElement>('[data-test="picture"]')
    await vi.waitFor(() => expect(shown()).not.toBeNull())
    shown()!.querySelector('img')!.click()
    await vi.waitFor(() => expect(previewImage).toHaveBeenCalledWith({ urls: ['blob:local/preview'], current: 'blob:local/preview' }))
    propBlock(root, 202).querySelector<HTMLElement>('[data-test="delete-picture"]')!.click()
    await settle(2)
    injectFault({ path: UPLOAD, body: { code: 1, msg: '外层', data: { msg: '图片格式不支持' } }, times: 1 })
    vi.mocked(chooseImage).mockResolvedValueOnce([{ path: 'blob:local/bad', file: new File(['x'], 'x.jpg'), size: 1 }])
    propBlock(root, 202).querySelector<HTMLElement>('[data-test="add-picture"]')!.click()
    await vi.waitFor(() => expect(toasts()).toContain('图片格式不支持'))
    expect(shown()).toBeNull()
    submit(root)
    await vi.waitFor(() => expect(toasts()).toContain('请上传 身份证正面'))
  })

  it.each([
    ['"返回" goes back', false, 1],
    ['"重试" loads again', true, 2],
  ])('a failed load asks: %s', async (_n, retry, loads) => {
    injectFault({ path: `${DETAIL}2`, code: 1, msg: '系统繁忙', times: 1 })
    vi.mocked(showModal).mockResolvedValueOnce({ confirm: retry, cancel: !retry })
    stack = await openPage([[EDITOR, EditProfile]], `${EDITOR}?propgrpId=2`, { others: [orderPaths.profile] })
    await vi.waitFor(() => expect(requests(DETAIL)).toHaveLength(loads))
    expect(vi.mocked(showModal).mock.calls[0][0]).toMatchObject({ title: '提示', content: '数据获取失败,请重试!', cancelText: '返回', confirmText: '重试' })
    if (retry) await vi.waitFor(() => expect(shownPage(stack!).querySelector('[data-test="profile-label"]')).not.toBeNull())
    else await vi.waitFor(() => expect(topPath(stack!)).toBe(corePaths.homeTab))
  })

  it.each([['propgrpId=abc'], ['']])('a group id that is not a number (%j) asks for nothing', async (query) => {
    stack = await openPage([[EDITOR, EditProfile]], `${EDITOR}?${query}`, { others: [orderPaths.profile] })
    await vi.waitFor(() => expect(showModal).toHaveBeenCalled())
    expect(vi.mocked(showModal).mock.calls[0][0]).toMatchObject({ content: '数据错误,请返回重试!', showCancel: false, confirmText: '返回' })
    expect(requests(DETAIL)).toHaveLength(0)
  })

  it('an unreadable stored user gives an empty default label', async () => {
    localStorage.setItem('userInfo', '{not json')
    injectFault({ path: `${DETAIL}3`, body: { code: 0, msg: '', data: { propgrpId: 3, groupName: '财务资料', labelName: null, properties: [] } } })
    const root = await openEditor('propgrpId=3')
    expect(labelInput(root).value).toBe('')
  })
})
