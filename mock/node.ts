// The demo platform under Node (Vitest).
import { setupServer } from 'msw/node'
import { handlers } from './handlers'

export const server = setupServer(...handlers)
export { injectFault, clearFaults } from './faults'
export { resetDemoState } from './state'
