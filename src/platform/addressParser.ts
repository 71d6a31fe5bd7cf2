// Recognising a pasted Chinese address: name, mobile, province, city, area and
// the rest. The parser and its region table load on first use.

export interface AddressParseOptions {
  /** Parsing method: 0 by the region table. */
  type: 0 | 1
  /** Words to drop before parsing. */
  textFilter: string[]
  /** The longest text taken as a name. */
  nameMaxLength: number
  /** Regions to add to the table. */
  extraGovData: Record<string, unknown>
}

export interface ParsedAddress {
  name: string
  phone: string
  province: string
  city: string
  area: string
  detail: string
}

const text = (v: unknown) => (typeof v === 'string' ? v : '')

/** Parses the text; rejects when the parser fails. Fields it found nothing for are empty texts. */
export async function parseAddress(address: string, options: AddressParseOptions): Promise<ParsedAddress> {
  const { default: parse } = await import('zh-address-parse')
  const r = parse(address, options as Parameters<typeof parse>[1]) as unknown as Record<string, unknown>
  return {
    name: text(r?.name),
    phone: text(r?.phone),
    province: text(r?.province),
    city: text(r?.city),
    area: text(r?.area),
    detail: text(r?.detail),
  }
}
