// The registration progress of a trademark as a line of steps.
import type { TrademarkRecord } from '../api/types'

const STEP_DATES = [
  ['applicationDate', '申请日期'],
  ['preliminaryTrialDate', '初审公告'],
  ['registrationDate', '已注册'],
  ['terminationDate', '终止'],
] as const

export interface TrademarkSteps {
  /** One step per present date, in the fixed order: label followed directly by the date. */
  steps: string[]
  /** The last step reached on that list: 4 all, -1 none. */
  active: number
}

const present = (v: unknown): v is string => typeof v === 'string' && v !== ''

export function buildSteps(record: TrademarkRecord | null | undefined): TrademarkSteps {
  const r = record ?? {}
  const steps = STEP_DATES.filter(([key]) => present(r[key])).map(([key, label]) => label + String(r[key]))
  const firstMissing = STEP_DATES.findIndex(([key]) => !present(r[key]))
  return { steps, active: firstMissing === -1 ? 4 : firstMissing - 1 }
}

/** The goods and services lines of `productService`; none when it is not a JSON array. */
export function serviceLines(productService: unknown): string[] {
  if (typeof productService !== 'string' || productService === '') return []
  let parsed: unknown
  try {
    parsed = JSON.parse(productService)
  } catch {
    return []
  }
  if (!Array.isArray(parsed)) return []
  return parsed.map((e) => {
    const item = (e && typeof e === 'object' ? e : {}) as { code?: unknown; name?: unknown }
    return `${item.code ?? ''}${item.name ?? ''}`
  })
}

/** "No record": nothing, an empty record, or one without an application number. */
export function noRecord(record: { applicationNo?: unknown } | null | undefined): boolean {
  return !record || typeof record !== 'object' || !record.applicationNo
}
