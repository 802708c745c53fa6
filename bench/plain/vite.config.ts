// The plain app the benchmark compares with: the same kit, imported the same way.
import { fileURLToPath, URL } from 'node:url'
import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'

const kebab = (s: string) => s.replace(/([a-z0-9])([A-Z])/g, '$1-$2').toLowerCase()

function vantResolver(name: string) {
  if (!name.startsWith('Van')) return undefined
  const dir = kebab(name.slice(3))
  return { name: name.slice(3), from: `vant/es/${dir}`, sideEffects: `vant/es/${dir}/style/index` }
}

export default defineConfig({
  root: fileURLToPath(new URL('.', import.meta.url)),
  plugins: [vue(), Components({ dirs: [], resolvers: [vantResolver], dts: false })],
  build: { target: 'es2020' },
})
