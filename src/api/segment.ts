/** A value appended to a request path travels as one encoded path segment. */
export function seg(value: string | number): string {
  return encodeURIComponent(String(value))
}
