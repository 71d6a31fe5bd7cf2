// The UI kit's component styles and the order they must be linked in.
//
// Each component of the kit has a style entry (`vant/es/<name>/style/index.mjs`)
// that imports the stylesheets it builds on before its own: field imports cell's,
// because `.van-field__label{flex:none}` must win over `.van-cell__title{flex:1}`
// (equal weight: the later rule wins). The entries are written one by one, so
// two of them can disagree (radio lists checkbox without the checkbox group
// checkbox itself builds on), and picker and picker-group list each other.
import { existsSync, readdirSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import type { Plugin, Rolldown } from 'vite'

export interface KitStyleGraph {
  /** Component → the components whose styles its own build on, directly or not. */
  needs: Map<string, Set<string>>
  /** Every component with a stylesheet, each after all it needs. */
  order: string[]
}

const ENTRY_IMPORT = /^import\s+["']\.\.\/\.\.\/([\w-]+)\/index\.css["'];?$/

/** The components a style entry imports before its own stylesheet, or null if it is not plain imports. */
function entryImports(kitDir: string, name: string): string[] | null {
  const file = join(kitDir, name, 'style', 'index.mjs')
  if (!existsSync(file)) return null
  const lines = readFileSync(file, 'utf8').split('\n').map((l) => l.trim()).filter(Boolean)
  const names: string[] = []
  for (const line of lines) {
    if (/^import\s+["']\.\.\/\.\.\/style\/base\.css["'];?$/.test(line) || /^import\s+["']\.\.\/index\.css["'];?$/.test(line)) continue
    const m = ENTRY_IMPORT.exec(line)
    if (!m) return null
    names.push(m[1])
  }
  return names
}

export function readKitStyleGraph(kitDir: string): KitStyleGraph {
  const direct = new Map<string, string[]>()
  for (const name of readdirSync(kitDir).sort()) {
    if (!existsSync(join(kitDir, name, 'index.css'))) continue
    direct.set(name, entryImports(kitDir, name) ?? [])
  }
  // Two entries that list each other leave the order of that pair open: the kit
  // loads either first, so neither's rules may count on the other's.
  const builtOn = (c: string, d: string) => d !== c && direct.has(d) && !(direct.get(d) ?? []).includes(c)
  const needs = new Map<string, Set<string>>()
  const visiting = new Set<string>()
  const closure = (c: string): Set<string> => {
    const known = needs.get(c)
    if (known) return known
    if (visiting.has(c)) throw new Error(`UI kit styles build on each other in a circle through "${c}"`)
    visiting.add(c)
    const all = new Set<string>()
    for (const d of direct.get(c) ?? []) {
      if (!builtOn(c, d)) continue
      all.add(d)
      for (const dd of closure(d)) all.add(dd)
    }
    visiting.delete(c)
    needs.set(c, all)
    return all
  }
  for (const c of direct.keys()) closure(c)
  const order: string[] = []
  const placed = new Set<string>()
  const place = (c: string) => {
    if (placed.has(c)) return
    placed.add(c)
    for (const d of [...(needs.get(c) ?? [])].sort()) place(d)
    order.push(c)
  }
  for (const c of direct.keys()) place(c)
  return { needs, order }
}

/**
 * Keeps the kit's component styles in one order wherever they are bundled.
 *
 * Every style entry is loaded as the whole set of stylesheets its component
 * builds on, in the one order of `readKitStyleGraph` (all entries agree, so a
 * stylesheet is first reached after all it builds on). The component styles of
 * the lazy pages then go into one chunk: one stylesheet, in that order, linked
 * with the first page that draws any kit component. Those the first screen loads
 * stay in the first screen's stylesheet, linked before any other.
 */
export function kitStyleOrder(kitDir: string): Plugin {
  const graph = readKitStyleGraph(kitDir)
  const rank = new Map(graph.order.map((c, i) => [c, i]))
  const entry = /[\\/]vant[\\/]es[\\/]([\w-]+)[\\/]style[\\/]index\.mjs$/
  return {
    name: 'lanqi-kit-style-order',
    enforce: 'pre',
    load(id) {
      const m = entry.exec(id)
      if (!m || !graph.needs.has(m[1]) || entryImports(kitDir, m[1]) === null) return null
      const needs = [...(graph.needs.get(m[1]) ?? [])].sort((a, b) => rank.get(a)! - rank.get(b)!)
      return ['import "../../style/base.css";', ...needs.map((d) => `import "../../${d}/index.css";`), 'import "../index.css";', ''].join('\n')
    },
  }
}

/** A component stylesheet of the kit (its base styles are `vant/es/style/`). */
const KIT_COMPONENT_STYLE = /[\\/]node_modules[\\/]vant[\\/]es[\\/][\w-]+[\\/]index\.css$/

/**
 * Chunk groups: the kit's component styles of the lazy pages in one chunk.
 * Naming any group turns off the bundler's merging of shared modules into the
 * entry chunk, so the modules of the first screen get a group of their own,
 * first, which keeps them in the entry as before.
 */
export const kitStyleChunks: Rolldown.CodeSplittingGroup[] = [
  { name: 'index', debugName: 'first screen', tags: ['$initial'], priority: 1 },
  { name: 'vant', test: KIT_COMPONENT_STYLE },
]
