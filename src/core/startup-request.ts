// The site-configuration query: the first thing start-up sends. It leaves from the entry
// before the app's own code has arrived (this module needs neither the view layer nor the
// page stack nor the stores), and start-up reads its answer through the gateway as it
// would any other.
import type { HttpResponse } from '@/host'
import { genericCall, send, type RequestOptions } from './gateway'
import { isAgree } from './login/agree'
import { getToken } from './storage'

export const SITE_CONFIG_ACTION = '/siteConfig/getConfig.do'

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
  if (addressNamesPage || getToken() || isAgree()) return false
  try {
    const body = JSON.parse((await sent).text) as { data?: { version?: unknown } } | null
    return body?.data?.version === 'v1'
  } catch {
    return false
  }
}
