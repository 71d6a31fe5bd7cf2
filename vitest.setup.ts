import { afterAll, afterEach, beforeAll } from 'vitest'
import { server, clearFaults, resetDemoState } from './mock/node'

beforeAll(async () => {
  server.listen({ onUnhandledRequest: 'error' })
  // The HTTP client is wired as at start-up. Loaded here, after the test file,
  // so that the modules it pulls in are the ones the test has mocked.
  const { wireHttpClient } = await import('./src/core/wireHttpClient')
  wireHttpClient()
})
afterEach(() => {
  server.resetHandlers()
  clearFaults()
  resetDemoState()
  localStorage.clear()
})
afterAll(() => server.close())
