// What the bench and the first-screen size check share: the builds, a cold
// load in headless Chromium on a phone viewport, and the sizes and sources of
// the files fetched until the home tab is shown.
import { spawnSync, execFileSync } from 'node:child_process'
import { existsSync, readFileSync } from 'node:fs'
import { dirname, join, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { gzipSync } from 'node:zlib'
import { attributeFile } from './attribute.mjs'

const here = dirname(fileURLToPath(import.meta.url))
export const repo = resolve(here, '..')

export const RUN_TIMEOUT = 60000
export const PHONE = {
  viewport: { width: 375, height: 740 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
  userAgent:
    'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36',
  locale: 'zh-CN',
  timezoneId: 'Asia/Shanghai',
}

export class BenchError extends Error {}

export function chromiumPath() {
  const configured = process.env.CHROMIUM_PATH
  if (configured && existsSync(configured)) return configured
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8', stdio: ['ignore', 'pipe', 'ignore'] }).trim()
      if (found) return found
    } catch {
      // try the next name
    }
  }
  throw new BenchError('no Chromium found: install it or set CHROMIUM_PATH')
}

function viteBuild(args, env) {
  const r = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn', ...args], {
    cwd: repo,
    stdio: 'inherit',
    env: { ...process.env, ...env },
  })
  if (r.status !== 0) throw new BenchError(`build failed: vite build ${args.join(' ')}`)
}

/** The app as shipped (no demo platform; the load answers its API requests itself), with its manifest and source maps. */
export function buildApp(outDir) {
  viteBuild(['--outDir', outDir, '--emptyOutDir', '--manifest', '--sourcemap', 'hidden'], {
    VITE_DEMO_PLATFORM: 'off',
    LANQI_BUILD_ID: 'bench',
  })
}

/** The bare reference page. */
export function buildReference(outDir) {
  viteBuild(['--config', join(here, 'reference', 'vite.config.ts'), '--outDir', outDir, '--emptyOutDir', '--sourcemap', 'hidden'], {})
}

/** Marks in the page the moment (ms since navigation start) the first screen is shown. */
function watchShown(kind) {
  const shown =
    kind === 'app'
      ? () => {
          const s = document.querySelector('section.lq-page[data-route="tabbar/home/index"]')
          if (!s || document.getElementById('lq-launch')) return false
          // Displayed and seen: a page laid out ahead while hidden does not count.
          const style = getComputedStyle(s)
          return style.display !== 'none' && style.visibility !== 'hidden' && s.getBoundingClientRect().height > 0
        }
      : () => {
          const t = document.querySelector('.van-tabbar')
          return !!t && t.getBoundingClientRect().height > 0
        }
  const tick = () => {
    if (shown()) {
      window.__benchShown = {
        at: performance.now(),
        resources: performance.getEntriesByType('resource').map((e) => e.name),
      }
    } else requestAnimationFrame(tick)
  }
  requestAnimationFrame(tick)
}

/**
 * One cold load in a fresh phone context: time to the first screen and the files fetched until then.
 * `target`: { kind: 'app' | 'reference', server } (a server of ./server.mjs).
 */
export async function loadOnce(browser, target, throttleRate) {
  const context = await browser.newContext(PHONE)
  try {
    await context.addInitScript(watchShown, target.kind)
    const page = await context.newPage()
    if (throttleRate) {
      const cdp = await context.newCDPSession(page)
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttleRate })
    }
    const from = target.server.served.length
    // Requests to the platform's hosts get an empty success at once, so only the app itself is timed.
    const origin0 = new URL(target.server.url).origin
    await context.route(
      (u) => u.origin !== origin0,
      (route) => route.fulfill({ status: 200, contentType: 'application/json', body: '{"code":0,"msg":"","data":null}' }),
    )
    await page.goto(target.server.url, { waitUntil: 'commit', timeout: RUN_TIMEOUT })
    await page.waitForFunction(() => window.__benchShown !== undefined, null, { timeout: RUN_TIMEOUT, polling: 50 })
    const shown = await page.evaluate(() => window.__benchShown)
    const origin = new URL(target.server.url).origin
    const paths = new Set()
    for (const name of shown.resources) {
      const u = new URL(name)
      if (u.origin === origin) paths.add(u.pathname)
    }
    // A service worker's own script is not a resource of the page; the server saw it.
    for (const s of target.server.served.slice(from)) if (/\.m?js$/.test(s.path) && /worker/i.test(s.path)) paths.add(s.path)
    const firstRequest = target.kind === 'app' ? await firstDataRequest(page, origin, target.clientFiles) : null
    return { ms: shown.at, paths: [...paths].sort(), firstRequest }
  } finally {
    await context.close()
  }
}

/**
 * The first request to the main API: when it left (ms since navigation start), and what it
 * waited for: the HTTP client's files that load with the first request (`clientFiles`),
 * and the time from the first of them being asked for to the request leaving.
 */
const API_PATH = '/api/v2.2.3/'
async function firstDataRequest(page, origin, clientFiles) {
  try {
    await page.waitForFunction(
      (api) => performance.getEntriesByType('resource').some((e) => new URL(e.name).pathname.startsWith(api)),
      API_PATH,
      { timeout: 5000, polling: 50 },
    )
  } catch {
    return null
  }
  return page.evaluate(
    ({ o, files, api }) => {
      const entries = performance.getEntriesByType('resource')
      const first = entries.filter((e) => new URL(e.name).pathname.startsWith(api)).sort((a, b) => a.startTime - b.startTime)[0]
      const client = entries.filter((e) => e.name.startsWith(o) && files.includes(new URL(e.name).pathname.slice(1)))
      const from = client.length ? Math.min(...client.map((e) => e.startTime)) : first.startTime
      return { at: first.startTime, waitMs: first.startTime - from, waitedFor: client.map((e) => new URL(e.name).pathname) }
    },
    { o: origin, files: clientFiles ?? [], api: API_PATH },
  )
}

/** The built files of the HTTP client that load with the first request (by the manifest). */
export function httpClientFiles(manifest) {
  const file = manifest?.['src/http/replyStage.ts']?.file
  return file ? [file] : []
}

export function readManifest(dir) {
  const file = join(dir, '.vite', 'manifest.json')
  return existsSync(file) ? JSON.parse(readFileSync(file, 'utf8')) : null
}

export function sizeFiles(dir, paths, demo) {
  return paths
    .filter((p) => /\.(m?js|css)$/.test(p))
    .map((p) => {
      const rel = p.replace(/^\/+/, '')
      const file = join(dir, rel)
      const body = existsSync(file) ? readFileSync(file) : Buffer.alloc(0)
      return {
        path: rel,
        type: rel.endsWith('.css') ? 'css' : 'js',
        bytes: body.length,
        gzip: gzipSync(body, { level: 9 }).length,
        demo: demo.has(rel) || /mockServiceWorker/.test(rel),
      }
    })
}

export const sum = (files, pick) => files.filter(pick).reduce((n, f) => n + f.gzip, 0)
export const kb = (n) => `${(n / 1024).toFixed(1)} KB`

/** Where the first screen's JS comes from, by source maps; gzip shares are estimated per file. */
export function breakdown(dir, files, groupFn) {
  const groups = new Map()
  for (const f of files.filter((f) => f.type === 'js')) {
    const file = join(dir, f.path)
    if (!existsSync(file)) continue
    const parts = attributeFile(file, groupFn)
    const total = [...parts.values()].reduce((a, b) => a + b, 0) || 1
    for (const [g, n] of parts) {
      const cur = groups.get(g) ?? { group: g, bytes: 0, gzipEstimate: 0 }
      cur.bytes += n
      cur.gzipEstimate += (f.gzip * n) / total
      groups.set(g, cur)
    }
  }
  return [...groups.values()].sort((a, b) => b.gzipEstimate - a.gzipEstimate).map((g) => ({ ...g, gzipEstimate: Math.round(g.gzipEstimate) }))
}

/** Base64 fonts inlined in the CSS: a frequent cause of a heavy first-screen stylesheet. */
export function inlineFonts(dir, files) {
  let total = 0
  for (const f of files.filter((f) => f.type === 'css')) {
    const css = readFileSync(join(dir, f.path), 'utf8')
    for (const m of css.matchAll(/url\(\s*["']?data:(?:font|application\/font)[^)]*\)/g)) total += gzipSync(m[0], { level: 9 }).length
  }
  return total
}

export function pad(s, n, right = false) {
  s = String(s)
  return right ? s.padStart(n) : s.padEnd(n)
}
