// Tells which packages and folders the bytes of a built JS file come from, by its source map.
import { readFileSync, existsSync } from 'node:fs'
import { SourceMapConsumer } from 'source-map-js'

/** The group a source file counts in: a package (the UI kit per component), the demo platform or an app folder. */
export function groupOf(source) {
  const s = source.replace(/\\/g, '/').replace(/^(\.\.\/)+/, '')
  const nm = s.lastIndexOf('node_modules/')
  if (nm >= 0) {
    const parts = s.slice(nm + 'node_modules/'.length).split('/')
    const pkg = parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0]
    if (pkg === 'vant' && (parts[1] === 'es' || parts[1] === 'lib') && parts[2]) return `vant/${parts[2].replace(/\.m?js$/, '')}`
    return pkg
  }
  if (s.startsWith('mock/')) return 'mock/ (demo platform)'
  if (s.startsWith('src/')) {
    const parts = s.split('/')
    return parts.length > 2 ? `src/${parts[1]}/${parts[2].includes('.') ? '' : parts[2]}`.replace(/\/$/, '') : 'src/'
  }
  return s.startsWith('\0') || s === '' ? '(bundler runtime)' : s
}

/** An app source by its own file (src/…), anything else by its group. */
export function fileOf(source) {
  const s = source.replace(/\\/g, '/').replace(/^(\.\.\/)+/, '')
  return s.startsWith('src/') ? s : groupOf(source)
}

/** Bytes of the generated file per group (by `groupFn`); "(unmapped)" holds what no mapping covers. */
export function attributeFile(jsPath, groupFn = groupOf) {
  const mapPath = `${jsPath}.map`
  const code = readFileSync(jsPath, 'utf8')
  const out = new Map()
  const add = (g, n) => n > 0 && out.set(g, (out.get(g) ?? 0) + n)
  if (!existsSync(mapPath)) {
    add('(no source map)', Buffer.byteLength(code))
    return out
  }
  const consumer = new SourceMapConsumer(JSON.parse(readFileSync(mapPath, 'utf8')))
  const lines = code.split('\n')
  const perLine = lines.map(() => [])
  consumer.eachMapping((m) => {
    const list = perLine[m.generatedLine - 1]
    if (list) list.push({ col: m.generatedColumn, source: m.source })
  }, null, SourceMapConsumer.GENERATED_ORDER)
  lines.forEach((line, i) => {
    const list = perLine[i].sort((a, b) => a.col - b.col)
    // Columns count UTF-16 units; sizes are reported in the same unit, close enough for shares.
    if (list.length === 0) {
      add('(unmapped)', line.length + 1)
      return
    }
    add('(unmapped)', list[0].col)
    list.forEach((seg, k) => {
      const end = k + 1 < list.length ? list[k + 1].col : line.length + 1
      add(seg.source ? groupFn(seg.source) : '(unmapped)', end - seg.col)
    })
  })
  return out
}
