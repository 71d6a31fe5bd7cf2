/*
 * Fills in and relabels groups of enterprise materials, once from the profile page and once from a
 * process form that needs them. Both tests go through fillCompanyGroup, which uploads a picture,
 * saves, and checks the request body. The caller then waits for the page that opened the editor
 * and checks that it shows the new state. The first test also asks the platform directly, through
 * savedGroups, so the result does not rest on the page's text alone.
 */
import { describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { onScreen, openSignedIn, useBrowser, waitRoute } from './browser'
import { DEMO_PICTURE_A } from '../mock/fixtures/attachments'

const browser = useBrowser()

const PROFILE = 'pagesC/pages/profile/profile'
const EDITOR = 'pagesC/pages/editProfile/editProfile'

/** What the platform says of the user's groups (label and completeness). */
function savedGroups(page: Page): Promise<Array<{ propgrpId: number; labelName: string }>> {
  // The function runs inside the page, where it can read the app's own token from localStorage;
  // the stored JSON keeps the token under "data". It needs a signed-in page: without a token the
  // header would read "Bearer undefined".
  return page.evaluate(async () => {
    const token = JSON.parse(localStorage.getItem('lqToken') ?? '{}').data
    const res = await fetch('https://m.lanqi.example/api/v2.2.3/entserv/process/ref/userGroups', { headers: { Authorization: `Bearer ${token}` } })
    return ((await res.json()) as { data: Array<{ propgrpId: number; labelName: string }> }).data
  })
}

/** Fills the company group (企业基本信息) in the editor: name, credit code and the licence picture, then saves. */
async function fillCompanyGroup(page: Page, editor: Locator): Promise<void> {
  // Fields are found by their property id, the same ids that the request body must carry further
  // down.
  await editor.locator('[data-prop="101"] [data-test="prop-input"]').fill('岚栖科技有限公司')
  await editor.locator('[data-prop="102"] [data-test="prop-input"]').fill('91440300MA5G8ABC1X')
  // The chooser event fires during the click, so the wait has to exist before it. The promise is
  // awaited only when the file is handed over.
  const chooser = page.waitForEvent('filechooser')
  await editor.locator('[data-prop="103"] [data-test="add-picture"]').click()
  // Choosing the file starts the upload, so this wait must be in place before setFiles, not before
  // the click.
  const upload = page.waitForResponse((r) => r.url().endsWith('/entserv/process/ref/upload'))
  await (await chooser).setFiles({ name: 'licence.png', mimeType: 'image/png', buffer: Buffer.from(DEMO_PICTURE_A, 'base64') })
  expect((await (await upload).json()).code).toBe(0)
  // The picture must be drawn in the editor before saving, so the save does not run ahead of the
  // upload's result.
  await editor.locator('[data-prop="103"] [data-test="picture"] img').waitFor()
  const save = page.waitForRequest((r) => r.url().endsWith('/entserv/process/ref/setProps'))
  // Two clicks in quick succession, as from an impatient user. The body checked below is that of
  // the first setProps request.
  await editor.locator('[data-test="profile-submit"]').dblclick()
  const body = (await save).postDataJSON() as { propgrpId: number; props: Array<{ propId: number; propValue: string; src?: string }> }
  expect(body.propgrpId).toBe(1)
  // Fixes the order of the properties as well as their content. Only the picture carries a src,
  // the local blob address.
  expect(body.props.map((p) => [p.propId, p.src])).toEqual([
    [101, undefined],
    [102, undefined],
    [103, expect.stringMatching(/^blob:/)],
  ])
  // Index 2 is the picture because the order was checked just above. What is saved as its value is
  // a reference beginning with "ref-", not the blob address.
  expect(body.props[2].propValue).toMatch(/^ref-/)
  await page.getByText('提交成功').waitFor()
}

describe('enterprise profile materials in a phone browser', () => {
  it('the profile page: a new group from the kinds, then a saved one relabelled; each save returns to the list', async () => {
    const { page, context } = await openSignedIn(browser(), `#/${PROFILE}`)
    await context.grantPermissions(['camera'])
    await waitRoute(page, PROFILE)
    const list = onScreen(page, PROFILE)
    const rows = list.locator('[data-test="group"]')
    // The starting count matters: the later count of 2 proves a new group only because there was 1
    // before.
    await expect.poll(() => rows.count()).toBe(1)

    await list.locator('[data-test="add"]').click()
    const kinds = page.locator('[data-test="select-profile"] [data-test="kind"]')
    // Waiting for all three kinds keeps first() from clicking while the list is still filling.
    await expect.poll(() => kinds.count()).toBe(3)
    await kinds.first().click()
    await waitRoute(page, EDITOR)
    const editor = onScreen(page, EDITOR)
    // A group without a saved label starts with the nickname.
    await expect.poll(() => editor.locator('[data-test="profile-label"]').inputValue()).toBe('岚栖用户')
    await fillCompanyGroup(page, editor)
    await waitRoute(page, PROFILE)
    await expect.poll(() => rows.count()).toBe(2)
    await expect.poll(() => list.textContent()).toContain('岚栖用户 的 企业基本信息')

    await rows.filter({ hasText: '法人信息' }).click()
    await waitRoute(page, EDITOR)
    const again = onScreen(page, EDITOR)
    const label = again.locator('[data-test="profile-label"]')
    // The stored label has to arrive before fill is called; a late load could otherwise overwrite
    // the typed text.
    await expect.poll(() => label.inputValue()).toBe('岚栖科技')
    // The stored ID pictures come back before the save.
    await expect.poll(() => again.locator('[data-test="picture"] img').count()).toBe(2)
    await label.fill('岚栖科技（深圳）有限公司')
    await again.locator('[data-test="profile-submit"]').click()
    await page.getByText('提交成功').waitFor()
    await waitRoute(page, PROFILE)
    await expect.poll(() => list.textContent()).toContain('岚栖科技（深圳）有限公司 的 法人信息')
    // sort() without a comparator compares the pairs as text, such as "1,岚栖用户" with
    // "2,岚栖科技（深圳）有限公司". That gives id order for these one-digit ids, but 10 would come before 2.
    expect((await savedGroups(page)).map((g) => [g.propgrpId, g.labelName]).sort()).toEqual([
      [1, '岚栖用户'],
      [2, '岚栖科技（深圳）有限公司'],
    ])
    await context.close()
  })

  it('from a process form: completes the group it asks for, comes back, and the form shows the group complete', async () => {
    const DETAIL = 'pagesB/pages/order/orderDetail'
    const FORM = 'pagesB/pages/dynamicProcess/dynamicProcess'
    // The demo order whose first step asks for the company's materials.
    const { page, context } = await openSignedIn(browser(), `#/${DETAIL}?id=202505131030000000004`)
    await context.grantPermissions(['camera'])
    await waitRoute(page, DETAIL)
    await onScreen(page, DETAIL).locator('[data-test="handle"]').click()
    await waitRoute(page, FORM)
    const form = onScreen(page, FORM)
    const company = form.locator('[data-test="profile-group"]').filter({ hasText: '企业基本信息' })
    // Confirms that the group starts out incomplete; without this, the count of 0 after the save
    // would prove nothing.
    await company.locator('[data-test="not-perfect"]').waitFor()
    await form.locator('[data-test="perfect"]').click()
    await waitRoute(page, EDITOR)
    // The form has to pass the group along: id 1 is also what fillCompanyGroup expects in the
    // saved body.
    expect(await page.evaluate(() => location.hash)).toContain('propgrpId=1&processId=')
    await fillCompanyGroup(page, onScreen(page, EDITOR))
    await waitRoute(page, FORM)
    // The form may still be refreshing when its route is back, so the mark is polled. The button
    // is then counted once, without waiting, relying on this poll.
    await expect.poll(() => company.locator('[data-test="not-perfect"]').count()).toBe(0)
    expect(await form.locator('[data-test="perfect"]').count()).toBe(0)
    await context.close()
  })
})
