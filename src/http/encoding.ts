// How requests and replies are written: query strings and form bodies, and reply texts.

/** key=value pairs, URL-encoded, joined by "&"; a list travels as its items joined by ","; undefined is left out. */
export function encodeForm(record: unknown): string {
  if (!record || typeof record !== 'object') return ''
  const parts: string[] = []
  for (const [key, value] of Object.entries(record as Record<string, unknown>)) {
    if (value === undefined) continue
    const text = Array.isArray(value) ? value.join(',') : value === null ? '' : String(value)
    parts.push(`${encodeURIComponent(key)}=${encodeURIComponent(text)}`)
  }
  return parts.join('&')
}

/** The headers ask for a form-encoded body. */
export function isForm(headers: Record<string, string>): boolean {
  const key = Object.keys(headers).find((k) => k.toLowerCase() === 'content-type')
  return key ? /x-www-form-urlencoded/i.test(headers[key]) : false
}

/** A reply text as JSON when it is JSON; an empty text is no body. */
export function parseBody(text: unknown): unknown {
  if (typeof text !== 'string') return text
  if (text === '') return undefined
  try {
    return JSON.parse(text)
  } catch {
    return text
  }
}
