/*
 * Checks which login-token flag the template requests carry and what they hand to the shared
 * client. The client is mocked, so each endpoint function runs through to `request` and the
 * assertions read the recorded call. The token store is the real one: `needAuth` comes out true
 * for a path off the white list or when a token is stored. Cases that expect false therefore
 * depend on no token being left over from an earlier case.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { request } from '@/http/client'
import { removeToken, setToken } from '@/http/token'
import { needsToken, restApi } from './restApi'
import { fileDetails, getShowingList, myUploads, addToDownloads, delDownloadHistory } from './templates'

// Stands in for the network with a fixed successful reply. Vitest hoists this call above the
// imports, so `restApi` and `templates` get the mocked `request` too.
vi.mock('@/http/client', () => ({ request: vi.fn(async () => ({ code: 0, data: null })) }))

// Clears the recorded calls but keeps the mocked reply. Cases below read `mock.calls[0]` and
// `mock.calls[1]` by position, so calls left from an earlier case would shift them.
beforeEach(() => vi.mocked(request).mockClear())

describe('the template request helper', () => {
  it.each([
    ['/templates/file/details/12', false],
    ['/TEMPLATES/FILE/DETAILS/12', false],
    ['/templates/type/getShowingList/20', false],
    ['/templates/type/getrecommendlist', false],
    ['/adv/ad/list-no/GMB000001', false],
    ['/adv/ad/list-no/GMB000002', false],
    ['/x?back=/templates/file/details', false],
    ['/templates/my/upload?status=0', true],
    ['/templates/file/download/12', true],
    ['/templates/my/collection/12', true],
    ['/adv/ad/list-no/GMB000003', true],
    ['', true],
  ])('%j sends the token: %s', (url, token) => {
    // The match is a lower-cased substring test: "/x?back=/templates/file/details" counts as
    // listed because the path occurs in its query, while "" contains no listed path and needs the
    // token.
    expect(needsToken(url)).toBe(token)
  })

  it('hands the request on unchanged, as a POST when no method is named, with only the token flag', async () => {
    await restApi('/templates/my/operation', { page: { current: 1, size: 100 } })
    expect(request).toHaveBeenCalledWith({
      url: '/templates/my/operation',
      method: 'post',
      data: { page: { current: 1, size: 100 } },
      custom: { needAuth: true },
    })
    await restApi('/templates/file/details/3', undefined, 'get')
    // Index 1 is the second call of this case, after the POST above.
    expect(vi.mocked(request).mock.calls[1][0]).toEqual({ url: '/templates/file/details/3', method: 'get', data: undefined, custom: { needAuth: false } })
  })

  it.each([
    ['details', () => fileDetails(7), '/templates/file/details/7', 'get', false],
    ['type list', () => getShowingList(), '/templates/type/getShowingList/20', 'get', false],
    ['my uploads, all', () => myUploads(), '/templates/my/upload?status=0', 'get', true],
    ['my uploads of a category', () => myUploads(111), '/templates/my/upload?status=0&categoryId=111', 'get', true],
    ['add to downloads', () => addToDownloads('5'), '/templates/file/download/5', 'get', true],
  ])('%s: %s', async (_n, call, url, method, needAuth) => {
    await call()
    // `data` is left out of the comparison. The false rows hold because nothing is stored: false
    // || false.
    expect(request).toHaveBeenCalledWith(expect.objectContaining({ url, method, custom: { needAuth } }))
  })

  it.each([
    ['details', () => fileDetails(7)],
    ['type list', () => getShowingList()],
    ['recommendations', () => restApi('/templates/type/getRecommendList', { categorySize: 3, fileSize: 4 })],
    ['banner ads', () => restApi('/adv/ad/list-no/GMB000001', undefined, 'get')],
    ['hot ads', () => restApi('/adv/ad/list-no/GMB000002', undefined, 'get')],
  ])('white-listed %s: with the token when one is stored, without it when signed out', async (_n, call) => {
    await call()
    // Signed out, both halves of the flag are false; after `setToken` the same call gives false ||
    // true.
    expect(vi.mocked(request).mock.calls[0][0].custom).toEqual({ needAuth: false })
    setToken('tok-1')
    try {
      await call()
      expect(vi.mocked(request).mock.calls[1][0].custom).toEqual({ needAuth: true })
    } finally {
      // Runs even when the expectation fails, since a token left behind would turn later
      // `needAuth: false` expectations true.
      removeToken()
    }
  })

  it('deletes history rows by a DELETE with the ids as JSON body and the token', async () => {
    await delDownloadHistory([4])
    // This call bypasses `restApi`, so the flag checked here is the one `delDownloadHistory` sets
    // itself.
    expect(request).toHaveBeenCalledWith({ url: '/templates/operation/history/delete', method: 'DELETE', data: [4], custom: { needAuth: true } })
  })
})
