// What every screen and component reaches without importing: the site configuration,
// the event hub and the app-wide page methods.
import type { App } from 'vue'
import { bus } from './events'
import { hideWechatNav, vtrService } from './service'
import { siteInfo, type SiteInfo } from './site'

declare module 'vue' {
  interface ComponentCustomProperties {
    siteInfo: SiteInfo
    $bus: typeof bus
    $vtrService: typeof vtrService
    $hideWechatNav: typeof hideWechatNav
  }
}

export function installGlobals(app: App): void {
  const g = app.config.globalProperties
  g.siteInfo = siteInfo
  g.$bus = bus
  g.$vtrService = vtrService
  g.$hideWechatNav = hideWechatNav
}
