// The rules of the profile group editor: what a save needs, what it sends and
// where the editor returns to.
import { orderPaths } from '@/core/routePaths'
import type { Id, ProfileGroup, ProfileProperty } from '../api/types'
import { isEmptyValue as isBlank, patternOf, promptWord } from './processFields'

/** What `setProps` sends. */
export interface SetPropsBody {
  labelName: string
  propgrpId: Id
  props: ProfileProperty[]
}

/** A required property: `isNull` false (as for process fields). */
export const isRequired = (p: Pick<ProfileProperty, 'isNull'>): boolean => p.isNull === false

/**
 * The first failing property's message, in order: a required one without a
 * value ("请输入 名称"), or one whose value does not fit its pattern. Optional
 * properties are not tested.
 */
export function profileSubmitFailure(props: ProfileProperty[]): string | undefined {
  for (const p of props) {
    if (!isRequired(p)) continue
    const prompt = `${promptWord(Number(p.propvalType))} ${p.propName ?? ''}`
    if (isBlank(p.propValue)) return prompt
    const regular = p.fieldValtips?.regular
    const pattern = patternOf(regular?.reg)
    if (pattern && !pattern.test(String(p.propValue))) return isBlank(regular?.error) ? prompt : String(regular!.error)
  }
  return undefined
}

/**
 * The record `setProps` sends: the group's properties as shown with their
 * values, a picture's record with the `src` it shows.
 */
export function profileSaveBody(group: ProfileGroup, labelName: string): SetPropsBody {
  const props = JSON.parse(JSON.stringify(group.properties ?? [])) as ProfileProperty[]
  return { labelName, propgrpId: group.propgrpId, props }
}

export type ProfileReturn = { kind: 'back' } | { kind: 'redirect'; url: string }

/** After a save: from a process page back to it, or in its place when it is gone; else back. */
export function profileReturn(o: { from: string; processId: string; pagesBelow: number }): ProfileReturn {
  if (o.from === 'order' && o.pagesBelow < 1)
    return { kind: 'redirect', url: `${orderPaths.dynamicProcess}?id=${encodeURIComponent(o.processId)}` }
  return { kind: 'back' }
}

/** An id from a page query: a non-empty digit string. */
export const isDigitId = (v: unknown): v is string => typeof v === 'string' && /^\d+$/.test(v)
