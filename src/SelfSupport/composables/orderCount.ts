// How many of one line can be bought at once.
import { showToast } from '@/platform/feedback'

export const MAX_COUNT = 99

/** A count as typed or stepped, kept between 1 and `MAX_COUNT`. */
export const countWithin = (value: number | string): number => Math.min(MAX_COUNT, Math.max(1, Math.floor(Number(value)) || 1))

/** Leaving a count at the limit says so. */
export function warnAtLimit(count: number | string): void {
  if (Number(count) >= MAX_COUNT) showToast({ title: '最多只能购买99件商品', icon: 'error' })
}
