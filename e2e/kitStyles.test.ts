/*
 * Checks the order of the UI kit's styles twice: in the built files, for each way the stylesheets
 * can be linked, and in the browser, on a form opened straight from its address. The first check
 * covers the whole build, the second the visible result on one page.
 */
import { describe, expect, it } from 'vitest'
import { resolve } from 'node:path'
import { openSignedIn, shown, useBrowser, waitRoute } from './browser'
import { appStylesAheadOfKit, kitStyles, misorderedKitStyles, readBuild } from './kitStyleOrder'

const browser = useBrowser()

describe('the UI kit styles of the built app', () => {
  it('each come after the kit styles they build on, whichever page is opened first', () => {
    const styles = kitStyles()
    const build = readBuild(resolve(process.env.E2E_DIST ?? 'dist-e2e'), styles)
    // Without this the order checks would pass on a build in which no kit rule was recognised, as
    // they would have nothing to compare.
    const found = new Set([...build.kitIn.values()].flatMap((m) => [...m.keys()]))
    // The reading of the build finds the kit's styles at all (and the preload lists).
    expect([...found]).toEqual(expect.arrayContaining(['cell', 'field', 'button', 'popup', 'tabbar-item']))
    expect(build.lists.length).toBeGreaterThan(10)
    // Comparing with an empty list makes a failure print the entries themselves, in the form
    // "x.css: field before cell".
    expect(misorderedKitStyles(build, styles)).toEqual([])
    expect(appStylesAheadOfKit(build)).toEqual([])
  })

  it('a form opened first by link keeps its field labels to their own width', async () => {
    const FORM = 'trademark/pages/TrademarkService/sell/improve/index'
    const { page, context } = await openSignedIn(browser(), `#/${FORM}?applicationNo=12345678`)
    await waitRoute(page, FORM)
    const field = shown(page, '[data-test="seller"]')
    await field.locator('.van-field__label').waitFor()
    const layout = await field.evaluate((el) => {
      const label = el.querySelector('.van-field__label')!
      const value = el.querySelector('.van-field__value')!
      return {
        flex: getComputedStyle(label).flex,
        overflow: getComputedStyle(value).overflow,
        share: label.getBoundingClientRect().width / el.getBoundingClientRect().width,
      }
    })
    // The field's own rules (flex: none; overflow: visible), not the cell's they override.
    expect(layout).toMatchObject({ flex: '0 0 auto', overflow: 'visible' })
    // Under the cell's rules label and value share the row equally, so the label would take about
    // half of it.
    expect(layout.share).toBeLessThan(0.35)
    await context.close()
  })
})
