// The first-generation shipper home's fixed menu.
import type { HomeMenu, HomeMenuItem } from '../boot'

const ICONS = '/static/image/home/nav-icon/'
/**
 * The fund list and the waybill tab are exported so that code outside the menu can name the same
 * pages as its entries.
 */
export const FUND_LIST = '/pages/mine/fund/list/index'
export const WAYBILL_TAB_V1 = '/pages/tabbar/tabbar-4/index'

/**
 * All entries share the icon folder and the 82rpx square; only title, picture and address vary.
 */
const entry = (title: string, picture: string, url: string): HomeMenuItem => ({
  title,
  image: ICONS + picture,
  url,
  width: '82rpx',
  height: '82rpx',
})

/**
 * `Required` makes all four lists present, so each `list` key in `HZ_V1_SECTIONS` finds one. The
 * names do not give the screen order: `listFour` is shown second. `customer-service` is a keyword
 * instead of a page path.
 */
export const HZ_V1_MENU: Required<Pick<HomeMenu, 'listOne' | 'listTwo' | 'listThree' | 'listFour'>> = {
  listOne: [
    entry('我要发货', 'hd.png', '/pages/tabbar/tabbar-3/index'),
    entry('运单管理', 'yd.png', WAYBILL_TAB_V1),
    entry('资金流水', 'zijin.png', FUND_LIST),
  ],
  listTwo: [
    entry('常用司机', 'driver.png', '/pages/hz/driver/list/index'),
    entry('常用车辆', 'vehicle.png', '/pages/common/vehicle/list/index'),
    entry('地址管理', 'addr.png', '/pages/hz/address/list'),
  ],
  listThree: [
    entry('建议', 'jianyi.png', '/pages/mine/recommend/create/index'),
    entry('投诉', 'tousu.png', '/pages/mine/complaint/list/index'),
    entry('客户服务', 'kefu.png', 'customer-service'),
  ],
  listFour: [
    entry('货单统计', 'huodan.png', '/pages/mine/statistics/goods-order/search/search'),
    entry('运单统计', 'yundan.png', '/pages/mine/statistics/trans-order/trans-order'),
  ],
}

/** The sections top to bottom, each a divider with its title. */
export const HZ_V1_SECTIONS = [
  { title: '运输服务', list: 'listOne' },
  { title: '统计查询', list: 'listFour' },
  { title: '常用信息', list: 'listTwo' },
  { title: '平台服务', list: 'listThree' },
] as const
