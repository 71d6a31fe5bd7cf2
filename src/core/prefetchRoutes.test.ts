/*
 * Checks the table of pages fetched ahead against the route table, then looks up single pages
 * through `nextPagesOf`. The first test walks every entry, so a new one is covered without a
 * change here; the second pins the exact lists.
 */
import { describe, expect, it } from 'vitest'
import { routeDefs } from './routes'
import { NEXT_PAGES, nextPagesOf } from './prefetchRoutes'
import { companyPaths, corePaths, homePaths, mallPaths, orderPaths, templatePaths, trademarkPaths } from './routePaths'

describe('the main roads whose next pages are fetched ahead', () => {
  const known = new Set(routeDefs.map((d) => d.path))

  it('names only routes of the table, never a tab page as the next page, nor a page itself', () => {
    for (const [from, to] of Object.entries(NEXT_PAGES)) {
      expect(known.has(from), from).toBe(true)
      for (const p of to!) {
        expect(known.has(p), p).toBe(true)
        // `toBeUndefined` is stricter than a falsy check: a target with `isTabBar: false` would
        // fail too.
        expect(routeDefs.find((d) => d.path === p)!.meta?.isTabBar, p).toBeUndefined()
        expect(p).not.toBe(from)
      }
    }
  })

  it.each([
    [mallPaths.home, [mallPaths.details]],
    [mallPaths.searchFor, [mallPaths.details]],
    [mallPaths.details, [mallPaths.fillInTheOrder]],
    [mallPaths.fillInTheOrder, [mallPaths.payResult]],
    [orderPaths.orderList, [orderPaths.orderDetail]],
    [orderPaths.orderDetail, [orderPaths.dynamicProcess]],
    [corePaths.profileTab, [orderPaths.orderList, homePaths.balanceRecords, homePaths.cashWithdrawal, homePaths.myCommission]],
    [templatePaths.home, [templatePaths.fileDetail]],
    [companyPaths.home, [companyPaths.details]],
    [companyPaths.search, [companyPaths.details]],
    [trademarkPaths.market, [trademarkPaths.details]],
    [corePaths.homeTab, []],
    [corePaths.entry, []],
  ])('%s leads to %j', (from, to) => {
    // The order within a list counts as well. The home tab and the start page have no entry in the
    // table, so they cover the fallback to an empty list.
    expect(nextPagesOf(from)).toEqual(to)
  })
})
