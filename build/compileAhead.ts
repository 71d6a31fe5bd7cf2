// Marks the files whose functions nearly all run once the file has loaded, for
// the browser to compile them whole as the file streams in (off the page's main
// thread where it can), rather than function by function as each is first
// called, on the main thread, in the middle of drawing a page: the entry (the
// framework, the page stack, the start page and the home tab) and every file of
// the app's own pages and components and of the UI kit. A page's files are
// fetched ahead while the app is idle, so a tap that opens it finds its code
// compiled. Libraries loaded for one action (address parsing, QR reading, RSA,
// image compression, screenshots, maps) are left to compile as they run.
import type { Plugin, Rolldown } from 'vite'

export const COMPILE_AHEAD_MARK = '//# allFunctionsCalledOnLoad'

const drawingLibraries = ['/node_modules/vant/', '/node_modules/@vant/', '/node_modules/@vue/', '/node_modules/vue/']

/** A module of the app itself or of what draws its pages (the UI kit, the framework). */
export function drawsPages(moduleId: string): boolean {
  const id = moduleId.replace(/\\/g, '/')
  if (id.startsWith('\0')) return false
  return !id.includes('/node_modules/') || drawingLibraries.some((lib) => id.includes(lib))
}

function marked(chunk: Rolldown.OutputChunk): boolean {
  return chunk.isEntry || chunk.moduleIds.some(drawsPages)
}

/**
 * Puts the mark on the first line of each such chunk (the browser honours it
 * nowhere else) and gives its source map, on the chunk and as the bundle's
 * `.map` file, the one line more.
 */
export function markChunks(bundle: Rolldown.OutputBundle): void {
  for (const chunk of Object.values(bundle)) {
    if (chunk.type !== 'chunk' || !marked(chunk) || chunk.code.startsWith(COMPILE_AHEAD_MARK)) continue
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

export function compileAhead(): Plugin {
  return {
    name: 'lanqi-compile-ahead',
    apply: 'build',
    // Last, once the bundle is otherwise final: the preload helper's file list also goes first.
    generateBundle: { order: 'post', handler: (_options, bundle) => markChunks(bundle) },
  }
}
