// The template home's links: the template browser, the type grid and the ads.
import { navigateTo, switchTab } from '@/platform/router'
import { inAppRoute } from '@/core/helpers/navigation'
import { TAB_ROUTES, templatePaths } from '@/core/routePaths'
import type { TemplateType } from '../api/types'

/** The template browser for a type, with the 1-based position of the category tapped. */
export function browserRoute(ftId: number | string, typeName: string, num: number): string {
  const q = (v: string | number) => encodeURIComponent(String(v))
  return `${templatePaths.moreContract}?id=${q(ftId)}&typeName=${q(typeName)}&num=${q(num)}`
}

/** The template browser in its search mode. */
export const SEARCH_ROUTE = `${templatePaths.moreContract}?id=-1`

export type GridBox = { kind: 'type'; type: TemplateType } | { kind: 'all' } | { kind: 'filler' }

/** The type grid: the types, "全部分类", then empty boxes up to whole rows of four. */
export function gridBoxes(types: TemplateType[]): GridBox[] {
  const boxes: GridBox[] = types.map((type) => ({ kind: 'type', type }))
  boxes.push({ kind: 'all' })
  const fillers = 3 - (types.length % 4)
  for (let i = 0; i < fillers; i++) boxes.push({ kind: 'filler' })
  return boxes
}

/** An ad's link opens only as a page of the app ("#" and web addresses open nothing). */
export function openAdRoute(link: unknown): boolean {
  const route = inAppRoute(link)
  if (!route) return false
  const path = route.split(/[?#]/)[0]
  if ((TAB_ROUTES as readonly string[]).includes(path)) void switchTab(path)
  else void navigateTo(route)
  return true
}
