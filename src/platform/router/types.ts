import type { Component } from 'vue'

/** Window settings of a route; a route's own settings replace the defaults key by key. */
export interface RouteWindow {
  navigationBarTitleText?: string
  navigationStyle?: 'custom' | 'default'
  navigationBarTextStyle?: 'black' | 'white'
  navigationBarBackgroundColor?: string
  backgroundColor?: string
  background?: string
  backgroundColorTop?: string
  backgroundColorBottom?: string
  enablePullDownRefresh?: boolean
  onReachBottomDistance?: number
  disableScroll?: boolean
  popGesture?: 'none'
  bounce?: 'none'
  titleNView?: false | { buttons?: Array<{ type: 'menu'; float?: 'right' }> }
  scrollIndicator?: false
  animationType?: string
  animationDuration?: number
}

export interface RouteMeta {
  /** A root page: the back action leaves the app. */
  isQuit?: true
  /** A tab page: reached by switch-tab only, kept alive while switching. */
  isTabBar?: true
  /** Rendered natively on the phone (the chat package's pages). */
  nativeRender?: true
}

export interface RouteRecord {
  /** The route with a leading "/". */
  path: string
  meta: RouteMeta
  window: RouteWindow
  /** Loads the page component lazily. */
  component: () => Promise<Component | { default: Component }>
}

export type PageQuery = Record<string, string>

export type LifecycleName =
  | 'load'
  | 'show'
  | 'hide'
  | 'ready'
  | 'unload'
  | 'backPress'
  | 'reachBottom'
  | 'pullDownRefresh'
  | 'pageScroll'
  | 'navigationBarButtonTap'

export interface NavResult {
  ok: boolean
  errMsg: string
  eventChannel?: import('./eventChannel').EventChannel
}
