// npm run test:size [-- --update]
// The first screen's size check of `npm test`: builds the app as shipped and the
// reference page, loads each once in headless Chromium, and fails when the gzipped
// JS fetched until the home tab is shown passes 2.0x the reference's. Sizes only:
// they are the same on every run (the time is a report of `npm run bench`).
// On failure it names the files and sources of the first screen and what grew
// since the figures recorded in bench/first-screen.json (`-- --update` records them).
import { existsSync, readFileSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { chromium } from 'playwright-core'
import { serveDir } from './server.mjs'
import { demoFiles } from './lib.mjs'
import { BenchError, breakdown, buildApp, buildReference, chromiumPath, kb, loadOnce, readManifest, sizeFiles, sum } from './measure.mjs'
import { firstScreenVerdict, grownSince, stableName } from './sizeReport.mjs'
import { fileOf } from './attribute.mjs'

const LIMIT = 2.0
const here = dirname(fileURLToPath(import.meta.url))
const outDir = join(here, 'out', 'size')
const appDir = join(outDir, 'app')
const refDir = join(outDir, 'reference')
const recordFile = join(here, 'first-screen.json')

async function firstScreen(browser, kind, dir) {
  const server = await serveDir(dir)
  try {
    const { paths } = await loadOnce(browser, { kind, server }, 0)
    const files = sizeFiles(dir, paths, demoFiles(readManifest(dir))).filter((f) => f.type === 'js' && !f.demo)
    return { files, jsGzip: sum(files, () => true), sources: breakdown(dir, files, fileOf) }
  } finally {
    await server.close()
  }
}

async function main() {
  const update = process.argv.includes('--update')
  console.log('First-screen size: building the app (demo platform off) and the reference page ...')
  buildApp(appDir)
  buildReference(refDir)
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'],
  })
  let app
  let ref
  try {
    app = await firstScreen(browser, 'app', appDir)
    ref = await firstScreen(browser, 'reference', refDir)
  } finally {
    await browser.close()
  }
  const figures = {
    jsGzip: app.jsGzip,
    referenceJsGzip: ref.jsGzip,
    files: app.files.map((f) => ({ file: stableName(f.path), gzip: f.gzip })),
    sources: app.sources.map((g) => ({ group: g.group, gzip: g.gzipEstimate })),
  }
  const verdict = firstScreenVerdict(app.jsGzip, ref.jsGzip, LIMIT)
  console.log(verdict.line)
  if (update) {
    writeFileSync(recordFile, JSON.stringify(figures, null, 2) + '\n')
    console.log(`Recorded in ${recordFile}`)
  }
  if (verdict.ok) return

  const recorded = existsSync(recordFile) ? JSON.parse(readFileSync(recordFile, 'utf8')) : undefined
  if (recorded) {
    const grown = grownSince(recorded, figures)
    console.log(`\nGrown since the recorded figures (bench/first-screen.json: ${kb(recorded.jsGzip)}):`)
    if (grown.sources.length === 0 && grown.files.length === 0) console.log('  nothing by more than 0.1 KB')
    for (const g of grown.sources) console.log(`  source ${g.name.padEnd(48)} ${g.text}`)
    for (const g of grown.files) console.log(`  file   ${g.name.padEnd(48)} ${g.text}`)
  }
  console.log('\nFiles of the first screen (gzip -9):')
  for (const f of [...app.files].sort((a, b) => b.gzip - a.gzip)) console.log(`  ${f.path.padEnd(48)} ${kb(f.gzip).padStart(9)}`)
  console.log('\nWhere their JS comes from (source maps; gzip shares estimated per file):')
  for (const g of app.sources.slice(0, 30)) console.log(`  ${g.group.padEnd(48)} ${kb(g.gzipEstimate).padStart(9)}`)
  console.log(
    '\nThe first screen carries only what it draws (the entry, the runtime, the start page, the tab bar and the home tab).' +
      '\nLoad anything else with import() when it is first used; import single UI-kit modules (vant/es/<name>), never the kit\'s index or `import(\'vue\')`.',
  )
  process.exitCode = 1
}

main().catch((e) => {
  console.error(e instanceof BenchError ? `size check: ${e.message}` : e)
  process.exitCode = 1
})
