/*
 * Checks that links found in demo data lead to files that exist under public-demo/. Each case
 * gathers addresses from one source, and `servedFile` turns an address into a path below the app's
 * folder and looks for it on disk. The rows of user 1001 are fetched over the API with a freshly
 * issued token, and serve both the link check and the check of the name in the query.
 */
import { existsSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import { apiBaseURL } from '../src/config'
import { desktopSiteTarget } from '../src/templates/helpers/files'
import { appAddress } from '../src/platform/system'
import { companyAds } from './fixtures/companies'
import { issueTokens } from './fixtures/tokens'

/** The demo serves the app's own folder, with the files of public-demo/ in it. */
function servedFile(address: string): string | undefined {
  // The closing slash keeps out a sibling folder whose name merely starts the same way.
  const here = `${appAddress()}/`
  if (!address.startsWith(here)) return undefined
  // Only the pathname counts, so a query such as "?name=a" doesn't spoil the look-up on disk.
  const path = new URL(address).pathname.slice(new URL(here).pathname.length)
  // Relative to the working directory, so the tests must run from the folder that holds
  // public-demo/.
  return existsSync(`public-demo/${path}`) ? path : undefined
}

async function myFileRows(): Promise<Array<{ fileName: string; url: string }>> {
  const res = await fetch(`${apiBaseURL}/templates/my/upload?status=0`, { headers: { Authorization: `Bearer ${issueTokens(1001).access_token}` } })
  const data = ((await res.json()) as { data: { files: Array<{ fileName: string; url: string }>; list: Array<{ files: Array<{ fileName: string; url: string }> }> } }).data
  return [...data.files, ...data.list.flatMap((f) => f.files)]
}

describe('links of the demo lead to pages it serves', () => {
  it.each<[string, () => Promise<string[]> | string[]]>([
    ['the rows of 我的文件', async () => (await myFileRows()).map((r) => r.url)],
    ['the desktop-site link of 我的文件', () => [desktopSiteTarget(true)]],
    ['the web-address banners of the company look-up home', () => companyAds.map((a) => a.adLink).filter((l) => /^https?:/.test(l))],
  ])('%s', async (_n, links) => {
    const all = await links()
    // Without this an empty list would pass, as the loop would check nothing.
    expect(all.length).toBeGreaterThan(0)
    for (const link of all) expect(servedFile(link), link).toBeDefined()
  })

  it('a file row names its file on its page', async () => {
    for (const row of await myFileRows()) expect(new URL(row.url).searchParams.get('name')).toBe(row.fileName)
  })

  it('a build without the demo platform links the desktop web site itself', () => {
    expect(desktopSiteTarget(false)).toBe('https://www.lanqi.example')
  })
})
