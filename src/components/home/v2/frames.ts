// What the second-generation homes put around the menu: their sections and banners.
import { siteInfo } from '@/core/site'
import { bannerStamp, stamped } from '../banner'

export interface HomeSection {
  title: string
  list: 'listTwo' | 'listThree' | 'listFour'
  /** Default picture height of the section's tiles. */
  height?: string
}

/** The sections under the grid on the shipper and merchant homes. */
export const SHIPPER_SECTIONS: HomeSection[] = [
  { title: '常用信息', list: 'listTwo' },
  { title: '查询统计', list: 'listThree' },
  { title: '平台服务', list: 'listFour' },
]

/** The background picture of the second-generation homes, without stamp. */
export function homeBackground(): string {
  return String(siteInfo.hzBgV2 ?? '')
}

/** The three second-generation carousel pictures, stamped when the home is made. */
export function shipperBanners(stamp: number = bannerStamp()): string[] {
  return [siteInfo.hzBanner1V2, siteInfo.hzBanner2V2, siteInfo.hzBanner3V2].map((b) => stamped(b, stamp))
}
