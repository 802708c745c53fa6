// The pages the waybill detail opens and the texts its operations show.

export const DETAIL_ROUTES = {
  takeGood: '/pages/common/order/take-good/index',
  offGood: '/pages/common/order/off-good/index',
  checkout: '/pages/common/order/checkout/index',
  captain: '/pages/common/order/driver-captain/index',
  payee: '/pages/common/order/payee/index',
  track: '/pages/common/order/track/t-index',
  appraise: '/pages/common/order/appraise/index',
  review: '/pages/common/order-V2/_componentV2/review-info',
  takeGoodPart: '/pages/common/order-V2/take-good-part/index',
  offGoodPart: '/pages/common/order-V2/off-good-part/index',
  checkoutPart: '/pages/common/order-V2/checkout-part/index',
  waybillTab: '/pages/tabbar/tabbar-4-V2/index',
} as const

export const DETAIL_TEXT = Object.freeze({
  done: '操作成功',
  terminateAsk: '确定要终止运单吗',
  titleTerminateAsk: '确定要终止运单吗？',
  terminating: '终止运单中...',
  terminated: '终止成功',
  notTerminable: '当前状态不可终止运单',
  changed: '修改成功',
  noCardNumber: '请输入银行卡号',
  noReceiptSite: '未配置平台网址，无法打开付款凭证',
})
