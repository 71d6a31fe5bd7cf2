// Record ids as pages receive them in a link's query.

/** An id made of digits only: the only kind a record's request is sent with. */
export function isDigitId(id: string): boolean {
  return /^\d+$/.test(id)
}
