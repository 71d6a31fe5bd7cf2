// How a profile group is named and summed up wherever it is listed.
import type { ProfileGroup } from '../api/types'

/** "label 的 group", or the group's name alone without a label. */
export function groupTitle(g: Pick<ProfileGroup, 'labelName' | 'groupName'>): string {
  return g.labelName ? `${g.labelName} 的 ${g.groupName ?? ''}` : String(g.groupName ?? '')
}

/** The property names, each followed by two spaces. */
export function propertyNames(g: Pick<ProfileGroup, 'properties'>): string {
  return (g.properties ?? []).map((p) => `${p.propName ?? ''}  `).join('')
}
