// Every route of the table under the accessibility checker, each opened by the role that
// reaches it: a control without a name, a control inside another, an input without a
// label, a picture without a text, a frame without a title, a scrolling box the keyboard
// cannot reach, text below its contrast outside the colours the product fixes.
import { mkdirSync, writeFileSync } from 'node:fs'
import type { Page } from '@playwright/test'
import { ROUTES } from '../../../src/core/routes'
import { expect, test, topPage, type AppHelpers } from '../fixtures'
import { axeFindings } from '../support/axe'

/** The role that opens a route, by its first matching prefix; null opens it without a session. */
const ROLE_OF: [prefix: string, role: string | null][] = [
  ['/pages/login', null],
  ['/pages/register', null],
  ['/pages/guide', null],
  ['/pages/using-declaration', null],
  ['/pages/share-pages', null],
  ['/pages/common/shipping/downloadApp', null],
  ['/pages/driver-role/to-driver-invite', null],
  ['/pages/tabbar/tabbar-2', null],
  ['/pages/steelRecovery/driver', 'DRIVER-ZSZY-TAB'],
  ['/pages/steelRecovery', 'ZSZY-TAB'],
  ['/pages/pmx-hz', 'PMX-HZ-TAB'],
  ['/pages/tabbar/tabbar-6-V2', 'PMX-TAB'],
  ['/pages/common/order-V2/detail-pmx', 'PMX-TAB'],
  ['/pages/pmx', 'PMX-TAB'],
  ['/pages/merchant', 'MERCHANT-TAB'],
  ['/pages/mine/statistics', 'HZ-TAB'],
  ['/pages/hz/cost', 'DRIVER-TAB'],
  ['/pages/common/order-V2/checkout', 'HZ-TAB'],
  ['/pages/common/order/checkout', 'HZ-TAB'],
  ['/pages/hz', 'HZ-TAB'],
  ['/pages/tabbar/tabbar-3/', 'HZ-TAB'],
  ['/pages/', 'DRIVER-TAB'],
]

/** What is done on the page beneath: a tap on the first match, or a field filled. */
type Step = string | [field: string, text: string]
/** The page beneath, then what is done on it in turn. */
type Opening = [from: string, steps: Step[]]

/**
 * Routes opened a second time, whose screen differs: by another role, or as a tap on
 * another page opens them (the page beneath, then what is done on it in turn).
 */
const ALSO: [role: string | null, path: string, opening?: Opening][] = [
  // the role choice of the recovery line, its supplier's and driver's cards
  [null, '/pages/login-V2/role-login-step1', ['/pages/login-V2/role-login-step1?roleType=zszy', []]],
  ['HZ-TAB', '/pages/tabbar/tabbar-3-V2/index'],
  ['HZ-TAB', '/pages/tabbar/tabbar-4-V2/index'],
  ['HZ-TAB', '/pages/tabbar/tabbar-5-V2/index'],
  ['HZ-TAB', '/pages/tabbar/tabbar-home/index'],
  ['MERCHANT-TAB', '/pages/tabbar/tabbar-home/index'],
  ['ZSZY-TAB', '/pages/tabbar/tabbar-home/index'],
  ['PMX-HZ-TAB', '/pages/tabbar/tabbar-home/index'],
  // the supplier's pages acting for a managed shipper, opened from the shipper's tiles
  ['ZSZY-TAB', '/pages/steelRecovery/commonInformation/realNameAuthentication', ['/pages/steelRecovery/home/manageOtherHz', ['[data-testid="shipper-card"]', '[data-testid="tile-real-name"]']]],
  ['ZSZY-TAB', '/pages/steelRecovery/commonInformation/receiveAccount', ['/pages/steelRecovery/home/manageOtherHz', ['[data-testid="shipper-card"]', '[data-testid="tile-accounts"]']]],
  ['ZSZY-TAB', '/pages/steelRecovery/home/myContract', ['/pages/steelRecovery/home/manageOtherHz', ['[data-testid="shipper-card"]', '[data-testid="tile-contracts"]']]],
]

const record = (row: object) => 'record=' + encodeURIComponent(JSON.stringify(row))

/** A published part order of the market, its head and its sub-orders, as the market's card hands it on. */
const PART_MARKET_ROW = record({
  wlhyHzGoodsOrder: { id: 'GO-P03', goodsOrderNo: 'LD2026120003', fhrName: '李明', fhrPhone: '13900000001', fhrAddress: '中华路100号仓库', fhrAreaName: '江苏省 南京市 秦淮区', hopeLoadTime: '2026-12-26 16:30:00', release: '1' },
  wlhyHzGoodsOrderSubs: [
    { id: 'GO-P03-S1', shrName: '吴十', status: '10' },
    { id: 'GO-P03-S2', shrName: '郑十一', status: '10' },
  ],
})
/** The loaded waybill WB-Z20 as its card opens the transport map to its consignee. */
const TRANSPORT_MAP_QUERY = (() => {
  const row = { id: 'WB-Z20', transOrderId: 'TO-Z20', transNo: 'YD202612280012', shrLat: '31.32', shrLon: '120.62', shrAddress: '人民路88号', shrName: '赵收货', fhrName: '王发货' }
  return `lat=${row.shrLat}&lon=${row.shrLon}&address=${encodeURIComponent(row.shrAddress)}&id=${row.id}&orderData=${encodeURIComponent(JSON.stringify(row))}`
})()
/** The part-load waybill WB-L20 before its completion, as its unload hands it to the check. */
const REVIEW_QUERY =
  'orderInfo=' +
  encodeURIComponent(
    JSON.stringify({ id: 'WB-L20', transOrderId: 'TO-L20', transNo: 'LD202612280031', topContractId: 'CT-L20', enterpriseId: 'ENT-HZ-01', contractName: '张建国', driverSignImgId: 'SIGN-WB-L20', vehicleNo: '苏A12345' }),
  ) +
  '&body=' +
  encodeURIComponent(JSON.stringify({ transOrderId: 'TO-L20', unloadId: 'WB-L20-U' }))

/** What the first step of adding a driver hands the second: the sample ID card's reading, beside a seeded driver's ID card pictures. */
const ID_CARD_READ = new URLSearchParams({
  idCard: '320102199203154526',
  name: '刘晓梅',
  idCardImg1Id: 'IMG-DRV-1-id1',
  idCardImg2Id: 'IMG-DRV-1-id2',
  address: '江苏省南京市玄武区北京东路41号',
  idCardYxqz: '2036-03-15',
}).toString()

/**
 * The query of a page that shows a record, naming one of the stand-in's seeds (the
 * waybills, goods orders, vehicles, orders and contracts the journeys use). The other
 * pages open as a menu entry opens them, without one.
 */
const QUERY: Record<string, string> = {
  '/pages/common/order-V2/detail/index': record({ id: 'WB-Z50', transNo: 'YD202612280017' }),
  '/pages/common/order-V2/detail-V2/index': record({ id: 'WB-L20', transNo: 'LD202612280031' }),
  '/pages/common/order-V2/payee/index': 'topContractId=CT-Z30',
  '/pages/common/order/track/t-index': 'transOrderId=TO-Z30&vehicleNo=' + encodeURIComponent('苏A12345'),
  '/pages/common/shipping/detail/index': 'urlType=share&func=SJJD&goodsNo=HD2026120001',
  '/pages/common/shipping/downloadApp/index': 'goodsNo=HD2026120003',
  '/pages/share-pages/share-goods-order': 'fastCode=4817',
  '/pages/common/vehicle/edit/index': 'vehicleId=VEH-DRV1-1',
  '/pages/driver-role/shippingV2/detail/index': 'id=GO-W01&orderSource=10',
  '/pages/driver-role/supplementary-materials/index': 'dvId=DRV-0011237',
  '/pages/hz/cost/cost-keep-accounts-particulars': 'vehicleId=VEH-DRV1-1',
  '/pages/hz/cost/cost-register': 'vehicleId=VEH-DRV1-1&styes=insert',
  '/pages/hz/shippingV2/detail-part/detail/index': 'id=GO-P01',
  '/pages/merchant/merchant-business/my-order/detail/index': 'id=' + encodeURIComponent('"BO-1"'),
  '/pages/steelRecovery/driver/regenerative-waybill-detail': 'id=SR-3',
  '/pages/merchant/after-sales/particulars/index': 'id=' + encodeURIComponent('"SH20260123001"'),
  '/pages/merchant/merchant-business/wait-send-order/index': 'id=' + encodeURIComponent('"BO-3"'),
  '/pages/merchant/bus-dp/edit/index': 'id=' + encodeURIComponent('"DP-5"') + '&auditStatus=' + encodeURIComponent('"-99"'),
  '/pages/merchant/bus-goods/list/index': 'id=' + encodeURIComponent('"DP-2"'),
  '/pages/merchant/bus-goods/edit/index': 'id=' + encodeURIComponent('"BG-1"'),
  '/pages/driver-role/merchant-business/my-after-sales/list/index': 'id=' + encodeURIComponent('"BO-4"'),
  '/pages/driver-role/merchant-business/my-order/detail/index': 'id=' + encodeURIComponent('"BO-1"'),
  '/pages/driver-role/merchant-business/bus-goods/edit/index': 'id=' + encodeURIComponent('"BG-1"'),
  '/pages/steelRecovery/home/myContractDetail': 'id=SRC-3',
  '/pages/steelRecovery/home/myContractStep': 'id=SRC-1',
  '/pages/register-V2/natural-person': 'userType=HZ-TAB',
  '/pages/register-V2/not-natural-person': 'userType=HZ-TAB',
  '/pages/register-V2/role-register': 'userType=MERCHANT-TAB',
  '/pages/register-V2/step-2/index': 'userType=DRIVER-TAB&phoneNo=13800000009',
  // the record pages a card or row opens: the goods order, the driver, the cost entry, the after-sale case
  '/pages/hz/shippingV2/edit/index': 'id=GO-W01',
  '/pages/hz/shipping/edit/index': 'id=GO-W01',
  '/pages/hz/shippingV2/bind-driver/index': 'id=GO-W01',
  '/pages/hz/shipping/bind-driver/index': 'id=GO-W01',
  '/pages/driver-role/shipping/detail/index': 'id=GO-W01',
  '/pages/driver-role/shippingV2/receiving-orders/index': 'id=GO-W01&orderSource=10',
  '/pages/hz/driver/edit/index': 'id=DRV-1',
  '/pages/hz/cost/cost-register-details': 'id=BK-1',
  '/pages/merchant/after-sales/audit/index': 'id=' + encodeURIComponent('"SH20260123001"'),
  '/pages/driver-role/merchant-business/my-order-after-sales/detail/index': 'id=' + encodeURIComponent('"SH20260123001"'),
  // the part order as the market hands it on, the charter order, the re-signing, the trust
  // letter, the check before completing and its video, the payee supplement and the managed shipper's steps
  '/pages/driver-role/shippingV2/detail-part/index': PART_MARKET_ROW,
  '/pages/driver-role/charter-bill/index': 'id=GO-C01',
  '/pages/driver-role/shippingV2/detail/index-resign': `id=GO-W01&orderSource=10&vehicleNo=${encodeURIComponent('苏A12345')}&contractName=${encodeURIComponent('张建国')}&transOrderId=TO-Z20`,
  '/pages/driver-role/shippingV2/receiving-orders/driver-credential-signature': 'id=TL-1&docLetterTrustId=undefined',
  '/pages/common/order-V2/_componentV2/review-info': REVIEW_QUERY,
  '/pages/mine/video-proof/video': 'videoBehalfPayee=VID-L20',
  '/pages/driver-role/payee-supplement/detail/index': record({ id: 'NP-11', name: '周文斌', idCard: '320102198905051230', phone: '13700000011', idCardRegion: '3201', param: 'TRUE' }),
  '/pages/steelRecovery/home/manageOtherHzStep2': 'form=' + encodeURIComponent(JSON.stringify({ name: '孙丽', idCard: '13010219900101123X' })),
  '/pages/steelRecovery/home/manageOtherHzStep3': 'form=' + encodeURIComponent(JSON.stringify({ name: '孙丽', idCard: '13010219900101123X' })),
  '/pages/merchant/after-sales/_component/refuse-refund': 'id=' + encodeURIComponent('"SH20260123002"'),
  '/pages/driver-role/homeV2/transport-map': TRANSPORT_MAP_QUERY,
  // the charter waybill of a day, the search results of every waybill, the scrap loading's second step
  '/pages/common/order-V2/detail-charter/index': record({ id: 'WB-C20', transOrderId: 'TO-C20', transNo: 'YD2026122900C2', sendTime: '2026-12-29' }) + '&sendTime=2026-12-29',
  '/pages/common/order-V2/search-result/index': 'params=' + encodeURIComponent('{}'),
  '/pages/common/order/search-result/index': 'params=' + encodeURIComponent('{}'),
  '/pages/steelRecovery/driver/retransmitLoadingList': 'id=SR-3',
  // a contract's signing page in the e-sign service's web view
  '/pages/common/order-V2/contract/sign/index': 'ptContractId=PT-CT-Z10B',
  '/pages/common/order/contract/sign/index': 'ptContractId=PT-CT-Z10B',
  // the older consignee page of the load register, reached by its address only
  '/pages/driver-role/load-register/edit/index':
    record({
      shrName: '王强',
      shrPhone: '13700000009',
      shrArea: '320508',
      shrAddress: '人民路288号',
      hopeUnloadTime: '2026-12-29 10:00:00',
      loadMoney: '20',
      discount: '5',
      upEstimateMoney: '92',
      goodsList: [{ form: { goodsTypeId: '瓷砖', goodsTypeRemark: '瓷砖', specifications: '60cm x 60cm x 10cm', valuationType: '件', freightUnitPrice: '2.5', freightNum: '3' } }],
    }) + '&index=0&type=edit',
  // the position track of either generation, a waybill's way on the maps of the scrap and partner lines
  '/pages/common/order-V2/track/index': 'transOrderId=TO-Z10&vehicleNo=' + encodeURIComponent('苏A12345'),
  '/pages/common/order/track/index': 'transOrderId=TO-Z10&vehicleNo=' + encodeURIComponent('苏A12345'),
  '/pages/common/order-V2/track/t-index': 'transOrderId=TO-Z10&vehicleNo=' + encodeURIComponent('苏A12345'),
  '/pages/driver-role/shipping/receiving-orders/index': 'id=GO-W01',
  '/pages/steelRecovery/driver/transport-map': 'id=SR-3&lat=39.63&lon=118.18',
  '/pages/steelRecovery/driver/transport-map-pmx': `id=PMX-20&lat=22.84&lon=113.25&address=${encodeURIComponent('大良街道陶瓷城路8号')}`,
  '/pages/steelRecovery/driver/loading-step2': new URLSearchParams({
    objectB: 'ENT-ZSZY-01',
    enterprise: JSON.stringify([{ label: '河北再生资源回收有限公司(XXXXXXSZY001)', value: 'ENT-ZSZY-01' }]),
    name: '河北再生资源回收有限公司(XXXXXXSZY001)',
    launchAreaCode: '130102',
    launchAddress: '建设大街18号',
  }).toString(),
  // the second steps of adding a vehicle or a driver, as the first hands on the plate and photos or the ID card read
  '/pages/common/vehicle/create-step-1/index': new URLSearchParams({ xszPicId: 'IMG-VEH-DRV1-1-xsz1', frontImg: 'IMG-VEH-DRV1-1-front', vehicleNo: '苏AD54321', vehicleNoColor: '2' }).toString(),
  '/pages/driver-role/create-step/create-step-2/index': ID_CARD_READ,
  '/pages/hz/driver/create-step-2/index': ID_CARD_READ,
  '/pages/driver-role/create-step/update-uesrInfo/index': 'id=NP-DRV-001',
  // the goods-category pickers of a goods line, the buyer's and the merchant's orders of a status, a shop's new goods
  '/pages/driver-role/load-register/_component/goods-list': 'index=0',
  '/pages/hz/shippingV2/create-part-about-shr/_component/goods-list': 'index=0',
  '/pages/hz/shippingV2/select-goods/index': record({ index: 0 }),
  '/pages/driver-role/merchant-business/my-order/list/index': 'orderStatus=' + encodeURIComponent('"30"'),
  '/pages/merchant/merchant-business/my-order/list/index': 'orderStatus=' + encodeURIComponent('"20"'),
  '/pages/merchant/bus-goods/create/index': 'id=' + encodeURIComponent('"DP-2"'),
  // the logins and sign-ups of a role, the scrap loading's first step at an address
  '/pages/login-V2/role-login-step1': 'roleType=wlhy',
  '/pages/login-V2/login': 'userType=DRIVER-TAB',
  '/pages/register/step-2/index': 'phoneNo=13712345678',
  '/pages/register-V2/step-1/index': 'version=V2&currentUser=DRIVER-TAB',
  '/pages/steelRecovery/driver/loading-step1': new URLSearchParams({ area: '河北省 石家庄市 长安区', areaCode: '130102', address: '建设大街18号' }).toString(),
  // the face check with the account's name and phone, the web views on an address of the settings' pages
  '/pages/mine/faceVerification/index': `name=${encodeURIComponent('张')}&account=138`,
  '/pages/pay/finzo-apply/index': 'thirdParty=' + encodeURIComponent(JSON.stringify('/entweb/finzo/apply.html')),
  '/pages/tax/tax-registration/webView': 'url=' + encodeURIComponent('/taxPolicy/taxPolicy.html'),
}

/** The invitation page's phone of the demo driver, whose running waybill it shows without a session. */
const INVITED: Step[] = [['[data-testid="invite-phone"]', '13800000001'], '[data-testid="invite-submit"]']

/**
 * The record pages that get their record from the page beneath, opened as a tap there
 * opens them: the page beneath, then what is done on it in turn.
 */
const TAPPED: Record<string, Opening> = {
  '/pages/common/order-V2/detail/index-nologin': ['/pages/driver-role/to-driver-invite/index', INVITED],
  '/pages/driver-role/to-driver-invite/cancel-trans': ['/pages/driver-role/to-driver-invite/index', [...INVITED, '[data-testid="to-cancel"]']],
  '/pages/driver-role/merchant-business/merchant-service/edit/index': ['/pages/driver-role/merchant-business/list/index', ['[data-testid="market-card"]']],
  '/pages/hz/shippingV2/share-goods-order/index': ['/pages/hz/shippingV2/edit/index?id=GO-W01', ['.shipping-edit-bar__edit', '.shipping-edit-bar__share']],
  '/pages/mine/statistics/goods-order/search-result/search-result': ['/pages/mine/statistics/goods-order/search/search', ['[data-testid="stat-search"]']],
  '/pages/steelRecovery/home/statistics-step2': ['/pages/steelRecovery/home/statistics', ['[data-testid="stat-choice"]']],
  '/pages/hz/address/edit': ['/pages/hz/address/list', ['.addr-card[data-id="ADDR-02"]']],
  '/pages/hz/goods-type/edit': ['/pages/hz/goods-type/list', ['.goods-type-card[data-id="EG-02"]']],
  '/pages/driver-role/address/edit': ['/pages/driver-role/address/list', ['.addr-card']],
  '/pages/driver-role/goods-type/edit': ['/pages/driver-role/goods-type/list', ['.goods-type-card']],
  '/pages/common/order/payee/index': ['/pages/common/order-V2/detail/index?' + record({ id: 'WB-Z30', transNo: 'YD202612280014' }), ['[data-testid="cell-payee"]']],
  '/pages/hz/shippingV2/create-part-about-shr/index': ['/pages/hz/shippingV2/detail-part/detail/index?id=GO-P01', ['[data-testid="part-detail-edit"]', '[data-testid="sub-order-edit"]']],
  '/pages/driver-role/load-register/list/index': ['/pages/driver-role/load-register/home-list/index', ['[data-testid="load-order-card"]']],
  '/pages/driver-role/load-register/create/index': ['/pages/driver-role/load-register/home-list/index', ['[data-testid="load-order-card"]', '[data-testid="sub-order-edit"]']],
  '/pages/mine/transportProtocol/transportProtocol': ['/pages/driver-role/charter-bill/index?id=GO-C01', ['[data-testid="apply-charter"]', '[data-testid="agreement-link"]']],
  '/pages/pmx/vehicle-manage/edit': ['/pages/pmx/vehicle-manage/index', ['[data-testid="pmx-vehicle-card"]']],
  '/pages/pmx-hz/vehicle-manage/edit': ['/pages/pmx-hz/vehicle-manage/index', ['[data-testid="pmx-vehicle-card"]']],
  '/pages/common/order-V2/detail-pmx/index': ['/pages/tabbar/tabbar-6-V2/index', ['[data-testid="partner-card"][data-row="PMX-10"] >> text=点击此处确认运单']],
  '/pages/driver-role/payee/detail/index': ['/pages/driver-role/payee/list/index', ['[data-testid="payee-card"]']],
  '/pages/driver-role/driver-detail/edit/index': ['/pages/driver-role/driver-list/index', ['[data-testid="driver-row"]']],
  '/pages/driver-role/charter-bill/confirm-order': ['/pages/driver-role/charter-bill/index?id=GO-C01', ['[data-testid="apply-charter"]']],
  '/pages/driver-role/shippingV2/strive-for-part/index': ['/pages/driver-role/shippingV2/detail-part/index?' + PART_MARKET_ROW, ['[data-testid="grab"]']],
  '/pages/mine/video-proof/index': ['/pages/common/order-V2/_componentV2/review-info?' + REVIEW_QUERY, ['[data-testid="record-video"]']],
  '/pages/hz/shippingV2/distribute-part/detail/index': ['/pages/hz/shippingV2/distribute-part/list/index', ['.invitation-card[data-id="GR-2"]']],
  '/pages/hz/shippingV2/detail-part/edit/index': ['/pages/hz/shippingV2/detail-part/detail/index?id=GO-P01', ['[data-testid="part-detail-edit"]']],
  '/pages/steelRecovery/home/manageOtherHzDetail': ['/pages/steelRecovery/home/manageOtherHz', ['[data-testid="shipper-card"]']],
  '/pages/steelRecovery/commonInformation/detail/index': ['/pages/steelRecovery/commonInformation/receiveAccount', ['[data-testid="sr-card-row"]']],
  '/pages/steelRecovery/commonInformation/create/index': ['/pages/steelRecovery/home/manageOtherHz', ['[data-testid="shipper-card"]', '[data-testid="tile-accounts"]', '[data-testid="sr-card-add"]']],
  '/pages/hz/batch-settlement/filter-order-list': ['/pages/hz/batch-settlement/index', ['[data-testid="next"]']],
  '/pages/mine/scan-code/weituodaikaiputongfapiaoxieyi': ['/pages/mine/scan-code/sign-contract', ['.sign-tasks__row >> role=button[name="去签署"]']],
}

type Made = Record<string, unknown>
const whole = (made: Made) => record(made)
const rated = (made: Made) => `transOrderId=${String(made.transOrderId)}&topContractId=${String(made.topContractId)}`

/** The operation screens, opened on a waybill made at the step they act on, as its card opens them. */
const MADE: Record<string, [spec: Record<string, unknown>, query: (made: Made) => string]> = {
  '/pages/common/order-V2/take-good/index': [{ step: '10' }, whole],
  '/pages/common/order-V2/off-good/index': [{ step: '20' }, whole],
  '/pages/common/order-V2/checkout/index': [{ step: '30' }, whole],
  '/pages/common/order-V2/take-good-part/index': [{ step: '10', kind: 'part' }, whole],
  '/pages/common/order-V2/off-good-part/index': [{ step: '20', kind: 'part' }, whole],
  '/pages/common/order-V2/checkout-part/index': [{ step: '30', kind: 'part' }, whole],
  '/pages/common/order-V2/fill-agreed-freight/index': [{ step: '30' }, whole],
  '/pages/common/order/driver-captain/index': [{ step: '30' }, whole],
  // a contract's waybill is the whole row its list hands on
  '/pages/common/order-V2/contract/detail/index': [{ step: '99' }, whole],
  '/pages/common/order/contract/detail/index': [{ step: '99' }, whole],
  '/pages/common/order-V2/appraise/index': [{ step: '99' }, rated],
  '/pages/common/order/detail/index': [{ step: '30' }, whole],
  '/pages/common/order/take-good/index': [{ step: '10' }, whole],
  '/pages/common/order/off-good/index': [{ step: '20' }, whole],
  '/pages/common/order/checkout/index': [{ step: '30' }, whole],
  '/pages/common/order/appraise/index': [{ step: '99' }, rated],
}

const roleOf = (path: string) => ROLE_OF.find(([prefix]) => path.startsWith(prefix))![1]

type Visit = [path: string, opening?: Opening]
const visits: [role: string | null, visit: Visit][] = [
  ...ROUTES.map((r): [string | null, Visit] => [roleOf(r.path), [r.path]]),
  ...ALSO.map(([role, path, opening]): [string | null, Visit] => [role, [path, opening]]),
]

/** The routes of a role, cut into groups a worker runs in one page each. */
const GROUP = 24
const groups: [role: string | null, visits: Visit[]][] = []
for (const role of new Set(visits.map(([r]) => r))) {
  const own = visits.filter(([r]) => r === role).map(([, v]) => v)
  for (let i = 0; i < own.length; i += GROUP) groups.push([role, own.slice(i, i + GROUP)])
}

/**
 * Waits, once called, till the page has had no request open for half a second: a route
 * opened inside the app is no load of the page, whose network-idle state was reached long
 * before. A page that keeps asking (a poll, a map) is looked at after four seconds all the same.
 */
function quietWatch(page: Page): () => Promise<void> {
  let open = 0
  let last = Date.now()
  const up = () => void (open++, (last = Date.now()))
  const down = () => void (open--, (last = Date.now()))
  page.on('request', up)
  page.on('requestfinished', down)
  page.on('requestfailed', down)
  return async () => {
    const end = Date.now() + 4000
    while (Date.now() < end && (open > 0 || Date.now() - last < 500)) await page.waitForTimeout(100)
  }
}

async function openEach(page: Page, app: AppHelpers, role: string | null, visits: Visit[]) {
  const settled = quietWatch(page)
  /** Opens `url` as the only page, and waits till it has settled. */
  const relaunch = async (url: string) => {
    await page.evaluate((p) => window.__e2e.reLaunch(p), url)
    await settled()
  }
  if (role) await app.signIn(role)
  await app.open('/')
  await page.waitForFunction(() => !!window.__e2e)
  const found: Record<string, string[]> = {}
  for (const [path, opening] of visits) {
    const made = MADE[path]
    const tapped = opening ?? TAPPED[path]
    const query = made ? made[1](await app.make('waybill', made[0])) : QUERY[path]
    await relaunch(tapped ? tapped[0] : query ? `${path}?${query}` : path)
    if (tapped) {
      for (const step of tapped[1]) {
        // a step that cannot be done says which, long before the whole group times out
        if (typeof step === 'string') await topPage(page).locator(step).first().click({ timeout: 10000 })
        else await topPage(page).locator(step[0]).first().fill(step[1], { timeout: 10000 })
        await settled()
      }
      await expect.poll(() => app.currentPath(), { message: `${tapped[1].join(', ')} on ${tapped[0]} opens ${path}` }).toBe(path)
    }
    const list = await axeFindings(page)
    if (list.length) found[opening ? `${path} from ${opening[0]}` : path] = list
  }
  return found
}

for (const [role, own] of groups) {
  test(`${role ?? 'no session'}: ${own[0]![0]} and ${own.length - 1} more have no violation outside the fixed colours`, async ({ page, app }, info) => {
    test.setTimeout(150000)
    const found = await openEach(page, app, role, own)
    if (process.env.A11Y_DUMP) {
      mkdirSync('test-results/a11y', { recursive: true })
      writeFileSync(`test-results/a11y/${info.testId}.json`, JSON.stringify({ role, found }, null, 1))
    }
    expect(found).toEqual({})
  })
}
