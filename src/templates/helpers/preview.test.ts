/*
 * Covers how a template file turns into page pictures, a single picture or a web preview address,
 * and how the page counter follows the scroll. Everything under test is a pure function, so each
 * case is a table row of input and result. The base address is passed in explicitly, which keeps
 * the host checks independent of the configuration.
 */
import { describe, expect, it } from 'vitest'
import { imgBaseUrl } from '@/config'
import { counterAt, counterText, previewOf, webPreviewAddress } from './preview'

const BASE = 'https://m.lanqi.example'
const src = (p: string) => `${imgBaseUrl}/source_images${p}`

describe('the preview of a template', () => {
  it.each([
    ['a document of 3 pages', { url: '/a/b/plan.docx', detailImgNum: 3 }, 3, [src('/a/b/plan/0.jpg'), src('/a/b/plan/1.jpg'), src('/a/b/plan/2.jpg')]],
    ['a font with one picture', { url: '/fonts/Title.TTF', detailImgNum: 1 }, 1, [src('/fonts/Title.jpg')]],
    ['a font (.woff2) with one picture', { url: '/f/body.woff2', detailImgNum: 1 }, 1, [src('/f/body.jpg')]],
    ['a font with two pictures', { url: '/fonts/body.otf', detailImgNum: 2 }, 2, [src('/fonts/body/0.jpg'), src('/fonts/body/1.jpg')]],
    ['a document of one page', { url: '/a/one.docx', detailImgNum: 1 }, 1, [src('/a/one/0.jpg')]],
    ['a picture file', { url: '/p/poster.png', detailImgNum: 0 }, 1, [`${imgBaseUrl}/p/poster.png`]],
  ])('%s', (_n, file, count, pictures) => {
    // Each row also carries a valid previewHtmlUrl, so the empty webUrl proves that pictures take
    // precedence over the web preview.
    expect(previewOf({ ...file, previewHtmlUrl: '/preview/x.html' }, BASE)).toEqual({ pageCount: count, pictures, webUrl: '' })
  })

  it('a pdf without pictures is previewed on the web page', () => {
    expect(previewOf({ url: '/a/b.pdf', detailImgNum: 0, previewHtmlUrl: '/preview/b.html' }, BASE)).toEqual({
      pageCount: 0,
      pictures: [],
      webUrl: 'https://m.lanqi.example/preview/b.html',
    })
  })

  it.each([
    ['/preview/x.html?id=3', 'https://m.lanqi.example/preview/x.html?id=3'],
    ['/@evil.example/x', 'https://m.lanqi.example/@evil.example/x'],
    ['javascript:alert(1)', ''],
    ['//evil.example/x', ''],
    ['/\\evil.example/x', ''],
    ['https://other.example/x', ''],
    ['preview/x.html', ''],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('the web preview %j shows %j', (path, address) => {
    expect(webPreviewAddress(path, BASE)).toBe(address)
  })

  it('a base that is not a web address shows no web preview', () => {
    // "javascript:/x.html" parses as a URL and is turned down by its protocol; with the empty base
    // the URL constructor throws, and the catch gives "".
    expect(webPreviewAddress('/x.html', 'javascript:')).toBe('')
    expect(webPreviewAddress('/x.html', '')).toBe('')
  })

  // The step is scroll / 500 rounded up: 501 gives 2, and 5000 gives 10, which is capped at 3
  // pages. With one page the counter still reaches 1 but its text is empty.
  it.each([
    [0, 3, 0, '3页'],
    [1, 3, 1, '1/3页'],
    [500, 3, 1, '1/3页'],
    [501, 3, 2, '2/3页'],
    [1400, 3, 3, '3/3页'],
    [5000, 3, 3, '3/3页'],
    [800, 1, 1, ''],
    [800, 0, 0, ''],
  ])('a scroll of %i px over %i pages: counter %i, %j', (scroll, pages, counter, text) => {
    expect(counterAt(scroll, pages)).toBe(counter)
    expect(counterText(counterAt(scroll, pages), pages)).toBe(text)
  })
})
