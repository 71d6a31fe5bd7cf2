/*
 * Compares the records bootRouteRecords builds for the start with those of the full route table,
 * matched by path. Both lists are built once and shared, and the test that loads a page fills in
 * its boot record in place.
 */
import { describe, expect, it } from 'vitest'
import { bootRouteRecords } from './bootRoutes'
import { firstScreenPage, homeRoute, startRoute } from './firstScreenRoutes'
import { buildRouteRecords } from './routes'
import { corePaths } from './routePaths'

describe('the routes the app starts with', () => {
  const boot = bootRouteRecords()
  const table = buildRouteRecords()

  it('are every route of the table, with the same tab and root flags before the table has loaded', () => {
    // Sorting takes the order out of the comparison, while a path listed twice on one side only
    // would still fail.
    expect(boot.map((r) => r.path).sort()).toEqual(table.map((r) => r.path).sort())
    for (const t of table) {
      const b = boot.find((r) => r.path === t.path)!
      // The !! turns an absent flag into false, so a record may leave a flag out instead of
      // storing false.
      expect({ isTabBar: !!b.meta.isTabBar, isQuit: !!b.meta.isQuit }, t.path).toEqual({ isTabBar: !!t.meta.isTabBar, isQuit: !!t.meta.isQuit })
    }
  })

  it('hold the start page and the home tab whole, with modules the entry knows', () => {
    for (const def of [startRoute, homeRoute]) {
      const b = boot.find((r) => r.path === def.path)!
      const t = table.find((r) => r.path === def.path)!
      expect({ meta: b.meta, window: b.window }).toEqual({ meta: t.meta, window: t.window })
      expect(firstScreenPage(def.file), def.file).toBeTypeOf('function')
    }
  })

  it('give any other page its title, window and flags from the table when it loads', async () => {
    const b = boot.find((r) => r.path === corePaths.safe)!
    // The empty window shows that nothing has been loaded yet. component() then writes window and
    // meta onto this same object, so b needs no second lookup.
    expect(b.window).toEqual({})
    const mod = (await b.component()) as { default: unknown }
    expect(mod.default).toBeTruthy()
    const t = table.find((r) => r.path === corePaths.safe)!
    expect({ meta: b.meta, window: b.window }).toEqual({ meta: t.meta, window: t.window })
  })
})
