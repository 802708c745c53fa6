/// <reference types="vitest/config" />
import { fileURLToPath, URL } from 'node:url'
import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { sandboxPlugin } from './sandbox/plugin.ts'
import { vantIconFont } from './build/vant-icon-font.ts'
import { staticPages } from './build/static-pages.ts'

const kebab = (s: string) => s.replace(/([a-z0-9])([A-Z])/g, '$1-$2').toLowerCase()

// Vant components are imported one by one from their deep paths, with their own
// styles, so each page's chunk carries only what it uses.
function vantResolver(name: string) {
  if (!name.startsWith('Van')) return undefined
  const dir = kebab(name.slice(3))
  return { name: name.slice(3), from: `vant/es/${dir}`, sideEffects: `vant/es/${dir}/style/index` }
}

export default defineConfig({
  plugins: [
    vue(),
    vantIconFont(),
    staticPages(),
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
    include: ['src/**/*.test.ts', 'sandbox/**/*.test.ts', 'scripts/**/*.test.ts'],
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
