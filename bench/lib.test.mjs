// node --test bench/
import { test } from 'node:test'
import assert from 'node:assert/strict'
import { demoFiles, median, verdictLines } from './lib.mjs'
import { groupOf } from './attribute.mjs'

test('median of odd and even counts, none for no runs', () => {
  assert.equal(median([700, 650, 900]), 700)
  assert.equal(median([4, 1, 3, 2]), 2.5)
  assert.equal(median([]), null)
})

test('source files are grouped by package, UI kit component and app folder', () => {
  const cases = [
    ['../../node_modules/vue/dist/vue.runtime.esm-bundler.js', 'vue'],
    ['../../node_modules/@vue/runtime-core/dist/x.js', '@vue/runtime-core'],
    ['../../node_modules/vant/es/tabbar/Tabbar.mjs', 'vant/tabbar'],
    ['../../node_modules/msw/node_modules/tldts/dist/index.js', 'tldts'],
    ['../../mock/handlers/mall.ts', 'mock/ (demo platform)'],
    ['../../src/core/routes.ts', 'src/core'],
    ['../../src/platform/router/runtime.ts', 'src/platform/router'],
    ['../../src/main.ts', 'src/'],
  ]
  for (const [source, group] of cases) assert.equal(groupOf(source), group, source)
})

test('only chunks reached from mock/ alone count as the demo platform', () => {
  const manifest = {
    'index.html': { file: 'assets/index.js', isEntry: true, imports: ['_shared.js'], dynamicImports: ['mock/browser.ts', 'src/Page.vue'] },
    'mock/browser.ts': { file: 'assets/browser.js', isDynamicEntry: true, imports: ['_shared.js', '_msw.js'], css: ['assets/browser.css'] },
    '_msw.js': { file: 'assets/msw.js' },
    '_shared.js': { file: 'assets/shared.js' },
    'src/Page.vue': { file: 'assets/Page.js', isDynamicEntry: true },
  }
  assert.deepEqual([...demoFiles(manifest)].sort(), ['assets/browser.css', 'assets/browser.js', 'assets/msw.js'])
  assert.equal(demoFiles(null).size, 0)
})

test('budget lines say OVER BUDGET only for a limit passed', () => {
  const budget = { js: 1.6, time: 1.3 }
  assert.deepEqual(verdictLines({ js: 1.5, time: 1.31 }, { jsWithinBudget: true, timeWithinBudget: false }, budget), [
    "within budget: first-screen JS is 1.50x the reference's (budget 1.6x)",
    "OVER BUDGET: time to the home tab is 1.31x the reference's (budget 1.3x)",
  ])
  assert.deepEqual(verdictLines({ js: null, time: null }, { jsWithinBudget: null, timeWithinBudget: null }, budget), [])
})

test('size check: stable file names, the verdict and what grew', async () => {
  const { stableName, firstScreenVerdict, grownSince } = await import('./sizeReport.mjs')
  assert.equal(stableName('assets/AppTabBar-Bo0x19UI.js'), 'AppTabBar.js')
  assert.equal(stableName('assets/use-route-Dj8k6v0g.js'), 'use-route.js')
  assert.equal(firstScreenVerdict(2048 * 20, 2048 * 10, 2).ok, true)
  assert.equal(firstScreenVerdict(2048 * 20 + 1, 2048 * 10, 2).ok, false)
  assert.match(firstScreenVerdict(60 * 1024, 27.4 * 1024, 2).line, /^OVER BUDGET: first-screen JS 60\.0 KB gzipped = 2\.19x the reference's 27\.4 KB \(limit 2x = 54\.8 KB\); 5\.2 KB too much$/)
  const grown = grownSince(
    { sources: [{ group: 'src/tabbar', gzip: 500 }, { group: 'vue', gzip: 9000 }], files: [{ file: 'HomeTab.js', gzip: 200 }] },
    { sources: [{ group: 'src/tabbar', gzip: 4600 }, { group: 'vue', gzip: 9050 }, { group: 'vant/swipe', gzip: 1300 }], files: [{ file: 'HomeTab.js', gzip: 4700 }] },
  )
  assert.deepEqual(grown.sources.map((g) => g.name), ['src/tabbar', 'vant/swipe'])
  assert.match(grown.sources[1].text, /\(new\)/)
  assert.deepEqual(grown.files.map((g) => g.name), ['HomeTab.js'])
})

test('page-open figures: medians of the cold and warm opens and their ratio; a budget line per page measured', async () => {
  const { openFigures, openVerdictLines } = await import('./lib.mjs')
  const f = openFigures('product details', [
    { cold: 300.4, warm: 200 },
    { cold: 260, warm: 190 },
    { cold: 280, warm: 250 },
  ])
  assert.deepEqual(f.coldMs, [300, 260, 280])
  assert.equal(f.coldMedianMs, 280)
  assert.equal(f.warmMedianMs, 200)
  assert.equal(f.ratio, 1.4)
  const none = openFigures('order detail', [])
  assert.equal(none.ratio, null)
  const ok = openFigures('fill in the order', [{ cold: 130, warm: 100 }])
  assert.deepEqual(openVerdictLines([f, none, ok], 1.3), [
    'OVER BUDGET: product details opens cold in 1.40x its warm time (budget 1.3x)',
    'within budget: fill in the order opens cold in 1.30x its warm time (budget 1.3x)',
  ])
})
