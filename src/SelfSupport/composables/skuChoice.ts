// Choosing a SKU on the product page: the preset choice, the SKU key and the
// matching of the chosen spec values against the product's SKUs.
import type { SkuRecord, SpecGroup } from '../api/types'

/** The SKU key of spec value ids: sorted ascending as numbers, joined by "_". */
export function skuKey(ids: ReadonlyArray<number | string>): string {
  return [...ids].map(Number).sort((a, b) => a - b).join('_')
}

const groupValues = (g: SpecGroup | undefined) => (Array.isArray(g?.values) ? g.values : [])

/**
 * The chosen value id of every group: the first value of the group, unless a
 * value of the cart line's SKU is in the group (the last such value wins). A
 * group without values has no choice (undefined).
 */
export function presetChoice(
  specList: readonly SpecGroup[],
  skuList: readonly SkuRecord[],
  carSku: number | string,
): Array<number | undefined> {
  const cartSku = skuList.find((s) => String(s.id) === String(carSku))
  const cartIds = cartSku && typeof cartSku.specIds === 'string' ? cartSku.specIds.split('_') : []
  return specList.map((group) => {
    const values = groupValues(group)
    let chosen = values[0]?.id
    for (const v of values) if (cartIds.includes(String(v.id))) chosen = v.id
    return chosen
  })
}

/** The spec groups' names joined by "/". */
export const chooseName = (specList: readonly SpecGroup[]): string => specList.map((g) => g.name).join('/')

/** Every value of every group, group after group. */
export const defaultList = (specList: readonly SpecGroup[]) => specList.flatMap((g) => groupValues(g))

/** The "选择" row: the first two values and "共N种可选". */
export function choiceSummary(specList: readonly SpecGroup[]): { values: string[]; count: number } {
  const all = defaultList(specList)
  const values = all.length ? all.slice(0, 2).map((v) => v.value) : ['0']
  return { values, count: all.length }
}

export interface MatchedSku {
  skuId: number | string
  price: number
  picUrl: string
  stockNum: number
}

/**
 * The SKU of the chosen values, or none: when a group has no choice, when no
 * SKU carries the combination.
 */
export function matchSku(
  chosen: ReadonlyArray<number | undefined>,
  skuList: readonly SkuRecord[],
  shopPicUrl: string,
): MatchedSku | undefined {
  if (chosen.some((id) => id === undefined)) return undefined
  const key = skuKey(chosen as number[])
  const sku = skuList.find((s) => s.specIds === key)
  if (!sku) return undefined
  return {
    skuId: sku.id,
    price: Number(sku.price) || 0,
    picUrl: sku.picUrl || shopPicUrl,
    stockNum: Math.max(0, Math.floor(Number(sku.stockNum) || 0)),
  }
}

/** A matched SKU that can be put in the cart or bought: one in stock. */
export const purchasable = (sku: MatchedSku | undefined): sku is MatchedSku => !!sku && sku.stockNum > 0
