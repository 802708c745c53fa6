// What every screen and component reaches without importing: the site configuration,
// the event hub and the app-wide page methods.
import type { App } from 'vue'
import { bus } from './events'
import { filters } from './filters'
import { vtrDriverHomePageIntercetorPass, vtrDriverIntercetorPass } from './guards'
import { hideWechatNav, vtrService } from './service'
import { siteInfo, type SiteInfo } from './site'

/**
 * Types alone, with no effect at run time: each name here needs its assignment in
 * `installGlobals`. A new filter reaches components through `Object.assign` at once, but type
 * checking knows it only when it is listed here too.
 */
declare module 'vue' {
  interface ComponentCustomProperties {
    siteInfo: SiteInfo
    $bus: typeof bus
    $vtrService: typeof vtrService
    $hideWechatNav: typeof hideWechatNav
    $vtrDriverIntercetorPass: typeof vtrDriverIntercetorPass
    $vtrDriverHomePageIntercetorPass: typeof vtrDriverHomePageIntercetorPass
    formatDate: typeof filters.formatDate
    formatDatehhmmss: typeof filters.formatDatehhmmss
    fDict: typeof filters.fDict
    secrecyName: typeof filters.secrecyName
    secrecyMobile: typeof filters.secrecyMobile
    secrecyBankNo: typeof filters.secrecyBankNo
    secrecycardId: typeof filters.secrecycardId
  }
}

/**
 * Has to run before the first component renders, or that component finds these names undefined.
 * The filters are copied last, so a filter named like an earlier entry would replace it.
 */
export function installGlobals(app: App): void {
  const g = app.config.globalProperties
  g.siteInfo = siteInfo
  g.$bus = bus
  g.$vtrService = vtrService
  g.$hideWechatNav = hideWechatNav
  g.$vtrDriverIntercetorPass = vtrDriverIntercetorPass
  g.$vtrDriverHomePageIntercetorPass = vtrDriverHomePageIntercetorPass
  // the display filters, by their own names
  Object.assign(g, filters)
}
