// Every build setting of the app. Values come from the build's environment
// (VITE_* variables); keys and access codes are empty unless the build sets them.
import { useHost } from '@/host'

const env = import.meta.env

function list(text: string | undefined): string[] {
  return (text ?? '')
    .split(',')
    .map((s) => s.trim())
    .filter(Boolean)
}

export const settings = {
  /** Built-in server base address; by default "/entweb" on the origin that serves the app. */
  serverBase: env.VITE_SERVER_BASE ?? '',
  /** Built-in address of the remote log collector (path "/logs"). */
  logUrl: env.VITE_LOG_URL ?? '',
  /** The web-view callback page that the contract-signing page returns to ("/public/web-view.html"). */
  webviewCallbackUrl: env.VITE_WEBVIEW_CALLBACK_URL ?? '',
  amapKey: env.VITE_AMAP_KEY ?? '',
  amapSecurityCode: env.VITE_AMAP_SECURITY_CODE ?? '',
  tiandituKey: env.VITE_TIANDITU_KEY ?? '',
  /** Hosts that web views and outside pages may open (HTTPS only). */
  webviewHosts: list(env.VITE_WEBVIEW_HOSTS),
  /** Server base addresses the hidden phone-information screen may switch to. */
  hostAllowList: list(env.VITE_HOST_ALLOW_LIST),
  /** Access code of the hidden phone-information screen; empty refuses every code. */
  phoneInfoCode: env.VITE_PHONE_INFO_CODE ?? '',
  /** Public key (SPKI, base64) that signs resource packages; empty refuses every install. */
  updatePublicKey: env.VITE_UPDATE_PUBLIC_KEY ?? '',
  /** Security key and sender code of the first-generation location-report test screen. */
  locV1SecurityKey: env.VITE_LOC_V1_SECURITY_KEY ?? '',
  locV1SenderCode: env.VITE_LOC_V1_SENDER_CODE ?? '',
  /** Base address of the fleet forms' rule files when the site names none. */
  ruleFilesBase: env.VITE_RULE_FILES_BASE ?? '',
  /** The operator's member account number at the paying bank, for the diagnostics balance probe. */
  cebMemberAccount: env.VITE_CEB_MEMBER_ACCOUNT ?? '',
  /** Scheme and host of the platform operator's web site (call centre, banners, install video). */
  operatorSiteUrl: (env.VITE_OPERATOR_SITE_URL ?? '').replace(/\/+$/, ''),
  /** The interface identifier the server expects with the loaded-waybill check (a 36-character UUID). */
  ifid: env.VITE_IFID ?? '',
}

/** An address on the operator's web site; empty while the build names no site. */
export function operatorSiteAddress(path: string): string {
  return settings.operatorSiteUrl ? settings.operatorSiteUrl + path : ''
}

/** The built-in server base address; direct addresses (uploads, images, share links) use it. */
export function getConfig(): { host: string } {
  const host = settings.serverBase || useHost().device.origin() + '/entweb'
  return { host: host.replace(/\/+$/, '') }
}
