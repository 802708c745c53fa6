// The contract callback page the app ships: the e-sign service sends the signing web
// view here with "?ptContractId=<id>"; once the app's bridge says it is ready, the page
// asks the app for the callback screen of that contract. An id that is not plain
// letters, digits, "-" and "_" opens nothing.

/** The contract id of the page's query, or "" when it is missing or refused. */
export function contractCallbackId(search: string): string {
  const id = new URLSearchParams(search).get('ptContractId') || ''
  return /^[A-Za-z0-9_-]+$/.test(id) ? id : ''
}

export const CALLBACK_ROUTE = '/pages/common/order/contract/sign-cb/index'

/** Where the platform's web server serves this page (the app's default callback address on its origin). */
export const CONTRACT_CALLBACK_PATH = '/apk/news/contract_cb.html'

/** Runs in the page: waits for the bridge, then asks for the route on a zero-delay timer. */
function callbackMain(idOf: (search: string) => string, route: string): void {
  const id = idOf(window.location.search)
  const note = document.getElementById('note')
  if (!id) {
    if (note) note.textContent = '合同编号无效，请返回应用重试'
    return
  }
  window.addEventListener('message', (e) => {
    if (e.source !== window.parent || window.parent === window) return
    if (!e.data || e.data.type !== 'bridge-ready') return
    setTimeout(() => {
      window.parent.postMessage({ type: 'navigateTo', url: route + '?ptContractId=' + encodeURIComponent(id) }, '*')
    }, 0)
  })
}

export function contractCallbackPage(): string {
  const script = `(${callbackMain.toString()})(${contractCallbackId.toString()}, ${JSON.stringify(CALLBACK_ROUTE)});`
  return `<!doctype html>
<html lang="zh-CN">
<head>
<meta charset="UTF-8">
<meta http-equiv="Content-Security-Policy" content="default-src 'none'; script-src 'unsafe-inline'; style-src 'unsafe-inline'">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>合同完成回调页面</title>
</head>
<body>
<p id="note" style="text-align:center;margin-top:40vh;color:#666;font-family:sans-serif">合同签署完成，正在返回应用…</p>
<script>${script.replace(/</g, '\\u003c')}</script>
</body>
</html>
`
}
