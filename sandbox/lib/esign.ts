// The stand-in's e-sign service: the signing address of a contract and the signing page
// it serves there, which returns the web view to the address the app appended. The
// contract counts as signed only when the app's callback screen sends `signContract`.
import { CONTRACT_CALLBACK_PATH } from '../../build/contract-callback.ts'
import { fail, ok } from '../answers.ts'
import { contracts } from '../records/contracts.ts'
import type { Fields, HandlerContext } from '../types.ts'

const ESIGN_PAGE = '/entweb/esign/sign.html'

function ownContract(ctx: HandlerContext, id: unknown) {
  const account = ctx.session?.account
  const wanted = String(id ?? '')
  return wanted ? contracts(ctx.db).find((c) => c.ptContractId === wanted && c.account === account) : undefined
}

/** The signing address: the page with the contract, ending where the return address goes. */
export function contractAddress(f: Fields, ctx: HandlerContext) {
  const c = ownContract(ctx, f.id)
  if (!c) return fail('未找到该合同')
  return ok(`${ctx.origin}${ESIGN_PAGE}?ptContractId=${encodeURIComponent(String(c.ptContractId))}&returnUrl=`, '')
}

/** Records the signature of the caller's own contract, once: a signed one is not signed again. */
export function signContractOf(f: Fields, ctx: HandlerContext) {
  const c = ownContract(ctx, f.id)
  if (!c) return fail('未找到该合同')
  if (c.signed) return fail('该合同已签署')
  contracts(ctx.db).update(String(c.id), { signed: true })
  return ok(null, '签署成功')
}

const escape = (s: string) => s.replace(/[&<>"']/g, (ch) => `&#${ch.charCodeAt(0)};`)

/**
 * The return address the signing page may send the web view to: the configured callback
 * page (the app's default, the callback path on the page's own origin, when none is set)
 * for this very contract; anything else named in `returnUrl` is not followed.
 */
export function allowedReturn(returnUrl: string, id: string, origin: string, callbackUrl = ''): string {
  let back: URL
  let callback: URL
  try {
    back = new URL(returnUrl)
    callback = new URL(callbackUrl || origin + CONTRACT_CALLBACK_PATH)
  } catch {
    return ''
  }
  if (back.origin !== callback.origin || back.pathname !== callback.pathname || back.hash) return ''
  const keys = [...back.searchParams.keys()]
  if (keys.length !== 1 || keys[0] !== 'ptContractId' || back.searchParams.get('ptContractId') !== id || !id) return ''
  return back.href
}

/** The signing page at its address, or undefined for any other path. */
export function esignPage(url: URL, origin = '', callbackUrl = ''): string | undefined {
  if (url.pathname !== ESIGN_PAGE) return undefined
  const id = url.searchParams.get('ptContractId') ?? ''
  const back = allowedReturn(url.searchParams.get('returnUrl') ?? '', id, origin, callbackUrl)
  return `<!doctype html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>电子合同签署</title>
<style>body{font:15px/1.7 "Noto Sans CJK SC",sans-serif;color:#333;margin:0;padding:16px}h1{font-size:19px;text-align:center}p{margin:6px 0}button{display:block;width:100%;margin-top:24px;padding:12px;border:0;border-radius:6px;background:#1989fa;color:#fff;font-size:16px}</style>
</head>
<body>
<h1>道路货物运输合同（演示）</h1>
<p>合同编号：${escape(id)}</p>
<p>承运人确认已阅读并同意本运输合同的全部条款，按约定完成运输并承担相应责任。</p>
<button id="sign" type="button">确认签署</button>
<script>
document.getElementById('sign').addEventListener('click', function () {
  var back = ${JSON.stringify(back).replace(/</g, '\\u003c')};
  if (back) location.href = back;
});
</script>
</body>
</html>
`
}
