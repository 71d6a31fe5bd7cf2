import { defineConfig } from 'vitest/config'

export default defineConfig({
  test: {
    include: ['e2e/**/*.test.ts'],
    environment: 'node',
    globalSetup: ['e2e/globalSetup.ts'],
    testTimeout: 60000,
    hookTimeout: 60000,
    fileParallelism: true,
    maxWorkers: 4,
    // A busy CI machine draws slower than a laptop: polled expectations wait up to 10 s.
    expect: { poll: { timeout: 10000, interval: 50 } },
  },
})
