// The screens that show an address handed to them in their query (the financing
// application, the tax registration's web view, the tax-policy page). Such an address can
// come from anywhere (a menu entry, a shared link, one typed into the address bar), so it
// opens only on an outside host of the allow-list, or as one of the pages the settings name
// for these screens. Any other file of the app's own origin or of the server (an uploaded
// picture, another page of the site) is never shown under the app's title bar.
import { useHost } from '@/host'
import { getConfig, operatorHostAddress, operatorSiteAddress, settings } from './config'

/** The operator's tax-policy page, on the operator's web host. */
export const TAX_POLICY_PATH = '/taxPolicy/taxPolicy.html'
/** The operator's call-centre page, which the homes open through the tax-policy page. */
export const CALL_CENTRE_PATH = '/callcenter/callcenter.html'

/** The pages the settings name for these screens: the financing application, the tax-policy and call-centre pages. */
function namedPages(): string[] {
  return [settings.financingPageUrl, operatorHostAddress(TAX_POLICY_PATH), operatorSiteAddress(CALL_CENTRE_PATH)].filter(Boolean)
}

function resolve(url: string, origin: string): URL | undefined {
  try {
    return new URL(url.trim(), origin + '/')
  } catch {
    return undefined
  }
}

function originOf(url: string, origin: string): string {
  return resolve(url, origin)?.origin ?? origin
}

/**
 * Whether a handed address may open: one of the `named` pages (its own query may differ),
 * or HTTPS on a host of `hosts` that is neither the app's origin nor the server's.
 */
export function handedPageAllowed(
  url: string,
  origin: string = useHost().device.origin(),
  hosts: string[] = settings.webviewHosts,
  named: string[] = namedPages(),
  server: string = getConfig().host,
): boolean {
  const u = resolve(url, origin)
  if (!u || u.username || u.password || !/^https?:$/.test(u.protocol)) return false
  const page = (a: URL) => a.origin + a.pathname
  if (named.some((n) => { const a = resolve(n, origin); return !!a && /^https?:$/.test(a.protocol) && page(a) === page(u) })) return true
  if (u.origin === origin || u.origin === originOf(server, origin)) return false
  return u.protocol === 'https:' && hosts.includes(u.hostname)
}
