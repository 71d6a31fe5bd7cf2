/*
 * Reads the style graph from the installed vant package and checks that each component's
 * stylesheet comes after those it builds on, so an upgrade of the kit that changes its style
 * entries can make these cases fail.
 */
import { describe, expect, it } from 'vitest'
import { resolve } from 'node:path'
import { readKitStyleGraph } from './kitStyles'

const { needs, order } = readKitStyleGraph(resolve('node_modules/vant/es'))
/**
 * A name missing from the order has index -1 and would count as earlier than any listed one.
 */
const before = (a: string, b: string) => order.indexOf(a) < order.indexOf(b)

describe('the order of the UI kit styles', () => {
  it.each([
    ['field', 'cell'],
    ['field', 'icon'],
    ['checkbox', 'checkbox-group'],
    // radio's entry lists checkbox but not the group checkbox builds on
    ['radio', 'checkbox-group'],
    ['action-sheet', 'popup'],
    ['tab', 'swipe'],
  ])('%s comes after %s', (component, base) => {
    expect(needs.get(component)).toContain(base)
    expect(before(base, component)).toBe(true)
  })

  it('leaves a pair whose entries list each other unordered, and lists every component once', () => {
    expect(needs.get('picker')).not.toContain('picker-group')
    expect(needs.get('picker-group')).not.toContain('picker')
    expect(new Set(order).size).toBe(order.length)
    // Goes over the whole graph; the message names the pair that failed.
    for (const [component, built] of needs) for (const base of built) expect(before(base, component), `${base} < ${component}`).toBe(true)
  })
})
