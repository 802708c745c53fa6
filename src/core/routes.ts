// The route table: every page of the app at its fixed path, with its title and
// window options. Server menus, QR texts and share links carry these paths, so they
// stay letter for letter.
import type { RouteButton, RouteMeta, RouteRecord } from '@/host/navigation'
import { sTingColor } from './constants'

/**
 * The same path is written out again as the first row of TAB_PAGES and of ROUTE_DATA, and the
 * entry flag comes from the mark on that row, not from this constant. A change of the entry page
 * therefore has to be made in all three places, with the row kept first and its entry mark in
 * place.
 */
export const ENTRY_PAGE = '/pages/tabbar/tabbar-home/index'

/**
 * Bar colour of each row without the blue mark. The white mark changes the title colour only, so
 * such a row keeps this bar.
 */
const DEFAULT_BAR = '#ffffff'
/**
 * Serves two purposes: the title colour of rows marked neither blue nor white, and the colour of
 * the title-bar buttons, apart from the add button on the goods-order tabs. A new value here
 * recolours both, so give the buttons a constant of their own if the two should ever differ.
 */
const DEFAULT_TITLE = '#808080'
/**
 * A code point from the Unicode private use area, which has no standard glyph: it shows as an icon
 * only in a font that defines it. That is why the buttons using it also set fontSrc. Replacing the
 * icon font means checking this value again.
 */
const ICON_ADD = '\ue62e'
/**
 * Also a private-use code point, bound to the icon font in the same way. Only the row of
 * /pages/tabbar/tabbar-4/index carries the search mark that leads to it.
 */
const ICON_SEARCH = '\ue62a'

/** The ten pages registered as tab pages, in order, with their (never shown) texts. */
export const TAB_PAGES: [path: string, text: string][] = [
  ['/pages/tabbar/tabbar-home/index', '首页'],
  ['/pages/tabbar/tabbar-3/index', '货单'],
  ['/pages/tabbar/tabbar-4/index', '运单'],
  ['/pages/tabbar/tabbar-5/index', '我的'],
  ['/pages/tabbar/tabbar-3-V2/index', '货单'],
  ['/pages/tabbar/tabbar-4-V2/index', '运单'],
  ['/pages/tabbar/tabbar-6-V2/index', '运单'],
  ['/pages/tabbar/tabbar-5-V2/index', '我的'],
  ['/pages/tabbar/tabbar-charter-manifest/index', '包车货单'],
  ['/pages/tabbar/tabbar-charter-waybill/index', '我的包车运单'],
]

/**
 * Pages whose add button gets the filled look in button(). The entries are plain strings compared
 * for equality and are not checked against AppRoutePath, so a path renamed in ROUTE_DATA but not
 * here still compiles and its button falls back to the larger grey icon.
 */
const GOODS_ORDER_TABS = ['/pages/tabbar/tabbar-3/index', '/pages/tabbar/tabbar-3-V2/index']

// path, title, marks: entry, tab, own (own header), add / search / stop (title-bar
// buttons), blue (blue bar), white (white title text), nobounce, menu (entered from outside the app), bar:TEXT,
// homeback (a tab page whose back leads to the home tab);
// and the guards: driver (a driver opens it only verified and with a vehicle), profile
// (an unverified driver with a profile may open it all the same), guest (a driver
// without a session may open it).
const ROUTE_DATA = [
  ['/pages/tabbar/tabbar-home/index', '', 'entry tab own guest'],
  ['/pages/tabbar/tabbar-2/index', '登录', 'menu'],
  ['/pages/tabbar/tabbar-3/index', '货单管理', 'tab add driver'],
  ['/pages/tabbar/tabbar-4/index', '运单管理', 'tab search driver'],
  ['/pages/tabbar/tabbar-5/index', '个人中心', 'tab own'],
  ['/pages/tabbar/tabbar-3-V2/index', '货单管理', 'tab add driver guest'],
  ['/pages/tabbar/tabbar-4-V2/index', '', 'tab own driver'],
  ['/pages/tabbar/tabbar-6-V2/index', '', 'tab own'],
  ['/pages/tabbar/tabbar-5-V2/index', '个人中心', 'tab own'],
  ['/pages/tabbar/tabbar-charter-manifest/index', '包车运输', 'tab own homeback'],
  ['/pages/tabbar/tabbar-charter-waybill/index', '包车运输', 'tab own homeback'],
  ['/pages/guide', '', 'own menu'],
  ['/pages/common/shipping/detail/index', ''],
  ['/pages/common/shipping/downloadApp/index', '', 'menu'],
  ['/pages/common/order-V2/detail-V2/index', '运单信息'],
  ['/pages/common/order-V2/checkout/index', '结算'],
  ['/pages/common/order-V2/detail/index', '运单信息', 'stop'],
  ['/pages/common/order-V2/detail-pmx/index', '确认接单', 'blue'],
  ['/pages/common/order-V2/contract/sign/index', '合同签署', 'menu'],
  ['/pages/common/order-V2/contract/sign-cb/index', '第三方合同签署后的回调跳转页', 'own menu'],
  ['/pages/common/order-V2/contract/list/index', '合同签署列表', 'menu'],
  ['/pages/common/order-V2/contract/detail/index', '合同详情', 'menu'],
  ['/pages/common/order-V2/track/index', '运输轨迹', 'menu'],
  ['/pages/common/order-V2/track/t-index', '运输轨迹', 'menu'],
  ['/pages/common/order-V2/appraise/index', '运单评价', 'menu'],
  ['/pages/common/order-V2/payee/index', '收款人信息', 'menu'],
  ['/pages/common/order-V2/search/index', '运单搜索'],
  ['/pages/common/order-V2/search-result/index', '搜索结果'],
  ['/pages/common/order-V2/take-good/index', '装货'],
  ['/pages/common/order-V2/take-good-part/index', '装货'],
  ['/pages/common/order-V2/off-good/index', '卸货'],
  ['/pages/common/order-V2/fill-agreed-freight/index', '填入约定运费'],
  ['/pages/common/order-V2/off-good-part/index', '卸货'],
  ['/pages/common/order-V2/checkout-part/index', '结算'],
  ['/pages/common/order-V2/detail/index-nologin', '催促签约运单详情'],
  ['/pages/common/order-V2/_componentV2/review-info', '信息核实'],
  ['/pages/common/order-V2/detail-charter/index', '包车运单详情'],
  ['/pages/common/order/detail/index', '运单信息'],
  ['/pages/common/order/contract/sign/index', '合同签署'],
  ['/pages/common/order/contract/sign-cb/index', '第三方合同签署后的回调跳转页', 'own'],
  ['/pages/common/order/contract/list/index', '合同签署列表', 'menu'],
  ['/pages/common/order/contract/detail/index', '合同详情', 'menu'],
  ['/pages/common/order/track/index', '运输轨迹', 'menu'],
  ['/pages/common/order/track/t-index', '运输轨迹'],
  ['/pages/common/order/appraise/index', '运单评价'],
  ['/pages/common/order/payee/index', '收款人信息'],
  ['/pages/common/order/search/index', '运单搜索'],
  ['/pages/common/order/search-result/index', '搜索结果'],
  ['/pages/common/order/take-good/index', '装货'],
  ['/pages/common/order/off-good/index', '卸货'],
  ['/pages/common/order/checkout/index', '结算'],
  ['/pages/common/order/driver-captain/index', '车队长'],
  ['/pages/common/vehicle/list/index', '', 'own driver profile'],
  ['/pages/common/vehicle/create-step-0/index', '添加车牌号'],
  ['/pages/common/vehicle/create-step-1/index', '添加车辆信息'],
  ['/pages/common/vehicle/edit/index', '车辆信息', 'own'],
  ['/pages/driver-role/spatial-goods/list/index', '车上货物', 'menu'],
  ['/pages/driver-role/supplementary-materials/index', '补资料通知', 'menu'],
  ['/pages/driver-role/payee-supplement/detail/index', '收款人信息补全'],
  ['/pages/driver-role/driver-list/index', '常用司机', 'driver'],
  ['/pages/driver-role/driver-detail/edit/index', '司机资料', 'own'],
  ['/pages/driver-role/shipping/detail/index', '货单详情'],
  ['/pages/driver-role/shipping/receiving-orders/index', '接单'],
  ['/pages/driver-role/to-driver-invite/index', '催促签约', 'menu'],
  ['/pages/driver-role/to-driver-invite/cancel-trans', '催促签约取消运单'],
  ['/pages/driver-role/homeV2/transport-map', '继续运输'],
  ['/pages/driver-role/charter-bill/index', '包车货单'],
  ['/pages/driver-role/charter-bill/confirm-order', '申请包车'],
  ['/pages/driver-role/address/list', '地址管理', 'add driver'],
  ['/pages/driver-role/address/create', '新增地址'],
  ['/pages/driver-role/address/edit', '编辑地址', 'own'],
  ['/pages/driver-role/cooking-oil-coupon/index', '油票申请'],
  ['/pages/driver-role/cooking-oil-coupon/application', '油票申请'],
  ['/pages/driver-role/cooking-oil-coupon/record', '油票申请记录'],
  ['/pages/driver-role/create-step/create-step-1/index', '新增司机'],
  ['/pages/driver-role/create-step/update-uesrInfo/index', '修改姓名/身份证号'],
  ['/pages/driver-role/create-step/create-step-2/index', '补充信息'],
  ['/pages/driver-role/goods-type/list', '货物类别管理', 'add driver'],
  ['/pages/driver-role/goods-type/create', '新增货物'],
  ['/pages/driver-role/goods-type/edit', '编辑货物', 'own'],
  ['/pages/driver-role/load-register/list/index', '装货登记'],
  ['/pages/driver-role/load-register/create/index', '收货信息'],
  ['/pages/driver-role/load-register/edit/index', '收货信息'],
  ['/pages/driver-role/load-register/_component/goods-list', '选择货物类别'],
  ['/pages/driver-role/load-register/home-list/index', '装货登记', 'add driver'],
  ['/pages/driver-role/merchant-business/list/index', '', 'menu'],
  ['/pages/driver-role/merchant-business/merchant-service/edit/index', ''],
  ['/pages/driver-role/merchant-business/my-order/list/index', ''],
  ['/pages/driver-role/merchant-business/my-order/detail/index', ''],
  ['/pages/driver-role/merchant-business/my-order-after-sales/list/index', ''],
  ['/pages/driver-role/merchant-business/my-order-after-sales/detail/index', ''],
  ['/pages/driver-role/merchant-business/my-after-sales/list/index', ''],
  ['/pages/driver-role/merchant-business/wait/index', '', 'own menu'],
  ['/pages/driver-role/merchant-business/bus-goods/edit/index', '待发货'],
  ['/pages/driver-role/payee/list/index', '', 'bar:收款账户 driver'],
  ['/pages/driver-role/payee/create/index', '新增收款账户'],
  ['/pages/driver-role/payee/detail/index', '银行卡详情'],
  ['/pages/driver-role/shippingV2/receiving-orders/index', '接单'],
  ['/pages/driver-role/shippingV2/detail/index', '货单详情', 'driver guest'],
  ['/pages/driver-role/shippingV2/detail/index-resign', '货单详情'],
  ['/pages/driver-role/shippingV2/detail-part/index', '货单详情'],
  ['/pages/driver-role/shippingV2/appointment-list/index', '预约列表', 'driver'],
  ['/pages/driver-role/shippingV2/strive-for-part/index', '货单详情'],
  ['/pages/driver-role/shippingV2/receiving-orders/credential-signature', '签名', 'own menu'],
  ['/pages/driver-role/shippingV2/receiving-orders/driver-credential-signature', '司机信任书签名', 'own nobounce'],
  ['/pages/hz/batch-settlement/index', '批量结算', 'menu'],
  ['/pages/hz/batch-settlement/filter-order-list', '批量结算'],
  ['/pages/hz/address/list', '地址管理', 'add'],
  ['/pages/hz/address/create', '新增地址'],
  ['/pages/hz/address/edit', '编辑地址', 'own'],
  ['/pages/hz/cost/cost-keep-accounts', '费用记账', 'blue'],
  ['/pages/hz/cost/cost-keep-accounts-particulars', '费用记账详情', 'blue'],
  ['/pages/hz/cost/cost-register', '费用登记', 'blue'],
  ['/pages/hz/cost/cost-register-details', '费用登记详情', 'blue bar:费用登记'],
  ['/pages/hz/driver/list/index', '常用司机', 'add'],
  ['/pages/hz/driver/create-step-1/index', '新增司机'],
  ['/pages/hz/driver/create-step-2/index', '补充信息'],
  ['/pages/hz/driver/edit/index', '司机详情', 'own'],
  ['/pages/hz/goods-type/list', '货物类别管理', 'add menu'],
  ['/pages/hz/goods-type/create', '新增货物'],
  ['/pages/hz/goods-type/edit', '编辑货物', 'own'],
  ['/pages/hz/shipping/select-type/index', '货单类型'],
  ['/pages/hz/shipping/create/index', '新增货单'],
  ['/pages/hz/shipping/edit/index', '货单', 'own'],
  ['/pages/hz/shipping/bind-driver/index', '指定承运人'],
  ['/pages/hz/shippingV2/select-goods/index', '选择货物类别', 'menu'],
  ['/pages/hz/shippingV2/create-part-about-shr/_component/goods-list', '选择货物类别'],
  ['/pages/hz/shippingV2/create-part/index', '新建货单'],
  ['/pages/hz/shippingV2/detail-part/edit/index', '货单修改'],
  ['/pages/hz/shippingV2/create-part-about-shr/index', '收货信息'],
  ['/pages/hz/shippingV2/detail-part/detail/index', '货单详情'],
  ['/pages/hz/shippingV2/create/index', '新建货单'],
  ['/pages/hz/shippingV2/bind-driver/index', '指定承运人', 'menu'],
  ['/pages/hz/shippingV2/edit/index', '货单', 'own'],
  ['/pages/hz/shippingV2/share-goods-order/index', '接单'],
  ['/pages/hz/shippingV2/distribute-part/list/index', '承运邀请', 'menu'],
  ['/pages/hz/shippingV2/distribute-part/detail/index', '承运邀请'],
  ['/pages/index/index', '定位上报测试', 'menu'],
  ['/pages/login/login', ''],
  ['/pages/login/forget-pwd', '忘记密码'],
  ['/pages/login-V2/role-login', '', 'own'],
  ['/pages/login-V2/role-login-fg', '', 'own'],
  ['/pages/login-V2/role-login-step1', '', 'own'],
  ['/pages/login-V2/login', ''],
  ['/pages/login-V2/forget-pwd', ''],
  ['/pages/merchant/merchants-based/nerchants-basics-message', '商户信息', 'menu'],
  ['/pages/merchant/after-sales/list/index', '售后订单'],
  ['/pages/merchant/after-sales/_component/refuse-refund', '拒绝退款'],
  ['/pages/merchant/after-sales/audit/index', '退款审核'],
  ['/pages/merchant/after-sales/particulars/index', '退款详情'],
  ['/pages/merchant/bus-dp/list/index', '店铺管理', 'menu'],
  ['/pages/merchant/bus-dp/create/index', '新增店铺'],
  ['/pages/merchant/bus-dp/edit/index', '修改店铺', 'own'],
  ['/pages/merchant/bus-goods/list/index', '商品管理'],
  ['/pages/merchant/bus-goods/create/index', '新增商品'],
  ['/pages/merchant/bus-goods/edit/index', '修改商品', 'own'],
  ['/pages/merchant/merchant-business/my-order/list/index', '订单管理', 'menu'],
  ['/pages/merchant/merchant-business/my-order/detail/index', '订单详情'],
  ['/pages/merchant/merchant-business/wait-send-order/index', '待发货'],
  ['/pages/mine/company-info/index', '企业信息'],
  ['/pages/mine/fund/list/index', '资金流水'],
  ['/pages/mine/income/list/index', '我的收入', 'driver'],
  ['/pages/mine/oil-card/list/index', '我的油卡', 'driver'],
  ['/pages/mine/complaint/list/index', '投诉管理', 'add'],
  ['/pages/mine/complaint/create/index', '新增投诉'],
  ['/pages/mine/recommend/create/index', '产品建议'],
  ['/pages/mine/service-agreement/index', '服务协议'],
  ['/pages/mine/privacy-policy/index', '隐私政策'],
  ['/pages/mine/trans-enterprise/detail/index', '运输公司', 'menu'],
  ['/pages/mine/trans-enterprise/list/index', '运输公司', 'driver'],
  ['/pages/mine/system-health-check/index', '系统接口运行状态'],
  ['/pages/mine/facialRecognitionVerify/index', '真人认证', 'menu'],
  ['/pages/mine/video-proof/index', '代收款视频证明'],
  ['/pages/mine/video-proof/video', '视频'],
  ['/pages/mine/faceVerification/index', '真人认证', 'own'],
  ['/pages/mine/faceVerification/result', '真人认证结果'],
  ['/pages/mine/scan-code/account-list', '切换账号'],
  ['/pages/mine/scan-code/index', '扫一扫', 'driver'],
  ['/pages/mine/scan-code/downloadApp', '下载APP提示'],
  ['/pages/mine/scan-code/downloadAppVideo', '下载APP视频观看'],
  ['/pages/mine/scan-code/sign-contract', '放心签'],
  ['/pages/mine/scan-code/weituodaikaiputongfapiaoxieyi', '委托代开普通发票协议'],
  ['/pages/mine/setting/index/index', '设置'],
  ['/pages/mine/setting/phone-info/index', '手机参数'],
  ['/pages/mine/setting/about-us/index', '关于我们'],
  ['/pages/mine/setting/pwd-change/index', '修改密码'],
  ['/pages/mine/statistics/goods-order/search/search', '货单统计'],
  ['/pages/mine/statistics/goods-order/search-result/search-result', '统计结果'],
  ['/pages/mine/statistics/trans-order/trans-order', '运单统计'],
  ['/pages/mine/transportProtocol/transportProtocol', '', 'white'],
  ['/pages/mine/transportProtocol/morvanta', '', 'white'],
  ['/pages/mine/transportProtocol/authorization', '', 'white'],
  ['/pages/pay/finzo-apply-inter/index', 'Finzo申请', 'menu'],
  ['/pages/pay/finzo-apply/index', 'Finzo申请', 'menu'],
  ['/pages/pmx/vehicle-manage/index', '绑定车辆管理', 'blue'],
  ['/pages/pmx/vehicle-manage/edit', '车辆信息保存'],
  ['/pages/pmx-hz/send-car/shipping-form', '派车'],
  ['/pages/pmx-hz/address-manage/list', '地址管理', 'add'],
  ['/pages/pmx-hz/vehicle-manage/index', '车辆管理'],
  ['/pages/pmx-hz/vehicle-manage/edit', '车辆管理'],
  ['/pages/pound-order-upload/index', '', 'own menu'],
  ['/pages/pound-order-upload/to-waybill', '', 'own menu'],
  ['/pages/register/step-1/index', '注册', 'own'],
  ['/pages/register/step-2/index', '注册', 'own'],
  ['/pages/register/result/index', '注册成功', 'own'],
  ['/pages/register-V2/step-1/index', '司机注册'],
  ['/pages/register-V2/step-2/index', '注册', 'own'],
  ['/pages/register-V2/role-register', '注册', 'own'],
  ['/pages/register-V2/natural-person', '注册'],
  ['/pages/register-V2/not-natural-person', '注册'],
  ['/pages/register-V2/result/index', ''],
  ['/pages/share-pages/share-goods-order', '邀请接单', 'menu'],
  ['/pages/share-pages/invite-help', '邀请司机'],
  ['/pages/steelRecovery/my/enterpriseCertification', '企业认证'],
  ['/pages/steelRecovery/my/accountAuthentication', '账户认证'],
  ['/pages/steelRecovery/commonInformation/create/index', '新增收款账户'],
  ['/pages/steelRecovery/commonInformation/detail/index', '银行卡详情'],
  ['/pages/steelRecovery/commonInformation/realNameAuthentication', '实名认证（完善个人信息 ）'],
  ['/pages/steelRecovery/commonInformation/receiveAccount', '收款账户'],
  ['/pages/steelRecovery/commonInformation/signedSteelPlant', '签约钢厂', 'menu'],
  ['/pages/steelRecovery/driver/loading-step1', '选择供货商', 'driver'],
  ['/pages/steelRecovery/driver/loading-step2', '开始发车'],
  ['/pages/steelRecovery/driver/regenerative-waybill', '再生运单', 'driver'],
  ['/pages/steelRecovery/driver/regenerative-waybill-detail', '再生运单详情'],
  ['/pages/steelRecovery/driver/transport-map', '继续运输'],
  ['/pages/steelRecovery/driver/transport-map-pmx', '继续运输'],
  ['/pages/steelRecovery/driver/retransmitLoadingList', ''],
  ['/pages/steelRecovery/home/manageOtherHz', ''],
  ['/pages/steelRecovery/home/manageOtherHzStep1', ''],
  ['/pages/steelRecovery/home/manageOtherHzStep2', ''],
  ['/pages/steelRecovery/home/manageOtherHzStep3', ''],
  ['/pages/steelRecovery/home/manageOtherHzDetail', ''],
  ['/pages/steelRecovery/home/waybillRecovery', '回收运单', 'menu'],
  ['/pages/steelRecovery/home/settlementView', '结算查看', 'menu'],
  ['/pages/steelRecovery/home/myContract', '我的合同'],
  ['/pages/steelRecovery/home/myContractStep', '我的合同步骤'],
  ['/pages/steelRecovery/home/myContractDetail', '我的合同详情'],
  ['/pages/steelRecovery/home/bindingAcquirer', '绑定供货商', 'menu'],
  ['/pages/steelRecovery/home/statistics', '供货统计'],
  ['/pages/steelRecovery/home/statistics-step2', '供货统计'],
  ['/pages/tax/tax-policy/index', '税收政策'],
  ['/pages/tax/tax-registration/home', '税务登记', 'own menu'],
  ['/pages/tax/tax-registration/inlet', '前往认证', 'own'],
  ['/pages/tax/tax-registration/webView', '税务登记', 'own menu'],
  ['/pages/tax/tax-registration/results', '认证结果', 'own menu'],
  ['/pages/using-declaration/ask-permission/index', '', 'own menu'],
] as const satisfies readonly (readonly [string, string, string?])[]

/** Every page path of the app. */
export type AppRoutePath = (typeof ROUTE_DATA)[number][0]

// the navigation calls take only these paths (with or without a query string)
declare module '@/host/navigation/types' {
  // Merges into the interface of the navigation types and exists only at compile time; nothing of
  // it remains at run time. The path type is derived from ROUTE_DATA, so a new row widens what
  // navigation accepts without a second list to maintain.
  interface RouteRegistry {
    /**
     * The union of literal paths depends on the as const on ROUTE_DATA. Without it the first
     * element of each row would widen to string, and a misspelt path would no longer be a type
     * error. The satisfies clause checks the shape of the rows while keeping these literals.
     */
    path: AppRoutePath
  }
  // The flags are typed as true and not as boolean, so a guard that does not apply is left out
  // instead of being set to false. toRecord follows this by adding a key only when its mark is
  // present. This module just records the flags; it does not enforce them.
  interface RouteMeta {
    /** A driver opens the page only when the qualification is verified and a vehicle is there. */
    driverGuard?: true
    /** An unverified driver who has a profile already may open it all the same. */
    profileEnough?: true
    /** A driver without a session may open it. */
    guest?: true
  }
}

/**
 * Turns one mark into the description of a title-bar button. toRecord passes only add, search or
 * stop, and the function relies on that: whatever is neither add nor search ends in the last
 * return and becomes the stop button. A new kind of button needs a branch here as well as its word
 * in the filter of toRecord.
 */
function button(kind: string, path: string): RouteButton {
  if (kind === 'add') {
    // The path matters for this kind only. For example, /pages/tabbar/tabbar-3-V2/index is in the
    // list and gets an 18px white icon on #4776E6, while /pages/hz/address/list is not and gets a
    // 22px grey icon on a transparent ground.
    return GOODS_ORDER_TABS.includes(path)
      ? { type: 'add', text: ICON_ADD, fontSrc: true, fontSize: '18px', color: '#ffffff', background: '#4776E6' }
      : { type: 'add', text: ICON_ADD, fontSrc: true, fontSize: '22px', color: DEFAULT_TITLE, background: 'transparent' }
  }
  // Same size and colours as the ordinary add button; only the type and the icon differ.
  if (kind === 'search') {
    return { type: 'search', text: ICON_SEARCH, fontSrc: true, fontSize: '22px', color: DEFAULT_TITLE, background: 'transparent' }
  }
  // Reached for the stop mark. The button type is text, not stop, so code that looks for this
  // button has to go by text. Its label consists of ordinary characters, so fontSrc is left out,
  // and the size is 14px instead of an icon size.
  return { type: 'text', text: '终止', fontSize: '14px', color: DEFAULT_TITLE, background: 'transparent' }
}

/**
 * Expands one compact row into a full record. Marks are optional, hence the empty default. Traced
 * for /pages/hz/cost/cost-register-details with the marks "blue bar:费用登记": the title stays 费用登记详情,
 * barText becomes 费用登记, the title colour is #ffffff, the bar colour is sTingColor, buttons is
 * empty, bounce is true, and there is no meta.
 */
function toRecord([path, title, marks = '']: readonly [string, string, string?]): RouteRecord {
  // Splitting an empty string gives one empty word, not none, so the filter is what makes a row
  // without marks yield an empty list. It also absorbs doubled spaces between marks.
  const words = marks.split(' ').filter(Boolean)
  // Compares whole words, so the order of the marks is free for the flags. Marks are typed as
  // plain strings: a misspelt one matches nothing, raises no error and leaves its option off.
  const has = (w: string) => words.includes(w)
  // Kept in a variable because it decides two colours below, the bar and the title. A blue row
  // needs no white mark of its own.
  const blue = has('blue')
  // The slice removes the four characters of the prefix, so bar:收款账户 gives 收款账户. The text cannot
  // contain a space, since the marks were split at spaces and the rest would become separate
  // words. Without such a mark the optional chain yields undefined, and the key is left out of the
  // record.
  const barText = words.find((w) => w.startsWith('bar:'))?.slice(4)
  // Has two effects below: it sets the flag and it empties the button list. A button mark on a row
  // marked own is therefore ignored.
  const ownHeader = has('own')
  // Keys are spread in only when their mark is there, because the record below gets a meta only if
  // this object has at least one key; keys set to undefined would still be counted. The marks are
  // independent of each other: the vehicle list, marked "own driver profile", gets driverGuard and
  // profileEnough, while the home tab gets guest alone.
  const meta: RouteMeta = {
    ...(has('driver') ? { driverGuard: true } : {}),
    ...(has('profile') ? { profileEnough: true } : {}),
    ...(has('guest') ? { guest: true } : {}),
  }
  // Optional flags are present only when true, so a page without the tab mark has tab undefined,
  // not false. Both colours, buttons and bounce are set on every record and can be read without a
  // check. Buttons follow the order of their marks in the row. The title is kept even when barText
  // is present, so a reader of the bar text has to prefer barText and fall back to the title.
  return {
    path,
    title,
    ...(has('entry') ? { entry: true } : {}),
    ...(has('tab') ? { tab: true } : {}),
    ...(has('homeback') ? { homeBehind: true } : {}),
    ...(ownHeader ? { ownHeader: true } : {}),
    ...(barText ? { barText } : {}),
    ...(has('menu') ? { menu: true } : {}),
    titleColor: blue || has('white') ? '#ffffff' : DEFAULT_TITLE,
    barColor: blue ? sTingColor : DEFAULT_BAR,
    // a page without the system title bar has no buttons
    buttons: ownHeader ? [] : words.filter((w) => ['add', 'search', 'stop'].includes(w)).map((w) => button(w, path)),
    bounce: !has('nobounce'),
    ...(Object.keys(meta).length ? { meta } : {}),
  }
}

/**
 * Runs once while the module loads and keeps the order of the rows, so the entry page stays at
 * index 0. The constants that toRecord and button read must be declared above this line: the
 * functions are hoisted, but a const used before its declaration throws. The records are shared by
 * all importers, so changing one changes it for everybody.
 */
export const ROUTES: RouteRecord[] = ROUTE_DATA.map(toRecord)

/**
 * Index over the same record objects, not copies, so a lookup does not scan the whole list. Keys
 * match letter for letter, including case. If a path were listed twice, the later row would win
 * here while ROUTES kept both, so paths have to stay unique.
 */
const ROUTE_BY_PATH = new Map(ROUTES.map((r) => [r.path, r]))

/** The route of a page path as it stands (a path with a query is no route of the table). */
export const routeAt = (path: string): RouteRecord | undefined => ROUTE_BY_PATH.get(path)
