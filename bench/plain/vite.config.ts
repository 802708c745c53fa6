// The plain app the benchmark compares with: the same kit, imported the same way.
import { fileURLToPath, URL } from 'node:url'
import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { vantResolver } from '../../build/vant-resolver.ts'

export default defineConfig({
  root: fileURLToPath(new URL('.', import.meta.url)),
  plugins: [vue(), Components({ dirs: [], resolvers: [vantResolver], dts: false })],
  build: { target: 'es2020' },
})
