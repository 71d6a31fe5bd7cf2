import { describe, expect, it } from 'vitest'
import { cdnBaseURL, imgBaseUrl, imgBaseUrlAd } from '../../src/config'
import { configTexts } from '../fixtures/content'

// Every picture address the app (and the demo's texts) names on the content-delivery host.
const sources = import.meta.glob<string>(['../../src/**/*.{ts,vue}', '!../../src/**/*.test.ts'], {
  query: '?raw',
  import: 'default',
  eager: true,
})
const named = new Set<string>()
const PICTURE_IN_SOURCE = /\$\{(cdnBaseURL|imgBaseUrl|imgBaseUrlAd)\}(\/[^`'"\s)]+?\.(?:png|jpe?g|gif|webp|svg))/g
const bases: Record<string, string> = { cdnBaseURL, imgBaseUrl, imgBaseUrlAd }
for (const text of Object.values(sources))
  for (const m of text.matchAll(PICTURE_IN_SOURCE)) named.add(bases[m[1]] + m[2])
for (const html of Object.values(configTexts))
  for (const m of html.matchAll(/src="([^"]+)"/g)) if (m[1].startsWith(cdnBaseURL)) named.add(m[1])

describe('the demo content-delivery host', () => {
  it('finds the pictures the app names', () => {
    expect(named).toContain(`${cdnBaseURL}/entserv/images/emptyOrder.png`)
    expect(named).toContain(`${cdnBaseURL}/assets/about-team.png`)
  })

  it.each([...named, `${imgBaseUrlAd}/home/banner-1.png`, `${cdnBaseURL}/any/other/picture.JPG`])('serves %s', async (url) => {
    const res = await fetch(url)
    expect(res.status).toBe(200)
    expect(res.headers.get('Content-Type')).toBe('image/svg+xml')
    expect(await res.text()).toMatch(/^<svg xmlns="http:\/\/www\.w3\.org\/2000\/svg" width="\d+" height="\d+"/)
  })

  it('serves the same picture for the same address and leaves documents to others', async () => {
    const a = await (await fetch(`${cdnBaseURL}/x/pic-1.png`)).text()
    expect(await (await fetch(`${cdnBaseURL}/x/pic-1.png`)).text()).toBe(a)
    await expect(fetch(`${cdnBaseURL}/files/sample.docx`)).rejects.toThrow()
  })
})
