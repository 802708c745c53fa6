/// <reference types="vitest/config" />
import { fileURLToPath, URL } from 'node:url'
import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { sandboxPlugin } from './sandbox/plugin.ts'
import { vantIconFont } from './build/vant-icon-font.ts'
import { staticPages } from './build/static-pages.ts'
import { contentSecurityPolicyMeta } from './build/content-security-policy.ts'
import { firstScreenPreload } from './build/first-screen-preload.ts'
import { firstScreenChunks } from './build/first-screen-chunks.ts'
import { vantResolver } from './build/vant-resolver.ts'
import { scriptTagChunks } from './build/script-tag-chunks.ts'
import { compileHints } from './build/compile-hints.ts'
import { stylesInChunks } from './build/styles-in-chunks.ts'

/** A visitor's first screen in either generation. */
const FIRST_PAGES = ['src/pages/login-V2/role-login.vue', 'src/pages/login/login.vue']
// the app with those pages (and the consent dialog the first-generation login draws over
// itself on a first visit) in one chunk
const chunks = firstScreenChunks('src/main.ts', ['src/boot/start-app.ts', ...FIRST_PAGES])
// what the page's script tag loads is never preloaded again
const scriptTags = scriptTagChunks()

export default defineConfig({
  plugins: [
    vue(),
    vantIconFont(),
    staticPages(),
    contentSecurityPolicyMeta(),
    // the app the entry loads and its first screens
    firstScreenPreload(['src/boot/start-app.ts', ...FIRST_PAGES]),
    chunks.plugin,
    scriptTags.plugin,
    // what the first screens wait for is compiled while it downloads
    compileHints((chunk) => chunk.name === 'app' || scriptTags.loads(chunk.fileName)),
    // the stylesheets of the code after the first screens go into their chunks, bar one
    // that would take its chunk over the budget's largest file (30 KB compressed)
    stylesInChunks(30 * 1024),
    Components({ dirs: [], resolvers: [vantResolver], dts: false }),
    sandboxPlugin(),
  ],
  resolve: {
    alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) },
  },
  server: { host: '127.0.0.1', port: 5173 },
  preview: { host: '127.0.0.1', port: 4173 },
  define: {
    // every component is written with the composition API
    __VUE_OPTIONS_API__: 'false',
  },
  build: {
    target: 'es2020',
    manifest: true,
    chunkSizeWarningLimit: 400,
    // Every dynamic import preloads the whole code and stylesheets of what it opens, in
    // parallel, so no route waits on its chunks one level at a time. The after-login code
    // is cut into a few chunks per folder (see build/route-chunks.ts), which keeps each
    // page's list, and so the app chunk that holds the tab pages' lists, short.
    modulePreload: {
      resolveDependencies: scriptTags.preloads,
    },
    rolldownOptions: {
      output: {
        codeSplitting: { groups: chunks.groups },
      },
    },
  },
  test: {
    environment: 'happy-dom',
    include: ['src/**/*.test.ts', 'sandbox/**/*.test.ts', 'scripts/**/*.test.ts', 'build/**/*.test.ts'],
    setupFiles: ['src/test/setup.ts'],
    pool: 'threads',
    restoreMocks: true,
    // the first page a file mounts is compiled on demand; on a busy machine that alone
    // can pass the default 5 s
    testTimeout: 15000,
    // Vant's modules import their stylesheets; let Vite handle them
    server: { deps: { inline: ['vant'] } },
  },
})
