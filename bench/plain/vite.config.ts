// The plain app the benchmark compares with: the same kit, imported the same way.
import { fileURLToPath, URL } from 'node:url'
import { defineConfig, type Plugin } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { vantResolver } from '../../build/vant-resolver.ts'

/** The local stub the plain app's route change asks: twenty rows, at once. */
const stub: Plugin = {
  name: 'plain-stub',
  configurePreviewServer(server) {
    server.middlewares.use('/api/trip', (_req, res) => {
      res.setHeader('content-type', 'application/json')
      res.end(JSON.stringify({ rows: Array.from({ length: 20 }, (_, i) => `第${i + 1}行`) }))
    })
  },
}

export default defineConfig({
  root: fileURLToPath(new URL('.', import.meta.url)),
  plugins: [stub, vue(), Components({ dirs: [], resolvers: [vantResolver], dts: false })],
  build: { target: 'es2020' },
})
