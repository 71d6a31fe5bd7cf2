import { loadEnv, type Plugin } from 'vite'
import { defineConfig } from 'vitest/config'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { fileURLToPath } from 'node:url'
import { existsSync, readdirSync, readFileSync } from 'node:fs'
import { kitStyleChunks, kitStyleOrder } from './build/kitStyles.ts'
import { compileAhead } from './build/compileAhead.ts'

/** Base64 of the demo platform's "client id:secret"; meaningless to any real server. */
const DEMO_CLIENT_CREDENTIAL = 'bGFucWlfYXBwOmRlbW9fc2VjcmV0'

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as { version: string }

/** Writes version.json beside the build so a running app can tell that a newer one is deployed. */
function versionFile(version: string): Plugin {
  return {
    name: 'lanqi-version-file',
    generateBundle() {
      this.emitFile({ type: 'asset', fileName: 'version.json', source: JSON.stringify({ version }) })
    },
  }
}

/**
 * The UI kit's style entries. Component auto-import adds them while the dev
 * server transforms a page, too late for its first scan; bundled up front, a
 * page opened for the first time never makes the server reload the app.
 */
function vantStyleEntries(): string[] {
  const dir = fileURLToPath(new URL('./node_modules/vant/es', import.meta.url))
  if (!existsSync(dir)) return []
  return readdirSync(dir)
    .filter((name) => existsSync(`${dir}/${name}/style/index.mjs`))
    .map((name) => `vant/es/${name}/style/index`)
}

export default defineConfig(({ mode }) => {
  // Unit tests read times in the phone users' zone, as the browser tests do.
  if (mode === 'test') process.env.TZ = 'Asia/Shanghai'
  const env = loadEnv(mode, process.cwd(), 'VITE_')
  const demo = (env.VITE_DEMO_PLATFORM ?? 'on') !== 'off'
  // The demo platform's own client credential, used only when a demo build has none configured.
  const credential = env.VITE_OAUTH_CLIENT_CREDENTIAL || (demo ? DEMO_CLIENT_CREDENTIAL : '')
  const version = `${pkg.version}+${process.env.LANQI_BUILD_ID ?? Date.now().toString(36)}`
  return {
    base: './',
    // The demo platform's service worker is only published in demo builds.
    publicDir: demo ? 'public-demo' : false,
    define: {
      __APP_VERSION__: JSON.stringify(version),
      __DEMO__: JSON.stringify(demo),
      'import.meta.env.VITE_OAUTH_CLIENT_CREDENTIAL': JSON.stringify(credential),
      // Every component is written with the Composition API; the Options API stays out of the bundle.
      __VUE_OPTIONS_API__: 'false',
      __VUE_PROD_DEVTOOLS__: 'false',
      __VUE_PROD_HYDRATION_MISMATCH_DETAILS__: 'false',
    },
    resolve: {
      alias: {
        '@': fileURLToPath(new URL('./src', import.meta.url)),
        '@mock': fileURLToPath(new URL('./mock', import.meta.url)),
      },
    },
    plugins: [
      kitStyleOrder(fileURLToPath(new URL('./node_modules/vant/es', import.meta.url))),
      vue(),
      Components({ resolvers: [VantResolver()], dts: 'src/components.d.ts', dirs: [] }),
      versionFile(version),
      compileAhead(),
    ],
    optimizeDeps: { include: ['vant/es', ...vantStyleEntries()] },
    build: {
      target: 'es2020',
      chunkSizeWarningLimit: 800,
      modulePreload: { polyfill: false },
      rolldownOptions: { output: { codeSplitting: { groups: kitStyleChunks } } },
    },
    test: {
      environment: 'jsdom',
      setupFiles: ['./vitest.setup.ts'],
      include: ['src/**/*.test.ts', 'mock/**/*.test.ts', 'build/**/*.test.ts'],
      restoreMocks: true,
      testTimeout: 15000,
      expect: { poll: { timeout: 10000, interval: 50 } },
      pool: 'threads',
      server: { deps: { inline: ['vant', '@vant/use', '@vant/popperjs'] } },
      css: false,
    },
  }
})
