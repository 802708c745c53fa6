// The first-generation driver home's fixed menu: four sections of two entries; three carry
// the step they stand for and the state text shown while its data is missing.
import type { HomeMenuItem } from '../boot'

const ICONS = '/static/image/home/nav-icon/'

const entry = (title: string, picture: string, url: string, state?: { key: string; sTip: string }): HomeMenuItem => ({
  title,
  image: ICONS + picture,
  url,
  width: '82rpx',
  height: '82rpx',
  ...state,
})

export const DRIVER_V1_SECTIONS: readonly { title: string; items: HomeMenuItem[] }[] = [
  {
    title: '运输服务',
    items: [entry('货源市场', 'hd.png', '/pages/tabbar/tabbar-3/index'), entry('我的运单', 'yd.png', '/pages/tabbar/tabbar-4/index')],
  },
  {
    title: '我的资料',
    items: [
      entry('从业资料', 'driver.png', '/pages/driver-role/driver-list/index', { key: 'driver-detail', sTip: '立即认证' }),
      entry('常用车辆', 'vehicle.png', '/pages/common/vehicle/list/index', { key: 'vechile', sTip: '立即添加' }),
    ],
  },
  {
    title: '我的钱包',
    items: [
      entry('收款账户', 'account.png', '/pages/driver-role/payee/list/index', { key: 'payee', sTip: '立即完善' }),
      entry('我的收入', 'zijin.png', '/pages/mine/income/list/index'),
    ],
  },
  {
    title: '平台服务',
    items: [entry('建议', 'jianyi.png', '/pages/mine/recommend/create/index'), entry('投诉', 'tousu.png', '/pages/mine/complaint/list/index')],
  },
]
