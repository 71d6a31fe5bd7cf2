/*
 * Drives the page of the user's own files: listing, renaming, deleting, filtering and opening.
 * Each test starts signed in, with a recorder that collects the requests to the template API, so
 * the cases can check what was sent as well as what is shown. The helpers follow the user's path:
 * open the page, tap a row's check to get the action sheet, pick an action, and type into the
 * rename popup. Replies come from the mock server, with single ones replaced by injected faults.
 */
import { beforeEach, afterEach, describe, expect, it, vi } from 'vitest'
import { injectFault, server } from '@mock/node'
import { demoPageAddress } from '@mock/pages'
import { templatePaths } from '@/core/routePaths'
import { signIn, requestsEnded } from '@/core/testing'
import { templatePageStack } from '../testing/pageStack'

const page = templatePageStack()
const { one, all, top } = page

/**
 * Requests in the order they started, shared by all cases and emptied before each. The body is
 * kept as a promise because the recorder does not wait for it.
 */
const sent: { path: string; body: Promise<string> }[] = []
const record = ({ request }: { request: Request }) => {
  const url = new URL(request.url)
  if (!url.pathname.includes('/templates/')) return
  // The path keeps the method and the query but loses everything up to the API version, as in "GET
  // /templates/my/upload?status=0". The body is read from a clone, since a body can be consumed
  // only once and the mock handler needs it too.
  sent.push({ path: `${request.method} ${url.pathname.replace(/^.*\/api\/v2\.2\.3/, '')}${url.search}`, body: request.clone().text() })
}
beforeEach(() => {
  // Cleared in place, because the array is a constant that the recorder and the helpers close
  // over.
  sent.length = 0
  server.events.on('request:start', record)
  signIn(null)
})
afterEach(() => {
  // The server outlives a single test; a listener left on it would record each later request more
  // than once.
  server.events.removeListener('request:start', record)
})
/**
 * The popup may stay in the document after closing, hidden by its style, so both a missing element
 * and display "none" count as closed.
 */
const renameOpen = () => {
  const el = document.querySelector<HTMLElement>('[data-test="rename-popup"]')
  return !!el && el.style.display !== 'none'
}
/**
 * Matches the full recorded path and returns one parsed body per request. Comparing the result
 * with a one-element array therefore also proves that the request was sent exactly once.
 */
const bodiesOf = async (path: string) => Promise.all(sent.filter((s) => s.path === path).map(async (s) => JSON.parse(await s.body) as unknown))

/**
 * Waits for at least one row, so a case with an empty list has to open the page itself.
 */
const open = async () => {
  await page.open(templatePaths.home, templatePaths.myFile)
  await vi.waitFor(() => expect(all('[data-test="file-row"]').length).toBeGreaterThan(0))
}
/**
 * The kind is part of the lookup because ids repeat between kinds: there is both a folder 7 and a
 * file 7.
 */
const rowOf = (kind: string, id: number) => one(`[data-test="file-row"][data-kind="${kind}"][data-id="${id}"]`)!
/**
 * Picks an action by its exact label, after waiting for the sheet, which appears only some time
 * after the tap. The sheet is searched in the whole document, not in the page.
 */
const opsItem = async (text: string) => {
  await vi.waitFor(() => expect(Array.from(document.querySelectorAll('.van-action-sheet__item')).some((b) => b.textContent === text)).toBe(true))
  Array.from(document.querySelectorAll<HTMLElement>('.van-action-sheet__item')).find((b) => b.textContent === text)!.click()
}
const renameTo = async (text: string) => {
  await vi.waitFor(() => expect(document.querySelector('[data-test="rename-input"]')).not.toBeNull())
  const input = document.querySelector<HTMLInputElement>('[data-test="rename-input"]')!
  input.value = text
  input.dispatchEvent(new Event('input'))
  // The confirm button is disabled for blank text and enabled otherwise. Waiting for that state
  // makes sure the popup has taken in the new text before a case goes on.
  await vi.waitFor(() => expect(document.querySelector<HTMLButtonElement>('[data-test="rename-confirm"]')!.disabled).toBe(text.trim() === ''))
}

describe('my files', () => {
  it('loads the rows folders first and the categories of my files', async () => {
    await open()
    expect(sent.map((s) => s.path)).toEqual(expect.arrayContaining(['GET /templates/my/upload?status=0', 'GET /templates/my/filter/category/3']))
    const kinds = all('[data-test="file-row"]').map((r) => `${r.dataset.kind}${r.dataset.id}`)
    // Both folders come before the first file. Only the first three are pinned, so fixtures added
    // further down do not break the case.
    expect(kinds.slice(0, 3)).toEqual(['folder7', 'folder8', 'file11'])
    expect(kinds).toContain('file7')
    await vi.waitFor(() => expect(one('[data-test="list-filter"]')).not.toBeNull())
    expect(one('[data-test="upload-tip"]')).toBeNull()
  })

  // The user types a name without an extension and the page puts the old one back: "  Budget " is
  // trimmed and sent as "Budget.docx". A folder name is only trimmed and goes to its own address
  // under folderName.
  it.each([
    ['a file keeps its old extension', 'file', 7, '  Budget ', ['POST /templates/file/rename', { id: 7, fileName: 'Budget.docx' }]],
    ['a folder', 'folder', 7, ' 新文件夹 ', ['POST /templates/folder/rename', { id: 7, folderName: '新文件夹' }]],
  ])('renaming %s', async (_n, kind, id, text, [path, body]) => {
    await open()
    rowOf(kind as string, id as number).querySelector<HTMLElement>('[data-test="row-check"]')!.click()
    await opsItem('重命名')
    await renameTo(text as string)
    document.querySelector<HTMLElement>('[data-test="rename-confirm"]')!.click()
    await vi.waitFor(() => expect(renameOpen()).toBe(false))
    expect(await bodiesOf(String(path))).toEqual([body])
    // The list shows names without their extension, so ".docx" is taken off the expected text; for
    // the folder the replace changes nothing.
    await vi.waitFor(() => expect(all('[data-test="row-name"]').map((n) => n.textContent)).toContain(String(text).trim().replace(/\.docx$/, '')))
  })

  it('"Plan.DOCX" renamed to " Budget " is sent as "Budget.docx"; "确定" waits for a name', async () => {
    // Injected before the page opens, as the list is requested on opening. The upper-case
    // extension is the point of the case: it is sent back in lower case.
    injectFault({ path: '/templates/my/upload', times: 1, body: { code: 0, msg: '', data: { files: [{ id: 50, fileName: 'Plan.DOCX', size: 10, url: '/p' }], list: [] } } })
    await open()
    rowOf('file', 50).querySelector<HTMLElement>('[data-test="row-check"]')!.click()
    await opsItem('重命名')
    // Blank text first: renameTo itself checks that the button is disabled for it and enabled
    // again for " Budget ".
    await renameTo('   ')
    await renameTo(' Budget ')
    injectFault({ path: '/templates/file/rename', times: 1, body: { code: 0, msg: '重命名成功', data: null } })
    document.querySelector<HTMLElement>('[data-test="rename-confirm"]')!.click()
    await vi.waitFor(() => expect(sent.some((s) => s.path === 'POST /templates/file/rename')).toBe(true))
    expect(await bodiesOf('POST /templates/file/rename')).toEqual([{ id: 50, fileName: 'Budget.docx' }])
  })

  // 101 emoji have a string length of 202, so that name is too long whether characters or UTF-16
  // units are counted. The forbidden marks are tried one by one, each in the middle of an
  // otherwise valid name.
  it.each([
    ['a name over 100 characters', 'x'.repeat(101), '名称不能超过100个字'],
    ['an emoji-long name over 100 characters', '😀'.repeat(101), '名称不能超过100个字'],
    ...['/', '\\', ':', '*', '?', '"', '<', '>', '|'].map((mark) => [`a name with ${mark}`, `合同${mark}草稿`, '名称不能包含 / \\ : * ? " < > | 这些符号']),
  ])('%s is refused with its reason before anything is sent', async (_n, text, reason) => {
    await open()
    rowOf('file', 7).querySelector<HTMLElement>('[data-test="row-check"]')!.click()
    await opsItem('重命名')
    await renameTo(text)
    await vi.waitFor(() => expect(document.querySelector('[data-test="rename-refusal"]')?.textContent).toBe(reason))
    document.querySelector<HTMLElement>('[data-test="rename-confirm"]')!.click()
    // An absent request cannot be waited for, so the test allows 50 ms in which a wrongly sent one
    // would be recorded.
    await new Promise((r) => setTimeout(r, 50))
    expect(sent.some((s) => s.path.includes('/rename'))).toBe(false)
    expect(renameOpen()).toBe(true)
    // The typed text is kept whole, not cut.
    expect(document.querySelector<HTMLInputElement>('[data-test="rename-input"]')!.value).toBe(text)
  })

  // The upper edge of the limit, which applies to the typed name alone: with ".docx" put back, 105
  // characters are sent.
  it('a name of exactly 100 characters is sent whole', async () => {
    await open()
    rowOf('file', 7).querySelector<HTMLElement>('[data-test="row-check"]')!.click()
    await opsItem('重命名')
    const name = '合'.repeat(100)
    await renameTo(name)
    expect(document.querySelector('[data-test="rename-refusal"]')).toBeNull()
    document.querySelector<HTMLElement>('[data-test="rename-confirm"]')!.click()
    await vi.waitFor(() => expect(renameOpen()).toBe(false))
    expect(await bodiesOf('POST /templates/file/rename')).toEqual([{ id: 7, fileName: `${name}.docx` }])
  })

  // Without an old extension nothing is appended, so the name goes out as "NOTES" with no trailing
  // dot.
  it('a file name without an extension shows, also after a rename', async () => {
    await open()
    expect(rowOf('file', 11).querySelector('[data-test="row-name"]')!.textContent).toBe('README')
    rowOf('file', 11).querySelector<HTMLElement>('[data-test="row-check"]')!.click()
    await opsItem('重命名')
    // The popup starts with the current name; waiting for it here checks the prefilled value
    // before it is overwritten.
    await vi.waitFor(() => expect(document.querySelector<HTMLInputElement>('[data-test="rename-input"]')?.value).toBe('README'))
    await renameTo('NOTES')
    document.querySelector<HTMLElement>('[data-test="rename-confirm"]')!.click()
    await vi.waitFor(() => expect(renameOpen()).toBe(false))
    expect(await bodiesOf('POST /templates/file/rename')).toEqual([{ id: 11, fileName: 'NOTES' }])
    await vi.waitFor(() => expect(rowOf('file', 11).querySelector('[data-test="row-name"]')!.textContent).toBe('NOTES'))
  })

  it('a rename inside an open folder shows the new name at once; a refused one keeps the old name', async () => {
    await open()
    // A tap on the row itself opens the folder, while a tap on its check opens the action sheet.
    rowOf('folder', 7).click()
    await vi.waitFor(() => expect(one('[data-test="crumb"]')?.textContent).toContain('合同草稿'))
    // Looks the row up anew on each call, so it does not hold on to an element that a redraw has
    // replaced.
    const nameOf = (id: number) => rowOf('file', id).querySelector('[data-test="row-name"]')!.textContent
    expect(nameOf(201)).toBe('租房合同-初稿')
    rowOf('file', 201).querySelector<HTMLElement>('[data-test="row-check"]')!.click()
    await opsItem('重命名')
    await renameTo('租房合同-定稿')
    document.querySelector<HTMLElement>('[data-test="rename-confirm"]')!.click()
    await vi.waitFor(() => expect(renameOpen()).toBe(false))
    expect(await bodiesOf('POST /templates/file/rename')).toEqual([{ id: 201, fileName: '租房合同-定稿.docx' }])
    // Read without waiting: the new name must already be there when the popup has closed. The
    // folder must also still be open, unlike after a delete.
    expect(nameOf(201)).toBe('租房合同-定稿')
    expect(one('[data-test="crumb"]')?.textContent).toContain('合同草稿')
    // A local search finds it by its new name.
    const search = one('[data-test="keyword"] input') as HTMLInputElement
    // "定稿" occurs only in the new name, the old one ended in "初稿", so a search over outdated rows
    // would find nothing.
    search.value = '定稿'
    search.dispatchEvent(new Event('input'))
    search.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' }))
    await vi.waitFor(() => expect(all('[data-test="file-row"]').map((r) => r.dataset.id)).toEqual(['201']))

    // A refusal is still a reply, so the popup closes, but the row must keep the name from the
    // rename before it.
    injectFault({ path: '/templates/file/rename', times: 1, body: { code: 1, msg: '文件不存在', data: null } })
    rowOf('file', 201).querySelector<HTMLElement>('[data-test="row-check"]')!.click()
    await opsItem('重命名')
    await renameTo('别的名字')
    document.querySelector<HTMLElement>('[data-test="rename-confirm"]')!.click()
    await vi.waitFor(() => expect(renameOpen()).toBe(false))
    expect(nameOf(201)).toBe('租房合同-定稿')
  })

  it('a rename without a reply keeps the popup open and reloads nothing', async () => {
    await open()
    rowOf('file', 9).querySelector<HTMLElement>('[data-test="row-check"]')!.click()
    await opsItem('重命名')
    await renameTo('X')
    // Counted before the rename, so that the comparison at the end shows whether the failed
    // request caused another load of the list.
    const loads = sent.filter((s) => s.path.startsWith('GET /templates/my/upload')).length
    injectFault({ path: '/templates/file/rename', status: 500, body: { code: 500, msg: '' } })
    document.querySelector<HTMLElement>('[data-test="rename-confirm"]')!.click()
    await vi.waitFor(() => expect(sent.some((s) => s.path === 'POST /templates/file/rename')).toBe(true))
    await requestsEnded()
    // With status 500 the popup stays open and the typed name is not lost; a reply with a refusal
    // code closes it instead.
    expect(renameOpen()).toBe(true)
    expect(sent.filter((s) => s.path.startsWith('GET /templates/my/upload')).length).toBe(loads)
  })

  it('a folder offers rename and delete only; delete inside an open folder returns to the top level', async () => {
    await open()
    rowOf('folder', 7).querySelector<HTMLElement>('[data-test="row-check"]')!.click()
    await vi.waitFor(() => expect(document.querySelectorAll('.van-action-sheet__item').length).toBeGreaterThan(0))
    expect(Array.from(document.querySelectorAll('.van-action-sheet__item')).map((b) => b.textContent)).toEqual(['重命名', '删除'])
    // The sheet is cancelled first, so that the next tap on the folder row opens the folder with
    // no sheet in the way.
    document.querySelector<HTMLElement>('.van-action-sheet__cancel')!.click()
    rowOf('folder', 7).click()
    await vi.waitFor(() => expect(one('[data-test="crumb"]')?.textContent).toContain('合同草稿'))
    rowOf('file', 202).querySelector<HTMLElement>('[data-test="row-check"]')!.click()
    await opsItem('删除')
    // The crumb is shown only inside a folder, so its disappearance marks the return to the top
    // level.
    await vi.waitFor(() => expect(one('[data-test="crumb"]')).toBeNull())
    expect(await bodiesOf('POST /templates/file/delete')).toEqual([{ id: 202 }])
    // The folder is opened again to show that the deletion lasted: of files 201 and 202 only 201
    // is left.
    rowOf('folder', 7).click()
    await vi.waitFor(() => expect(all('[data-test="file-row"]').map((r) => r.dataset.id)).toEqual(['201']))
  })

  it('the filter narrows by the level-2 choice only', async () => {
    await open()
    await vi.waitFor(() => expect(one('[data-test="list-filter"]')).not.toBeNull())
    one('[data-test="list-filter"]')!.click()
    await vi.waitFor(() => expect(document.querySelectorAll('[data-test="level1-chip"]').length).toBeGreaterThan(0))
    // Only a level-1 chip is chosen. Confirming asks for the list again, but without a categoryId,
    // so both recorded paths are the same.
    document.querySelectorAll<HTMLElement>('[data-test="level1-chip"]')[0].click()
    document.querySelector<HTMLElement>('[data-test="filter-confirm"]')!.click()
    await vi.waitFor(() => expect(sent.filter((s) => s.path.startsWith('GET /templates/my/upload'))).toHaveLength(2))
    expect(sent.filter((s) => s.path.startsWith('GET /templates/my/upload')).map((s) => s.path)).toEqual([
      'GET /templates/my/upload?status=0',
      'GET /templates/my/upload?status=0',
    ])
    one('[data-test="list-filter"]')!.click()
    await vi.waitFor(() => expect(document.querySelectorAll('[data-test="level2-chip"]').length).toBeGreaterThan(0))
    document.querySelector<HTMLElement>('[data-test="level2-chip"]')!.click()
    document.querySelector<HTMLElement>('[data-test="filter-confirm"]')!.click()
    // A level-2 choice is what adds categoryId to the query, here 111.
    await vi.waitFor(() => expect(sent.map((s) => s.path)).toContain('GET /templates/my/upload?status=0&categoryId=111'))
  })

  it('shows the upload tip without rows, and no sort or filter without categories', async () => {
    injectFault({ path: '/templates/my/upload', body: { code: 0, msg: '', data: { files: [], list: [] } } })
    injectFault({ path: '/templates/my/filter/category', code: 1 })
    // Opened directly and not through the open helper, which would wait for rows that never come
    // here.
    await page.open(templatePaths.home, templatePaths.myFile)
    await vi.waitFor(() => expect(one('[data-test="upload-tip"]')?.textContent).toContain('小主,暂无记录哦!'))
    expect(one('[data-test="upload-tip"]')?.textContent).toContain('www.lanqi.example')
    expect(one('[data-test="list-filter"]')).toBeNull()
    // window.open is replaced so that no real window is opened. Returning null matches what
    // browsers give for a call with noopener.
    const windowOpen = vi.spyOn(window, 'open').mockImplementation(() => null)
    one('[data-test="desktop-link"]')!.click()
    // The demo build opens its own page standing in for the desktop site.
    expect(windowOpen).toHaveBeenCalledWith(demoPageAddress('site'), '_blank', 'noopener,noreferrer')
  })

  it('a file opens its document (a stored path on the picture base); the bar relaunches the template home', async () => {
    // The url is a stored path without a host; the address expected below has the picture base in
    // front of it.
    injectFault({ path: '/templates/my/upload', body: { code: 0, msg: '', data: { files: [{ id: 9, fileName: '季度利润表.xlsx', url: '/uploads/1001/profit-q2.xlsx', size: 2048, createTime: '2024-06-20 15:20:00', downloadCount: 12 }], list: [] } } })
    await open()
    const windowOpen = vi.spyOn(window, 'open').mockImplementation(() => null)
    rowOf('file', 9).click()
    expect(windowOpen).toHaveBeenCalledWith('https://cdn.lanqi.example/template/uploads/1001/profit-q2.xlsx', '_blank', 'noopener,noreferrer')
    one('[data-test="home-bar"]')!.click()
    await vi.waitFor(() => expect(top().route).toBe('pagesC/pages/filePage/filePage'))
    // My files was opened on top of the template home, so a stack of one page shows that the bar
    // did not push a second home above them.
    expect(page.runtime().stack).toHaveLength(1)
  })
})
