// The first queries of the screens a tap most often opens, sent with the tap while the
// screen's code is on its way (the page stack asks the starter of the route it opens).
// Each names the request with the fields its page sends on its first load; when the page
// comes to send otherwise (a filter set meanwhile, a driver profile that came later) it
// asks for itself, so a starter can only save time, never change what a page shows.
import type { DataStarter, Sender } from '@/host/navigation'
import type { WlhyTransOrder } from '@/core/types'
import { readCheckedId, readCheckedRecord, readRecord } from '@/host/navigation'
import { capitalPenetration, findOrderList as findOrderListDriver, findUndoContractList, getFinishedLinkStatusCountByDriver, queryTransOrderV2Driver } from '@/core/api/driver-waybill'
import { findOrderList as findOrderListHz, getFinishedLinkStatusCountByHz, queryTransOrderV2Hz } from '@/core/api/waybill'
import type { WaybillRowsFields, WaybillRowsV1Fields } from '@/core/api/waybill'
import { queryGoodsOrderList, queryStriveForPartByDriver } from '@/core/api/driver-goods-order'
import { findHzGoodsList, queryAppointGoodsOrder, queryHzGoodsOrderV2 } from '@/core/api/hz-goods-order'
import { findLoadTransRecordList, findOrderSk, getSysParamByEnterpriseId, queryByTransOrderId, queryCompletedTransactions, queryCompletedTransactionsSummary, sysEntDeptQueryById } from '@/core/api/waybill'
import { getParams } from '@/core/api/common'
import { findAccountBalance, findAccountEarningMoney, findAccountFlowList } from '@/core/api/fund'
import { deptModeOf, earningsFields, emptyFlowFilter, FIRST_PAGE, fundFlowFields, incomeFlowFields, personOfFlows, remittanceFields } from '@/components/finance/fund-flow'
import { statisticsTransOrder } from '@/core/api/statistics'
import { driverPayeePage } from '@/components/waybill-payee/payee-list'
import { fundBalanceFields } from '@/core/store/user'
import { LOGIN_TAB_ENUM } from '@/core/constants'
import { INVITE_PICTURE_WEBP } from '@/components/goods-order/invite-picture'
import { useAppStore, useDriverRoleStore, useUserStore } from '@/core/store'
import { loadSysDictIfNone } from '@/widgets/dict-cache'
import { filled, text } from '@/core/utils/values'
import { queryBusDpList, queryCountOfUsableDp } from '@/core/api/bus-dp'
import { getFinishedLinkStatusCountApp, getFinishedLinkStatusCountAppHz, pmxTransOrderQuery, queryByPageAppHz, queryList as queryPartnerStaff, searchVehicles, wlhyHzContactsDefaultQueryByRelationId, wlhyHzContactsDefaultQueryList } from '@/core/api/pmx'
import { getUserAuth } from '@/core/api/account'
import { findDriverInfo } from '@/core/api/account-driver'
import { findVehicleList } from '@/core/api/driver-vehicle'
import { FIRST_ROW } from '@/core/store/driverRole'
import { getToken } from '@/core/storage'
import { newPmxTabs, pmxRowFields } from '@/components/partner/pmx-tabs'
import { SALES_PERSONS, defaultSenderStep, onDefaultAndBook, senderBookPage, vehicleChoices } from '@/components/partner/pmx-dispatch'
import { storedEnterpriseId } from '@/components/goods-order/enterprise'
import { findAddrList } from '@/core/api/enterprise-address'
import { queryBusGoodsList } from '@/core/api/bus-goods'
import { queryBusOrderList } from '@/core/api/bus-order'
import { queryOpenedGoods } from '@/core/api/buyer'
import { queryEnterpriseList } from '@/core/api/enterprise'
import { marketType, openedGoodsFields } from '@/components/merchant/buyer'
import { TRANS_ENTERPRISES } from '@/components/home/trans-enterprise'
import { queryBusAfterSaleSH } from '@/core/api/after-sale'
import { srTransOrderQuery } from '@/core/api/steel-waybill'
import { AFTER_SALE_TABS, ORDER_TABS, tabOf } from '@/components/merchant/order-tabs'
import { listQuery as scrapDriverListQuery, supplierListQuery } from '@/components/steel/recovery-waybills'
import { PAGE_SIZE } from '@/core/mixins/mixinOfTable'
import { appointmentStatus } from '@/components/order-taking/appointment'
import { invitationQuery } from '@/components/goods-order/distribute/invitation'
import { ROLE_LISTS } from '@/pages/tabbar/role-lists'
import { CHARTER_TABS, charterQueryOf, charterRowFields } from '@/components/waybill/charter-query'
import { queryCharterGoodsOrderOfDriver } from '@/core/api/charter'
import { POSITION_CHECK_PARAM, REVIEW_BODY_SHAPE, REVIEW_ORDER_SHAPE, VIDEO_PROOF_PARAM } from '@/components/waybill-ops/review-checks'

export const WAYBILL_TAB = '/pages/tabbar/tabbar-4-V2/index'
export const WAYBILL_DETAIL = '/pages/common/order-V2/detail/index'
export const GOODS_ORDER_TAB = '/pages/tabbar/tabbar-3-V2/index'
export const TAKE_GOOD = '/pages/common/order-V2/take-good/index'
export const OFF_GOOD = '/pages/common/order-V2/off-good/index'
export const CHECKOUT = '/pages/common/order-V2/checkout/index'
export const REVIEW_INFO = '/pages/common/order-V2/_componentV2/review-info'
export const FUND_FLOW = '/pages/mine/fund/list/index'
export const WAYBILL_STATISTICS = '/pages/mine/statistics/trans-order/trans-order'
const PARTNER_WAYBILL_TAB = '/pages/tabbar/tabbar-6-V2/index'
const INCOME = '/pages/mine/income/list/index'
export const CHARTER_WAYBILL_TAB = '/pages/tabbar/tabbar-charter-waybill/index'
export const CHARTER_MANIFEST_TAB = '/pages/tabbar/tabbar-charter-manifest/index'

/** The step each role's waybill tab opens on: a driver's to be loaded, a shipper's to be settled. */
const FIRST_STEP = { driver: '10', shipper: '30' } as const

/** Fetches a picture into the page's image cache. */
function fetchPicture(src: string): void {
  if (typeof Image !== 'undefined') new Image().src = src
}

/**
 * The dictionaries, when none are kept on the phone (a screen opened straight after
 * start-up): the screen asks for them once it is drawn and draws its names again when
 * they come; asked with the tap, they come with its first rows. The screen's own ask
 * shares this one.
 */
function dictionaryIfNone(): void {
  loadSysDictIfNone()?.catch(() => undefined)
}

/** The waybill tab: the unsigned contracts (drivers), the first page of the opening step, the counts. */
const waybillTab: DataStarter = (_query, start) => {
  const tab = useAppStore().loginTab
  const driver = tab === LOGIN_TAB_ENUM.driver
  if (driver) void start(findUndoContractList, undefined)
  if (!driver && tab !== LOGIN_TAB_ENUM.hz) return
  const rows: WaybillRowsFields = { limit: 10, offset: 0, orderStatus: driver ? FIRST_STEP.driver : FIRST_STEP.shipper, transType: '10', orderType: '10', pageCountRequire: false }
  void start(driver ? queryTransOrderV2Driver : queryTransOrderV2Hz, rows)
  void start(driver ? getFinishedLinkStatusCountByDriver : getFinishedLinkStatusCountByHz, { transType: '10', orderType: '10' })
}

/** A waybill's detail: the waybill again by its number, and its payment attempts. */
const waybillDetail: DataStarter = (query, start) => {
  const record = readCheckedRecord(query.record) ?? {}
  const tab = useAppStore().loginTab
  const driver = tab === LOGIN_TAB_ENUM.driver
  if (filled(record.transNo)) {
    const fields: WaybillRowsV1Fields = { transNo: text(record.transNo), orderType: 10, limit: 1, offset: 0 }
    if (driver) fields.idCard = String(useDriverRoleStore().gDriverInfo?.naturalPersonInfo?.idCard ?? '')
    void start(driver ? findOrderListDriver : findOrderListHz, fields)
  }
  if (filled(record.id)) void start(capitalPenetration, { id: record.id })
  dictionaryIfNone()
}

/**
 * The goods-order tab: the role's list's code, which the tab would ask for only once its
 * own code had run, and the first page of the shipper's orders, or of the driver's market
 * with its search's categories.
 */
const goodsOrderTab: DataStarter = (_query, start) => {
  const tab = useAppStore().loginTab
  const page = { limit: 10, offset: 0 }
  if (tab === LOGIN_TAB_ENUM.hz || tab === LOGIN_TAB_ENUM.driver) void ROLE_LISTS.v2[tab === LOGIN_TAB_ENUM.hz ? 'hz' : 'driver']().catch(() => undefined)
  if (tab === LOGIN_TAB_ENUM.hz) {
    void start(queryHzGoodsOrderV2, { ...page, transType: '10' })
    // the list's largest picture, shown once its rows hold a whole-vehicle order (the
    // whole-vehicle list nearly always does): fetched now, it is there when the rows are
    fetchPicture(INVITE_PICTURE_WEBP)
  }
  if (tab === LOGIN_TAB_ENUM.driver) {
    const account = useUserStore().userInfo?.account
    void start(queryGoodsOrderList, { ...page, driverAccount: text(account), transType: '10' })
    void start(findHzGoodsList, undefined)
  }
  // either list draws its status and unit names from the dictionaries
  if (tab === LOGIN_TAB_ENUM.hz || tab === LOGIN_TAB_ENUM.driver) dictionaryIfNone()
}

/**
 * What a tab's first build refreshes (useTabPage): the user's rights, the vehicle count and
 * the driver profile, for a tab whose screen is ready only once they are in.
 */
function tabRefreshes(start: Sender): void {
  if (!getToken()) return
  void start(getUserAuth, undefined)
  void start(findVehicleList, { ...FIRST_ROW })
  void start(findDriverInfo, undefined)
}

/** The partner waybill tab: the first page of its first step and the step counts, of the driver's side or the shipper's. */
const partnerWaybillTab: DataStarter = (_query, start) => {
  const tab = useAppStore().loginTab
  if (tab !== LOGIN_TAB_ENUM.pmx && tab !== LOGIN_TAB_ENUM.pmxHz) return
  const driver = tab === LOGIN_TAB_ENUM.pmx
  tabRefreshes(start)
  void start(driver ? getFinishedLinkStatusCountApp : getFinishedLinkStatusCountAppHz, undefined)
  void start(driver ? pmxTransOrderQuery : queryByPageAppHz, pmxRowFields({ limit: 10, offset: 0 }, newPmxTabs()[0].status))
}

/**
 * The partner shipper's dispatch form: its sales persons, the department's vehicles, the
 * default sender's id and the address book's first page, and the dictionaries of its
 * colour select; then, once both have answered, the default sender looked up by its id
 * when the book's first page does not hold it.
 */
const partnerDispatch: DataStarter = (_query, start) => {
  const dept = useUserStore().userInfo?.entDeptId
  void start(queryPartnerStaff, SALES_PERSONS)
  void start(searchVehicles, vehicleChoices(dept))
  // no sender is chosen yet: the form has not been drawn
  onDefaultAndBook(start(wlhyHzContactsDefaultQueryList, { relationId: dept }), start(findAddrList, senderBookPage(storedEnterpriseId())), (contactsId, firstPage) => {
    const step = defaultSenderStep(contactsId, firstPage, '')
    if (step && 'fetch' in step) void start(wlhyHzContactsDefaultQueryByRelationId, { contactsId: step.fetch })
  })
  dictionaryIfNone()
}

type Waybill = WlhyTransOrder

/** The waybill an operation screen was opened with; undefined when it came unreadable or not at all (the screen asks nothing then). */
const openedWaybill = (query: Record<string, unknown>): Waybill | undefined => readCheckedRecord<Waybill>(query.record) ?? undefined

/** The load form's fee terms, of the waybill's shipper enterprise. */
const feeTerms = (record: Waybill, start: Sender) => void start(getParams, { enterpriseId: record.enterpriseId })
/** The waybill's payee, by its contract (none asked without one). */
const payee = (record: Waybill, start: Sender) => {
  if (filled(record.topContractId)) void start(findOrderSk, { contractId: record.topContractId })
}

/** What the load and unload screens ask first, the dictionaries and the waybill's load and unload records; answers the waybill. */
function loadScreenRecords(query: Record<string, unknown>, start: Sender): Waybill | undefined {
  const record = openedWaybill(query)
  if (!record) return undefined
  dictionaryIfNone()
  void start(findLoadTransRecordList, { transOrderId: record.transOrderId })
  return record
}

/** The load screen: its records, then the fee terms. */
const takeGood: DataStarter = (query, start) => {
  const record = loadScreenRecords(query, start)
  if (record) feeTerms(record, start)
}

/** The unload screen: its records, the payee, the fee terms and, for a driver, his cards (the form takes a lone card by itself). */
const offGood: DataStarter = (query, start) => {
  const record = loadScreenRecords(query, start)
  if (!record) return
  payee(record, start)
  feeTerms(record, start)
  if (useAppStore().loginTab === LOGIN_TAB_ENUM.driver) void start(driverPayeePage, { limit: 10, offset: 0, driverId: record.curCarriageId })
}

/** The settlement: the dictionaries, the fee terms of its read-only load form, the payee. */
const checkout: DataStarter = (query, start) => {
  const record = openedWaybill(query)
  if (!record) return
  dictionaryIfNone()
  feeTerms(record, start)
  payee(record, start)
}

/**
 * The check before completing: the waybill's payee, its load and unload proofs and the
 * two switches of its shipper enterprise (the video proof, the position check); what
 * their answers lead to (the trust letter, the position) the page asks itself.
 */
const reviewInfo: DataStarter = (query, start) => {
  const order = readCheckedRecord<Waybill>(query.orderInfo, REVIEW_ORDER_SHAPE)
  if (!order || !readCheckedRecord(query.body, REVIEW_BODY_SHAPE)) return
  void start(findOrderSk, { contractId: order.topContractId })
  void start(queryByTransOrderId, { transOrderId: order.transOrderId })
  for (const name of [VIDEO_PROOF_PARAM, POSITION_CHECK_PARAM]) void start(getSysParamByEnterpriseId, { enterpriseId: order.enterpriseId, name })
}

/**
 * Fund flow: the enterprise account's balance and the department, then what the
 * department's answer leads the page to ask: the remittance balance and the first page of
 * the list it shows (the bank remittances or the account's flows, unfiltered).
 */
const fundFlow: DataStarter = (_query, start) => {
  const user = useUserStore()
  const creditCode = user.enterpriseInfo.creditCode
  void start(findAccountBalance, fundBalanceFields(user.enterpriseInfo))
  void start(sysEntDeptQueryById, { id: user.userInfo.entDeptId }).then((res) => {
    const mode = deptModeOf(res)
    if (!mode) return
    if (mode.remittance) void start(queryCompletedTransactionsSummary, { entDeptName: mode.name })
    if (!mode.showFlow) return
    if (mode.remittance) void start(queryCompletedTransactions, remittanceFields(FIRST_PAGE, mode.name))
    else void start(findAccountFlowList, fundFlowFields(FIRST_PAGE, creditCode, emptyFlowFilter()))
  }, () => undefined)
}

/** The driver's income: the total earned and the first page of his account's flows, unfiltered. */
const income: DataStarter = (_query, start) => {
  const person = personOfFlows(useDriverRoleStore().gDriverInfo)
  void start(findAccountEarningMoney, earningsFields(person))
  void start(findAccountFlowList, incomeFlowFields(FIRST_PAGE, person, emptyFlowFilter()))
}

/** The waybill statistics: the enterprise's figures the pie is drawn from. */
const waybillStatistics: DataStarter = (_query, start) => {
  void start(statisticsTransOrder, { enterpriseId: useUserStore().enterpriseInfo.enterpriseId })
}

const firstPage = { limit: PAGE_SIZE, offset: 0 }

/**
 * The driver's charter goods orders: the first 30 (a tab opened before the user was
 * loaded asks for itself), then, once there are some, the dictionaries their cards draw
 * the freight unit from.
 */
const charterManifest: DataStarter = (_query, start) => {
  const account = useUserStore().userInfo?.account
  if (!account) return
  void start(queryCharterGoodsOrderOfDriver, { limit: 30, offset: 0, driverAccount: account }).then((res) => {
    if (Array.isArray(res?.rows) && res.rows.length) dictionaryIfNone()
  }, () => undefined)
}

/** The charter waybill tab: the first page of the list it opens on (the running waybills), on the role's side. */
const charterWaybillTab: DataStarter = (_query, start) => {
  void start(charterQueryOf(useAppStore().loginTab), charterRowFields(firstPage, CHARTER_TABS[0].status))
}

/** The merchant's shops: the first page; the cards draw their states from the dictionaries. */
const merchantShops: DataStarter = (_query, start) => {
  void start(queryBusDpList, firstPage)
  dictionaryIfNone()
}

/** The merchant's goods (of the shop it was opened for): the usable-shop count and the first page. */
const merchantGoods: DataStarter = (query, start) => {
  const id = readCheckedId(query.id)
  void start(queryCountOfUsableDp, undefined)
  void start(queryBusGoodsList, { ...firstPage, ...(id ? { id } : {}) })
  dictionaryIfNone()
}

/** The merchant's orders: the first page of the tab the query's status opens. */
const merchantOrders: DataStarter = (query, start) => {
  const tab = ORDER_TABS[tabOf(ORDER_TABS, readRecord<unknown>(query.orderStatus) ?? query.orderStatus)]
  void start(queryBusOrderList, { ...firstPage, orderStatus: tab.status })
  dictionaryIfNone()
}

/** The merchant's after-sales cases: the first page of all of them. */
const merchantAfterSales: DataStarter = (_query, start) => {
  void start(queryBusAfterSaleSH, { ...firstPage, consumerStatus: AFTER_SALE_TABS[0].status })
  dictionaryIfNone()
}

/** The driver's service market: the first page of the opened goods, of the market's type. */
const serviceMarket: DataStarter = (query, start) => {
  void start(queryOpenedGoods, openedGoodsFields(firstPage, marketType(query.type)))
}

/** The transport companies a driver binds to, all in one answer. */
const transEnterprises: DataStarter = (_query, start) => {
  void start(queryEnterpriseList, TRANS_ENTERPRISES)
}

/** The partner shipper's address book: its first page, of the enterprise kept on the phone. */
const partnerAddressBook: DataStarter = (_query, start) => {
  void start(findAddrList, senderBookPage(storedEnterpriseId()))
}

/** The driver's grab requests: the first page of the first tab's state. */
const appointments: DataStarter = (_query, start) => {
  void start(queryStriveForPartByDriver, { ...firstPage, status: appointmentStatus(0) })
}

/** The shipper's carriage invitations: the first page of the waiting ones, of the filter handed over. */
const invitations: DataStarter = (query, start) => {
  void start(queryAppointGoodsOrder, invitationQuery(firstPage, readCheckedRecord(query.params) ?? {}))
}

/** The scrap lists: their one query (the supplier's waybills or the scrap driver's own) and the dictionaries. */
const scrapSupplierWaybills: DataStarter = (_query, start) => {
  void start(srTransOrderQuery, supplierListQuery(text(useUserStore().userInfo?.enterpriseId)))
  dictionaryIfNone()
}
const scrapDriverWaybills: DataStarter = (_query, start) => {
  void start(srTransOrderQuery, scrapDriverListQuery(text(useUserStore().userInfo?.account)))
  dictionaryIfNone()
}
/** Scrap screens whose first rows wait for the dictionaries' names. */
const dictionariesFirst: DataStarter = () => dictionaryIfNone()

export const PAGE_STARTERS: Record<string, DataStarter> = {
  '/pages/merchant/bus-dp/list/index': merchantShops,
  '/pages/merchant/bus-goods/list/index': merchantGoods,
  '/pages/merchant/merchant-business/my-order/list/index': merchantOrders,
  '/pages/merchant/after-sales/list/index': merchantAfterSales,
  '/pages/driver-role/shippingV2/appointment-list/index': appointments,
  '/pages/driver-role/merchant-business/list/index': serviceMarket,
  '/pages/mine/trans-enterprise/list/index': transEnterprises,
  '/pages/pmx-hz/address-manage/list': partnerAddressBook,
  '/pages/hz/shippingV2/distribute-part/list/index': invitations,
  '/pages/steelRecovery/home/waybillRecovery': scrapSupplierWaybills,
  '/pages/steelRecovery/driver/regenerative-waybill': scrapDriverWaybills,
  '/pages/steelRecovery/home/settlementView': dictionariesFirst,
  '/pages/steelRecovery/home/myContract': dictionariesFirst,
  '/pages/steelRecovery/commonInformation/receiveAccount': dictionariesFirst,
  [GOODS_ORDER_TAB]: goodsOrderTab,
  [WAYBILL_TAB]: waybillTab,
  [PARTNER_WAYBILL_TAB]: partnerWaybillTab,
  '/pages/pmx-hz/send-car/shipping-form': partnerDispatch,
  [WAYBILL_DETAIL]: waybillDetail,
  [TAKE_GOOD]: takeGood,
  [OFF_GOOD]: offGood,
  [CHECKOUT]: checkout,
  [REVIEW_INFO]: reviewInfo,
  [FUND_FLOW]: fundFlow,
  [INCOME]: income,
  [WAYBILL_STATISTICS]: waybillStatistics,
  [CHARTER_WAYBILL_TAB]: charterWaybillTab,
  [CHARTER_MANIFEST_TAB]: charterManifest,
}
