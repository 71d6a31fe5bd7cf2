import { describe, expect, it } from 'vitest'
import type { Rolldown } from 'vite'
import { COMPILE_AHEAD_MARK, markEntries } from './compileAhead'

function chunk(fileName: string, isEntry: boolean, code: string): Rolldown.OutputChunk {
  return { type: 'chunk', fileName, isEntry, code, map: { mappings: 'AAAA;AACA' } } as unknown as Rolldown.OutputChunk
}

function mapFile(fileName: string): Rolldown.OutputAsset {
  return { type: 'asset', fileName, source: JSON.stringify({ version: 3, mappings: 'AAAA;AACA' }) } as unknown as Rolldown.OutputAsset
}

describe('marking the entry to be compiled ahead', () => {
  it('puts the mark first in the entry only, and shifts its source maps by the one line', () => {
    const bundle: Rolldown.OutputBundle = {
      'assets/index.js': chunk('assets/index.js', true, 'const __vite__mapDeps=1;\nmain()'),
      'assets/index.js.map': mapFile('assets/index.js.map'),
      'assets/Page.js': chunk('assets/Page.js', false, 'page()'),
      'assets/Page.js.map': mapFile('assets/Page.js.map'),
    }
    markEntries(bundle)
    const entry = bundle['assets/index.js'] as Rolldown.OutputChunk
    expect(entry.code.split('\n')).toEqual([COMPILE_AHEAD_MARK, 'const __vite__mapDeps=1;', 'main()'])
    expect(entry.map?.mappings).toBe(';AAAA;AACA')
    expect(JSON.parse(String((bundle['assets/index.js.map'] as Rolldown.OutputAsset).source)).mappings).toBe(';AAAA;AACA')
    expect((bundle['assets/Page.js'] as Rolldown.OutputChunk).code).toBe('page()')
    expect(JSON.parse(String((bundle['assets/Page.js.map'] as Rolldown.OutputAsset).source)).mappings).toBe('AAAA;AACA')
  })

  it('marks an entry once, however often it runs', () => {
    const bundle: Rolldown.OutputBundle = { 'assets/index.js': chunk('assets/index.js', true, 'main()') }
    markEntries(bundle)
    markEntries(bundle)
    expect((bundle['assets/index.js'] as Rolldown.OutputChunk).code).toBe(`${COMPILE_AHEAD_MARK}\nmain()`)
    expect((bundle['assets/index.js'] as Rolldown.OutputChunk).map?.mappings).toBe(';AAAA;AACA')
  })
})
