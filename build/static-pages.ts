import type { Plugin } from 'vite'
import { loadEnv } from 'vite'
import { CONTRACT_CALLBACK_PATH, contractCallbackPage } from './contract-callback.ts'

/** Where the contract callback page is served: the path of the platform's web server, and the app's own copy. */
const CONTRACT_CALLBACK_FILES = [CONTRACT_CALLBACK_PATH.slice(1), 'static/html/contract-cb.html']

/** The contract-finished page: 2000 ms after it opens it sends the browser on to the web-view callback page. */
export function callbackPage(callbackUrl: string): string {
  return `<!doctype html>
<html lang="zh-CN">
<head><meta charset="UTF-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>合同完成回调页面</title></head>
<body>
<p style="text-align:center;margin-top:40vh;color:#666;font-family:sans-serif">合同签署完成，正在返回…</p>
<script>
setTimeout(function () {
  var target = ${JSON.stringify(callbackUrl).replace(/</g, '\\u003c')};
  if (target) window.location.href = target;
}, 2000);
</script>
</body>
</html>
`
}

export function staticPages(): Plugin {
  let callback = ''
  return {
    name: 'static-pages',
    configResolved(config) {
      callback = loadEnv(config.mode, config.envDir || process.cwd(), 'VITE_').VITE_WEBVIEW_CALLBACK_URL ?? ''
    },
    configureServer(server) {
      server.middlewares.use('/static/html/test.html', (_req, res) => {
        res.setHeader('Content-Type', 'text/html; charset=utf-8')
        res.end(callbackPage(callback))
      })
      for (const file of CONTRACT_CALLBACK_FILES) {
        server.middlewares.use('/' + file, (_req, res) => {
          res.setHeader('Content-Type', 'text/html; charset=utf-8')
          res.end(contractCallbackPage())
        })
      }
    },
    generateBundle() {
      this.emitFile({ type: 'asset', fileName: 'static/html/test.html', source: callbackPage(callback) })
      for (const fileName of CONTRACT_CALLBACK_FILES) this.emitFile({ type: 'asset', fileName, source: contractCallbackPage() })
    },
  }
}
