// The main roads through the app: for a page, the pages its taps lead to whose
// code is fetched ahead once it is drawn and the app is idle, so that such a tap
// waits only for the next page's data. Pure data, read by pagePrefetch.ts.
import { companyPaths, corePaths, homePaths, mallPaths, orderPaths, templatePaths, trademarkPaths, type RoutePath } from './routePaths'

export const NEXT_PAGES: Readonly<Partial<Record<RoutePath, readonly RoutePath[]>>> = {
  // Services mall: list and search → product details → fill in the order → pay result.
  [mallPaths.home]: [mallPaths.details],
  [mallPaths.searchFor]: [mallPaths.details],
  [mallPaths.details]: [mallPaths.fillInTheOrder],
  [mallPaths.fillInTheOrder]: [mallPaths.payResult],
  // Orders: list → detail → the step form.
  [orderPaths.orderList]: [orderPaths.orderDetail],
  [orderPaths.orderDetail]: [orderPaths.dynamicProcess],
  // Member centre → its orders, wallet and shares.
  [corePaths.profileTab]: [orderPaths.orderList, homePaths.balanceRecords, homePaths.cashWithdrawal, homePaths.myCommission],
  // Templates, company look-up and the trademark market → their details.
  [templatePaths.home]: [templatePaths.fileDetail],
  [companyPaths.home]: [companyPaths.details],
  [companyPaths.search]: [companyPaths.details],
  [trademarkPaths.market]: [trademarkPaths.details],
}

/** The pages whose code is fetched ahead while `path` is on top. */
export function nextPagesOf(path: string): readonly RoutePath[] {
  return NEXT_PAGES[path as RoutePath] ?? []
}
