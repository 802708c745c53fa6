// The site-configuration query: the first thing start-up sends. It leaves from the entry
// before the app's own code has arrived (this module needs neither the view layer nor the
// page stack nor the stores), and start-up reads its answer through the gateway as it
// would any other.
import type { HttpResponse } from '@/host'
import { genericCall, send, type RequestOptions } from './gateway'
import { isAgree } from './login/agree'
import { getToken } from './storage'

export const SITE_CONFIG_ACTION = '/siteConfig/getConfig.do'
/** The ids the build gives the app chunk's hint and the consent dialog's held hints. */
export const APP_HINT = 'preload-app'
export const CONSENT_HINTS = 'preload-consent'

/** The generic post of the one field `APPID` (an empty text) to the site-configuration action. */
export function siteConfigQuery(): RequestOptions {
  return genericCall('POST', { APPID: '' }, SITE_CONFIG_ACTION)
}

/** Sends the query; the raw answer is for start-up to read. */
export function sendSiteConfigQuery(): Promise<HttpResponse> {
  return send(siteConfigQuery())
}

/**
 * Whether the answer's first screen will be the first-generation login under its consent
 * dialog: a visitor without consent, opened at no page of its own, on a "v1" site. The
 * dialog's code can then be fetched beside the rest of the first screen. A guess only:
 * start-up decides from the answer itself.
 */
export async function consentDialogAhead(sent: Promise<HttpResponse>, addressNamesPage: boolean): Promise<boolean> {
  if (!consentDialogPossible(addressNamesPage)) return false
  try {
    const body = JSON.parse((await sent).text) as { data?: { version?: unknown } } | null
    return body?.data?.version === 'v1'
  } catch {
    return false
  }
}

/** Preload hints the build held back in the page for the entry to release. */
export interface HeldHints {
  /** Whether the page holds hints under `id`. */
  has(id: string): boolean
  /** Puts the hints held under `id` into the page, which starts their fetches. */
  release(id: string): void
  /** Calls `then` once the chunk behind the hint `<link id>` has been fetched, at once when it has or there is no such hint. */
  afterFetched(id: string, then: () => void): void
}

/** Whether a visitor without consent, opened at no page of its own, may meet the consent dialog at all. */
export function consentDialogPossible(addressNamesPage: boolean): boolean {
  return !addressNamesPage && !getToken() && !isAgree()
}

/**
 * Fetches the consent dialog's code, without running it, when it may cover the first
 * screen: once the app's own chunk is in, or once the answer names the first generation
 * if that comes first; an answer naming the second generation before then fetches
 * nothing. Started beside the app's chunk it would share the line with it and slow the
 * role choice a second-generation site shows; started only after the answer it waited
 * for the app's start-up work and came last. Without held hints (a development server)
 * `load` imports the dialog once the answer names the first generation.
 */
export function fetchConsentDialogAhead(
  sent: Promise<HttpResponse>,
  addressNamesPage: boolean,
  hints: HeldHints,
  load: () => Promise<unknown>,
): void {
  if (!consentDialogPossible(addressNamesPage)) return
  const held = hints.has(CONSENT_HINTS)
  let decided = false
  const fetchNow = () => {
    if (decided) return
    decided = true
    if (held) hints.release(CONSENT_HINTS)
    else load().catch(() => undefined)
  }
  void consentDialogAhead(sent, addressNamesPage).then((v1) => (v1 ? fetchNow() : (decided = true)))
  if (held) hints.afterFetched(APP_HINT, fetchNow)
}
