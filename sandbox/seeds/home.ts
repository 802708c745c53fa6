// Seed data of the role homes: the counter actions that the demo menus name for their
// top-grid entries and what each counts for each demo account, the number a merchant's
// menu carries, and the first-generation shipper's waybill counts.

/** The counter actions (the `api` of a top-grid entry) of the demo menus. */
export const COUNTERS = {
  hzInTransit: 'wlhyTransOrderV2/countInTransitOfHz.do',
  hzWaitAccept: 'wlhyGoodsOrderV2/countWaitAcceptOfHz.do',
  hzWaitSettle: 'wlhyTransOrderV2/countWaitSettleOfHz.do',
  zszyInTransit: 'srWaybill/countInTransitOfSupplier.do',
  zszyWaitSettle: 'srWaybill/countWaitSettleOfSupplier.do',
  zszyWaitSign: 'srContract/countWaitSignOfSupplier.do',
  // the merchant home asks no counters: its badges are what the menu carries
  merchantWaitShip: 'busOrder/countWaitShipOfMerchant.do',
  merchantWaitHandle: 'afterSale/countWaitHandleOfMerchant.do',
} as const

/** The scrap driver home's warning count: the account's freight waybills on the road. */
export const ON_ROAD_COUNT = '/count/getOnRoadTransOrderCount.do'

export interface HomeCountRecord {
  id?: string
  /** The demo account's user name. */
  account: string
  action: string
  count: number
}

const count = (account: string, action: string, n: number): HomeCountRecord => ({ id: `${account}|${action}`, account, action, count: n })

export function seedHomeCounts(): HomeCountRecord[] {
  return [
    count('zszy001', COUNTERS.zszyInTransit, 4),
    count('zszy001', COUNTERS.zszyWaitSettle, 0),
    count('zszy001', COUNTERS.zszyWaitSign, 1),
    count('merchant001', COUNTERS.merchantWaitShip, 2),
    count('merchant001', COUNTERS.merchantWaitHandle, 0),
  ]
}
