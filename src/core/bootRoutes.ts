// The routes the page runtime starts with (first-screen rule: the route table and
// the page loaders stay out of the entry; `npm run test:size` guards it). The first screen (the start page,
// then the home tab) is whole from the start; every other route starts as its
// path and its tab flags only, and takes its title, window and page from the
// route table (routes.ts), which loads with the first of them and is fetched
// ahead once the first screen is up.
import type { RouteRecord } from '@/platform/router'
import { ALL_ROUTE_PATHS } from './routePaths'
import { bootMeta, firstScreenPage, firstScreenRoutes, recordOf } from './firstScreenRoutes'

export { windowDefaults } from './firstScreenRoutes'

const routeTable = () => import('./routes')

/**
 * Fetches the route table (and the page loaders) ahead of the first page that
 * needs them; from then on, the code of the pages the page on top leads to.
 */
export function prefetchRouteTable(): void {
  void routeTable().then((t) => {
    t.startPagePrefetch()
    return t.pageModulesReady()
  })
}

/** Every route of the app, the first screen's whole and the others filled in when they first load. */
export function bootRouteRecords(): RouteRecord[] {
  const first = new Map(firstScreenRoutes.map((d) => [d.path, d]))
  return ALL_ROUTE_PATHS.map((path) => {
    const def = first.get(path)
    if (def) return recordOf(def, firstScreenPage(def.file)!)
    const record: RouteRecord = {
      path,
      meta: bootMeta(path),
      window: {},
      component: async () => {
        const table = await routeTable()
        const full = table.routeRecordOf(path)
        // The page opens with its title, window and flags from the table.
        record.window = full.window
        record.meta = full.meta
        return full.component()
      },
    }
    return record
  })
}
