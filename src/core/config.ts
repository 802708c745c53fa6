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

/** The app's name and the version this build reports. */
export const APP_NAME = 'Veltaro'
export const VERSION_NAME = '5.3.2.2'

export const settings = {
  /** Built-in server base address; by default "/entweb" on the origin that serves the app. */
  serverBase: env.VITE_SERVER_BASE ?? '',
  /** Address of the remote log collector; empty: "/logs" on the server base's origin. */
  logUrl: env.VITE_LOG_URL ?? '',
  /** The page the contract-signing page returns to; empty: "/apk/news/contract_cb.html" on the serving origin. */
  webviewCallbackUrl: env.VITE_WEBVIEW_CALLBACK_URL ?? '',
  amapKey: env.VITE_AMAP_KEY ?? '',
  amapSecurityCode: env.VITE_AMAP_SECURITY_CODE ?? '',
  tiandituKey: env.VITE_TIANDITU_KEY ?? '',
  /** Hosts that web views and outside pages may open (HTTPS only). */
  webviewHosts: list(env.VITE_WEBVIEW_HOSTS),
  /** Server base addresses the hidden phone-information screen may switch to. */
  hostAllowList: list(env.VITE_HOST_ALLOW_LIST),
  /**
   * Access code of the hidden phone-information screen, as "salt:hex" where hex is the
   * SHA-256 of the salt followed by the code; empty refuses every code.
   */
  phoneInfoCodeHash: env.VITE_PHONE_INFO_CODE_HASH ?? '',
  /** Public key (SPKI, base64) that signs resource packages; empty refuses every install. */
  updatePublicKey: env.VITE_UPDATE_PUBLIC_KEY ?? '',
  /** Security key and sender code of the first-generation location-report test screen. */
  locV1SecurityKey: env.VITE_LOC_V1_SECURITY_KEY ?? '',
  locV1SenderCode: env.VITE_LOC_V1_SENDER_CODE ?? '',
  /** Base address of the fleet forms' rule files when the site names none. */
  ruleFilesBase: env.VITE_RULE_FILES_BASE ?? '',
  /** The fixed interface id (a 36-character UUID text) that the server expects with some queries. */
  ifid: env.VITE_IFID ?? '',
  /** The operator's member account number at the paying bank, for the diagnostics balance probe. */
  cebMemberAccount: env.VITE_CEB_MEMBER_ACCOUNT ?? '',
  /** The platform's web site that holds the contract templates under "/static/"; empty: the server base's origin. */
  templateSite: env.VITE_TEMPLATE_SITE ?? '',
  /** The production and test resource-package addresses the hidden package install starts from. */
  wgtUrlProd: env.VITE_WGT_URL_PROD ?? '',
  wgtUrlTest: env.VITE_WGT_URL_TEST ?? '',
  /** Scheme and host of the platform operator's web site (call centre, banners, install video). */
  operatorSiteUrl: (env.VITE_OPERATOR_SITE_URL ?? '').replace(/\/+$/, ''),
  /** Scheme and host of the platform's web address (the payment receipts of waybills); HTTPS only. */
  platformWebUrl: (env.VITE_PLATFORM_WEB_URL ?? '').replace(/\/+$/, ''),
  /** The platform operator's registered company name and tax number, which fuel invoices must name as buyer. */
  operatorCompanyName: env.VITE_OPERATOR_COMPANY_NAME ?? '',
  operatorTaxNo: env.VITE_OPERATOR_TAX_NO ?? '',
  /** The financing product's application page, which the home menu opens in the web view. */
  financingPageUrl: env.VITE_FINANCING_PAGE_URL ?? '',
  /** The trustee firm of the drivers' entrusted invoicing: its name, credit code and representative. */
  invoiceTrusteeName: env.VITE_INVOICE_TRUSTEE_NAME ?? '',
  invoiceTrusteeCreditCode: env.VITE_INVOICE_TRUSTEE_CREDIT_CODE ?? '',
  invoiceTrusteeRepresentative: env.VITE_INVOICE_TRUSTEE_REPRESENTATIVE ?? '',
  /** The tax office the drivers' powers of attorney are addressed to. */
  invoiceTaxOffice: env.VITE_INVOICE_TAX_OFFICE ?? '',
  /** The two attorneys of the powers of attorney, as "name:ID number" separated by commas, the financial officer first. */
  invoiceAttorneys: list(env.VITE_INVOICE_ATTORNEYS),
}

/**
 * An address on the platform's web site, opened in the phone's browser; empty while the
 * build names no site or names one that is not HTTPS, so nothing opens over plain HTTP.
 */
export function platformWebAddress(path: string, base: string = settings.platformWebUrl): string {
  try {
    return base && new URL(base).protocol === 'https:' ? base + path : ''
  } catch {
    return ''
  }
}

/** An address on the operator's web site; empty while the build names no site. */
export function operatorSiteAddress(path: string): string {
  return settings.operatorSiteUrl ? settings.operatorSiteUrl + path : ''
}

/**
 * An address on the operator's web host (the face capture, the tax pages' pictures and
 * policy): the setting, else the origin serving the app, as the web build runs on that host.
 */
export function operatorHostAddress(path: string): string {
  return (settings.operatorSiteUrl || useHost().device.origin()) + path
}

/** The built-in server base address; direct addresses (uploads, images, share links) use it. */
export function getConfig(): { host: string } {
  const host = settings.serverBase || useHost().device.origin() + '/entweb'
  return { host: host.replace(/\/+$/, '') }
}

/** The web site of the contract templates: the setting, else the origin of the server base. */
export function templateSite(): string {
  if (settings.templateSite) return settings.templateSite.replace(/\/+$/, '')
  try {
    return new URL(getConfig().host, useHost().device.origin() + '/').origin
  } catch {
    return useHost().device.origin()
  }
}

/** The remote log collector: the setting, else "/logs" on the origin of the server base. */
export function defaultLogUrl(): string {
  if (settings.logUrl) return settings.logUrl
  const base = getConfig().host
  try {
    return new URL(base, useHost().device.origin() + '/').origin + '/logs'
  } catch {
    return useHost().device.origin() + '/logs'
  }
}

/** Where the shipped contract callback page is served on the app's own origin. */
const CONTRACT_CALLBACK_PATH = '/apk/news/contract_cb.html'

/** The e-sign service's return address (the contract callback page): the setting, else "/apk/news/contract_cb.html" on the serving origin. */
export function webviewCallbackUrl(): string {
  return settings.webviewCallbackUrl || useHost().device.origin() + CONTRACT_CALLBACK_PATH
}
