// Builds the demo platform's handlers for Node into bench/out/demo-api (the bench's API hosts).
import { defineConfig } from 'vite'
import { fileURLToPath } from 'node:url'

const repo = fileURLToPath(new URL('../..', import.meta.url))
/** The demo platform's own client credential (as in the app's demo builds). */
const DEMO_CLIENT_CREDENTIAL = 'bGFucWlfYXBwOmRlbW9fc2VjcmV0'

export default defineConfig({
  root: repo,
  envDir: repo,
  publicDir: false,
  logLevel: 'warn',
  resolve: {
    alias: {
      '@': fileURLToPath(new URL('../../src', import.meta.url)),
      '@mock': fileURLToPath(new URL('../../mock', import.meta.url)),
    },
  },
  define: {
    'import.meta.env.VITE_OAUTH_CLIENT_CREDENTIAL': JSON.stringify(DEMO_CLIENT_CREDENTIAL),
  },
  build: {
    ssr: fileURLToPath(new URL('./entry.mjs', import.meta.url)),
    outDir: fileURLToPath(new URL('../out/demo-api', import.meta.url)),
    emptyOutDir: true,
    target: 'node20',
  },
})
