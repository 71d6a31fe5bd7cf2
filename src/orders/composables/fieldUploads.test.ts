import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { HttpResponse, http } from 'msw'
import { server } from '@mock/node'
import { apiBaseURL } from '@/config'
import { showToast } from '@/platform/feedback'
import { chooseImage, type ChosenImage } from '@/platform/media'
import { downloadFile } from '@/platform/download'
import { openDocument } from '@/platform/document'
import { signIn } from '@/core/testing'
import { openSampleFile, pictureRefusalText, storedIdOf, uploadOnePicture, uploadPictures } from './fieldUploads'

vi.mock('@/platform/feedback', async (orig) => ({
  ...(await orig<typeof import('@/platform/feedback')>()),
  showToast: vi.fn(),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
}))
vi.mock('@/platform/media', async (orig) => ({ ...(await orig<typeof import('@/platform/media')>()), chooseImage: vi.fn() }))
vi.mock('@/platform/download', async (orig) => ({ ...(await orig<typeof import('@/platform/download')>()), downloadFile: vi.fn() }))
vi.mock('@/platform/document', async (orig) => ({ ...(await orig<typeof import('@/platform/document')>()), openDocument: vi.fn(() => true) }))

const PATH = '/test/upload'
const toasts = () => vi.mocked(showToast).mock.calls.map(([o]) => o.title)
const picked = (n: number): ChosenImage[] =>
  Array.from({ length: n }, (_, i) => ({ path: `blob:local/${i}`, file: new File([String(i)], `${i}.jpg`), size: 1 }))

/** Answers the uploads in order with the given replies. */
function answer(...replies: Array<{ status?: number; body: unknown }>) {
  const order: number[] = []
  let i = 0
  server.use(
    http.post(apiBaseURL + PATH, async ({ request }) => {
      const f = (await request.formData()).get('file') as File
      order.push(f.size)
      const r = replies[i++] ?? replies[replies.length - 1]
      return HttpResponse.json(r.body as never, { status: r.status ?? 200 })
    }),
  )
  return order
}

beforeEach(() => {
  signIn()
  vi.mocked(showToast).mockClear()
})
afterEach(() => vi.mocked(chooseImage).mockReset())

describe('field uploads', () => {
  it.each([
    ['an id', '{"code":0,"data":"x1"}', 'x1'],
    ['a numeric id', '{"code":"0","data":12}', '12'],
    ['an empty id', '{"code":0,"data":""}', undefined],
    ['a refusal', '{"code":1,"data":"x1"}', undefined],
    ['not JSON', '<html>', undefined],
    ['no text', '', undefined],
  ])('the stored id of a reply with %s', (_n, text, id) => {
    expect(storedIdOf(text)).toBe(id)
  })

  it.each([
    ['the msg inside data', 200, '{"code":1,"msg":"outer","data":{"msg":"inner"}}', 'inner'],
    ['else the msg', 200, '{"code":1,"msg":"outer","data":null}', 'outer'],
    ['else the default', 200, '{"code":1}', '图片上传失败，请重试！'],
    ['a body that is no reply', 200, 'oops', '图片上传失败，请重试！'],
    ['no answer', 0, '', '图片上传失败，请重试！'],
  ])('a refused picture tells %s', (_n, statusCode, data, text) => {
    expect(pictureRefusalText({ statusCode, data, errMsg: '' })).toBe(text)
  })

  it('one picture: shows it at once, gives the id; a cancelled choice sends nothing', async () => {
    answer({ body: { code: 0, data: 'p1' } })
    vi.mocked(chooseImage).mockResolvedValueOnce(picked(1)).mockResolvedValueOnce([])
    const chosen = vi.fn()
    expect(await uploadOnePicture({ path: PATH, blocking: true, onChosen: chosen })).toEqual({ outcome: 'ok', id: 'p1' })
    expect(chosen).toHaveBeenCalledWith('blob:local/0')
    expect(vi.mocked(chooseImage).mock.calls[0][0]).toEqual({ count: 1, sizeType: ['compressed'] })
    expect(await uploadOnePicture({ path: PATH, blocking: true })).toEqual({ outcome: 'cancel' })
  })

  it('several pictures go one after another; only the stored ones stay, and the toast counts them', async () => {
    const order = answer({ body: { code: 1, msg: 'no' } }, { status: 500, body: { code: 0, data: 'bad' } }, { body: { code: 0, data: 'p3' } })
    vi.mocked(chooseImage).mockResolvedValueOnce(
      [0, 1, 2].map((i) => ({ path: `blob:local/${i}`, file: new File(['x'.repeat(i + 1)], `${i}.jpg`), size: i + 1 })),
    )
    const chosen = vi.fn()
    const r = await uploadPictures({ path: PATH, blocking: true, onChosen: chosen })
    expect(chosen).toHaveBeenCalledWith(['blob:local/0', 'blob:local/1', 'blob:local/2'])
    expect(order).toEqual([1, 2, 3])
    expect(r).toEqual({ chosen: 3, uploaded: [{ path: 'blob:local/2', id: 'p3' }] })
    expect(toasts()).toEqual(['本次共上传3张图片,成功1张,失败2'])
  })

  it.each([
    ['nothing left out', undefined, ['本次共上传2张图片,成功2张,失败0']],
    ['three left out', 3, ['本次共上传2张图片,成功2张,失败0；另有3张超出每次最多9张，未上传']],
  ])('several pictures with %s: the toast says so', async (_n, leftOut, said) => {
    answer({ body: { code: 0, data: 'p' } })
    vi.mocked(chooseImage).mockResolvedValueOnce(Object.assign(picked(2), leftOut ? { leftOut } : {}))
    await uploadPictures({ path: PATH, blocking: true })
    expect(toasts()).toEqual(said)
  })

  it.each([
    ['a web address', 'https://cdn.lanqi.example/a.pdf', 200, true, []],
    ['a failed download', 'https://cdn.lanqi.example/a.pdf', 404, false, ['文档打开失败']],
    ['an address that is not a web one', 'javascript:alert(1)', 200, false, ['文件地址错误']],
    ['no address', '', 200, false, ['文件地址错误']],
  ])('a sample file with %s', async (_n, url, status, opens, said) => {
    vi.mocked(downloadFile).mockResolvedValue({ statusCode: status, tempFilePath: 'blob:local/doc' })
    vi.mocked(openDocument).mockClear()
    await openSampleFile(url, { blocking: true, quiet: false })
    expect(vi.mocked(openDocument).mock.calls.length).toBe(opens ? 1 : 0)
    expect(toasts()).toEqual(said)
    vi.mocked(showToast).mockClear()
    // Quietly: the same outcome without a word.
    await openSampleFile(url, { blocking: false, quiet: true })
    expect(toasts()).toEqual([])
  })
})
