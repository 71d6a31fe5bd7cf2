import { afterAll, afterEach, beforeAll, vi } from 'vitest'
import { config } from '@vue/test-utils'
import { server, clearFaults, resetDemoState } from './mock/node'
import { recordVueWarning, takeVueWarnings } from './src/platform/router/testing'

// A Vue warning fails the test that caused it (components mounted alone and page stacks alike).
config.global.config.warnHandler = (msg, _instance, trace) => recordVueWarning(msg, trace)

// A busy CI machine runs slower than a laptop: a waited-for expectation gets up to
// 10 s unless the test says otherwise (the library's default is 1 s).
const waitFor = vi.waitFor.bind(vi)
vi.waitFor = ((callback, options) =>
  waitFor(callback, typeof options === 'number' ? options : { timeout: 10000, ...options })) as typeof vi.waitFor

beforeAll(async () => {
  server.listen({ onUnhandledRequest: 'error' })
  // The HTTP client is wired as at start-up. Loaded here, after the test file,
  // so that the modules it pulls in are the ones the test has mocked.
  const { wireHttpClient } = await import('./src/core/wireHttpClient')
  wireHttpClient()
  // The client's reply stage loads with the first request in the app; loaded ahead here, so a
  // test's first request starts as soon as the page makes it, however busy the machine.
  await import('./src/http/replyStage')
  // The title bar is a chunk of its own in the app; loaded ahead here, pages open at once as before.
  await (await import('./src/platform/router/titleBar')).loadTitleBar()
})
afterEach(() => {
  server.resetHandlers()
  clearFaults()
  resetDemoState()
  localStorage.clear()
  const warned = takeVueWarnings()
  if (warned.length) throw new Error(`Vue warned:\n${warned.join('\n')}`)
})
afterAll(() => server.close())
