import { afterAll, afterEach, beforeAll } from 'vitest'
import { server, clearFaults, resetDemoState } from './mock/node'

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
afterEach(() => {
  server.resetHandlers()
  clearFaults()
  resetDemoState()
  localStorage.clear()
})
afterAll(() => server.close())
