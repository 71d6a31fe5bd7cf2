import { getCurrentInstance, inject, onUnmounted, type InjectionKey } from 'vue'
import type { PageEntry } from './runtime'
import type { LifecycleName, PageQuery } from './types'
import { getRuntime } from './current'
import type { EventChannel } from './eventChannel'

export const PAGE_KEY: InjectionKey<PageEntry> = Symbol('lq-page')

/** The page that the calling component belongs to (undefined outside a page). */
export function usePage(): PageEntry | undefined {
  return getCurrentInstance() ? inject(PAGE_KEY, undefined) : undefined
}

function hook<A = void>(name: LifecycleName) {
  return (fn: (arg: A) => unknown): void => {
    const page = usePage()
    if (!page) return
    const off = getRuntime().register(page, name, fn as (arg?: unknown) => unknown)
    // A component that leaves its page before the page unloads takes its handlers with it.
    onUnmounted(off)
  }
}

/** The page was opened; receives its query, each value decoded once. */
export const onLoad = hook<PageQuery>('load')
export const onShow = hook('show')
export const onHide = hook('hide')
export const onReady = hook('ready')
export const onUnload = hook('unload')
/** Answer true to keep the back action for the page itself. */
export const onBackPress = hook<{ from: string }>('backPress')
export const onReachBottom = hook('reachBottom')
export const onPullDownRefresh = hook('pullDownRefresh')
export const onPageScroll = hook<{ scrollTop: number }>('pageScroll')
/** A button of the platform title bar was tapped (the menu button). */
export const onNavigationBarButtonTap = hook<{ index: number; type: string }>('navigationBarButtonTap')

/** The query of the calling page, decoded once. */
export function usePageQuery(): PageQuery {
  return usePage()?.options ?? {}
}

/** The channel to the page that opened the calling page. */
export function getOpenerEventChannel(): EventChannel | undefined {
  return usePage()?.openerChannel
}
