// Every route path of the app as a typed constant, grouped by the subsystem that
// draws the page. Navigations use these names; the route table maps them to pages.
// Pure data: this module imports nothing, so any layer may read it.

export const corePaths = {
  entry: '/pages/startuppage/startuppage',
  login: '/pages/login/loginPage/loginPage',
  upgrade: '/pages/upgrade/upgradePopup',
  homeTab: '/tabbar/home/index',
  messageTab: '/tabbar/message/index',
  cartTab: '/tabbar/shopCart/shopCart',
  profileTab: '/tabbar/profile/index',
  /** The chat package's pages (inside the "tabbar" folder). */
  chat: '/tabbar/im/chat',
  chatVideo: '/tabbar/im/video',
  networkError: '/tabbar/netWorkErr/netWorkErr',
  changeNetwork: '/tabbar/changeNetWork/changeNetWork',
  netErrSolve: '/tabbar/netErrSolve/netErrSolve',
  citySelect: '/tabbar/citySelect/citySelect',
  agreement: '/pagesA/pages/agreement/agreement',
  filing: '/pagesA/pages/Filing/Filing',
  setting: '/pagesB/pages/setting/setting',
  safe: '/pagesB/pages/setting/safe',
  setLoginPassword: '/pagesB/pages/setting/setLoginPassword',
  setMobile: '/pagesB/pages/setting/setMobile',
  closeAccount: '/pagesB/pages/setting/closeAccount',
  aboutUs: '/pagesB/pages/about-us/about-us',
  forgetPassword: '/AllBureau/pages/forgetPassword/forgetPassword',
  /** The web view of a banner link. */
  adShow: '/pagesC/pages/adv/adShow',
} as const

/**
 * The group follows the subsystem, not the folder: `address` lies under pagesC and
 * `careCollection` under pagesB, yet both belong here. `as const` keeps each value as its own
 * literal type; without it the values would widen to `string`, and `RoutePath` would then accept
 * any text.
 */
export const mallPaths = {
  home: '/SelfSupport/pages/index',
  details: '/SelfSupport/pages/Details/index',
  fillInTheOrder: '/SelfSupport/pages/FillInTheOrder/index',
  payResult: '/SelfSupport/pages/payResult/payResult',
  searchFor: '/SelfSupport/pages/SearchFor/index',
  shop: '/SelfSupport/pages/Shop/index',
  detailShop: '/SelfSupport/pages/DetailShop/index',
  shopCard: '/SelfSupport/pages/ShopCard/index',
  commoditySearch: '/SelfSupport/pages/CommoditySearch/index',
  address: '/pagesC/pages/address/address',
  addressModification: '/SelfSupport/pages/AddressModification/index',
  careCollection: '/pagesB/pages/careCollection/careCollection',
} as const

/**
 * Key names are unique only within a group. `cashier` here is '/pagesB/pages/Pay/index', while
 * `trademarkPaths.cashier` is a page of the trademark folder, so spreading the groups into one
 * object would let one silently replace the other. `profile` is likewise a different page from
 * `corePaths.profileTab`.
 */
export const orderPaths = {
  orderList: '/pagesB/pages/order/orderList',
  orderDetail: '/pagesB/pages/order/orderDetail',
  orderMore: '/pagesB/pages/order/orderMore',
  cashier: '/pagesB/pages/Pay/index',
  paySuccess: '/pagesA/pages/paySuccess/paySuccess',
  dynamicProcess: '/pagesB/pages/dynamicProcess/dynamicProcess',
  viewDynamicProcess: '/pagesB/pages/viewDynamicProcess/viewDynamicProcess',
  profile: '/pagesC/pages/profile/profile',
  editProfile: '/pagesC/pages/editProfile/editProfile',
} as const

/** Home, messages and member centre (the "tabbar" subsystem). */
export const homePaths = {
  more: '/tabbar/more/index',
  complaint: '/tabbar/more/complaint/index',
  lookAround: '/pagesA/pages/lookAround/lookAround',
  lookAroundDetail: '/pagesA/pages/lookAround/lookAroundDetail/lookAroundDetail',
  selectRegion: '/pagesA/pages/selectCity/selectCity',
  messageNotify: '/pagesA/pages/message/notify',
  messageDetail: '/pagesA/pages/message/detail',
  waitNotice: '/pagesA/pages/wait-notice/wait-notice',
  systemNotice: '/pagesA/pages/system-notice/system-notice',
  balanceRecords: '/pagesB/pages/details/index',
  balanceRecordDetail: '/pagesB/pages/details/trade/index',
  cashWithdrawal: '/pagesB/pages/CashWithdrawal/index',
  withdrawalRecords: '/pagesB/pages/CashWithdrawal/WithdrawalDetails/index',
  withdrawalDetail: '/pagesB/pages/CashWithdrawal/WithdrawalDetails/trade/index',
  appShare: '/pagesB/pages/share/share',
  myCommission: '/pagesC/pages/myCommission/myCommission',
  commissionList: '/pagesC/pages/commissionList/commissionList',
} as const

/**
 * `myOrders`, `orderDetails` and `sellDetails` lie under pagesB, the rest under the trademark
 * folder. `orderDetails` differs by one letter from `orderPaths.orderDetail`, which is another
 * page; both are valid `RoutePath` values, so the compiler won't catch a mix-up.
 */
export const trademarkPaths = {
  market: '/trademark/pages/TrademarkService/index',
  details: '/trademark/pages/TrademarkService/details/index',
  order: '/trademark/pages/TrademarkService/order/index',
  cashier: '/trademark/pages/TrademarkService/cashier/index',
  sell: '/trademark/pages/TrademarkService/sell/index',
  sellImprove: '/trademark/pages/TrademarkService/sell/improve/index',
  myOrders: '/pagesB/pages/sellorder/index',
  orderDetails: '/pagesB/pages/TrademarkDetails/index',
  sellDetails: '/pagesB/pages/sellDetails/index',
} as const

/**
 * routes.test.ts compares these groups with the route table in both directions, so a path that is
 * added, renamed or removed here needs the same change in the table.
 */
export const templatePaths = {
  home: '/pagesC/pages/filePage/filePage',
  fileDetail: '/pagesC/pages/fileDetail/fileDetail',
  moreContract: '/pagesC/pages/moreContract/moreContract',
  myFile: '/pagesC/pages/myFile/myFile',
  saveAndDownload: '/pagesC/pages/saveAndDownload/saveAndDownload',
} as const

/**
 * The `_v2` ending is part of the path and has to match the route table exactly. Both `home` and
 * `search` lead to `details` in `NEXT_PAGES`.
 */
export const companyPaths = {
  home: '/CompanyInquiry/pages/HomePage/index',
  search: '/CompanyInquiry/pages/SearchPage/index',
  details: '/CompanyInquiry/pages/DetailsPage/index_v2',
} as const

/**
 * Indexing an object type with all its keys gives the union of its value types: for `companyPaths`
 * that is the three company path literals.
 */
type ValuesOf<T> = T[keyof T]
/**
 * The union of all path literals, which turns a mistyped path into a compile error wherever this
 * type is asked for. A new group has to be added by hand both here and in the array inside
 * `ALL_ROUTE_PATHS`; nothing links the two lists.
 */
export type RoutePath =
  | ValuesOf<typeof corePaths>
  | ValuesOf<typeof mallPaths>
  | ValuesOf<typeof orderPaths>
  | ValuesOf<typeof homePaths>
  | ValuesOf<typeof trademarkPaths>
  | ValuesOf<typeof templatePaths>
  | ValuesOf<typeof companyPaths>

/**
 * The entries are taken from `corePaths`, so this list adds no paths of its own. routes.test.ts
 * expects exactly these routes to carry `isTabBar`, and these plus the start page to carry
 * `isQuit`. That comparison sorts both sides, so it doesn't guard the order written here.
 */
export const TAB_ROUTES = [corePaths.homeTab, corePaths.messageTab, corePaths.cartTab, corePaths.profileTab] as const

/** Every route path above, each once. */
export const ALL_ROUTE_PATHS: readonly RoutePath[] = [
  ...new Set(
    [corePaths, mallPaths, orderPaths, homePaths, trademarkPaths, templatePaths, companyPaths].flatMap(
      (group) => Object.values(group) as RoutePath[],
    ),
  ),
]
