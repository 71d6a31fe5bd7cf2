// Builds the reference page into bench/out/reference with the app's build settings.
import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import { fileURLToPath } from 'node:url'

const here = fileURLToPath(new URL('.', import.meta.url))

export default defineConfig({
  root: here,
  base: './',
  publicDir: false,
  envDir: here,
  plugins: [vue()],
  build: {
    outDir: fileURLToPath(new URL('../out/reference', import.meta.url)),
    emptyOutDir: true,
    target: 'es2020',
    modulePreload: { polyfill: false },
  },
})
