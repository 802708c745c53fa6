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
import { vantResolver } from './build/vant-resolver.ts'

export default defineConfig({
  plugins: [
    vue(),
    vantIconFont(),
    staticPages(),
    contentSecurityPolicyMeta(),
    // a visitor's first screen in either generation
    firstScreenPreload(['src/pages/login-V2/role-login.vue', 'src/pages/login/login.vue']),
    Components({ dirs: [], resolvers: [vantResolver], dts: false }),
    sandboxPlugin(),
  ],
  resolve: {
    alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) },
  },
  server: { host: '127.0.0.1', port: 5173 },
  preview: { host: '127.0.0.1', port: 4173 },
  build: {
    target: 'es2020',
    manifest: true,
    chunkSizeWarningLimit: 400,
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
