/*
 * Walks the complaint flow as a user would: a tap on the chat menu opens the more page, a click on
 * its row opens the complaint page, and the text there is compared whole. The stack sits in a
 * module variable so that the cleanup can unmount it even when an expectation throws. The menu
 * action is registered outside the stack, so the cleanup clears it separately.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { type TestStack } from '@/platform/router/testing'
import { openPage } from '@/core/testing'
import { serviceMailbox } from '@/config'
import { corePaths, homePaths } from '@/core/routePaths'
import { setChatMenuAction, chatMenuTapped } from '@/platform/chat/menu'
import { navigateTo } from '@/platform/router'
import More from './More.vue'
import Complaint from './Complaint.vue'

let stack: TestStack | undefined
afterEach(() => {
  stack?.unmount()
  stack = undefined
  setChatMenuAction(undefined)
})

describe('more and complaint pages', () => {
  it('the chat menu opens the more page, "投诉" the complaint page with the mailbox as text', async () => {
    stack = await openPage(
      [
        [homePaths.more, More],
        [homePaths.complaint, Complaint],
      ],
      corePaths.homeTab,
      { wait: 'drawn' },
    )
    setChatMenuAction(() => void navigateTo(homePaths.more))
    chatMenuTapped()
    await flushPromises()
    await new Promise((r) => setTimeout(r, 20))
    // A runtime route has no leading slash while the path constants do, hence slice(1).
    expect(stack.runtime.top()?.route).toBe(homePaths.more.slice(1))
    const row = stack.root.querySelector<HTMLElement>('[data-test="more-action"]')!
    expect(row.textContent?.trim()).toBe('投诉')
    row.click()
    await new Promise((r) => setTimeout(r, 20))
    await flushPromises()
    expect(stack.runtime.top()?.route).toBe(homePaths.complaint.slice(1))
    const text = stack.root.querySelector('[data-test="complaint-text"]')!
    expect(text.textContent).toBe(`若该用户出现不当言论，可截图保留聊天证据，并发送邮件${serviceMailbox}进行举报.`)
    expect(text.querySelector('a')).toBeNull()
  })
})
