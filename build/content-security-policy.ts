import type { Plugin } from 'vite'
import { EXTRA_SCRIPTS, MAP_CONNECT_HOSTS, MAP_IMAGE_HOSTS, MAP_SCRIPT_HOSTS, MAP_STYLE_HOSTS } from '../src/host/web/maps/addresses.ts'

/** The build's `VITE_*` settings the policy is made from (the same the app reads). */
export type PolicySettings = Partial<
  Record<
    | 'VITE_SERVER_BASE'
    | 'VITE_LOG_URL'
    | 'VITE_HOST_ALLOW_LIST'
    | 'VITE_RULE_FILES_BASE'
    | 'VITE_WGT_URL_PROD'
    | 'VITE_WGT_URL_TEST'
    | 'VITE_OPERATOR_SITE_URL'
    | 'VITE_WEBVIEW_HOSTS',
    string
  >
>

/** The framing rule every response of the app's origin carries as a header (a page's own policy cannot say it). */
export const FRAME_ANCESTORS = "frame-ancestors 'self'"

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
 * The origins of the addresses of a setting (one address, or a comma-separated list): an
 * absolute HTTP(S) address gives its origin; a relative one lies on the app's own origin
 * and anything else gives nothing, so a setting can never widen the policy past an origin.
 */
export function settingOrigins(value: string | undefined): string[] {
  return (value ?? '')
    .split(',')
    .map((a) => a.trim())
    .flatMap((a) => {
      try {
        const url = new URL(a)
        // a host name of letters, digits, dots and dashes only: ";" or a quote would end the source
        const web = url.protocol === 'https:' || url.protocol === 'http:'
        return web && /^[a-z0-9.-]+$/i.test(url.hostname) ? [url.origin] : []
      } catch {
        return []
      }
    })
}

function sources(...lists: readonly string[][]): string {
  return [...new Set(lists.flat())].join(' ')
}

/**
 * The policy of the built page: everything from the app's own origin unless a directive
 * names more; scripts from the app, the map services and the track scripts' fixed
 * addresses only, no inline script; requests only to the server base, the log collector,
 * the other server bases of the phone-information screen, the rule files, the resource
 * packages and the map services; pictures and videos from the server base and the
 * operator's site besides those; frames of the web-view hosts; no form sent elsewhere.
 * WebAssembly may be compiled (the QR decoder of browsers without barcode detection),
 * which lets no script text run.
 */
export function contentSecurityPolicy(settings: PolicySettings = {}): string {
  const server = settingOrigins(settings.VITE_SERVER_BASE)
  const operator = settingOrigins(settings.VITE_OPERATOR_SITE_URL)
  const requests = [
    ...server,
    ...settingOrigins(settings.VITE_LOG_URL),
    ...settingOrigins(settings.VITE_HOST_ALLOW_LIST),
    ...settingOrigins(settings.VITE_RULE_FILES_BASE),
    ...settingOrigins(settings.VITE_WGT_URL_PROD),
    ...settingOrigins(settings.VITE_WGT_URL_TEST),
  ]
  return [
    "default-src 'self'",
    `script-src 'self' 'wasm-unsafe-eval' ${[...MAP_SCRIPT_HOSTS, ...EXTRA_SCRIPTS].join(' ')}`,
    // the launch screen's own rules and the map scripts' injected rules are inline styles
    `style-src ${sources(["'self'", "'unsafe-inline'"], [...MAP_STYLE_HOSTS])}`,
    `connect-src ${sources(["'self'"], requests, [...MAP_CONNECT_HOSTS])}`,
    // photos taken or drawn on the phone are data: and blob: addresses until uploaded
    `img-src ${sources(["'self'", 'data:', 'blob:'], server, operator, [...MAP_IMAGE_HOSTS])}`,
    `media-src ${sources(["'self'", 'blob:'], server, operator)}`,
    `frame-src ${["'self'", ...frameSources(settings.VITE_WEBVIEW_HOSTS)].join(' ')}`,
    "form-action 'self'",
    "object-src 'none'",
    "base-uri 'self'",
  ].join('; ')
}

/**
 * The page with the policy as a head element before every script and frame, right after
 * the character set: the browser looks for the character set in the page's first 1024
 * bytes only, and the policy alone is longer than that.
 */
export function withPolicyMeta(html: string, policy: string): string {
  const meta = `\n    <meta http-equiv="Content-Security-Policy" content="${policy}" />`
  const charset = /<meta\s+charset=[^>]*>/i.exec(html)
  if (charset) return html.slice(0, charset.index + charset[0].length) + meta + html.slice(charset.index + charset[0].length)
  return html.replace(/<head>/i, `<head>${meta}`)
}

/** Puts the policy into the built index.html. The dev server runs inline scripts of its own and gets none. */
export function contentSecurityPolicyMeta(): Plugin {
  let policy = ''
  return {
    name: 'content-security-policy',
    apply: 'build',
    configResolved(config) {
      policy = contentSecurityPolicy(config.env as PolicySettings)
    },
    transformIndexHtml: {
      order: 'post',
      handler: (html) => withPolicyMeta(html, policy),
    },
  }
}
