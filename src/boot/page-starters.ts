// The first queries of the screens a tap most often opens, sent with the tap while the
// screen's code is on its way (the page stack asks the starter of the route it opens).
// Each names the request with the fields its page sends on its first load; when the page
// comes to send otherwise (a filter set meanwhile, a driver profile that came later) it
// asks for itself, so a starter can only save time, never change what a page shows.
import type { DataStarter } from '@/host/navigation'
import { readCheckedRecord } from '@/host/navigation'
import { capitalPenetration, findOrderList as findOrderListDriver, findUndoContractList, getFinishedLinkStatusCountByDriver, queryTransOrderV2Driver } from '@/core/api/driver-waybill'
import { findOrderList as findOrderListHz, getFinishedLinkStatusCountByHz, queryTransOrderV2Hz } from '@/core/api/waybill'
import { queryGoodsOrderList } from '@/core/api/driver-goods-order'
import { findHzGoodsList, queryHzGoodsOrderV2 } from '@/core/api/hz-goods-order'
import { LOGIN_TAB_ENUM } from '@/core/constants'
import { INVITE_PICTURE_WEBP } from '@/components/goods-order/invite-picture'
import { useAppStore, useDriverRoleStore, useUserStore } from '@/core/store'
import { loadSysDictIfNone } from '@/widgets/dict-cache'

export const WAYBILL_TAB = '/pages/tabbar/tabbar-4-V2/index'
export const WAYBILL_DETAIL = '/pages/common/order-V2/detail/index'
export const GOODS_ORDER_TAB = '/pages/tabbar/tabbar-3-V2/index'

/** The step each role's waybill tab opens on: a driver's to be loaded, a shipper's to be settled. */
export const FIRST_STEP = { driver: '10', shipper: '30' } as const

/** Fetches a picture into the page's image cache. */
function fetchPicture(src: string): void {
  if (typeof Image !== 'undefined') new Image().src = src
}

const filled = (v: unknown) => v !== undefined && v !== null && v !== ''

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
  const rows = { limit: 10, offset: 0, orderStatus: driver ? FIRST_STEP.driver : FIRST_STEP.shipper, transType: '10', orderType: '10', pageCountRequire: false }
  void start(driver ? queryTransOrderV2Driver : queryTransOrderV2Hz, rows)
  void start(driver ? getFinishedLinkStatusCountByDriver : getFinishedLinkStatusCountByHz, { transType: '10', orderType: '10' })
}

/** A waybill's detail: the waybill again by its number, and its payment attempts. */
const waybillDetail: DataStarter = (query, start) => {
  const record = readCheckedRecord(query.record) ?? {}
  const tab = useAppStore().loginTab
  const driver = tab === LOGIN_TAB_ENUM.driver
  if (filled(record.transNo)) {
    const fields: Record<string, unknown> = { transNo: record.transNo, orderType: 10, limit: 1, offset: 0 }
    if (driver) fields.idCard = String(useDriverRoleStore().gDriverInfo?.naturalPersonInfo?.idCard ?? '')
    void start(driver ? findOrderListDriver : findOrderListHz, fields)
  }
  if (filled(record.id)) void start(capitalPenetration, { id: record.id })
  dictionaryIfNone()
}

/** The goods-order tab: the first page of the shipper's orders, or of the driver's market with its search's categories. */
const goodsOrderTab: DataStarter = (_query, start) => {
  const tab = useAppStore().loginTab
  const page = { limit: 10, offset: 0 }
  if (tab === LOGIN_TAB_ENUM.hz) {
    void start(queryHzGoodsOrderV2, { ...page, transType: '10' })
    // the list's largest picture, shown once its rows hold a whole-vehicle order (the
    // whole-vehicle list nearly always does): fetched now, it is there when the rows are
    fetchPicture(INVITE_PICTURE_WEBP)
  }
  if (tab === LOGIN_TAB_ENUM.driver) {
    const account = useUserStore().userInfo?.account
    void start(queryGoodsOrderList, { ...page, driverAccount: account === undefined || account === null ? '' : String(account), transType: '10' })
    void start(findHzGoodsList, undefined)
  }
  // either list draws its status and unit names from the dictionaries
  if (tab === LOGIN_TAB_ENUM.hz || tab === LOGIN_TAB_ENUM.driver) dictionaryIfNone()
}

export const PAGE_STARTERS: Record<string, DataStarter> = {
  [GOODS_ORDER_TAB]: goodsOrderTab,
  [WAYBILL_TAB]: waybillTab,
  [WAYBILL_DETAIL]: waybillDetail,
}
