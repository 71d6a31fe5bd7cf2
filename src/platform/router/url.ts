import type { PageQuery } from './types'

export interface ParsedUrl {
  /** Route with a leading "/" and no query. */
  path: string
  /** The query text after "?", exactly as given. */
  rawQuery: string
  /** Each value decoded once; a malformed escape keeps its raw text. */
  query: PageQuery
  /** True when some value had a malformed percent-escape. */
  malformed: boolean
}

function decodeOnce(text: string): { value: string; ok: boolean } {
  try {
    return { value: decodeURIComponent(text.replace(/\+/g, '%20')), ok: true }
  } catch {
    return { value: text, ok: false }
  }
}

/** Splits "/a/b?x=1&y=2" into its route and decoded query. */
export function parseUrl(url: string): ParsedUrl {
  const at = url.indexOf('?')
  let path = at < 0 ? url : url.slice(0, at)
  const rawQuery = at < 0 ? '' : url.slice(at + 1)
  if (!path.startsWith('/')) path = '/' + path
  path = path.replace(/\/{2,}/g, '/')
  const query: PageQuery = {}
  let malformed = false
  if (rawQuery) {
    for (const part of rawQuery.split('&')) {
      if (!part) continue
      const eq = part.indexOf('=')
      const rawKey = eq < 0 ? part : part.slice(0, eq)
      const rawValue = eq < 0 ? '' : part.slice(eq + 1)
      const key = decodeOnce(rawKey)
      const value = decodeOnce(rawValue)
      if (!key.ok || !value.ok) malformed = true
      query[key.value] = value.value
    }
  }
  return { path, rawQuery, query, malformed }
}

/** Builds "/route?k=v&..." with every value encoded once. */
export function buildUrl(path: string, query?: Record<string, string | number | boolean | null | undefined>): string {
  if (!query) return path
  const parts: string[] = []
  for (const [key, value] of Object.entries(query)) {
    if (value === undefined) continue
    parts.push(`${encodeURIComponent(key)}=${encodeURIComponent(value === null ? '' : String(value))}`)
  }
  return parts.length ? `${path}?${parts.join('&')}` : path
}
