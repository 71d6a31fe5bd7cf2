// Banners of the ad positions and where a tap on one leads.
import { imgBaseUrlAd } from '@/config'
import type { AdItem } from '@/api/content'
import { navigateTo } from '@/platform/router'
import { openExternalURL } from '@/platform/external'
import { AD_SHOW_PAGE } from '@/core/routes'
import { checkURL, inAppRoute, openRoute } from './navigation'

/** One banner of a carousel, made from an ad. */
export interface AdBanner {
  image: string
  id: AdItem['adId']
  openMode: AdItem['adOpenMode']
  /** "#" (or nothing) for no target; else a web address or an in-app route. */
  url: string | null | undefined
  title: string
}

export function adBanner(item: AdItem): AdBanner {
  return {
    image: imgBaseUrlAd + (typeof item.adFilePath === 'string' ? item.adFilePath : ''),
    id: item.adId,
    openMode: item.adOpenMode,
    url: item.adLink,
    title: typeof item.adName === 'string' ? item.adName : '',
  }
}

/** The banners of an ad-list reply, in its order. */
export function adBanners(items: unknown): AdBanner[] {
  return Array.isArray(items) ? items.filter((i): i is AdItem => !!i && typeof i === 'object').map(adBanner) : []
}

/** `openMode` 0 opens the link outside the app ("0" as the server may send it counts too). */
function opensOutside(mode: unknown): boolean {
  if (typeof mode === 'number') return mode === 0
  return typeof mode === 'string' && mode.trim() !== '' && Number(mode) === 0
}

/**
 * A tap on a banner. No link or "#" does nothing. The link is encoded as a whole
 * URI; mode 0 opens it in the system browser (web addresses only); a web address
 * opens in the in-app web view; anything else opens only as a route of the app.
 */
export function openAdLink(banner: Pick<AdBanner, 'url' | 'openMode'> & { title?: string }): void {
  const link = typeof banner.url === 'string' ? banner.url : '#'
  if (link.trim() === '#') return
  let encoded: string
  try {
    encoded = encodeURI(link)
  } catch {
    // A lone surrogate cannot be written as a URI: nothing to open.
    return
  }
  if (opensOutside(banner.openMode)) {
    openExternalURL(encoded)
    return
  }
  if (checkURL(encoded)) {
    const title = typeof banner.title === 'string' ? banner.title : ''
    void navigateTo(`${AD_SHOW_PAGE}?url=${encodeURIComponent(encoded)}&title=${encodeURIComponent(title)}`)
    return
  }
  openRoute(inAppRoute(encoded))
}
