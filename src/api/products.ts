// The product card of the service lists, as the mall's lists and the home tab's service list get it.

export interface ProductCard {
  id: number
  name: string
  picUrl: string
  /** Fen. */
  price: number
  sales: number
  /** Tags joined by ","; empty or absent without tags. */
  labels?: string | null
}
