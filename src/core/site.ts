import { shallowReactive } from 'vue'
import type { SiteInfo } from './types/site'

export type { SiteInfo } from './types/site'

/** Read-only for screens; filled once at start-up. */
export const siteInfo = shallowReactive<SiteInfo>({} as SiteInfo) as SiteInfo

export function saveSiteInfo(info: SiteInfo): SiteInfo {
  for (const key of Object.keys(siteInfo)) delete siteInfo[key]
  Object.assign(siteInfo, info)
  return info
}

/** A site switch is on only when its value is the text "true". */
export function siteSwitch(value: unknown): boolean {
  return value === 'true'
}
