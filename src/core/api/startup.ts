// The site configuration, the first thing start-up asks: sent from the entry before the
// app's own code has arrived (see startup-request.ts), with the one field `APPID`.
import { action } from './action.ts'
import type { SiteInfo } from '../types/site'

export const getSiteConfig = action<SiteInfo, { APPID: string }>('POST', '/siteConfig/getConfig.do')
