/*
 * Builds the app a second time with the demo platform switched off, then checks the output on disk
 * and in a phone browser. The build, the static server and the browser are started once before the
 * tests and shared by them, so a failed build stops the whole suite. The file checks walk the
 * output folder for demo code and for the compile mark; the last test opens a deep link in the
 * served build.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { spawnSync } from 'node:child_process'
import { readdirSync, readFileSync } from 'node:fs'
import { basename, join, resolve } from 'node:path'
import type { Server } from 'node:http'
import type { Browser } from 'playwright-core'
import { launch, PHONE, visibleRoute } from './browser'
import { serveDir } from './server'

/**
 * The suffix gives this build its own folder: with E2E_DIST unset it is dist-e2e-off, so emptying
 * it leaves dist-e2e alone.
 */
const dir = resolve(process.env.E2E_DIST ?? 'dist-e2e') + '-off'
let browser: Browser
let server: Server
let url: string

beforeAll(async () => {
  const r = spawnSync('npx', ['vite', 'build', '--outDir', dir, '--emptyOutDir', '--logLevel', 'error'], {
    env: { ...process.env, VITE_DEMO_PLATFORM: 'off' },
    encoding: 'utf8',
  })
  // The status is null when a signal ended the build, so anything but 0 counts as a failure.
  if (r.status !== 0) throw new Error(r.stderr)
  ;({ server, url } = await serveDir(dir))
  browser = await launch()
}, 120000)

afterAll(async () => {
  // Closing the server waits for connections still open, so the browser goes first.
  await browser?.close()
  await new Promise((r) => server?.close(r))
})

function files(d: string): string[] {
  return readdirSync(d, { withFileTypes: true }).flatMap((e) => (e.isDirectory() ? files(join(d, e.name)) : [join(d, e.name)]))
}

describe('a build without the demo platform', () => {
  it('carries no demo code', () => {
    const all = files(dir)
    expect(all.some((f) => f.endsWith('mockServiceWorker.js'))).toBe(false)
    // The file path is passed to expect as the message, so a failure names the file.
    for (const f of all.filter((x) => /\.(js|html)$/.test(x))) {
      const text = readFileSync(f, 'utf8')
      expect(text, f).not.toMatch(/__lqDemo|setupWorker|mockServiceWorker/)
      // nor the demo platform's client credential
      expect(text, f).not.toContain('bGFucWlfYXBwOmRlbW9fc2VjcmV0')
    }
  })

  it("marks its entry, page and kit files to be compiled whole as they load, not a library loaded for one action; the launch screen shows the start page's picture", () => {
    const html = readFileSync(join(dir, 'index.html'), 'utf8')
    // The leading "./" or "/" stays out of the capture, so that the path can be joined to the
    // build folder.
    const entry = /<script type="module"[^>]*src="\.?\/?([^"]+)"/.exec(html)?.[1]
    expect(entry).toBeTruthy()
    const js = files(dir).filter((f) => f.endsWith('.js'))
    // With no such chunk this is undefined and reading it throws, so a renamed chunk fails the
    // test instead of being skipped.
    const named = (prefix: string) => js.find((f) => basename(f).startsWith(`${prefix}-`))!
    const firstLine = (f: string) => readFileSync(f, 'utf8').split('\n')[0]
    // The browser honours the mark only as the file's first line.
    for (const f of [join(dir, entry!), named('ProductDetails'), named('OrderDetail'), named('SafeHtml')]) expect(firstLine(f)).toBe('//# allFunctionsCalledOnLoad')
    for (const f of [named('jsQR'), named('zh-address-parse')]) expect(readFileSync(f, 'utf8')).not.toContain('allFunctionsCalledOnLoad')
    for (const f of js.filter((f) => readFileSync(f, 'utf8').includes('allFunctionsCalledOnLoad'))) expect(firstLine(f)).toBe('//# allFunctionsCalledOnLoad')
    const picture = /<div id="lq-launch"[^>]*><img src="\.?\/?([^"]+)"/.exec(html)?.[1]
    expect(picture).toMatch(/^assets\/splash-[\w-]+\.png$/)
    // Only the file name is looked for in the entry, without its assets/ folder.
    expect(readFileSync(join(dir, entry!), 'utf8')).toContain(picture!.slice('assets/'.length))
  })

  it('opens the page a link names, with its query', async () => {
    const context = await browser.newContext(PHONE)
    const page = await context.newPage()
    await page.goto(url + '#/pagesA/pages/Filing/Filing?from=%E5%88%86%E4%BA%AB')
    // The launch screen leaves the document when the app takes over; the route is read after that.
    await page.waitForFunction(() => !document.getElementById('lq-launch'))
    expect(await visibleRoute(page)).toBe('pagesA/pages/Filing/Filing')
    expect(await page.evaluate(() => location.hash)).toBe('#/pagesA/pages/Filing/Filing?from=%E5%88%86%E4%BA%AB')
    await context.close()
  })
})
