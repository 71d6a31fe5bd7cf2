/*
 * Checks how the collect flag, the toasts, the loading indicator and the dialog change while a
 * template is collected or added to the downloads. The request functions and feedback helpers are
 * mocks, but login goes through the token, so a test that needs a signed-in user calls setToken
 * first. The composable changes the record of setup in place, and the tests read the flag back
 * from it. By answering with a code, with nothing, with a rejection or with a promise left open,
 * the tests steer the actions through their success, rollback and busy paths.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { ref } from 'vue'
import { setToken } from '@/http/token'
import { $toast, showModal } from '@/core/helpers/feedback'
import { hideLoading, showLoading } from '@/platform/feedback'
import { addToDownloads, collect, stopCollecting } from '../api/templates'
import type { TemplateFile } from '../api/types'
import { downloadedText, useFileActions } from './useFileActions'

// Vitest lifts vi.mock above the imports, so useFileActions receives these functions as well.
vi.mock('../api/templates', () => ({ collect: vi.fn(), stopCollecting: vi.fn(), addToDownloads: vi.fn() }))
vi.mock('@/core/helpers/feedback', () => ({ $toast: vi.fn(), showModal: vi.fn(async () => ({ confirm: true, cancel: false })) }))
vi.mock('@/platform/feedback', () => ({ showLoading: vi.fn(), hideLoading: vi.fn(), showToast: vi.fn() }))

/**
 * Code 0 counts as success and code 1 as a refusal; msg plays no part in the toasts expected
 * below.
 */
const OK = { code: 0, msg: 'ok', data: null }
const REFUSED = { code: 1, msg: '失败', data: null }

function setup(collection: boolean) {
  const record = ref<TemplateFile | undefined>({ id: 9, fileName: '合同.docx', collection })
  const openLoginPopup = vi.fn()
  return { record, openLoginPopup, actions: useFileActions(record, { openLoginPopup }) }
}

beforeEach(() => {
  vi.mocked(collect).mockReset()
  vi.mocked(stopCollecting).mockReset()
  vi.mocked(addToDownloads).mockReset()
  // mockClear forgets the calls but keeps the implementation, so showModal still resolves as
  // confirmed; the requests above are reset to drop the reply of the last test.
  vi.mocked($toast).mockClear()
  vi.mocked(showModal).mockClear()
  vi.mocked(showLoading).mockClear()
  vi.mocked(hideLoading).mockClear()
})

describe('collecting a template', () => {
  it.each([
    ['collect, success', false, OK, true, '收藏成功'],
    ['collect, refused', false, REFUSED, false, undefined],
    ['collect, no reply', false, undefined, false, undefined],
    ['stop collecting, success', true, OK, false, '已取消收藏'],
    ['stop collecting, refused', true, REFUSED, true, undefined],
  ])('%s', async (_n, before, reply, after, toast) => {
    setToken('t')
    const { record, actions } = setup(before)
    const call = before ? stopCollecting : collect
    vi.mocked(call).mockResolvedValue(reply as never)
    // Not awaited yet: the flag has to flip before the first await of toggleCollect, so it is read
    // while the reply is still pending.
    const done = actions.toggleCollect()
    // The icon follows at once.
    expect(record.value!.collection).toBe(!before)
    await done
    expect(call).toHaveBeenCalledWith(9)
    expect(record.value!.collection).toBe(after)
    if (toast) expect($toast).toHaveBeenCalledWith(toast)
    else expect($toast).not.toHaveBeenCalled()
  })

  it('a refused login flips the flag back', async () => {
    setToken('t')
    const { record, actions } = setup(false)
    // settle turns the rejection into a result that is not ok; if it came through, the await below
    // would throw and the flag would stay true.
    vi.mocked(collect).mockRejectedValue(new Error('无效token'))
    await actions.toggleCollect()
    expect(record.value!.collection).toBe(false)
  })

  it('ignores taps while its request runs', async () => {
    setToken('t')
    const { record, actions } = setup(false)
    let answer!: (r: unknown) => void
    vi.mocked(collect).mockReturnValue(new Promise((r) => (answer = r)) as never)
    const first = actions.toggleCollect()
    // Returns at once because the first request is still marked as submitting. If it ran, it would
    // read the flag as true and call stopCollecting.
    await actions.toggleCollect()
    expect(record.value!.collection).toBe(true)
    expect(collect).toHaveBeenCalledTimes(1)
    expect(stopCollecting).not.toHaveBeenCalled()
    answer(OK)
    await first
    expect(record.value!.collection).toBe(true)
  })

  // toggleCollect calls checkLogin without the popup host, unlike addDownload, so a signed-out tap
  // ends silently.
  it('signed out changes nothing and opens no popup', async () => {
    const { record, openLoginPopup, actions } = setup(false)
    await actions.toggleCollect()
    expect(record.value!.collection).toBe(false)
    expect(collect).not.toHaveBeenCalled()
    expect(openLoginPopup).not.toHaveBeenCalled()
  })
})

describe('adding a template to the downloads', () => {
  it('the dialog names the desktop site, with its three kinds of quotes', () => {
    // The address is given with its scheme and expected without it, as siteDomain cuts it down to
    // the domain.
    expect(downloadedText('https://www.lanqi.example')).toBe(
      '文件已增加到 “我的下载”，你可以通过电脑端网址：www.lanqi.example 登录进入后，\n鼠标移到右上角"头像图标"，点击进入‘我的下载’版块 进行文件下载',
    )
  })

  it('signed out opens the login popup and sends nothing', async () => {
    const { openLoginPopup, actions } = setup(false)
    await actions.addDownload()
    expect(openLoginPopup).toHaveBeenCalledTimes(1)
    expect(addToDownloads).not.toHaveBeenCalled()
    expect(showLoading).not.toHaveBeenCalled()
  })

  it('says "添加成功", hides the indicator and explains where to download', async () => {
    setToken('t')
    const { actions } = setup(false)
    vi.mocked(addToDownloads).mockResolvedValue(OK as never)
    await actions.addDownload()
    expect(showLoading).toHaveBeenCalledWith({ title: '下载中...' })
    expect(addToDownloads).toHaveBeenCalledWith(9)
    expect($toast).toHaveBeenCalledWith('添加成功')
    expect(hideLoading).toHaveBeenCalled()
    expect(showModal).toHaveBeenCalledWith({ title: '提示', content: downloadedText(), showCancel: false })
  })

  // The replies are functions, so the rejected promise is created when the request is made and not
  // while the table is built, where nothing would handle it.
  it.each([
    ['refused', async () => REFUSED],
    ['no reply', async () => undefined],
    ['the login refused', async () => Promise.reject(new Error('无效token'))],
  ])('%s: only hides the indicator', async (_n, answer) => {
    setToken('t')
    const { actions } = setup(false)
    vi.mocked(addToDownloads).mockImplementation(answer as never)
    await actions.addDownload()
    expect(hideLoading).toHaveBeenCalled()
    expect($toast).not.toHaveBeenCalled()
    expect(showModal).not.toHaveBeenCalled()
  })

  it('a second tap while the first runs sends nothing more', async () => {
    setToken('t')
    const { actions } = setup(false)
    let answer!: (r: unknown) => void
    // The promise stays open until answer is called, which keeps the first download running during
    // the second tap.
    vi.mocked(addToDownloads).mockReturnValue(new Promise((r) => (answer = r)) as never)
    const first = actions.addDownload()
    await actions.addDownload()
    expect(addToDownloads).toHaveBeenCalledTimes(1)
    answer(OK)
    await first
    expect(showModal).toHaveBeenCalledTimes(1)
  })
})
