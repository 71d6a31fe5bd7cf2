// npm run bench [-- --runs N] [--open-runs N] [--no-build]
// Builds the app as shipped (demo platform off) and a bare reference page, then measures in
// headless Chromium on a phone viewport: the gzipped JS/CSS loaded until the home
// tab is shown, and the median time to it with the CPU slowed down 4x; then the
// time from a tap to a page drawn with its data, opened cold and warm.
// The budget verdict is a report: the exit code stays 0 whatever the figures.
import { existsSync, mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { chromium } from 'playwright-core'
import { serveDir } from './server.mjs'
import { demoFiles, median, openFigures, openVerdictLines, verdictLines } from './lib.mjs'
import { OPEN_CASES, SHOWN_BEFORE_TAP_MS, buildDemoApi, loadDemoApi, openOnce } from './pageOpen.mjs'
import {
  BenchError,
  PHONE,
  breakdown,
  buildApp,
  buildReference,
  chromiumPath,
  httpClientFiles,
  inlineFonts,
  kb,
  loadOnce,
  pad,
  readManifest,
  sizeFiles,
  sum,
} from './measure.mjs'

/**
 * Paths are resolved from this script's own folder, not the working directory, so the bench finds
 * its builds wherever it is started from.
 */
const here = dirname(fileURLToPath(import.meta.url))
const outDir = join(here, 'out')
const appDir = join(outDir, 'app')
const refDir = join(outDir, 'reference')
const apiDir = join(outDir, 'demo-api')

/**
 * Both figures are highest allowed app/reference ratios: at 2.0 the app may load twice the
 * reference's gzipped JS, at 1.5 it may take half as long again to show the home tab. A ratio
 * equal to the limit still passes.
 */
const BUDGET = { js: 2.0, time: 1.5 }
/** A page opened cold takes at most this many times its warm open. */
const OPEN_BUDGET = 1.3
const CPU_THROTTLING = 4
const HOME_ROUTE = 'tabbar/home/index'

/**
 * Ends the process on the spot, so callers such as parseArgs and main need no return after it.
 */
function fail(message) {
  console.error(`bench: ${message}`)
  process.exit(1)
}

/**
 * Turns the command line into run counts and the build switch, starting from the defaults. An
 * unknown option or a bad count ends the process before anything is built.
 */
function parseArgs(argv) {
  const opts = { runs: 7, openRuns: 9, build: true }
  for (let i = 0; i < argv.length; i++) {
    const a = argv[i]
    // Takes both spellings. `--runs=5` is split at the equals sign; `--runs 5` reads the next
    // argument and moves `i` past it, so the loop does not then reject "5" as an unknown option. A
    // missing value becomes NaN and is refused, as are 0, 1.5 and 101.
    const count = (name, key) => {
      const v = a.includes('=') ? a.split('=')[1] : argv[++i]
      const n = Number(v)
      if (!Number.isInteger(n) || n < 1 || n > 100) fail(`${name} wants a whole number from 1 to 100, got "${v ?? ''}"`)
      opts[key] = n
    }
    if (a === '--runs' || a.startsWith('--runs=')) count('--runs', 'runs')
    else if (a === '--open-runs' || a.startsWith('--open-runs=')) count('--open-runs', 'openRuns')
    else if (a === '--no-build') opts.build = false
    else fail(`unknown option "${a}" (options: --runs N, --open-runs N, --no-build)`)
  }
  return opts
}

function build() {
  console.log('Building the app (demo platform off) into bench/out/app ...')
  buildApp(appDir)
  console.log('Building the reference page into bench/out/reference ...')
  buildReference(refDir)
}

/**
 * These three carry "not measured" through to the output. A missing figure stays null and prints
 * as n/a, and a missing or zero divisor gives null instead of Infinity. For example, 300 ms
 * against 200 ms gives 1.5, printed as 1.50x.
 */
const ms = (n) => (n == null ? 'n/a' : `${Math.round(n)} ms`)
const ratio = (a, b) => (a != null && b ? a / b : null)
const x = (r) => (r == null ? 'n/a' : `${r.toFixed(2)}x`)

/**
 * Runs in a fixed sequence: get the builds, time first loads and page opens in one browser, shut
 * browser and servers down, then work out the figures, print them and write the report. The
 * figures need only the collected runs and the files on disk, so they come after the shutdown.
 */
async function main() {
  const opts = parseArgs(process.argv.slice(2))
  let answer
  if (opts.build) {
    build()
    console.log('Building the demo platform for the API hosts into bench/out/demo-api ...')
    // Both branches leave the demo platform's API in `answer`, which every page open is given.
    // Without a build, all three earlier outputs must be there: the two index.html files and the
    // API's entry.js.
    answer = await buildDemoApi(apiDir)
  } else if (![appDir, refDir].every((d) => existsSync(join(d, 'index.html'))) || !existsSync(join(apiDir, 'entry.js')))
    fail('no builds in bench/out: run without --no-build')
  else answer = await loadDemoApi(apiDir)

  const executablePath = chromiumPath()
  // The app has to stay first, as the page opens take `targets[0]`. The arrays gather one entry
  // per counted load, and only the app carries the list of its HTTP client files.
  const targets = [
    {
      name: 'app',
      kind: 'app',
      dir: appDir,
      server: await serveDir(appDir),
      times: [],
      fileSets: [],
      firstRequests: [],
      clientFiles: httpClientFiles(readManifest(appDir)),
    },
    { name: 'reference', kind: 'reference', dir: refDir, server: await serveDir(refDir), times: [], fileSets: [], firstRequests: [] },
  ]
  const browser = await chromium.launch({
    executablePath,
    headless: true,
    args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'],
  })
  // Failed runs are collected here and printed at the end, so one bad load does not throw away the
  // other measurements.
  const errors = []
  try {
    console.log(`Measuring: 1 warm-up + ${opts.runs} cold loads each, CPU throttled ${CPU_THROTTLING}x, ${PHONE.viewport.width}x${PHONE.viewport.height} ...`)
    // Run 0 is the warm-up, hence `<=`: with 7 runs each page is loaded 8 times and 7 are counted.
    for (let i = 0; i <= opts.runs; i++) {
      // Alternate the order so neither page always runs on a warmer machine.
      const order = i % 2 ? [...targets].reverse() : targets
      for (const t of order) {
        // A page that keeps failing would only spend a minute a run.
        if (t.failures >= 2) continue
        try {
          const r = await loadOnce(browser, t, CPU_THROTTLING)
          // The warm-up's result is dropped, but a warm-up that throws still counts as a failure
          // below.
          if (i > 0) {
            t.times.push(r.ms)
            t.fileSets.push(r.paths)
            if (r.firstRequest) t.firstRequests.push(r.firstRequest)
          }
        } catch (e) {
          // The counter does not exist until the first failure; until then the `>= 2` test above
          // compares undefined and is false. The second failure, in a row or not, drops the page
          // from the remaining rounds.
          t.failures = (t.failures ?? 0) + 1
          errors.push(`${t.name} run ${i}: ${e instanceof Error ? e.message.split('\n')[0] : e}`)
        }
      }
    }
    console.log(`Measuring page opens: 1 warm-up + ${opts.openRuns} runs of ${OPEN_CASES.length} pages, each opened cold then warm, CPU throttled ${CPU_THROTTLING}x ...`)
    const app = targets[0]
    // The results are kept on the shared case objects themselves, so both fields must be set
    // before the rounds start pushing and counting.
    for (const c of OPEN_CASES) {
      c.runs = []
      c.failures = 0
    }
    // Round by round, each page once a round, so that a slower spell of the machine falls on all pages alike.
    for (let i = 0; i <= opts.openRuns; i++) {
      for (const c of OPEN_CASES) {
        if (c.failures >= 2) continue
        try {
          const r = await openOnce(browser, app, answer, c, CPU_THROTTLING)
          if (i > 0) c.runs.push(r)
        } catch (e) {
          c.failures++
          errors.push(`open ${c.name} run ${i}: ${e instanceof Error ? e.message.split('\n')[0] : e}`)
        }
      }
    }
  } finally {
    // The browser goes first because a server's close waits for its open connections to end, and
    // the browser may still hold some.
    await browser.close()
    for (const t of targets) await t.server.close()
  }

  const results = {}
  for (const t of targets) {
    const demo = demoFiles(readManifest(t.dir))
    // Sizes come from the first counted load that succeeded. If none did, the list is empty, which
    // `measured` below picks up.
    const paths = t.fileSets[0] ?? []
    const files = sizeFiles(t.dir, paths, demo)
    // The sets are compared as joined text, so the same files in a different order also count as
    // varied.
    const varied = t.fileSets.some((s) => s.join('\n') !== paths.join('\n'))
    // The listed times are rounded to a tenth of a millisecond, 812.34 to 812.3, while the median
    // is taken from the unrounded ones. The two breakdowns split the same files into demo and
    // non-demo, so their shares do not overlap.
    results[t.name] = {
      files,
      fileSetVaried: varied,
      jsGzip: sum(files, (f) => f.type === 'js'),
      cssGzip: sum(files, (f) => f.type === 'css'),
      jsGzipWithoutDemo: sum(files, (f) => f.type === 'js' && !f.demo),
      timesMs: t.times.map((v) => Math.round(v * 10) / 10),
      medianMs: median(t.times),
      breakdown: breakdown(t.dir, files.filter((f) => !f.demo)),
      demoBreakdown: breakdown(t.dir, files.filter((f) => f.demo)),
      inlineFontGzip: inlineFonts(t.dir, files),
      firstDataRequest: t.firstRequests.length
        ? {
            medianMs: median(t.firstRequests.map((f) => f.at)),
            waitMedianMs: median(t.firstRequests.map((f) => f.waitMs)),
            waitedFor: sizeFiles(t.dir, t.firstRequests[0].waitedFor, demo),
          }
        : null,
    }
  }
  const app = results.app
  const ref = results.reference
  // `jsWithoutDemo` still divides by the reference's whole JS, so it can be compared directly with
  // `js`.
  const ratios = {
    js: ratio(app.jsGzip, ref.jsGzip),
    css: ratio(app.cssGzip, ref.cssGzip),
    jsWithoutDemo: ratio(app.jsGzipWithoutDemo, ref.jsGzip),
    time: ratio(app.medianMs, ref.medianMs),
  }
  // Without this check an app that never loaded would have 0 bytes of JS, a ratio of 0, and so
  // pass the size budget.
  const measured = app.files.length > 0 && ref.files.length > 0
  // Three states: true, false, or null for not measured. A JS ratio of 1.9 gives true and 2.1
  // gives false.
  const verdict = {
    jsWithinBudget: measured && ratios.js != null ? ratios.js <= BUDGET.js : null,
    timeWithinBudget: ratios.time != null ? ratios.time <= BUDGET.time : null,
  }

  console.log('')
  console.log('First screen (until the home tab is shown)')
  console.log(`${pad('', 26)}${pad('app', 12, true)}${pad('reference', 12, true)}${pad('app/ref', 10, true)}`)
  // Uses the header's column widths of 26, 12, 12 and 10. The page-open table below reuses it with
  // cold and warm in the app and reference columns, so a change of width affects both tables.
  const row = (label, a, r, q) => console.log(`${pad(label, 26)}${pad(a, 12, true)}${pad(r, 12, true)}${pad(q, 10, true)}`)
  row('JS, gzipped', kb(app.jsGzip), kb(ref.jsGzip), x(ratios.js))
  row('CSS, gzipped', kb(app.cssGzip), kb(ref.cssGzip), x(ratios.css))
  row(`time to home tab (median)`, ms(app.medianMs), ms(ref.medianMs), x(ratios.time))
  console.log(`  runs: ${opts.runs}; app ${app.timesMs.map(Math.round).join(', ') || '-'} ms; reference ${ref.timesMs.map(Math.round).join(', ') || '-'} ms`)
  console.log(`  app JS without the demo platform: ${kb(app.jsGzipWithoutDemo)} (${x(ratios.jsWithoutDemo)} the reference)`)
  // Null when no counted load reported a first data request; the line is then left out. The
  // medians cover all counted loads, but the files waited for are those of the first.
  if (app.firstDataRequest) {
    const w = app.firstDataRequest.waitedFor
    console.log(`  first data request: leaves at ${ms(app.firstDataRequest.medianMs)}; waits ${ms(app.firstDataRequest.waitMedianMs)} (medians) for the HTTP client's code: ${w.length} JS file(s), ${kb(sum(w, () => true))} gzipped${w.length ? ' (' + w.map((f) => `${f.path} ${kb(f.gzip)}`).join(', ') + ')' : ''}`)
  }
  console.log('')
  console.log('Files of the first screen (gzip -9)')
  for (const [name, r] of Object.entries(results)) {
    for (const f of [...r.files].sort((a, b) => b.gzip - a.gzip)) {
      console.log(`  ${pad(name, 10)} ${pad(f.path, 44)}${pad(kb(f.gzip), 10, true)}${f.demo ? '  (demo platform)' : ''}`)
    }
    if (r.fileSetVaried) console.log(`  ${name}: note: the set of files differed between runs; sizes are of the first run`)
  }
  console.log('')
  console.log('Where the first-screen JS comes from (source maps; gzip shares estimated per file)')
  const refBy = new Map(ref.breakdown.map((g) => [g.group, g]))
  const appBy = new Map(app.breakdown.map((g) => [g.group, g]))
  // Takes the groups of both pages, with 0 where one lacks a group, and puts the widest gap first
  // in either direction. With 50 KB against 10 KB, the gap of 40 ranks above 12 KB against
  // nothing; equal gaps go by the larger app share. Only the first 18 are printed.
  const groups = [...new Set([...appBy.keys(), ...refBy.keys()])]
    .map((g) => ({ g, a: appBy.get(g)?.gzipEstimate ?? 0, r: refBy.get(g)?.gzipEstimate ?? 0 }))
    .sort((p, q) => Math.abs(q.a - q.r) - Math.abs(p.a - p.r) || q.a - p.a)
  console.log(`  ${pad('group', 36)}${pad('app', 10, true)}${pad('reference', 11, true)}${pad('app-ref', 10, true)}`)
  for (const { g, a, r } of groups.slice(0, 18)) console.log(`  ${pad(g, 36)}${pad(kb(a), 10, true)}${pad(kb(r), 11, true)}${pad((a >= r ? '+' : '') + kb(a - r), 10, true)}`)
  if (app.demoBreakdown.length) {
    console.log(`  demo platform files: ${app.demoBreakdown.slice(0, 6).map((g) => `${g.group} ${kb(g.gzipEstimate)}`).join(', ')}`)
  }
  if (app.inlineFontGzip) console.log(`  CSS: base64 fonts inlined in the stylesheets: ${kb(app.inlineFontGzip)} gzipped (reference: ${kb(ref.inlineFontGzip)})`)

  const opens = OPEN_CASES.map((c) => openFigures(c.name, c.runs ?? []))
  console.log('')
  console.log(`Page open (tap → page drawn with its data; cold: first open, after ${SHOWN_BEFORE_TAP_MS / 1000} s on the page before; warm: the same page again)`)
  console.log(`${pad('medians', 26)}${pad('cold', 12, true)}${pad('warm', 12, true)}${pad('cold/warm', 10, true)}`)
  for (const f of opens) row(f.name, ms(f.coldMedianMs), ms(f.warmMedianMs), x(f.ratio))
  for (const f of opens) console.log(`  ${f.name}: cold ${f.coldMs.join(', ') || '-'} ms; warm ${f.warmMs.join(', ') || '-'} ms`)

  console.log('')
  // The lines from here on only report. Neither a missed budget nor a failed run changes the exit
  // code.
  if (!measured || ratios.time == null) console.log('Budget: NOT MEASURED (see the errors below)')
  for (const line of verdictLines(ratios, verdict, BUDGET)) console.log(line)
  if (opens.some((f) => f.ratio == null)) console.log('Page-open budget: NOT MEASURED for every page (see the errors below)')
  for (const line of openVerdictLines(opens, OPEN_BUDGET)) console.log(line)
  for (const e of errors) console.log(`error: ${e}`)

  mkdirSync(outDir, { recursive: true })
  // The full result for other tools to read: unlike the printed tables it is not cut to the top
  // groups, and it keeps the collected errors. A page without a cold/warm ratio gets null for
  // `withinBudget`, not false.
  const report = {
    date: new Date().toISOString(),
    runs: opts.runs,
    cpuThrottlingRate: CPU_THROTTLING,
    viewport: PHONE.viewport,
    homeRoute: HOME_ROUTE,
    budget: BUDGET,
    app,
    reference: ref,
    ratios,
    verdict,
    pageOpen: {
      runs: opts.openRuns,
      shownBeforeTapMs: SHOWN_BEFORE_TAP_MS,
      budget: OPEN_BUDGET,
      pages: opens.map((f) => ({ ...f, withinBudget: f.ratio != null ? f.ratio <= OPEN_BUDGET : null })),
    },
    errors,
  }
  writeFileSync(join(outDir, 'report.json'), JSON.stringify(report, null, 2) + '\n')
  console.log(`\nReport: bench/out/report.json`)
}

// Reached only when the bench itself could not finish. A BenchError is an expected failure and
// prints as one line; anything else is printed whole, with its stack. Both exit with 1.
main().catch((e) => {
  if (e instanceof BenchError) fail(e.message)
  console.error(e)
  process.exit(1)
})
