// Read-only names and values that screens of every area import. The values travel
// outside the code (stored roles, event keys), so each is kept character for character,
// odd spellings included.

/** Role keys of a login; the value is what is stored under `LOCAL_LOGIN_ROLE` and compared. */
export const LOGIN_TAB_ENUM = Object.freeze({
  driver: 'DRIVER-TAB',
  hz: 'HZ-TAB',
  merchant: 'MERCHANT-TAB',
  transEnt: 'TRANSENT-TAB',
  zszy: 'ZSZY-TAB',
  driverZszy: 'DRIVER-ZSZY-TAB',
  pmx: 'PMX-TAB',
  pmxHz: 'PMX-HZ-TAB',
} as const)

export type LoginTab = (typeof LOGIN_TAB_ENUM)[keyof typeof LOGIN_TAB_ENUM]

/**
 * Role codes the back end expects with a login or registration. The partner line shares
 * the freight line's codes; the transport company has none.
 */
const bizType: Readonly<Partial<Record<LoginTab, string>>> = Object.freeze({
  'HZ-TAB': '10',
  'DRIVER-TAB': '11',
  'DRIVER-ZSZY-TAB': '12',
  'MERCHANT-TAB': '40',
  'ZSZY-TAB': '60',
  'PMX-TAB': '11',
  'PMX-HZ-TAB': '10',
})

/** The role code of a role key; undefined for a key without one ("TRANSENT-TAB"). */
export function bizTypeOf(role: string): string | undefined {
  return (bizType as Record<string, string | undefined>)[role]
}

/** In enterprise lists the same field selects the kind of enterprise. */
export const ENTERPRISE_BIZ_TYPE = Object.freeze({
  transEnt: 20,
  zszy: 60,
} as const)

/** The driver roles of the freight and scrap-steel lines (vehicle and driver modules of the account). */
export function isDriverRole(role: unknown): boolean {
  return role === LOGIN_TAB_ENUM.driver || role === LOGIN_TAB_ENUM.driverZszy
}

// Refresh events: a page sends one after a change succeeded on the back end; every page
// that shows the affected list or record listens and reloads. The values are event keys
// only; they open no page.
export const GLOBAL_EVENT_MY_ADDRESS_LIST_FETCH = '/pages/my/hz/addr/addr-list/fetch'
/** No leading slash: a listener under "/pages/..." never hears it. */
export const G_EVENT_HZ_MY_COMPLAINT_LIST_FETCH = 'pages/hz/mine/complaint/list/index'
export const G_EVENT_HZ_MY_DRIVER_LIST_FETCH = '/pages/hz/driver/driver-list/fetch'
export const GLOBAL_EVENT_HZ_VEHICHL_LIST__FETCH = '/pages/hz/vehicle/list/fetch'
export const G_EVENT_HZ_MY_SHIPPING_FETCH = '/pages/hz/tabbar-3/shipping/list/fetch'
export const G_EVENT_HZ_MY_SHIPPING_FETCH_V2 = '/pages/hz/tabbar-3-V2/shipping/list/fetch'
export const G_EVENT_HZ_MY_SHIPPING_DETAIL_FETCH_V2 = '/pages/hz/tabbar-3-V2/shipping/detail/fetch'
export const G_EVENT_DRVIER_MY_DRIVER_LIST_FETCH = '/pages/driver-role/driver-list/fetch'
export const G_EVENT_HZ_MY_ORDER_FETCH = '/pages/hz/t/order/list/fetch'
export const G_EVENT_HZ_MY_ORDER_FETCH_V2 = '/pages/hz/trans-order-V2/list/fetch'
export const G_EVENT_HZ_MY_ORDER_SEARCH_FETCH = '/pages/common/order/search-result/index'
export const G_EVENT_HZ_MY_ORDER_SEARCH_FETCH_V2 = '/pages/common/order-V2/search-result/index'
export const G_EVENT_HZ_MY_ORDER_DETAIL_FETCH = '/pages/common/order/detail/index'
/** Carries the id of the changed waybill (`transOrderId`). */
export const G_EVENT_HZ_MY_ORDER_DETAIL_FETCH_V2 = '/pages/common/order-V2/detail/index'
export const GLOBAL_EVENT_MY_GOODS_LIST_FETCH = '/pages/driver-role/goods/goods-list/fetch'
export const GLOBAL_EVENT_HZ_DISTRIBUTE_PART_LIST_FETCH = '/pages/hz/shippingV2/distribute-part/list/fetch'
export const GLOBAL_EVENT_DRIVER_LOAD_REGISTER_LIST_FETCH = '/pages/driver-role/shippingV2/load-register/list/fetch'
export const GLOBAL_EVENT_MERCHANT_BUS_DP_LIST_FETCH = '/pages/merchant/bus-dp/list/fetch'
export const GLOBAL_EVENT_MERCHANT_BUS_GOODS_LIST_FETCH = '/pages/merchant/goods/list/fetch'
export const GLOBAL_EVENT_MERCHANT_BUS_ORDER_DETAIL_FETCH = '/pages/merchant/merchant-business/my-order/detail/fetch'
export const GLOBAL_EVENT_DRIVER_MY_BUS_ORDER_LIST_FETCH = '/pages/driver-role/merchant-business/my-order/list/fetch'
/** Payee cards were added or edited: payee lists and pickers reload. */
export const FETCH_PAY_FORM_LIST = 'fetchPayFormList'

// Hand-over events: a sub-page goes back and, 500 ms later, sends the record it made
// (a consignee sub-order) to the page beneath, or the new signature to the review page.
export const HZ_CREATE_GOODS_ORDER_CHILD = 'hzCreateGoodsOrderChild'
export const HZ_UPDATE_GOODS_ORDER_CHILD = 'hzUpdateGoodsOrderChild'
export const DRIVER_CREATE_GOODS_ORDER_CHILD = 'driverCreateGoodsOrderChild'
export const DRIVER_UPDATE_GOODS_ORDER_CHILD = 'driverUpdateGoodsOrderChild'
/** Sent by the older consignee page of the load register (record, index); no screen listens. */
export const UPDATE_GOODS_ORDER_CHILD = 'updateGoodsOrderChild'
export const CHANGE_SIGN_ATTACH_ID = 'changeSignAttachId'
/** Sent by the video-proof page as it goes back, with the uploaded video's attachment id (empty when none). */
export const CHANGE_VIDEO_BEHALF_PAYEE = 'changeVideoBehalfPayee'

// Form defaults.
export const FORM_ITEM_IS_REQUIRED = true
export const MAX_LENGTH = 50

// Colours.
export const primaryColor = '#1296db'
export const sTingColor = '#5286fc'
export const primaryColorV2 = '#b6b6b6'
