// The route table: every page of the app with its title, flags and window
// settings. Pure data; the page runtime reads it at start. Each route names the
// page module (under src/) that draws it; modules load lazily.
//
// Adding a page: its path in routePaths.ts and its line here; the page file under
// src/<subsystem>/pages/ is found by pageModules.ts. Only a first-screen page also
// goes into firstScreenRoutes.ts.
import type { Component } from 'vue'
import { getRuntime, type RouteMeta, type RouteRecord, type RouteWindow } from '@/platform/router'
import { corePaths, companyPaths, homePaths, mallPaths, orderPaths, templatePaths, trademarkPaths, TAB_ROUTES } from './routePaths'
import { firstScreenPage, homeRoute, recordOf, startRoute, windowDefaults, type RouteDef } from './firstScreenRoutes'

export { windowDefaults, type RouteDef }

export { TAB_ROUTES }
export const ENTRY_PAGE = corePaths.entry
export const HOME_TAB = corePaths.homeTab
export const MESSAGE_TAB = corePaths.messageTab
export const CART_TAB = corePaths.cartTab
export const PROFILE_TAB = corePaths.profileTab
export const LOGIN_PAGE = corePaths.login
export const NETWORK_ERROR_PAGE = corePaths.networkError
export const UPGRADE_PAGE = corePaths.upgrade
/** The chat package's pages (inside the "tabbar" folder). */
export const CHAT_PAGE = corePaths.chat
export const CHAT_VIDEO_PAGE = corePaths.chatVideo
/** The web view of a banner link; not one of the 76 pages of the app's own table. */
export const AD_SHOW_PAGE = corePaths.adShow

const custom: RouteWindow = { navigationStyle: 'custom' }
const tab: RouteMeta = { isQuit: true, isTabBar: true }
const networkWindow: RouteWindow = {
  navigationStyle: 'custom',
  backgroundColorTop: '#fff',
  backgroundColorBottom: '#fff',
  popGesture: 'none',
}

/** The 76 pages, in table order. */
export const routeDefs: RouteDef[] = [
  // Main package
  startRoute,
  { path: LOGIN_PAGE, title: '岚栖·企业服务平台', file: 'core/pages/login/LoginPage', window: custom },
  {
    path: UPGRADE_PAGE,
    title: '',
    file: 'core/pages/upgrade/UpgradePopup',
    window: {
      titleNView: false,
      navigationStyle: 'custom',
      backgroundColor: 'transparent',
      backgroundColorTop: 'transparent',
      disableScroll: true,
      scrollIndicator: false,
      animationType: 'fade-in',
      animationDuration: 200,
    },
  },
  // tabbar
  homeRoute,
  { path: PROFILE_TAB, title: '我的', file: 'tabbar/pages/profile/ProfileTab', meta: tab, window: { navigationStyle: 'custom', popGesture: 'none' } },
  { path: MESSAGE_TAB, title: '消息', file: 'tabbar/pages/message/MessageTab', meta: tab, window: { navigationStyle: 'custom', popGesture: 'none' } },
  { path: CART_TAB, title: '购物车', file: 'SelfSupport/pages/ShopCart', meta: tab, window: { navigationStyle: 'custom', popGesture: 'none' } },
  { path: homePaths.more, title: '聊天信息', file: 'tabbar/pages/more/More' },
  { path: homePaths.complaint, title: '投诉', file: 'tabbar/pages/more/Complaint', window: { navigationBarBackgroundColor: '#f2f2f2', backgroundColor: '#f2f2f2' } },
  {
    path: CHAT_PAGE,
    title: '会话加载中...',
    file: 'platform/chat/pages/ChatPage',
    meta: { nativeRender: true },
    window: { navigationStyle: 'default', titleNView: { buttons: [{ type: 'menu' }] } },
  },
  { path: CHAT_VIDEO_PAGE, title: '', file: 'platform/chat/pages/VideoPage', meta: { nativeRender: true }, window: custom },
  { path: NETWORK_ERROR_PAGE, title: '', file: 'core/pages/network/NetWorkErr', window: networkWindow },
  { path: corePaths.citySelect, title: '选择城市', file: 'core/pages/city/CitySelect' },
  { path: corePaths.changeNetwork, title: '', file: 'core/pages/network/ChangeNetWork', window: networkWindow },
  { path: corePaths.netErrSolve, title: '解决方案', file: 'core/pages/network/NetErrSolve' },
  // pagesA
  { path: corePaths.agreement, title: '协议', file: 'core/pages/agreement/Agreement' },
  { path: homePaths.lookAround, title: '开放数据', file: 'tabbar/pages/lookAround/LookAround', window: custom },
  { path: homePaths.lookAroundDetail, title: '开放数据-数据详情', file: 'tabbar/pages/lookAround/LookAroundDetail' },
  { path: homePaths.messageNotify, title: '系统通知', file: 'tabbar/pages/notice/MessageNotify' },
  { path: homePaths.messageDetail, title: '通知详情', file: 'tabbar/pages/notice/MessageDetail' },
  { path: orderPaths.paySuccess, title: '支付成功', file: 'orders/pages/PaySuccess' },
  { path: homePaths.waitNotice, title: '待办事项', file: 'tabbar/pages/notice/WaitNotice', window: { enablePullDownRefresh: false } },
  { path: homePaths.systemNotice, title: '系统通知', file: 'tabbar/pages/notice/SystemNotice', window: { enablePullDownRefresh: false } },
  { path: corePaths.filing, title: 'App备案信息', file: 'core/pages/filing/Filing' },
  // pagesB
  { path: trademarkPaths.myOrders, title: '我的商标订单', file: 'trademark/pages/SellOrder', window: custom },
  { path: orderPaths.cashier, title: '收银台', file: 'orders/pages/Cashier' },
  { path: trademarkPaths.sellDetails, title: '出售详情', file: 'trademark/pages/SellDetails' },
  { path: trademarkPaths.orderDetails, title: '订单详情', file: 'trademark/pages/TrademarkOrderDetails' },
  { path: homePaths.balanceRecords, title: '余额明细', file: 'tabbar/pages/wallet/BalanceRecords' },
  { path: homePaths.balanceRecordDetail, title: '交易明细', file: 'tabbar/pages/wallet/BalanceRecordDetail' },
  { path: homePaths.cashWithdrawal, title: '提现', file: 'tabbar/pages/wallet/CashWithdrawal', window: custom },
  { path: homePaths.withdrawalRecords, title: '提现明细', file: 'tabbar/pages/wallet/WithdrawalRecords' },
  { path: homePaths.withdrawalDetail, title: '提现详情', file: 'tabbar/pages/wallet/WithdrawalDetail' },
  { path: corePaths.setLoginPassword, title: '修改登录密码', file: 'core/pages/settings/SetLoginPassword' },
  { path: corePaths.setMobile, title: '修改手机号码', file: 'core/pages/settings/SetMobile' },
  { path: corePaths.closeAccount, title: '账号注销', file: 'core/pages/settings/CloseAccount' },
  { path: corePaths.setting, title: '设置', file: 'core/pages/settings/Setting' },
  { path: corePaths.safe, title: '账号与安全', file: 'core/pages/settings/Safe' },
  { path: homePaths.appShare, title: '分享APP', file: 'tabbar/pages/share/AppShare', window: { enablePullDownRefresh: false } },
  { path: corePaths.aboutUs, title: '关于岚栖企服', file: 'core/pages/about/AboutUs' },
  { path: orderPaths.orderList, title: '我的订单', file: 'orders/pages/OrderList', window: { navigationStyle: 'custom', disableScroll: true } },
  { path: orderPaths.orderDetail, title: '订单详情', file: 'orders/pages/OrderDetail' },
  {
    path: orderPaths.orderMore,
    title: '订单服务详情',
    file: 'orders/pages/OrderMore',
    window: { navigationBarBackgroundColor: '#f2f2f2', backgroundColor: '#ffffff' },
  },
  {
    path: mallPaths.careCollection,
    title: '收藏',
    file: 'SelfSupport/pages/CareCollection',
    window: { onReachBottomDistance: 20, bounce: 'none' },
  },
  { path: orderPaths.dynamicProcess, title: '提交订单办理资料', file: 'orders/pages/DynamicProcess' },
  { path: orderPaths.viewDynamicProcess, title: '查看订单办理资料', file: 'orders/pages/ViewDynamicProcess' },
  // pagesC
  { path: templatePaths.home, title: '文档模板.办公必备文档', file: 'templates/pages/FilePage', window: custom },
  { path: templatePaths.fileDetail, title: '文件详情', file: 'templates/pages/FileDetail' },
  { path: templatePaths.moreContract, title: '更多模板', file: 'templates/pages/MoreContract', window: custom },
  { path: templatePaths.myFile, title: '我的文件', file: 'templates/pages/MyFile', window: custom },
  { path: templatePaths.saveAndDownload, title: '我的下载', file: 'templates/pages/SaveAndDownload', window: custom },
  { path: mallPaths.address, title: '地址管理', file: 'SelfSupport/pages/Address', window: custom },
  { path: orderPaths.profile, title: '我的企服资料', file: 'orders/pages/Profile' },
  { path: orderPaths.editProfile, title: '编辑企服资料', file: 'orders/pages/EditProfile' },
  { path: homePaths.myCommission, title: '我的分享', file: 'tabbar/pages/commission/MyCommission', window: { enablePullDownRefresh: false } },
  {
    path: homePaths.commissionList,
    title: '我的分享明细',
    file: 'tabbar/pages/commission/CommissionList',
    window: { enablePullDownRefresh: false, titleNView: { buttons: [{ type: 'menu', float: 'right' }] } },
  },
  // AllBureau
  { path: corePaths.forgetPassword, title: '忘记密码', file: 'core/pages/settings/ForgetPassword' },
  // trademark
  {
    path: trademarkPaths.market,
    title: '商标服务',
    file: 'trademark/pages/TrademarkMarket',
    window: { navigationBarBackgroundColor: '#FFDB6C' },
  },
  { path: trademarkPaths.details, title: '商标详情', file: 'trademark/pages/TrademarkDetails' },
  { path: trademarkPaths.cashier, title: '支付', file: 'trademark/pages/TrademarkCashier' },
  { path: trademarkPaths.order, title: '确认商标订单', file: 'trademark/pages/TrademarkOrder' },
  { path: trademarkPaths.sell, title: '出售商标', file: 'trademark/pages/SellEntry' },
  { path: trademarkPaths.sellImprove, title: '完善出售商标资料', file: 'trademark/pages/SellImprove' },
  // SelfSupport
  { path: mallPaths.home, title: '', file: 'SelfSupport/pages/MallHome', window: custom },
  { path: mallPaths.details, title: '', file: 'SelfSupport/pages/ProductDetails', window: custom },
  { path: mallPaths.fillInTheOrder, title: '填写订单', file: 'SelfSupport/pages/FillInTheOrder' },
  { path: mallPaths.addressModification, title: '', file: 'SelfSupport/pages/AddressModification', window: custom },
  { path: mallPaths.shop, title: '', file: 'SelfSupport/pages/Shop', window: custom },
  { path: mallPaths.detailShop, title: '', file: 'SelfSupport/pages/DetailShop', window: custom },
  { path: mallPaths.shopCard, title: '', file: 'SelfSupport/pages/ShopCard', window: custom },
  { path: mallPaths.commoditySearch, title: '', file: 'SelfSupport/pages/CommoditySearch', window: custom },
  { path: mallPaths.searchFor, title: '', file: 'SelfSupport/pages/SearchFor', window: custom },
  {
    path: mallPaths.payResult,
    title: '支付结果',
    file: 'SelfSupport/pages/PayResult',
    window: { navigationStyle: 'default', backgroundColor: '#fff', disableScroll: true, popGesture: 'none' },
  },
  // CompanyInquiry
  { path: companyPaths.home, title: '公司查询', file: 'CompanyInquiry/pages/HomePage', window: custom },
  { path: companyPaths.search, title: '搜索', file: 'CompanyInquiry/pages/SearchPage', window: custom },
  { path: companyPaths.details, title: '公司详情', file: 'CompanyInquiry/pages/DetailsPage', window: custom },
]

/** Routes the app opens that are not among the 76 pages of its own table. */
export const extraRouteDefs: RouteDef[] = [
  { path: AD_SHOW_PAGE, title: '', file: 'core/pages/adShow/AdShow' },
  { path: homePaths.selectRegion, title: '选择地区', file: 'tabbar/pages/lookAround/SelectRegion' },
]

// The page modules. Those of the first screen (the start page and the home
// tab) are known to the entry (see bootRoutes.ts); the loaders of every other
// page sit in a chunk of their own (`pageModules.ts`), fetched with the first
// of those pages, so the first screen does not grow as pages are added.
const otherPages = () => import('./pageModules')

export function pageModuleFor(file: string): () => Promise<{ default: Component }> {
  return firstScreenPage(file) ?? (() => otherPages().then(({ loadPage }) => loadPage(file)))
}

/** From now on, fetches ahead the code of the pages the page on top of the app's stack leads to on the main roads. */
export function startPagePrefetch(): void {
  // A chunk of its own, so that the entry's list of the table's files stays as it is.
  void import('./pagePrefetch')
    .then((m) => m.startPagePrefetch(getRuntime(), (path) => routeRecordOf(path).component()))
    .catch(() => undefined)
}

/** Fetches the page loaders ahead of the first page that needs them. */
export function pageModulesReady(): Promise<unknown> {
  return otherPages()
}

let recordsByPath: Map<string, RouteRecord> | undefined

/** The whole record of a route of the table. */
export function routeRecordOf(path: string): RouteRecord {
  recordsByPath ??= new Map(buildRouteRecords().map((r) => [r.path, r]))
  const record = recordsByPath.get(path)
  if (!record) throw new Error(`no route ${path}`)
  return record
}

/** The route records of the table (tests run on these; the app starts on bootRouteRecords). */
export function buildRouteRecords(defs: RouteDef[] = [...routeDefs, ...extraRouteDefs]): RouteRecord[] {
  return defs.map((d) => recordOf(d, pageModuleFor(d.file)))
}
