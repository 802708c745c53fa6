// The server-built home menu of every role: the tiles of the top grid and the cards below.
import { COUNTERS } from '../seeds/home.ts'
import { AGREEMENT_PAGES } from './agreements.ts'

/**
 * Ends in a slash because the picture names are appended to it directly.
 */
const IMG = '/entweb/sandbox/img/'

/**
 * One entry of a menu list. `title`, `image` and `url` are set by `tile` and `card`; the optional
 * fields come in through their `extra` argument.
 */
interface MenuItem {
  title: string
  image: string
  url: string
  key?: string
  sTip?: string
  /** The counter action of a top-grid entry, and the count the menu carries. */
  api?: string
  /**
   * Set together with `api` in the menus below: an entry has both or neither. It is a fixed
   * starting figure, not one computed when the menu is built.
   */
  number?: number
}

/**
 * Draws a picture from the first two characters of the title, so '我要发货' asks for the text '我要'.
 * The text is percent-encoded because it sits in a query string. `extra` is spread last, so a
 * title, image or url given there would win over the arguments.
 */
const tile = (title: string, url: string, extra: Partial<MenuItem> = {}): MenuItem => ({
  title,
  image: IMG + 'logo.svg?text=' + encodeURIComponent(title.slice(0, 2)),
  url,
  ...extra,
})
/** Entries outside the top grid show their picture alone, so the picture carries the title. */
const card = (title: string, url: string, extra: Partial<MenuItem> = {}): MenuItem => ({
  title,
  image: IMG + 'card.svg?text=' + encodeURIComponent(title),
  url,
  ...extra,
})
/**
 * A function rather than a constant, so that no two menus share one entry object. Its url is a
 * bare word instead of a page path, as is 'own-shipping-type' in the shipper's grid, so whatever
 * opens an entry must handle such words separately.
 */
const service = () => card('客户服务', 'customer-service')

/** The server-built home menu of a role. */
export function homeMenuOf(role: string): Record<string, MenuItem[]> {
  // The role must match exactly, including case. Each branch builds new lists on every call, so
  // changing a returned menu does not affect the next one. The list names are keys the home pages
  // read, and a role leaves out those it does not use.
  switch (role) {
    case 'HZ-TAB':
      // The one menu that fills all four lists. Three of its four tiles carry a counter; the first
      // only opens the shipping choice.
      return {
        listOne: [
          tile('我要发货', 'own-shipping-type'),
          tile('运单管理', '/pages/tabbar/tabbar-4-V2/index', { api: COUNTERS.hzInTransit, number: 0 }),
          tile('承运邀请', '/pages/hz/shippingV2/distribute-part/list/index', { api: COUNTERS.hzWaitAccept, number: 0 }),
          tile('批量结算', '/pages/hz/batch-settlement/index', { api: COUNTERS.hzWaitSettle, number: 0 }),
        ],
        listTwo: [
          card('常用司机', '/pages/hz/driver/list/index'),
          card('常用车辆', '/pages/common/vehicle/list/index'),
          card('地址管理', '/pages/hz/address/list'),
          card('货物类别', '/pages/hz/goods-type/list'),
          card('包车运单', '/pages/tabbar/tabbar-charter-waybill/index'),
        ],
        listThree: [
          card('货单统计', '/pages/mine/statistics/goods-order/search/search'),
          card('运单统计', '/pages/mine/statistics/trans-order/trans-order'),
          card('资金流水', '/pages/mine/fund/list/index'),
        ],
        listFour: [card('投诉', '/pages/mine/complaint/list/index'), card('建议', '/pages/mine/recommend/create/index'), service()],
      }
    case 'DRIVER-TAB':
      // No tile here has a counter. Instead, three cards of `listTwo` pair a `key` with the `sTip`
      // text that asks the driver to complete that item. In `listThree`, the card with a
      // `thirdParty` parameter carries a whole record: it is turned into JSON and then
      // percent-encoded, since a bare & or ? inside it would break the query, and the page must
      // undo both steps.
      return {
        listOne: [
          tile('货源市场', '/pages/tabbar/tabbar-3-V2/index'),
          tile('我的运单', '/pages/tabbar/tabbar-4-V2/index'),
          tile('装货登记', '/pages/driver-role/load-register/home-list/index'),
          tile('车上货物', '/pages/driver-role/spatial-goods/list/index'),
        ],
        listTwo: [
          // through the driver list, whose first row is the driver's own record: the form opened
          // without a row knows only the name, ID number and phone of the login
          card('司机资料', '/pages/driver-role/driver-list/index', { key: 'driver-detail', sTip: '请完善司机资料' }),
          card('我的车辆', '/pages/common/vehicle/list/index', { key: 'vechile', sTip: '请添加车辆' }),
          card('收款账户', '/pages/driver-role/payee/list/index', { key: 'payee', sTip: '请添加收款账户' }),
          card('常用司机', '/pages/driver-role/driver-list/index'),
          card('预约列表', '/pages/driver-role/shippingV2/appointment-list/index'),
          card('包车运输', '/pages/tabbar/tabbar-charter-manifest/index'),
        ],
        listThree: [
          card('我的收入', '/pages/mine/income/list/index'),
          card('费用记账', '/pages/hz/cost/cost-keep-accounts'),
          card('我的油卡', '/pages/mine/oil-card/list/index'),
          card('油票申请', '/pages/driver-role/cooking-oil-coupon/index'),
          card('磅单匹配运单', '/pages/pound-order-upload/index'),
          card('磅单入库', '/pages/pound-order-upload/to-waybill'),
          card('Finzo申请', '/pages/pay/finzo-apply/index?thirdParty=' + encodeURIComponent(JSON.stringify(AGREEMENT_PAGES.financing))),
          card('Finzo介绍', '/pages/pay/finzo-apply-inter/index'),
          card('服务市场', '/pages/driver-role/merchant-business/list/index'),
          card('绑定运输公司', '/pages/mine/trans-enterprise/list/index'),
          card('运输公司', '/pages/mine/trans-enterprise/detail/index'),
          service(),
        ],
      }
    case 'MERCHANT-TAB':
      // The waiting-to-ship tile starts at 2, the only count in these menus that is not 0. There
      // is no `listThree`, so code that reads the lists must not assume they run without gaps.
      return {
        listOne: [
          tile('店铺管理', '/pages/merchant/bus-dp/list/index'),
          tile('商品管理', '/pages/merchant/bus-goods/list/index'),
          tile('订单管理', '/pages/merchant/merchant-business/my-order/list/index', { api: COUNTERS.merchantWaitShip, number: 2 }),
          tile('售后订单', '/pages/merchant/after-sales/list/index', { api: COUNTERS.merchantWaitHandle, number: 0 }),
        ],
        listTwo: [card('商户信息', '/pages/merchant/merchants-based/nerchants-basics-message')],
        listFour: [service()],
      }
    case 'ZSZY-TAB':
      // Three counters here use actions of this role's own, separate from the shipper's. The
      // service card closes `listThree`, and there is no `listFour`.
      return {
        listOne: [
          tile('回收运单', '/pages/steelRecovery/home/waybillRecovery', { api: COUNTERS.zszyInTransit, number: 0 }),
          tile('结算查看', '/pages/steelRecovery/home/settlementView', { api: COUNTERS.zszyWaitSettle, number: 0 }),
          tile('我的合同', '/pages/steelRecovery/home/myContract', { api: COUNTERS.zszyWaitSign, number: 0 }),
          tile('供货统计', '/pages/steelRecovery/home/statistics'),
        ],
        listTwo: [
          card('代管货主', '/pages/steelRecovery/home/manageOtherHz'),
          card('签约钢厂', '/pages/steelRecovery/commonInformation/signedSteelPlant'),
          card('收款账户', '/pages/steelRecovery/commonInformation/receiveAccount'),
          card('实名认证', '/pages/steelRecovery/commonInformation/realNameAuthentication'),
        ],
        listThree: [
          card('企业认证', '/pages/steelRecovery/my/enterpriseCertification'),
          card('绑定供货商', '/pages/steelRecovery/home/bindingAcquirer'),
          service(),
        ],
      }
    case 'DRIVER-ZSZY-TAB':
      // The two `listTwo` cards repeat the driver menu's `key` and `sTip` values, so a change to
      // one of those keys has to be made in both menus.
      return {
        listOne: [
          tile('开始装货', '/pages/steelRecovery/driver/loading-step1'),
          tile('再生运单', '/pages/steelRecovery/driver/regenerative-waybill'),
        ],
        listTwo: [
          card('我的车辆', '/pages/common/vehicle/list/index', { key: 'vechile', sTip: '请添加车辆' }),
          card('收款账户', '/pages/driver-role/payee/list/index', { key: 'payee', sTip: '请添加收款账户' }),
        ],
        listThree: [service()],
      }
    case 'PMX-TAB':
      // The payee card stands in two lists, and neither copy has the `key` and `sTip` that the
      // driver menu gives it, so no prompt text goes with it here.
      return {
        listOne: [tile('我的运单', '/pages/tabbar/tabbar-6-V2/index'), tile('绑定车辆', '/pages/pmx/vehicle-manage/index')],
        listTwo: [card('收款账户', '/pages/driver-role/payee/list/index')],
        // the partner driver's home shows this list under "平台服务"
        listThree: [card('收款账户', '/pages/driver-role/payee/list/index'), service()],
      }
    case 'PMX-HZ-TAB':
      // Uses `listFour` where the partner driver's menu uses `listThree`, though both are shown
      // under the same heading; moving the cards to the other list would take them off that home.
      // The waybill page is reached from both the grid and a card.
      return {
        listOne: [
          tile('派车', '/pages/pmx-hz/send-car/shipping-form'),
          tile('运单', '/pages/tabbar/tabbar-6-V2/index'),
          tile('地址管理', '/pages/pmx-hz/address-manage/list'),
          tile('车辆管理', '/pages/pmx-hz/vehicle-manage/index'),
        ],
        // the partner shipper's home shows this list under "平台服务"; a tab page is switched to
        listFour: [card('运单管理', '/pages/tabbar/tabbar-6-V2/index'), service()],
      }
    // An unknown or empty role gets an empty object rather than undefined, so reading a list from
    // the result does not throw, but the list itself is undefined.
    default:
      return {}
  }
}

