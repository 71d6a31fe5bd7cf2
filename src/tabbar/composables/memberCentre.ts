// What the member centre shows: its order tiles, trademark cells and menus,
// and how their counts read.
import { mallPaths, orderPaths, corePaths, homePaths, trademarkPaths } from '@/core/routePaths'
import { buildUrl } from '@/platform/router'
import type { OrderCounts, TrademarkOrderCounts } from '@/tabbar/api/member'
import orderPending from '@/static/tabbar/profile/order-pending.svg'
import orderProcess from '@/static/tabbar/profile/order-process.svg'
import orderSign from '@/static/tabbar/profile/order-sign.svg'
import orderFinished from '@/static/tabbar/profile/order-finished.svg'
import menuCommission from '@/static/tabbar/profile/menu-commission.svg'
import menuAddress from '@/static/tabbar/profile/menu-address.svg'
import menuMaterials from '@/static/tabbar/profile/menu-materials.svg'
import menuShareApp from '@/static/tabbar/profile/menu-share-app.svg'
import menuAbout from '@/static/tabbar/profile/menu-about.svg'
import menuSetting from '@/static/tabbar/profile/menu-setting.svg'

export interface OrderTile {
  name: string
  /** Status filter of the order list. */
  id: number
  /** Tab of the order list. */
  key: number
  countKey: keyof OrderCounts
  icon: string
}

export const ORDER_TILES: readonly OrderTile[] = [
  { name: '待付款', id: 100, key: 1, countKey: 'pending', icon: orderPending },
  { name: '办理中', id: 200, key: 2, countKey: 'process', icon: orderProcess },
  { name: '待签收', id: 300, key: 3, countKey: 'completed', icon: orderSign },
  { name: '已完成', id: 900, key: 4, countKey: 'finished', icon: orderFinished },
]

export interface TrademarkCell {
  /** Also the tab text handed to the trademark orders page. */
  name: string
  countKey: keyof TrademarkOrderCounts
}

export const TRADEMARK_CELLS: readonly TrademarkCell[] = [
  { name: '待支付', countKey: 'NoPayNum' },
  { name: '待办理', countKey: 'handled' },
  { name: '办理中', countKey: 'InProcessNum' },
  { name: '已完成', countKey: 'ComNum' },
  { name: '已取消', countKey: 'Canceled' },
]

export interface MenuEntry {
  name: string
  target: string
  icon: string
  /** Opened without the login check. */
  open?: boolean
  /** Shows the share level at its right. */
  level?: boolean
}

export const MENUS: readonly (readonly MenuEntry[])[] = [
  [
    { name: '分享获佣金', target: homePaths.myCommission, icon: menuCommission, level: true },
    { name: '地址管理', target: mallPaths.address, icon: menuAddress },
    { name: '我的企服资料', target: orderPaths.profile, icon: menuMaterials },
  ],
  [
    { name: '分享APP', target: homePaths.appShare, icon: menuShareApp },
    { name: '关于岚栖企服', target: corePaths.aboutUs, icon: menuAbout, open: true },
    { name: '设置', target: corePaths.setting, icon: menuSetting },
  ],
]

/** A count as a number; anything that is not a number above 0 counts as none (0). */
export function countOf(value: unknown): number {
  const n = typeof value === 'number' || (typeof value === 'string' && value.trim() !== '') ? Number(value) : NaN
  return Number.isFinite(n) && n > 0 ? n : 0
}

/** A trademark cell's text: the count followed by "单", or nothing (a dash placeholder is drawn). */
export function trademarkCountText(value: unknown): string {
  const n = countOf(value)
  return n ? `${n}单` : ''
}

export const orderListAddress = (id: number, key: number): string => buildUrl(orderPaths.orderList, { id, key })

export const trademarkOrdersAddress = (name: string): string => buildUrl(trademarkPaths.myOrders, { name })

export const careCollectionAddress = (type: 1 | 2, num: number): string => buildUrl(mallPaths.careCollection, { type, num })
