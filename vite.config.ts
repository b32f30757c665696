import { existsSync, readdirSync } from 'node:fs'
import { createRequire } from 'node:module'
import { dirname, join } from 'node:path'
import { fileURLToPath, URL } from 'node:url'
import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import pkg from './package.json' with { type: 'json' }
import { pdfAssets } from './scripts/pdfAssets.ts'
import { csp } from './scripts/cspPlugin.ts'
import { ENTRY_RUNTIME, chunkFileNames, compileHint, inlineEntryStyles, preloadList, startGroups } from './scripts/startChunks.ts'

// Every style entry of the kit, by the name the component resolver imports it.
const kitDir = join(dirname(createRequire(import.meta.url).resolve('vant/package.json')), 'es')
const kitStyles = readdirSync(kitDir)
  .filter((name) => existsSync(join(kitDir, name, 'style/index.mjs')))
  .map((name) => `vant/es/${name}/style/index`)

export default defineConfig({
  // Relative asset addresses: Capacitor serves the build from its own scheme.
  base: './',
  plugins: [
    vue(),
    // A build declares only the components its pages reach, a test run those its files mount:
    // adding and never dropping keeps the declarations the same whichever ran last.
    Components({ resolvers: [VantResolver()], dts: 'src/components.d.ts', syncMode: 'append' }),
    pdfAssets(),
    csp(),
    compileHint('main', [ENTRY_RUNTIME]),
    inlineEntryStyles('main'),
  ],
  resolve: {
    alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) },
  },
  define: {
    __APP_VERSION__: JSON.stringify(pkg.version),
    __APP_VERSION_CODE__: JSON.stringify(200),
    // Every component is written with <script setup>: the options API only adds weight.
    __VUE_OPTIONS_API__: 'false',
  },
  // The dev server bundles every dependency before the first page asks: one found later, when a lazy
  // page first imports it, makes the pages already open fetch outdated bundles. The kit's styles are
  // imported by the component resolver, which the scan does not run.
  optimizeDeps: {
    entries: [
      'index.html',
      'hybrid/html/**/*.html',
      'src/**/*.{vue,ts}',
      '!src/**/*.spec.ts',
      '!src/**/*.test-d.ts',
      '!src/testing/**',
      '!src/test-setup.ts',
    ],
    include: ['vant/es', 'cropperjs', ...kitStyles],
  },
  server: { host: '127.0.0.1', port: 5173 },
  preview: { host: '127.0.0.1', port: 4173 },
  build: {
    target: 'es2020',
    chunkSizeWarningLimit: 1500,
    // The entry lists, for every lazy page, what to fetch beside it.
    modulePreload: { resolveDependencies: (file, deps, { hostType }) => preloadList(file, deps, hostType) },
    rolldownOptions: {
      // The PDF viewer and the payment waiting page are pages of their own, opened in web views.
      input: {
        main: fileURLToPath(new URL('./index.html', import.meta.url)),
        viewer: fileURLToPath(new URL('./hybrid/html/web/viewer.html', import.meta.url)),
        aliPay: fileURLToPath(new URL('./hybrid/html/aliPay.html', import.meta.url)),
      },
      preserveEntrySignatures: 'allow-extension',
      output: { chunkFileNames, codeSplitting: { groups: startGroups(fileURLToPath(new URL('.', import.meta.url)).replace(/\/$/, '')) } },
    },
  },
})
