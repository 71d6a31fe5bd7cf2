// The route table: every page of the app with its title, flags and window
// settings. Pure data; the page runtime reads it at start. Each route names the
// page module (under src/) that draws it; modules load lazily.
import type { Component } from 'vue'
import type { RouteMeta, RouteRecord, RouteWindow } from '@/platform/router'

export const ENTRY_PAGE = '/pages/startuppage/startuppage'
export const HOME_TAB = '/tabbar/home/index'
export const MESSAGE_TAB = '/tabbar/message/index'
export const CART_TAB = '/tabbar/shopCart/shopCart'
export const PROFILE_TAB = '/tabbar/profile/index'
export const TAB_ROUTES = [HOME_TAB, MESSAGE_TAB, CART_TAB, PROFILE_TAB] as const
export const LOGIN_PAGE = '/pages/login/loginPage/loginPage'
export const NETWORK_ERROR_PAGE = '/tabbar/netWorkErr/netWorkErr'
export const UPGRADE_PAGE = '/pages/upgrade/upgradePopup'
/** The chat package's pages (inside the "tabbar" folder). */
export const CHAT_PAGE = '/tabbar/im/chat'
export const CHAT_VIDEO_PAGE = '/tabbar/im/video'
/** The web view of a banner link; not one of the 76 pages of the app's own table. */
export const AD_SHOW_PAGE = '/pagesC/pages/adv/adShow'

/** Window defaults of every page. */
export const windowDefaults: RouteWindow = {
  navigationBarTextStyle: 'black',
  navigationBarTitleText: '',
  navigationBarBackgroundColor: '#FFFFFF',
  backgroundColor: '#FFFFFF',
}

export const tabBarConfig = {
  color: '#000',
  selectedColor: '#FF5D04',
  backgroundColor: '#FFFFFF',
  borderStyle: 'white',
  height: '53px',
  list: TAB_ROUTES.map((p) => ({ pagePath: p.slice(1) })),
} as const

export interface RouteDef {
  path: string
  title: string
  /** Page module under src/, without ".vue". */
  file: string
  meta?: RouteMeta
  window?: RouteWindow
}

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
  { path: ENTRY_PAGE, title: '岚栖·企业服务平台', file: 'core/pages/start/StartPage', meta: { isQuit: true }, window: custom },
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
  {
    path: HOME_TAB,
    title: '岚栖·企业服务平台',
    file: 'tabbar/pages/home/HomeTab',
    meta: tab,
    window: {
      navigationStyle: 'custom',
      enablePullDownRefresh: true,
      onReachBottomDistance: 0,
      navigationBarBackgroundColor: '#FFFFFF',
      popGesture: 'none',
    },
  },
  { path: PROFILE_TAB, title: '我的', file: 'tabbar/pages/profile/ProfileTab', meta: tab, window: { navigationStyle: 'custom', popGesture: 'none' } },
  { path: MESSAGE_TAB, title: '消息', file: 'tabbar/pages/message/MessageTab', meta: tab, window: { navigationStyle: 'custom', popGesture: 'none' } },
  { path: CART_TAB, title: '购物车', file: 'SelfSupport/pages/ShopCart', meta: tab, window: { navigationStyle: 'custom', popGesture: 'none' } },
  { path: '/tabbar/more/index', title: '聊天信息', file: 'tabbar/pages/more/More' },
  { path: '/tabbar/more/complaint/index', title: '投诉', file: 'tabbar/pages/more/Complaint' },
  {
    path: CHAT_PAGE,
    title: '会话加载中...',
    file: 'platform/chat/pages/ChatPage',
    meta: { nativeRender: true },
    window: { navigationStyle: 'default', titleNView: { buttons: [{ type: 'menu' }] } },
  },
  { path: CHAT_VIDEO_PAGE, title: '', file: 'platform/chat/pages/VideoPage', meta: { nativeRender: true }, window: custom },
  { path: NETWORK_ERROR_PAGE, title: '', file: 'core/pages/network/NetWorkErr', window: networkWindow },
  { path: '/tabbar/citySelect/citySelect', title: '选择城市', file: 'core/pages/city/CitySelect' },
  { path: '/tabbar/changeNetWork/changeNetWork', title: '', file: 'core/pages/network/ChangeNetWork', window: networkWindow },
  { path: '/tabbar/netErrSolve/netErrSolve', title: '解决方案', file: 'core/pages/network/NetErrSolve' },
  // pagesA
  { path: '/pagesA/pages/agreement/agreement', title: '协议', file: 'core/pages/agreement/Agreement' },
  { path: '/pagesA/pages/lookAround/lookAround', title: '开放数据', file: 'tabbar/pages/lookAround/LookAround', window: custom },
  { path: '/pagesA/pages/lookAround/lookAroundDetail/lookAroundDetail', title: '开放数据-数据详情', file: 'tabbar/pages/lookAround/LookAroundDetail' },
  { path: '/pagesA/pages/message/notify', title: '系统通知', file: 'tabbar/pages/notice/MessageNotify' },
  { path: '/pagesA/pages/message/detail', title: '通知详情', file: 'tabbar/pages/notice/MessageDetail' },
  { path: '/pagesA/pages/paySuccess/paySuccess', title: '支付成功', file: 'orders/pages/PaySuccess' },
  { path: '/pagesA/pages/wait-notice/wait-notice', title: '待办事项', file: 'tabbar/pages/notice/WaitNotice', window: { enablePullDownRefresh: false } },
  { path: '/pagesA/pages/system-notice/system-notice', title: '系统通知', file: 'tabbar/pages/notice/SystemNotice', window: { enablePullDownRefresh: false } },
  { path: '/pagesA/pages/Filing/Filing', title: 'App备案信息', file: 'core/pages/filing/Filing' },
  // pagesB
  { path: '/pagesB/pages/sellorder/index', title: '我的商标订单', file: 'trademark/pages/SellOrder' },
  { path: '/pagesB/pages/Pay/index', title: '收银台', file: 'orders/pages/Cashier' },
  { path: '/pagesB/pages/sellDetails/index', title: '出售详情', file: 'trademark/pages/SellDetails' },
  { path: '/pagesB/pages/TrademarkDetails/index', title: '订单详情', file: 'trademark/pages/TrademarkOrderDetails' },
  { path: '/pagesB/pages/details/index', title: '余额明细', file: 'tabbar/pages/wallet/BalanceRecords' },
  { path: '/pagesB/pages/details/trade/index', title: '交易明细', file: 'tabbar/pages/wallet/BalanceRecordDetail' },
  { path: '/pagesB/pages/CashWithdrawal/index', title: '提现', file: 'tabbar/pages/wallet/CashWithdrawal', window: custom },
  { path: '/pagesB/pages/CashWithdrawal/WithdrawalDetails/index', title: '提现明细', file: 'tabbar/pages/wallet/WithdrawalRecords' },
  { path: '/pagesB/pages/CashWithdrawal/WithdrawalDetails/trade/index', title: '提现详情', file: 'tabbar/pages/wallet/WithdrawalDetail' },
  { path: '/pagesB/pages/setting/setLoginPassword', title: '修改登录密码', file: 'core/pages/settings/SetLoginPassword' },
  { path: '/pagesB/pages/setting/setMobile', title: '修改手机号码', file: 'core/pages/settings/SetMobile' },
  { path: '/pagesB/pages/setting/closeAccount', title: '账号注销', file: 'core/pages/settings/CloseAccount' },
  { path: '/pagesB/pages/setting/setting', title: '设置', file: 'core/pages/settings/Setting' },
  { path: '/pagesB/pages/setting/safe', title: '账号与安全', file: 'core/pages/settings/Safe' },
  { path: '/pagesB/pages/share/share', title: '分享APP', file: 'tabbar/pages/share/AppShare', window: { enablePullDownRefresh: false } },
  { path: '/pagesB/pages/about-us/about-us', title: '关于岚栖企服', file: 'core/pages/about/AboutUs' },
  { path: '/pagesB/pages/order/orderList', title: '我的订单', file: 'orders/pages/OrderList', window: { navigationStyle: 'custom', disableScroll: true } },
  { path: '/pagesB/pages/order/orderDetail', title: '订单详情', file: 'orders/pages/OrderDetail' },
  {
    path: '/pagesB/pages/order/orderMore',
    title: '订单服务详情',
    file: 'orders/pages/OrderMore',
    window: { navigationBarBackgroundColor: '#f2f2f2', backgroundColor: '#ffffff' },
  },
  {
    path: '/pagesB/pages/careCollection/careCollection',
    title: '收藏',
    file: 'SelfSupport/pages/CareCollection',
    window: { onReachBottomDistance: 20, bounce: 'none' },
  },
  { path: '/pagesB/pages/dynamicProcess/dynamicProcess', title: '提交订单办理资料', file: 'orders/pages/DynamicProcess' },
  { path: '/pagesB/pages/viewDynamicProcess/viewDynamicProcess', title: '查看订单办理资料', file: 'orders/pages/ViewDynamicProcess' },
  // pagesC
  { path: '/pagesC/pages/filePage/filePage', title: '文档模板.办公必备文档', file: 'templates/pages/FilePage', window: custom },
  { path: '/pagesC/pages/fileDetail/fileDetail', title: '文件详情', file: 'templates/pages/FileDetail' },
  { path: '/pagesC/pages/moreContract/moreContract', title: '更多模板', file: 'templates/pages/MoreContract' },
  { path: '/pagesC/pages/myFile/myFile', title: '我的文件', file: 'templates/pages/MyFile', window: custom },
  { path: '/pagesC/pages/saveAndDownload/saveAndDownload', title: '我的下载', file: 'templates/pages/SaveAndDownload' },
  { path: '/pagesC/pages/address/address', title: '地址管理', file: 'SelfSupport/pages/Address', window: custom },
  { path: '/pagesC/pages/profile/profile', title: '我的企服资料', file: 'orders/pages/Profile' },
  { path: '/pagesC/pages/editProfile/editProfile', title: '编辑企服资料', file: 'orders/pages/EditProfile' },
  { path: '/pagesC/pages/myCommission/myCommission', title: '我的分享', file: 'tabbar/pages/commission/MyCommission', window: { enablePullDownRefresh: false } },
  {
    path: '/pagesC/pages/commissionList/commissionList',
    title: '我的分享明细',
    file: 'tabbar/pages/commission/CommissionList',
    window: { enablePullDownRefresh: false, titleNView: { buttons: [{ type: 'menu', float: 'right' }] } },
  },
  // AllBureau
  { path: '/AllBureau/pages/forgetPassword/forgetPassword', title: '忘记密码', file: 'core/pages/settings/ForgetPassword' },
  // trademark
  {
    path: '/trademark/pages/TrademarkService/index',
    title: '商标服务',
    file: 'trademark/pages/TrademarkMarket',
    window: { navigationBarBackgroundColor: '#FFDB6C' },
  },
  { path: '/trademark/pages/TrademarkService/details/index', title: '商标详情', file: 'trademark/pages/TrademarkDetails' },
  { path: '/trademark/pages/TrademarkService/cashier/index', title: '支付', file: 'trademark/pages/TrademarkCashier' },
  { path: '/trademark/pages/TrademarkService/order/index', title: '确认商标订单', file: 'trademark/pages/TrademarkOrder' },
  { path: '/trademark/pages/TrademarkService/sell/index', title: '出售商标', file: 'trademark/pages/SellEntry' },
  { path: '/trademark/pages/TrademarkService/sell/improve/index', title: '完善出售商标资料', file: 'trademark/pages/SellImprove' },
  // SelfSupport
  { path: '/SelfSupport/pages/index', title: '', file: 'SelfSupport/pages/MallHome', window: custom },
  { path: '/SelfSupport/pages/Details/index', title: '', file: 'SelfSupport/pages/ProductDetails', window: custom },
  { path: '/SelfSupport/pages/FillInTheOrder/index', title: '填写订单', file: 'SelfSupport/pages/FillInTheOrder' },
  { path: '/SelfSupport/pages/AddressModification/index', title: '', file: 'SelfSupport/pages/AddressModification', window: custom },
  { path: '/SelfSupport/pages/Shop/index', title: '', file: 'SelfSupport/pages/Shop', window: custom },
  { path: '/SelfSupport/pages/DetailShop/index', title: '', file: 'SelfSupport/pages/DetailShop', window: custom },
  { path: '/SelfSupport/pages/ShopCard/index', title: '', file: 'SelfSupport/pages/ShopCard', window: custom },
  { path: '/SelfSupport/pages/CommoditySearch/index', title: '', file: 'SelfSupport/pages/CommoditySearch', window: custom },
  { path: '/SelfSupport/pages/SearchFor/index', title: '', file: 'SelfSupport/pages/SearchFor', window: custom },
  {
    path: '/SelfSupport/pages/payResult/payResult',
    title: '支付结果',
    file: 'SelfSupport/pages/PayResult',
    window: { navigationStyle: 'default', backgroundColor: '#fff', disableScroll: true, popGesture: 'none' },
  },
  // CompanyInquiry
  { path: '/CompanyInquiry/pages/HomePage/index', title: '公司查询', file: 'CompanyInquiry/pages/HomePage', window: custom },
  { path: '/CompanyInquiry/pages/SearchPage/index', title: '搜索', file: 'CompanyInquiry/pages/SearchPage', window: custom },
  { path: '/CompanyInquiry/pages/DetailsPage/index_v2', title: '公司详情', file: 'CompanyInquiry/pages/DetailsPage', window: custom },
]

/** Routes the app opens that are not among the 76 pages of its own table. */
export const extraRouteDefs: RouteDef[] = [{ path: AD_SHOW_PAGE, title: '', file: 'core/pages/adShow/AdShow' }]

// Every page module of the app; a route whose module is not written yet shows the placeholder.
const pageModules = import.meta.glob<{ default: Component }>([
  '/src/*/pages/**/*.vue',
  '/src/platform/chat/pages/*.vue',
  '!/src/core/pages/start/StartPage.vue',
])
const placeholder = () => import('./pages/placeholder/PlaceholderPage.vue')
// The start page is the first thing drawn; it travels with the entry instead of a second fetch.
import StartPage from './pages/start/StartPage.vue'
const startPage = () => Promise.resolve({ default: StartPage as Component })

export function pageModuleFor(file: string): () => Promise<{ default: Component }> {
  if (file === 'core/pages/start/StartPage') return startPage
  return pageModules[`/src/${file}.vue`] ?? placeholder
}

/** The route records the page runtime runs on. */
export function buildRouteRecords(defs: RouteDef[] = [...routeDefs, ...extraRouteDefs]): RouteRecord[] {
  return defs.map((d) => ({
    path: d.path,
    meta: { ...(d.meta ?? {}) },
    window: { ...(d.window ?? {}), navigationBarTitleText: d.title },
    component: pageModuleFor(d.file),
  }))
}
