// The site-configuration query: the first thing start-up sends. It leaves from the entry
// before the app's own code has arrived (this module needs neither the view layer nor the
// page stack nor the stores), and start-up reads its answer through the gateway as it
// would any other.
import type { HttpResponse } from '@/host'
import { getSiteConfig } from './api/startup'
import { genericCall, send, type RequestOptions } from './gateway'

const SITE_CONFIG_ACTION = getSiteConfig.path

/** The generic post of the one field `APPID` (an empty text) to the site-configuration action. */
export function siteConfigQuery(): RequestOptions {
  return genericCall('POST', { APPID: '' }, SITE_CONFIG_ACTION)
}

/** Sends the query; the raw answer is for start-up to read. */
export function sendSiteConfigQuery(): Promise<HttpResponse> {
  return send(siteConfigQuery())
}
