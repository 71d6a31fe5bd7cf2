// What the two title bars share: their properties, the status-bar offset and unit conversions.
import type { ExtractPropTypes } from 'vue'
import { getSystemInfoSync } from '@/platform/system'

/** The properties both title bars take, with their defaults. */
export const navBarProps = {
  height: { type: [String, Number], default: '' },
  zIndex: { type: [String, Number], default: 99 },
  background: { type: String, default: '#fff' },
  custom: { type: Boolean, default: false },
  isLeft: { type: Boolean, default: true },
  isRight: { type: Boolean, default: true },
  title: { type: String, default: '' },
  leftColor: { type: String, default: '#333' },
  leftSize: { type: String, default: '40' },
  width: { type: [String, Number], default: '100%' },
  titleColor: { type: String, default: undefined },
  /** Accepted for the pages that pass it; changes nothing here. */
  isAddPd: { type: Number, default: 0 },
  /** The back arrow goes to the home tab. */
  isGoods: { type: Boolean, default: false },
}

type NavBarProps = Readonly<ExtractPropTypes<typeof navBarProps>>

/** What a title bar hands its frame. */
export function frameProps(p: NavBarProps) {
  return {
    width: p.width,
    zIndex: p.zIndex,
    background: p.background,
    custom: p.custom,
    isLeft: p.isLeft,
    isRight: p.isRight,
    title: p.title,
    titleColor: p.titleColor,
    leftColor: p.leftColor,
    leftSize: p.leftSize,
  }
}

/** The system status-bar height in px, read once when the bars are first loaded. */
export const statusBarOffset: number = (() => {
  try {
    return Number(getSystemInfoSync().statusBarHeight) || 0
  } catch {
    return 0
  }
})()

/** How far down a title bar reaches (status bar included), in px: what pins below it starts there. */
export const titleBarBottom = (height?: string | number): number => statusBarOffset + (givenHeight(height) ?? 44)

/** A bar height given by a page: empty or 0 means none. */
export function givenHeight(h: string | number | undefined): number | undefined {
  const n = Number(h)
  return h === '' || h === undefined || !Number.isFinite(n) || n === 0 ? undefined : n
}

/** Layout units of a 750-wide design to px of a 375 px phone. */
export function rpx(n: number): string {
  return `${n / 2}px`
}

/** A size the pages give as a number of layout units (or any CSS length). */
export function unitSize(v: string | number): string {
  const n = Number(v)
  return Number.isFinite(n) && String(v).trim() !== '' ? rpx(n) : String(v)
}

export function cssLength(v: string | number): string {
  return typeof v === 'number' || /^\d+(\.\d+)?$/.test(String(v)) ? `${v}px` : String(v)
}
