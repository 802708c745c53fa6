import type { Plugin } from 'vite'
import { EXTRA_SCRIPTS, MAP_SCRIPT_HOSTS } from '../src/host/web/maps/addresses.ts'

/** The web-view allow-list of the build's settings, as CSP sources (HTTPS only). */
export function frameSources(list: string | undefined): string[] {
  return (list ?? '')
    .split(',')
    .map((h) => h.trim())
    .filter((h) => /^[a-z0-9.-]+$/i.test(h))
    // any port: the web views match hosts by name
    .map((h) => `https://${h}:*`)
}

/**
 * The policy of the built page: scripts from the app, the map services and the track
 * scripts' fixed addresses only, no inline script. WebAssembly may be compiled (the QR
 * decoder of browsers without barcode detection), which lets no script text run.
 */
export function contentSecurityPolicy(webviewHosts: string | undefined): string {
  return [
    `script-src 'self' 'wasm-unsafe-eval' ${[...MAP_SCRIPT_HOSTS, ...EXTRA_SCRIPTS].join(' ')}`,
    `frame-src ${["'self'", ...frameSources(webviewHosts)].join(' ')}`,
    "object-src 'none'",
    "base-uri 'self'",
  ].join('; ')
}

/**
 * Puts the policy into the built index.html as its first head element, so it covers every
 * script and frame of the page. The dev server runs inline scripts of its own and gets none.
 */
export function contentSecurityPolicyMeta(): Plugin {
  let policy = ''
  return {
    name: 'content-security-policy',
    apply: 'build',
    configResolved(config) {
      policy = contentSecurityPolicy(config.env.VITE_WEBVIEW_HOSTS)
    },
    transformIndexHtml: {
      order: 'post',
      handler: (html) => html.replace(/<head>/i, `<head>\n    <meta http-equiv="Content-Security-Policy" content="${policy}" />`),
    },
  }
}
