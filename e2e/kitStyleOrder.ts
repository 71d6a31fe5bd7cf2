// Reads a build's stylesheets and preload lists, and finds every UI-kit component
// style that can land in the page before a kit style it builds on (a field's
// before the cell's): the earlier base rule would then win over the component's.
import { readdirSync, readFileSync } from 'node:fs'
import { join, resolve } from 'node:path'
import { readKitStyleGraph } from '../build/kitStyles'

const KIT = resolve('node_modules/vant/es')

export interface KitStyle {
  /** Component folder in the kit, e.g. "field". */
  name: string
  /** Kit components whose styles this one builds on. */
  needs: Set<string>
  /** Text that opens this component's rules in a minified stylesheet. */
  marker: string
}

/** The head of a kit stylesheet's first rule, with its first custom property if it declares any. */
function markerOf(css: string): string {
  const text = css.replace(/\s+/g, '')
  const vars = /^:root,:host\{--[\w-]+:/.exec(text)
  return vars ? vars[0] : text.slice(0, text.indexOf('{') + 1)
}

/** Where a rule head starts a rule of a minified stylesheet (not inside a longer selector). */
function ruleAt(text: string, head: string): number {
  for (let at = text.indexOf(head); at >= 0; at = text.indexOf(head, at + 1)) {
    if (at === 0 || text[at - 1] === '}') return at
  }
  return -1
}

/** Every kit component with a stylesheet, with what its styles build on. */
export function kitStyles(): KitStyle[] {
  const { needs, order } = readKitStyleGraph(KIT)
  return order.map((name) => ({
    name,
    needs: needs.get(name) ?? new Set(),
    marker: markerOf(readFileSync(join(KIT, name, 'index.css'), 'utf8')),
  }))
}

export interface BuiltStyles {
  /** Stylesheet → position of each kit component's rules in it. */
  kitIn: Map<string, Map<string, number>>
  /** Stylesheets with rules for the kit's classes. */
  restylesKit: Set<string>
  /** The stylesheets the page links itself, in order: always in the document first. */
  firstScreen: string[]
  /** Every preload list of a lazy import: its stylesheets, in the order they are linked. */
  lists: string[][]
}

function assetsOf(dir: string): string[] {
  return readdirSync(join(dir, 'assets'))
}

/** Stylesheet file name of a path as the build writes it ("./x.css", "assets/x.css"). */
const base = (path: string) => path.slice(path.lastIndexOf('/') + 1)

export function readBuild(dir: string, styles: KitStyle[]): BuiltStyles {
  const kitIn = new Map<string, Map<string, number>>()
  const restylesKit = new Set<string>()
  for (const file of assetsOf(dir).filter((f) => f.endsWith('.css'))) {
    const text = readFileSync(join(dir, 'assets', file), 'utf8')
    const found = new Map<string, number>()
    for (const s of styles) {
      const at = ruleAt(text, s.marker)
      if (at >= 0) found.set(s.name, at)
    }
    kitIn.set(file, found)
    if (text.includes('.van-')) restylesKit.add(file)
  }
  const html = readFileSync(join(dir, 'index.html'), 'utf8')
  const firstScreen = [...html.matchAll(/<link[^>]+rel="stylesheet"[^>]*href="([^"]+)"/g)].map((m) => base(m[1]))
  const lists: string[][] = []
  for (const file of assetsOf(dir).filter((f) => f.endsWith('.js'))) {
    const js = readFileSync(join(dir, 'assets', file), 'utf8')
    // The chunk's table of preload files, and each lazy import's picks from it.
    const table = /\.f\|\|\([\w$]+\.f=(\[[^\]]*\])/.exec(js)
    if (!table) continue
    const deps = (JSON.parse(table[1]) as string[]).map(base)
    for (const call of js.matchAll(/__vite__mapDeps\(\[([\d,]*)\]\)/g)) {
      const picks = call[1] ? call[1].split(',').map(Number) : []
      lists.push(picks.map((i) => deps[i]).filter((f) => f.endsWith('.css')))
    }
  }
  return { kitIn, restylesKit, firstScreen, lists }
}

/**
 * Kit styles that can come out of order. A component's rules are safe when every
 * style they build on is earlier in the same stylesheet or in a stylesheet linked
 * before theirs in every list that links them (a stylesheet linked once stays).
 */
export function misorderedKitStyles(build: BuiltStyles, styles: KitStyle[]): string[] {
  const needs = new Map(styles.map((s) => [s.name, s.needs]))
  const faults = new Set<string>()
  for (const list of [[], ...build.lists]) {
    const linked = [...build.firstScreen, ...list.filter((f) => !build.firstScreen.includes(f))]
    linked.forEach((file, i) => {
      for (const [name, at] of build.kitIn.get(file) ?? []) {
        for (const need of needs.get(name) ?? []) {
          const sameFileEarlier = (build.kitIn.get(file)?.get(need) ?? Infinity) < at
          const linkedEarlier = linked.slice(0, i).some((f) => build.kitIn.get(f)?.has(need))
          if (!sameFileEarlier && !linkedEarlier) faults.add(`${file}: ${name} before ${need}`)
        }
      }
    })
  }
  return [...faults].sort()
}

/**
 * App stylesheets that restyle kit components (name a `.van-` class) yet are
 * linked before a kit stylesheet in some list: a kit rule of the same weight
 * after them would undo the app's rule.
 */
export function appStylesAheadOfKit(build: BuiltStyles): string[] {
  const hasKit = (f: string) => (build.kitIn.get(f)?.size ?? 0) > 0
  const faults = new Set<string>()
  for (const list of build.lists) {
    const lastKit = list.reduce((last, f, i) => (hasKit(f) ? i : last), -1)
    for (const f of list.slice(0, Math.max(lastKit, 0))) {
      if (!hasKit(f) && build.restylesKit.has(f)) faults.add(`${f} before ${list[lastKit]}`)
    }
  }
  return [...faults].sort()
}
