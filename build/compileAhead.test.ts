/*
 * Checks which built files get the compile-ahead mark and that their source maps still line up
 * afterwards. One group of cases feeds module ids to `drawsPages`; the others build small
 * hand-made bundles, run `markChunks` on them and read the result back from the same objects,
 * since the marking changes the bundle in place.
 */
import { describe, expect, it } from 'vitest'
import type { Rolldown } from 'vite'
import { COMPILE_AHEAD_MARK, drawsPages, markChunks } from './compileAhead'

/**
 * Holds just the fields `markChunks` reads, hence the cast through unknown. The map is an object
 * here, while `mapFile` holds it as JSON text, because the marking has to update both forms.
 */
function chunk(fileName: string, isEntry: boolean, code: string, moduleIds: string[]): Rolldown.OutputChunk {
  return { type: 'chunk', fileName, isEntry, code, moduleIds, map: { mappings: 'AAAA;AACA' } } as unknown as Rolldown.OutputChunk
}

function mapFile(fileName: string): Rolldown.OutputAsset {
  return { type: 'asset', fileName, source: JSON.stringify({ version: 3, mappings: 'AAAA;AACA' }) } as unknown as Rolldown.OutputAsset
}

const code = (bundle: Rolldown.OutputBundle, name: string) => (bundle[name] as Rolldown.OutputChunk).code
const mappings = (bundle: Rolldown.OutputBundle, name: string) => JSON.parse(String((bundle[name] as Rolldown.OutputAsset).source)).mappings

describe('marking files to be compiled whole as they load', () => {
  it.each([
    ['/app/src/SelfSupport/pages/ProductDetails.vue', true],
    ['/app/src/core/components/SafeHtml.vue?vue&type=script&setup=true&lang.ts', true],
    ['C:\\app\\src\\orders\\pages\\OrderDetail.vue', true],
    ['/app/node_modules/vant/es/swipe/Swipe.mjs', true],
    ['/app/node_modules/@vant/use/dist/index.esm.mjs', true],
    ['/app/node_modules/@vue/runtime-core/dist/runtime-core.esm-bundler.js', true],
    ['/app/node_modules/zh-address-parse/index.js', false],
    ['/app/node_modules/jsqr/dist/jsQR.js', false],
    ['/app/node_modules/jsencrypt/lib/index.js', false],
    ['\0vite/preload-helper.js', false],
  ])('%s draws pages: %s', (id, expected) => {
    // The ids include a Windows path, which matches only once its backslashes are turned round,
    // and a virtual module starting with a null character, which is refused although it is not
    // under node_modules.
    expect(drawsPages(id)).toBe(expected)
  })

  it('marks the entry and the app and kit files, not a library loaded for one action, and shifts their source maps by the one line', () => {
    // One file for each outcome: an entry, a page's file that is marked for its app module, and a
    // library that is neither and must come out unchanged.
    const bundle: Rolldown.OutputBundle = {
      'assets/index.js': chunk('assets/index.js', true, 'const __vite__mapDeps=1;\nmain()', ['/app/node_modules/vue/index.js', '/app/src/main.ts']),
      'assets/index.js.map': mapFile('assets/index.js.map'),
      'assets/Page.js': chunk('assets/Page.js', false, 'page()', ['/app/src/orders/pages/OrderDetail.vue']),
      'assets/Page.js.map': mapFile('assets/Page.js.map'),
      'assets/jsQR.js': chunk('assets/jsQR.js', false, 'qr()', ['/app/node_modules/jsqr/dist/jsQR.js']),
      'assets/jsQR.js.map': mapFile('assets/jsQR.js.map'),
    }
    markChunks(bundle)
    expect(code(bundle, 'assets/index.js').split('\n')).toEqual([COMPILE_AHEAD_MARK, 'const __vite__mapDeps=1;', 'main()'])
    // In a source map each semicolon ends one generated line, so a leading one stands for the
    // added mark line and moves the existing mappings down by one.
    expect((bundle['assets/index.js'] as Rolldown.OutputChunk).map?.mappings).toBe(';AAAA;AACA')
    expect(mappings(bundle, 'assets/index.js.map')).toBe(';AAAA;AACA')
    expect(code(bundle, 'assets/Page.js')).toBe(`${COMPILE_AHEAD_MARK}\npage()`)
    expect(mappings(bundle, 'assets/Page.js.map')).toBe(';AAAA;AACA')
    expect(code(bundle, 'assets/jsQR.js')).toBe('qr()')
    expect(mappings(bundle, 'assets/jsQR.js.map')).toBe('AAAA;AACA')
  })

  it('marks a file once, however often it runs', () => {
    const bundle: Rolldown.OutputBundle = { 'assets/index.js': chunk('assets/index.js', true, 'main()', ['/app/src/main.ts']) }
    markChunks(bundle)
    // The second call finds the code already starting with the mark and skips the chunk. Otherwise
    // the map would gain a second semicolon and point one line off.
    markChunks(bundle)
    expect(code(bundle, 'assets/index.js')).toBe(`${COMPILE_AHEAD_MARK}\nmain()`)
    expect((bundle['assets/index.js'] as Rolldown.OutputChunk).map?.mappings).toBe(';AAAA;AACA')
  })
})
