// Builds the app with the demo platform and runs the browser tests against it.
import { spawnSync } from 'node:child_process'

const dist = process.env.E2E_DIST ?? 'dist-e2e'
const env = { ...process.env, VITE_DEMO_PLATFORM: 'on', LANQI_BUILD_ID: 'e2e', E2E_DIST: dist }
const run = (cmd, args) => {
  const r = spawnSync(cmd, args, { stdio: 'inherit', env })
  if (r.status !== 0) process.exit(r.status ?? 1)
}
run('npx', ['vite', 'build', '--outDir', dist, '--emptyOutDir', '--logLevel', 'warn'])
run('npx', ['vitest', 'run', '--config', 'e2e/vitest.config.ts', ...process.argv.slice(2)])
