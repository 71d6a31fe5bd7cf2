// The look-up home's popular companies: a setting of the build (JSON), of which
// the first four usable entries are shown.
import { popularCompaniesJSON } from '@/config/companies'

export interface PopularCompany {
  id: string
  name: string
  legalPersonName: string
  regCapital: string
}

export const POPULAR_COUNT = 4

const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')

/** The entries of the setting that have a digit id and a name; bad JSON gives none. */
export function popularCompanies(json: string = popularCompaniesJSON): PopularCompany[] {
  let parsed: unknown
  try {
    parsed = JSON.parse(json)
  } catch {
    return []
  }
  if (!Array.isArray(parsed)) return []
  const out: PopularCompany[] = []
  for (const entry of parsed) {
    if (!entry || typeof entry !== 'object') continue
    const e = entry as Record<string, unknown>
    const id = text(e.id)
    const name = text(e.name)
    if (!/^\d+$/.test(id) || name === '') continue
    out.push({ id, name, legalPersonName: text(e.legalPersonName), regCapital: text(e.regCapital) })
    if (out.length === POPULAR_COUNT) break
  }
  return out
}
