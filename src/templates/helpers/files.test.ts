/*
 * Runs fixed inputs through the template pages' file helpers and compares the exact result. Tables
 * mix ordinary values with edge ones such as empty, missing or malformed input, which the helpers
 * answer with a fallback value instead of throwing. Icons and the default thumbnail are compared
 * through the same imports the helpers use, so a case checks which picture is chosen, not its
 * address. The cases share no state and can run in any order.
 */
import { describe, expect, it } from 'vitest'
import { imgBaseUrl, templateWebBase } from '@/config'
import { formatSize, getBg, getExtension, getIcon, isImagePath, mTimestamp, renameRefusal, shownFileName, siteDomain, templateWebLink } from './files'
import wordIcon from '@/static/templates/w.svg'
import excelIcon from '@/static/templates/e.svg'
import pptIcon from '@/static/templates/p.svg'
import pictureIcon from '@/static/templates/img.svg'
import defaultThumb from '@/static/templates/mo.svg'

describe('file helpers', () => {
  // The unit grows only while the value is strictly above 1024, so 1024 stays "1024B" and 1024 *
  // 1024 stops at "1024.00K". TB is the last unit, so 2 * 1024 ** 5 stays there as 2048.
  it.each([
    [0, '0B'],
    [500, '500B'],
    [1024, '1024B'],
    [1536, '1.50K'],
    [1024 * 1024, '1024.00K'],
    [1.5 * 1024 * 1024, '1.50M'],
    [3 * 1024 ** 3, '3.00G'],
    [2 * 1024 ** 5, '2048.00TB'],
    [undefined, ''],
    [Number.NaN, ''],
    [-1, ''],
  ])('formatSize(%s) is %j', (bytes, text) => {
    expect(formatSize(bytes)).toBe(text)
  })

  // 1536 / 1024 is 1.5, which toFixed(0) rounds to "2"; the unit comes from the passed list.
  it('formatSize takes its decimals and units', () => {
    expect(formatSize(1536, 0, ['b', 'kb'])).toBe('2kb')
  })

  it.each([
    ['Plan.DOCX', '.docx'],
    ['a.b.xlsx', '.xlsx'],
    ['', ''],
    [undefined, ''],
    [null, ''],
    ['README', ''],
    ['a.', '.'],
  ])('getExtension(%j) is %j', (name, ext) => {
    expect(getExtension(name)).toBe(ext)
  })

  it.each([
    ['/a/b/photo.JPG', true],
    ['/fonts/title.ttf', true],
    ['/a.jpeg', true],
    ['/a.bmp', true],
    ['/a/b.pdf', false],
    ['', false],
    [undefined, false],
    ['png', false],
  ])('isImagePath(%j) is %s', (path, yes) => {
    expect(isImagePath(path)).toBe(yes)
  })

  // Only ".pptx" gets the slides icon; ".ppt" falls to the default, as does ".ttf", although
  // isImagePath accepts it.
  it.each([
    ['合同.doc', wordIcon],
    ['合同.DOCX', wordIcon],
    ['表.xls', excelIcon],
    ['表.xlsx', excelIcon],
    ['演示.pptx', pptIcon],
    ['演示.ppt', wordIcon],
    ['图.png', pictureIcon],
    ['图.JPEG', pictureIcon],
    ['图.jpg', pictureIcon],
    ['字.ttf', wordIcon],
    ['', wordIcon],
    [undefined, wordIcon],
  ])('getIcon(%j)', (name, icon) => {
    expect(getIcon(name)).toBe(icon)
  })

  it.each([
    ['/thumbs/1.png', `${imgBaseUrl}/thumbs/1.png`],
    ['', defaultThumb],
    [null, defaultThumb],
    [undefined, defaultThumb],
  ])('getBg(%j)', (thumb, bg) => {
    expect(getBg(thumb)).toBe(bg)
  })

  // Date counts months from 0, so 2 is March. Expected values are built in local time too, so the
  // table holds in whatever time zone it runs. 30 February would roll over into March, hence 0.
  it.each([
    ['2024-03-08 14:05:09', new Date(2024, 2, 8, 14, 5, 9).getTime()],
    ['2024-3-8 4:05:09', new Date(2024, 2, 8, 4, 5, 9).getTime()],
    ['2024-03-08', new Date(2024, 2, 8).getTime()],
    ['2024-02-30 10:00:00', 0],
    ['2024-13-01 10:00:00', 0],
    ['yesterday', 0],
    ['', 0],
    [undefined, 0],
  ])('mTimestamp(%j) reads local time', (text, ms) => {
    expect(mTimestamp(text)).toBe(ms)
  })

  it('the web link has the web page of the template and the app route behind it', () => {
    expect(templateWebLink(12)).toBe(`${templateWebBase}/contract-detail?id=12#/pagesC/pages/fileDetail/fileDetail?id=12`)
  })

  it.each([
    ['https://www.lanqi.example', 'www.lanqi.example'],
    ['http://www.lanqi.example/', 'www.lanqi.example'],
    ['www.lanqi.example', 'www.lanqi.example'],
  ])('siteDomain(%j)', (url, domain) => {
    expect(siteDomain(url)).toBe(domain)
  })

  it.each([
    ['report.final.docx', 'report.final'],
    ['README', 'README'],
    ['', ''],
  ])('the file %o shows the name %o', (fileName, name) => {
    expect(shownFileName(fileName)).toBe(name)
  })

  // Length is measured after trimming: 100 letters padded with spaces pass, 101 do not.
  it.each([
    ['合同', undefined],
    [`  ${'a'.repeat(100)}  `, undefined],
    ['a'.repeat(101), '名称不能超过100个字'],
    ['a/b', '名称不能包含 / \\ : * ? " < > | 这些符号'],
    ['a\\b', '名称不能包含 / \\ : * ? " < > | 这些符号'],
    ['a|b', '名称不能包含 / \\ : * ? " < > | 这些符号'],
    ['a.b-c_d (1)', undefined],
  ])('a new name %o is refused with %o', (text, reason) => {
    expect(renameRefusal(text)).toBe(reason)
  })
})
