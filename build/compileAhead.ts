// Marks the entry file for the browser to compile every function in it while
// the file streams in, off the page's main thread. Nearly all of the entry runs
// at start-up (the framework, the page stack, the start page and the home tab);
// compiled function by function as each is first called, on the main thread,
// it would hold up the first screen. Files loaded later are compiled as they run.
import type { Plugin, Rolldown } from 'vite'

export const COMPILE_AHEAD_MARK = '//# allFunctionsCalledOnLoad'

/**
 * Puts the mark on the first line of each entry chunk (the browser honours it
 * nowhere else) and gives its source map, on the chunk and as the bundle's
 * `.map` file, the one line more.
 */
export function markEntries(bundle: Rolldown.OutputBundle): void {
  for (const chunk of Object.values(bundle)) {
    if (chunk.type !== 'chunk' || !chunk.isEntry || chunk.code.startsWith(COMPILE_AHEAD_MARK)) continue
    chunk.code = `${COMPILE_AHEAD_MARK}\n${chunk.code}`
    if (chunk.map) chunk.map.mappings = `;${chunk.map.mappings}`
    const mapFile = bundle[`${chunk.fileName}.map`]
    if (mapFile?.type === 'asset') {
      const map = JSON.parse(String(mapFile.source)) as { mappings: string }
      map.mappings = `;${map.mappings}`
      mapFile.source = JSON.stringify(map)
    }
  }
}

export function compileEntryAhead(): Plugin {
  return {
    name: 'lanqi-compile-entry-ahead',
    apply: 'build',
    // Last, once the bundle is otherwise final: the preload helper's file list also goes first.
    generateBundle: { order: 'post', handler: (_options, bundle) => markEntries(bundle) },
  }
}
