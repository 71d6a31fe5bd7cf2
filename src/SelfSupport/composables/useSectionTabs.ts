// Product details' strip of section tabs ("宝贝", "推荐", "详情"): it fades in
// as the page scrolls, marks the section in view and scrolls to a tapped one.
import { ref } from 'vue'
import { onPageScroll, pageScrollTo } from '@/platform/router'

export type Section = 1 | 2 | 3

function topInPage(el: HTMLElement | null | undefined): number | undefined {
  const box = el?.closest('.lq-page__body') as HTMLElement | null | undefined
  if (!el || !box) return undefined
  return el.getBoundingClientRect().top - box.getBoundingClientRect().top + box.scrollTop
}

function opacityAt(s: number): number {
  if (s <= 10) return 0
  if (s < 50) return 0.2
  if (s < 100) return 0.5
  if (s < 200) return 0.7
  return 1
}

/** `shop` and `details` give the blocks where the second and the third section start. */
export function useSectionTabs(blocks: { shop: () => HTMLElement | null | undefined; details: () => HTMLElement | null | undefined }) {
  const tab = ref<Section>(1)
  const stripOpacity = ref(0)
  const thresholds = { shop: 0, details: 0 }

  function measure(): void {
    const shopTop = topInPage(blocks.shop())
    const detailTop = topInPage(blocks.details())
    if (shopTop !== undefined) thresholds.shop = Math.ceil(shopTop) - 100
    if (detailTop !== undefined) thresholds.details = Math.ceil(detailTop) - 200
  }

  onPageScroll(({ scrollTop: s }) => {
    if (s === 0) {
      stripOpacity.value = 0
      return
    }
    if (s < thresholds.shop) tab.value = 1
    else if (s > thresholds.shop && s < thresholds.details) tab.value = 2
    else if (s > thresholds.details) tab.value = 3
    stripOpacity.value = opacityAt(s)
  })

  function toTab(n: Section): void {
    measure()
    const top = n === 1 ? 0 : n === 2 ? thresholds.shop + 20 : thresholds.details + 100
    pageScrollTo({ scrollTop: Math.max(0, top), duration: 0 })
  }

  return { tab, stripOpacity, measure, toTab }
}
