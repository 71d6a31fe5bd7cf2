/*
 * Checks the way from spec groups to a SKU: the key built from chosen value ids, the match against
 * the SKU list, the preset taken from a cart line, and the summary row. Most cases share two
 * groups of two values and three SKUs, which leaves one combination without a SKU.
 */
import { describe, expect, it } from 'vitest'
import type { SkuRecord, SpecGroup } from '../api/types'
import { choiceSummary, matchSku, presetChoice, purchasable, skuKey } from './skuChoice'

const specList: SpecGroup[] = [
  { name: '服务版本', values: [{ id: 12, value: '标准版' }, { id: 13, value: '加急版' }] },
  { name: '办理方式', values: [{ id: 3, value: '线上办理' }, { id: 4, value: '线下办理' }] },
]
/**
 * The ids in specIds stand in ascending number order because matching compares the whole string
 * with the built key; '12_3' would never match.
 */
const skuList: SkuRecord[] = [
  { id: 501, specIds: '3_12', price: 1000, picUrl: '', stockNum: 8 },
  { id: 502, specIds: '4_12', price: 1500, picUrl: 'sku-502.png', stockNum: 0 },
  { id: 503, specIds: '3_13', price: 2000, picUrl: 'sku-503.png', stockNum: 2 },
  // no SKU carries 4_13
]

describe('choosing a SKU', () => {
  it('sorts the chosen ids as numbers for the key', () => {
    // Sorted as text, 12 would come before 3 and the key would be '12_3'.
    expect(skuKey([12, 3])).toBe('3_12')
    expect(skuKey(['12', '3', '101'])).toBe('3_12_101')
    expect(skuKey([])).toBe('')
  })

  // SKU 501 has an empty picture and so takes main.png. Stock 0 still gives a match, and only the
  // purchase check refuses it.
  it.each<[string, Array<number | undefined>, ReturnType<typeof matchSku>, boolean]>([
    ['a carried combination', [12, 3], { skuId: 501, price: 1000, picUrl: 'main.png', stockNum: 8 }, true],
    ['its own picture', [13, 3], { skuId: 503, price: 2000, picUrl: 'sku-503.png', stockNum: 2 }, true],
    ['stock 0', [12, 4], { skuId: 502, price: 1500, picUrl: 'sku-502.png', stockNum: 0 }, false],
    ['a combination no SKU carries', [13, 4], undefined, false],
    ['a group without a choice', [12, undefined], undefined, false],
  ])('%s', (_case, chosen, expected, canBuy) => {
    const sku = matchSku(chosen, skuList, 'main.png')
    expect(sku).toEqual(expected)
    expect(purchasable(sku)).toBe(canBuy)
  })

  it('a product without spec groups matches only the SKU with the empty key', () => {
    expect(matchSku([], [{ id: 9, specIds: '', price: 300, stockNum: 1 }], 'm.png')?.skuId).toBe(9)
    expect(matchSku([], skuList, 'm.png')).toBeUndefined()
  })

  // For '503' the ids 3 and 13 are looked up in each group's values, so the result follows group
  // order: 13, then 3.
  it.each<[string, number | string, Array<number | undefined>]>([
    ['no cart line: the first value of every group', 0, [12, 3]],
    ['a cart line 3_13, wherever its ids stand', '503', [13, 3]],
    ['a cart SKU that the product no longer has', 999, [12, 3]],
  ])('presets %s', (_case, carSku, expected) => {
    expect(presetChoice(specList, skuList, carSku)).toEqual(expected)
  })

  it('leaves a group without values unchosen', () => {
    expect(presetChoice([{ name: '空', values: [] }, specList[1]], skuList, 0)).toEqual([undefined, 3])
  })

  it('sums up the choice row from every value of every group', () => {
    expect(choiceSummary(specList)).toEqual({ values: ['标准版', '加急版'], count: 4 })
    expect(choiceSummary([{ name: '套餐', values: [{ id: 1, value: '基础' }] }])).toEqual({ values: ['基础'], count: 1 })
    // Without any value the list falls back to one '0', while the count stays 0.
    expect(choiceSummary([])).toEqual({ values: ['0'], count: 0 })
  })
})
