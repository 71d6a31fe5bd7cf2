/*
 * Drives the file detail page through a mounted page stack against the mock server. Each case
 * opens the page by its query, waits for the record to show, and then reads the labels, the title,
 * the pictures or the embedded frame. Injected faults delay, replace or refuse the details reply,
 * which makes the states before and without a record observable.
 */
import { describe, expect, it, vi } from 'vitest'
import { injectFault } from '@mock/node'
import { imgBaseUrl } from '@/config'
import { templatePaths } from '@/core/routePaths'
import { templates } from '@mock/fixtures/templates'
import { templatePageStack } from '../testing/pageStack'
import { signIn, requestsEnded } from '@/core/testing'

const { open: openPages, one, all, top, text, runtime } = templatePageStack()
/**
 * The first fixture with this extension, and with this page count when one is given. The "!" means
 * that a fixture which no longer exists fails later, where its fields are read.
 */
const demo = (ext: string, pages?: number) => templates.find((t) => t.fileName.endsWith(ext) && (pages === undefined || t.detailImgNum === pages))!

/**
 * The template home is opened below the detail, so that going back has a page to land on.
 */
const open = (query: string) => openPages(templatePaths.home, `${templatePaths.fileDetail}${query}`)

describe('the file detail', () => {
  // No id, an empty one, letters, and "1/2" once %2F is decoded: none of them is a usable id, and
  // the page leaves without waiting for a record.
  it.each([[''], ['?id='], ['?id=abc'], ['?id=1%2F2']])('opened with %j goes back at once', async (query) => {
    await open(query)
    await vi.waitFor(() => expect(top().route).toBe('pagesC/pages/filePage/filePage'))
  })

  it('shows only the labels until the record arrives, then the record and its page pictures', async () => {
    const file = demo('.docx', 3)
    // The delay of 150 ms keeps the record away long enough for the bare labels and the default
    // title to be seen.
    injectFault({ path: '/templates/file/details', delay: 150, times: 1 })
    await open(`?id=${file.id}`)
    await vi.waitFor(() => expect(one('[data-test="lines"]')).not.toBeNull())
    expect([text('[data-test="category"]'), text('[data-test="size"]'), text('[data-test="format"]')]).toEqual(['分类：', '大小：', '格式：'])
    expect(top().window.navigationBarTitleText).toBe('文件详情')
    await vi.waitFor(() => expect(all('[data-test="preview-picture"]')).toHaveLength(3))
    expect(text('[data-test="category"]')).toBe(`分类：${file.categoryName}`)
    expect(text('[data-test="format"]')).toBe('格式：.docx')
    expect(top().window.navigationBarTitleText).toBe(file.fileName)
    const stem = file.url.replace(/\.docx$/, '')
    expect(all('[data-test="preview-picture"] img').map((i) => i.getAttribute('src'))).toEqual(
      [0, 1, 2].map((i) => `${imgBaseUrl}/source_images${stem}/${i}.jpg`),
    )
    expect(all('[data-test="preview-picture"] img').every((i) => i.getAttribute('loading') === 'lazy')).toBe(true)
    expect(text('[data-test="counter"]')).toBe('3页')
    // 320 px is under one step of 500 and rounds up to page 1. The 9000 px below would be step 18
    // and is capped at the 3 pages.
    runtime().call(top(), 'pageScroll', { scrollTop: 320 })
    await vi.waitFor(() => expect(text('[data-test="counter"]')).toBe('1/3页'))
    runtime().call(top(), 'pageScroll', { scrollTop: 9000 })
    await vi.waitFor(() => expect(text('[data-test="counter"]')).toBe('3/3页'))
  })

  it.each([
    ['a collected template shows the lit star', 3, true],
    ['a template not collected shows the outline', 1, false],
  ])('signed in, %s', async (_n, id, on) => {
    signIn()
    await open(`?id=${id}`)
    // The category goes beyond its bare label once the record is in. Reading the star earlier
    // could test the page's initial state instead of the record's.
    await vi.waitFor(() => expect(text('[data-test="category"]')).not.toBe('分类：'))
    expect(one('[data-test="collect"]')!.getAttribute('data-on')).toBe(String(on))
  })

  it('a font with one picture shows it without a counter', async () => {
    await open(`?id=${demo('.ttf').id}`)
    await vi.waitFor(() => expect(all('[data-test="preview-picture"]')).toHaveLength(1))
    expect(one('[data-test="counter"]')).toBeNull()
  })

  it('a pdf is previewed in a sandboxed frame of the demo web page', async () => {
    const file = demo('.pdf')
    await open(`?id=${file.id}`)
    await vi.waitFor(() => expect(one('[data-test="web-preview"]')).not.toBeNull())
    const frame = one('[data-test="web-preview"]') as HTMLIFrameElement
    expect(frame.getAttribute('src')).toBe(`${location.origin}${file.previewHtmlUrl}`)
    // allow-scripts without allow-same-origin lets the preview run its scripts but gives it an
    // opaque origin, apart from the app's own storage and document.
    expect(frame.getAttribute('sandbox')).toBe('allow-scripts')
    expect(all('[data-test="preview-picture"]')).toHaveLength(0)
  })

  it.each([['javascript:alert(1)'], ['//evil.example/x'], ['https://other.example/x']])(
    'a web preview at %j is not shown',
    async (previewHtmlUrl) => {
      const file = demo('.pdf')
      injectFault({
        path: '/templates/file/details',
        body: { code: 0, msg: '', data: { ...file, previewHtmlUrl } },
      })
      await open(`?id=${file.id}`)
      // The format label proves that the record has arrived. Without this wait the missing frame
      // would prove nothing, as there is none before the record either.
      await vi.waitFor(() => expect(text('[data-test="format"]')).toBe('格式：.pdf'))
      expect(one('[data-test="web-preview"]')).toBeNull()
    },
  )

  it('a refused record leaves the labels and the title', async () => {
    injectFault({ path: '/templates/file/details', code: 1, msg: '模板不存在' })
    await open('?id=1')
    // A refusal changes nothing on the page, so there is no element to wait for; the test waits
    // for the requests instead.
    await requestsEnded()
    expect(text('[data-test="size"]')).toBe('大小：')
    expect(top().window.navigationBarTitleText).toBe('文件详情')
    expect(one('[data-test="web-preview"]')).toBeNull()
  })
})
